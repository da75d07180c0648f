/*
 * Reads the onboarding options, checked against a schema before callers get them, and posts the
 * choices that finish onboarding.
 */
import { z } from '@/foundation/service/schema';

import { apiClient, readReply } from '@/foundation/service';

const packSchema = z.object({ code: z.string(), name: z.string() });
export const optionsSchema = z.object({ packs: z.array(packSchema) });

export type OnboardingPack = z.infer<typeof packSchema>;
export type OnboardingOptions = z.infer<typeof optionsSchema>;

export async function getOnboardingOptions(): Promise<OnboardingOptions> {
  const { data } = await apiClient.get<unknown>('/platform/onboarding/options/');
  return readReply(optionsSchema, data);
}

/**
 * The reply body is dropped, so success is only the promise resolving; a failed post rejects to
 * the caller.
 */
export async function completeOnboarding(
  persona: 'business',
  pack_code: string,
  display_name: string,
): Promise<void> {
  await apiClient.post('/platform/onboarding/complete/', { persona, pack_code, display_name });
}
