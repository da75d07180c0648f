import { detailText } from '@/foundation/service';

// These two screens show only a text `detail` of a refusal, each with its own fixed fallback.
export const saveErrorText = (error: unknown) => detailText(error, 'Couldn’t save that change.');
export const zoneErrorText = (error: unknown) => detailText(error, 'Try again.');

// A fee goes to the service as plain decimal text: a blank, a word or "1e3" is refused here.
export const FEE_ERROR = {
  title: 'Missing fee',
  message: 'Enter the delivery fee for this area (0 or more).',
} as const;
