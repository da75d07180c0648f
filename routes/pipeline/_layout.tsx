export { PipelineStackLayout as default } from '@/conversations/pipeline/PipelineStackLayout';
