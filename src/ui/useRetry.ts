import { useCallback, useState } from 'react';

/**
 * A screen's "Try again": whether its last request came back with nothing, and an attempt
 * number its fetch effect depends on, which `retry` bumps (clearing the failure) to ask anew.
 */
export function useRetry() {
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((n) => n + 1);
  }, []);
  return { failed, setFailed, attempt, retry };
}
