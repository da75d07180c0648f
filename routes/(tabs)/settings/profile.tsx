export { ProfileScreen as default } from '@/agent-account/profile/ProfileScreen';
