import { useState } from 'react';

import { extractErrorMessage } from '@/foundation/service';

// The state around a form's one service call: the text its FormError shows and whether it runs.
export function useFormSubmit() {
  const [error, setError] = useState<string | null>(null);
  const [isSubmitting, setIsSubmitting] = useState(false);

  // A failure shows the service's own text, or `fallback` when it carries none.
  const submit = async (fallback: string, call: () => Promise<unknown>) => {
    setError(null);
    setIsSubmitting(true);
    try {
      await call();
    } catch (failure) {
      setError(extractErrorMessage(failure, fallback));
    } finally {
      setIsSubmitting(false);
    }
  };

  return { error, setError, isSubmitting, submit };
}
