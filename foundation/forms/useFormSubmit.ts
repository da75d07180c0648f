import { useState } from 'react';

import { extractErrorMessage } from '@/foundation/service';

import { useSendOnce } from './useSendOnce';

// The state around a form's one service call: the text its FormError shows and whether it runs.
export function useFormSubmit() {
  const [error, setError] = useState<string | null>(null);
  const { isSending: isSubmitting, send } = useSendOnce();

  // A failure shows the service's own text, or `fallback` when it carries none. A submit while
  // one runs is ignored.
  const submit = (fallback: string, call: () => Promise<unknown>) =>
    send(
      () => {
        setError(null);
        return call();
      },
      (failure) => setError(extractErrorMessage(failure, fallback)),
    );

  return { error, setError, isSubmitting, submit };
}
