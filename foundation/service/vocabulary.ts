import { queryOptions, useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';
import { z } from './schema';

import { apiClient } from './apiClient';
import { readReply } from './readReply';

export interface VocabLabel {
  singular: string;
  plural: string;
}

// An entry, or a word in it, that the app can't read falls back to the built-in words, as a
// missing one does; the reply itself stands.
const entrySchema = z.object({
  singular: z.string().optional().catch(undefined),
  plural: z.string().optional().catch(undefined),
});
const vocabularySchema = z.object({
  labels: z.record(z.string(), entrySchema.nullable().catch(null)).catch({}),
});

export type VocabularyReply = z.infer<typeof vocabularySchema>;

const BUILT_IN_WORDS = {
  contact: { singular: 'Customer', plural: 'Customers' },
  deal: { singular: 'Deal', plural: 'Deals' },
  inbox: { singular: 'Inbox', plural: 'Inboxes' },
  pipeline: { singular: 'Pipeline', plural: 'Pipelines' },
  segment: { singular: 'Segment', plural: 'Segments' },
  flow: { singular: 'Flow', plural: 'Flows' },
  product: { singular: 'Product', plural: 'Products' },
  team: { singular: 'Team member', plural: 'Team members' },
} as const satisfies Record<string, VocabLabel>;

export type VocabKey = keyof typeof BUILT_IN_WORDS;

// The words change only when the workspace is edited on the web.
const VOCAB_STALE_TIME = 3_600_000;

export async function getVocabulary(): Promise<VocabularyReply> {
  const { data } = await apiClient.get<unknown>('/platform/vocabulary/');
  return readReply(vocabularySchema, data);
}

export const vocabKeys = {
  all: ['vocabulary'] as const,
  words: () =>
    queryOptions({
      queryKey: ['vocabulary'] as const,
      queryFn: getVocabulary,
      meta: { reads: vocabularySchema },
      staleTime: VOCAB_STALE_TIME,
    }),
};

// Own keys only: "constructor" or "toString" must never find something on a prototype.
function ownEntry(table: unknown, key: string): unknown {
  if (typeof table !== 'object' || table === null || Array.isArray(table)) return undefined;
  if (!Object.prototype.hasOwnProperty.call(table, key)) return undefined;
  return (table as Record<string, unknown>)[key];
}

function wordOf(entry: unknown, form: keyof VocabLabel): string | undefined {
  const word = ownEntry(entry, form);
  return typeof word === 'string' ? word : undefined;
}

export function vocabWord(reply: unknown, key: string, plural = false): string {
  const form: keyof VocabLabel = plural ? 'plural' : 'singular';
  const fromService = ownEntry(ownEntry(reply, 'labels'), key);
  // The service's word stands as given, an empty one too; only a word it lacks, or one that is
  // not a text, falls back, so a screen always has a text.
  return wordOf(fromService, form) ?? wordOf(ownEntry(BUILT_IN_WORDS, key), form) ?? key;
}

// The article for a word inside a sentence, by how the word sounds: "a customer", "an
// engagement". Vowel letters that sound as consonants ("a unit", "a one-off") and a silent "h"
// ("an hour") are the usual exceptions.
const SOUNDS_LIKE_CONSONANT = /^(uni|use|usu|uti|ure|eu|ewe|one|once)/i;
const SOUNDS_LIKE_VOWEL = /^(hour|honest|honou?r|heir)/i;

export function withArticle(word: string): string {
  const startsWithVowel =
    SOUNDS_LIKE_VOWEL.test(word) || (/^[aeiou]/i.test(word) && !SOUNDS_LIKE_CONSONANT.test(word));
  return `${startsWithVowel ? 'an' : 'a'} ${word}`;
}

export function useVocab(): { v: (key: VocabKey, plural?: boolean) => string } {
  const { data } = useQuery(vocabKeys.words());
  const v = useCallback((key: VocabKey, plural = false) => vocabWord(data, key, plural), [data]);
  return { v };
}
