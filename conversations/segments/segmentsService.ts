import { z } from '@/foundation/service/schema';

import { apiClient, apiPath, readableList, readReply } from '@/foundation/service';

const idSchema = z.union([z.string(), z.number()]);

const segmentSchema = z.object({
  id: idSchema,
  name: z.string(),
  description: z.string().nullish().catch(''),
  member_count: z.number(),
});

const memberSchema = z.object({
  id: idSchema,
  // A member without a name still gets a row (an empty title, "?" in the avatar).
  name: z.string().nullish().catch(''),
  phone: z.string().nullish().catch(''),
});

// Only the first page is read: the app shows the segments the service lists first.
export const segmentListSchema = z.object({ results: readableList(segmentSchema) });

export const segmentDetailSchema = z.object({
  // An unreadable segment counts as none: the screen shows its error card.
  segment: segmentSchema.optional().catch(undefined),
  members: readableList(memberSchema).catch([]),
});

export type Segment = z.infer<typeof segmentSchema>;
export type SegmentMember = z.infer<typeof memberSchema>;
export type SegmentList = z.infer<typeof segmentListSchema>;
export type SegmentDetail = z.infer<typeof segmentDetailSchema>;

export async function getSegments(): Promise<SegmentList> {
  const { data } = await apiClient.get<unknown>('/platform/segments/');
  return readReply(segmentListSchema, data);
}

export async function getSegment(id: string): Promise<SegmentDetail> {
  const { data } = await apiClient.get<unknown>(apiPath`/platform/segments/${id}/`);
  return readReply(segmentDetailSchema, data);
}
