export { SegmentsScreen as default } from '@/conversations/segments/SegmentsScreen';
