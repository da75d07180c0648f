export { PreferencesScreen as default } from '@/agent-account/preferences/PreferencesScreen';
