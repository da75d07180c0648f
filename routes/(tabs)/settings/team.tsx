export { TeamScreen as default } from '@/agent-account/team/TeamScreen';
