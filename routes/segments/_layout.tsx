export { SegmentsStackLayout as default } from '@/conversations/segments/SegmentsStackLayout';
