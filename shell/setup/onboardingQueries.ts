/*
 * Wraps the onboarding options request in one shared query definition, so components that use the
 * hook share a single cache entry.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';

import { getOnboardingOptions, optionsSchema } from './onboardingService';

export const onboardingKeys = {
  all: ['onboarding'] as const,
  options: () =>
    queryOptions({
      queryKey: ['onboarding', 'options'] as const,
      queryFn: getOnboardingOptions,
      meta: { reads: optionsSchema },
    }),
};

export function useOnboardingOptions() {
  return useQuery(onboardingKeys.options());
}
