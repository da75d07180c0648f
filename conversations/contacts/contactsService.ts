/*
 * Reads and changes contacts through the service. A read takes the reply as unknown and passes it
 * through readReply with a schema, so callers work with the inferred types and not the raw reply.
 * The changes return nothing, so a caller learns the new state by reading again.
 */
import { z } from '@/foundation/service/schema';

import { apiClient, apiPath, readableList, readReply } from '@/foundation/service';

/**
 * The union converts nothing: a tag's id goes back in a removal as the text or number it came as.
 */
const idSchema = z.union([z.string(), z.number()]);

/**
 * Only the id is required; the rest may be null or missing, so a row has to supply its own
 * fallbacks.
 */
export const contactSchema = z.object({
  id: idSchema,
  name: z.string().nullish(),
  phone: z.string().nullish(),
  avatar_url: z.string().nullish(),
  is_favourite: z.boolean().nullish(),
});

export type Contact = z.infer<typeof contactSchema>;

/**
 * A reply without results reads as an empty list, so screens can use data.results without a check.
 */
export const contactListSchema = z.object({
  results: readableList(contactSchema).default([]),
});

export type ContactList = z.infer<typeof contactListSchema>;

const contactTagSchema = z.object({ id: idSchema, name: z.string() });
export type ContactTag = z.infer<typeof contactTagSchema>;

const contactNoteSchema = z.object({
  id: idSchema,
  body: z.string(),
  author: z.string().nullish(),
  when: z.string().nullish(),
});
export type ContactNote = z.infer<typeof contactNoteSchema>;

const activityEntrySchema = z.object({
  id: idSchema,
  title: z.string(),
  subtitle: z.string().nullish(),
  when: z.string().nullish(),
});
export type ActivityEntry = z.infer<typeof activityEntrySchema>;

/**
 * Declares no id: callers already hold the one they asked with, and it is that one the changes
 * take.
 */
export const contactDetailSchema = z.object({
  name: z.string().nullish(),
  phone: z.string().nullish(),
  avatar_url: z.string().nullish(),
  email: z.string().nullish(),
  tags: readableList(contactTagSchema).default([]),
  notes: readableList(contactNoteSchema).default([]),
  activity: readableList(activityEntrySchema).default([]),
});

export type ContactDetail = z.infer<typeof contactDetailSchema>;

export type ContactListFilter = {
  segment?: string;
  search?: string;
};

// Each field only when its trimmed text is not empty; the screen builds it so.
export type NewContactInput = {
  display_name?: string;
  primary_phone?: string;
  primary_email?: string;
};

/**
 * contactKeys.list passes segment and search even when they are undefined; the tests expect such a
 * filter to send an empty query.
 */
export async function getContacts(filter: ContactListFilter): Promise<ContactList> {
  const { data } = await apiClient.get<unknown>('/platform/contacts/', { params: filter });
  return readReply(contactListSchema, data);
}

export async function getContact(id: string): Promise<ContactDetail> {
  const { data } = await apiClient.get<unknown>(apiPath`/platform/contacts/${id}/`);
  return readReply(contactDetailSchema, data);
}

export async function addContactNote(id: string, body: string): Promise<void> {
  await apiClient.post(apiPath`/platform/contacts/${id}/notes/`, { body });
}

export async function addContactTag(id: string, name: string): Promise<void> {
  await apiClient.post(apiPath`/platform/contacts/${id}/tags/`, { name });
}

// The tag travels in the body of the DELETE, not in the path.
export async function removeContactTag(id: string, tagId: ContactTag['id']): Promise<void> {
  await apiClient.delete(apiPath`/platform/contacts/${id}/tags/`, { data: { tag_id: tagId } });
}

export async function createContact(input: NewContactInput): Promise<void> {
  await apiClient.post('/platform/contacts/', input);
}
