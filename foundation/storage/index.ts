export {
  getThemeMode,
  setThemeMode,
  getOnboardingSeen,
  setOnboardingSeen,
  getGetStartedCollapsed,
  setGetStartedCollapsed,
  getCoachmarksSeen,
  markCoachmarkSeen,
} from './preferences';
