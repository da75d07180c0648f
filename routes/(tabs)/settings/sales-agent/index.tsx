export { SalesAgentScreen as default } from '@/agent-account/sales-agent/SalesAgentScreen';
