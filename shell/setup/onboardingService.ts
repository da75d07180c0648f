import { apiClient } from '@/foundation/service';

export type OnboardingPack = { code: string; name: string };
export type OnboardingOptions = { packs: OnboardingPack[] };

export async function getOnboardingOptions(): Promise<OnboardingOptions> {
  const { data } = await apiClient.get<OnboardingOptions>('/platform/onboarding/options/');
  return data;
}

export async function completeOnboarding(
  persona: 'business',
  pack_code: string,
  display_name: string,
): Promise<void> {
  await apiClient.post('/platform/onboarding/complete/', { persona, pack_code, display_name });
}
