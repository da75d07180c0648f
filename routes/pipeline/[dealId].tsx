export { DealDetailScreen as default } from '@/conversations/pipeline/DealDetailScreen';
