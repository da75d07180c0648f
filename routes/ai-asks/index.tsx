export { AiAsksScreen as default } from '@/agent-account/ai-asks/AiAsksScreen';
