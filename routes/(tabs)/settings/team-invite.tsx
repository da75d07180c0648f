export { TeamInviteScreen as default } from '@/agent-account/team/TeamInviteScreen';
