import { useQuery } from '@tanstack/react-query';

import { getOnboardingOptions } from './onboardingService';

export const onboardingKeys = {
  options: ['onboarding', 'options'] as const,
};

export function useOnboardingOptions() {
  return useQuery({ queryKey: onboardingKeys.options, queryFn: getOnboardingOptions });
}
