export { OnboardingScreen as default } from '@/shell/setup/OnboardingScreen';
