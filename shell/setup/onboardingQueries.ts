import { queryOptions, useQuery } from '@tanstack/react-query';

import { getOnboardingOptions } from './onboardingService';

export const onboardingKeys = {
  all: ['onboarding'] as const,
  options: () =>
    queryOptions({ queryKey: ['onboarding', 'options'] as const, queryFn: getOnboardingOptions }),
};

export function useOnboardingOptions() {
  return useQuery(onboardingKeys.options());
}
