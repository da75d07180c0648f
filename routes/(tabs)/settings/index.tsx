export { MoreHubScreen as default } from '@/agent-account/more/MoreHubScreen';
