import { detailText } from '@/foundation/service';

// These two screens show only a text `detail` of a refusal, each with its own fixed fallback.
export const saveErrorText = (error: unknown) => detailText(error, 'Couldn’t save that change.');
export const zoneErrorText = (error: unknown) => detailText(error, 'Try again.');
