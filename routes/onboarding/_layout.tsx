export { OnboardingStackLayout as default } from '@/shell/setup/OnboardingStackLayout';
