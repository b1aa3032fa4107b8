import { useCallback, useRef, useState } from 'react';

/**
 * Runs one task at a time. The ref closes the gap before the re-render that
 * disables the button, when two taps land in the same frame.
 */
export function useSingleFlight(): [busy: boolean, run: (task: () => Promise<void>) => Promise<void>] {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  const run = useCallback(async (task: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await task();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);

  return [busy, run];
}
