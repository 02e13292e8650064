import { useCallback, useEffect, useRef, useState } from 'react';

/** How long the text must rest before a search is sent. */
export const SEARCH_DELAY_MS = 1000;

/**
 * A search box's text: `current` is read when a request leaves, and `onSearch` runs once the
 * text has rested for a second after its last change (the last text wins).
 */
export function useSearchText(onSearch: () => void) {
  const [text, setText] = useState('');
  const current = useRef('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latestSearch = useRef(onSearch);
  latestSearch.current = onSearch;

  const stop = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };

  const change = useCallback((next: string) => {
    current.current = next;
    setText(next);
    stop();
    timer.current = setTimeout(() => {
      timer.current = null;
      latestSearch.current();
    }, SEARCH_DELAY_MS);
  }, []);

  /** Empties the box without a search. */
  const clear = useCallback(() => {
    stop();
    current.current = '';
    setText('');
  }, []);

  useEffect(() => stop, []);
  return { text, current, change, clear };
}
