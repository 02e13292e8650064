// Modules fetched when first needed. The web export makes every import() target a chunk of its
// own, so a library that only some screens use stays out of start-up when it is loaded through
// here, from one place (its component or layer). Phones have one bundle: there the import
// resolves at once, and the module is evaluated only when first asked for.
import { useEffect, useReducer } from 'react';

/** Said when a part of the app could not be fetched; the next try fetches it again. */
export const LOAD_FAILED_TEXT =
  'This page could not be loaded. Please check your internet connectivity and try again.';

/** Metro's import() promise carries the module in `_result` when it was loaded already. */
type MetroImport<M> = Promise<M> & { _result?: M | Promise<M> };

/** The module an import() brings if it is there already (phones, a chunk fetched before). */
export function importedAlready<M>(promise: Promise<M>): M | undefined {
  const ready = (promise as MetroImport<M>)._result;
  return ready && typeof (ready as Partial<Promise<unknown>>).then !== 'function'
    ? (ready as M)
    : undefined;
}

export interface OnDemand<M> {
  /** The module if it was asked for and is there. */
  peek(): M | undefined;
  /** The module if it is there, starting its fetch otherwise. */
  get(): M | undefined;
  /** The module, fetched once; after a failed fetch the next call fetches again. */
  load(): Promise<M>;
}

export function onDemand<M>(load: () => Promise<M>): OnDemand<M> {
  let module: M | undefined;
  let pending: Promise<M> | undefined;
  const start = () => {
    if (module) return Promise.resolve(module);
    if (!pending) {
      const first = load();
      module = importedAlready(first);
      if (module) return first;
      pending = first.then(
        (loaded) => (module = loaded),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      // Whoever waits for the fetch hears of its failure; nothing is lost meanwhile.
      pending.catch(() => undefined);
    }
    return pending;
  };
  return {
    peek: () => module,
    get: () => {
      if (!module) void start();
      return module;
    },
    load: start,
  };
}

/**
 * The module for a component, once `wanted` is true (a dialog opening, a field drawn): it is
 * there at once where it was loaded already, else the component draws again when it arrives.
 * A failed fetch calls `onFail`; the next time `wanted` turns true it is fetched again.
 */
export function useOnDemand<M>(
  demand: OnDemand<M>,
  wanted: boolean,
  onFail: (error: unknown) => void,
): M | undefined {
  const [, arrived] = useReducer((count: number) => count + 1, 0);
  const module = wanted ? demand.get() : demand.peek();
  useEffect(() => {
    if (module || !wanted) return undefined;
    let live = true;
    demand.load().then(
      () => live && arrived(),
      (error: unknown) => live && onFail(error),
    );
    return () => {
      live = false;
    };
    // `onFail` is read when the fetch settles; a new one each draw does not fetch again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [demand, module, wanted]);
  return module;
}
