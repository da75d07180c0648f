export { SegmentDetailScreen as default } from '@/conversations/segments/SegmentDetailScreen';
