// How a screen loads the one thing it draws (a detail, the settings, the dashboard's counts):
// the state comes from this visit's outcome, never from what the store held before.
import { useCallback, useEffect, useRef, useState } from 'react';

import { outcomeOf, type RequestOutcome } from '../../services/outcome';

/** As a screen's state: what `Screen` takes for `state` (never 'empty': one thing is loaded). */
export type LoadState = 'loading' | 'failed' | 'content';

/** What a load may hand back: an outcome, a request's settled result, or nothing to judge. */
type Loaded = RequestOutcome | { data?: unknown; error?: unknown } | undefined;

const isOutcome = (value: unknown): value is RequestOutcome =>
  typeof value === 'object' && value !== null && 'kind' in value;

/** Whether what a load handed back says it failed; undefined: a run already under way. */
export function loadFailed(value: Loaded): boolean | undefined {
  if (value === undefined) return undefined;
  if (isOutcome(value)) return value.kind !== 'success';
  return outcomeOf(value).kind !== 'success';
}

export interface LoadOptions {
  /** Load when the screen appears (default true); false: the screen calls `reload`. */
  auto?: boolean;
  /** Whether a successful reply still cannot be drawn (a body of the wrong shape). */
  unusable?: () => boolean;
}

/**
 * `{ state, reload }` for `load`. Starts 'loading', then 'content' or 'failed' by the outcome
 * of the newest run; `reload` shows the loader again and asks afresh.
 */
export function useLoad(load: () => PromiseLike<Loaded>, options: LoadOptions = {}) {
  const [state, setState] = useState<LoadState>('loading');
  const latest = useRef({ load, options });
  latest.current = { load, options };
  const sequence = useRef(0);
  const mounted = useRef(true);

  const reload = useCallback(async () => {
    const ticket = ++sequence.current;
    setState('loading');
    let failed: boolean | undefined;
    try {
      failed = loadFailed(await latest.current.load());
    } catch {
      failed = true;
    }
    if (!mounted.current || ticket !== sequence.current || failed === undefined) return;
    const unusable = !failed && (latest.current.options.unusable?.() ?? false);
    setState(failed || unusable ? 'failed' : 'content');
  }, []);

  const auto = options.auto !== false;
  useEffect(() => {
    mounted.current = true;
    if (auto) void reload();
    return () => {
      mounted.current = false;
      sequence.current += 1;
    };
  }, [auto, reload]);

  return { state, reload, loading: state === 'loading', failed: state === 'failed' } as const;
}
