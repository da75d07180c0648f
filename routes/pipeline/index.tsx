export { PipelineScreen as default } from '@/conversations/pipeline/PipelineScreen';
