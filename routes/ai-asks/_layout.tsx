export { AiAsksStack as default } from '@/agent-account/ai-asks/AiAsksStack';
