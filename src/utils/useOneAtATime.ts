import { useRef } from 'react';

/**
 * `run` as a form's button and Enter both call it: a call while one is still under way does
 * nothing, so pressing both (or either twice) sends once.
 */
export function useOneAtATime(run: () => Promise<unknown>): () => Promise<void> {
  const running = useRef(false);
  return async () => {
    if (running.current) return;
    running.current = true;
    try {
      await run();
    } finally {
      running.current = false;
    }
  };
}
