export { FlowDetailScreen as default } from '@/agent-account/flows/FlowDetailScreen';
