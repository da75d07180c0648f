export { TranscriptsScreen as default } from '@/agent-account/sales-agent/TranscriptsScreen';
