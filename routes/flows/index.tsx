export { FlowsScreen as default } from '@/agent-account/flows/FlowsScreen';
