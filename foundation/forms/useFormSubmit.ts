import { useRef, useState } from 'react';

import { extractErrorMessage } from '@/foundation/service';

// The state around a form's one service call: the text its FormError shows and whether it runs.
export function useFormSubmit() {
  const [error, setError] = useState<string | null>(null);
  const [isSubmitting, setIsSubmitting] = useState(false);
  // A ref, not the state: a second tap can land before React draws the busy button.
  const running = useRef(false);

  // A failure shows the service's own text, or `fallback` when it carries none. A submit while
  // one runs is ignored.
  const submit = async (fallback: string, call: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    setError(null);
    setIsSubmitting(true);
    try {
      await call();
    } catch (failure) {
      setError(extractErrorMessage(failure, fallback));
    } finally {
      running.current = false;
      setIsSubmitting(false);
    }
  };

  return { error, setError, isSubmitting, submit };
}
