export { AiAsksStack as default } from '@/agent-account/ai-asks/AiAsksStack';
export { SignedInErrorBoundary as ErrorBoundary } from '@/shell';
