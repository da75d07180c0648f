export { CreditsScreen as default } from '@/agent-account/credits/CreditsScreen';
