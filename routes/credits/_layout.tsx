export { CreditsStackLayout as default } from '@/agent-account/credits/CreditsStackLayout';
