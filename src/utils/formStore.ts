import { useState, useSyncExternalStore } from 'react';

/**
 * A form's values held outside React state. A field subscribes to its own value, so a
 * keystroke re-renders that field and whatever else reads it, not the whole screen.
 */
export interface FormStore<T extends object> {
  get(): T;
  set(patch: Partial<T>): void;
  subscribe(listener: () => void): () => void;
}

export function createFormStore<T extends object>(initial: T): FormStore<T> {
  let values = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => values,
    set: (patch) => {
      values = { ...values, ...patch };
      listeners.forEach((listener) => listener());
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** The screen's form store, made once from `initial` on the first render. */
export function useFormStore<T extends object>(initial: T | (() => T)): FormStore<T> {
  const [store] = useState(() =>
    createFormStore(typeof initial === 'function' ? (initial as () => T)() : initial),
  );
  return store;
}

/** One value of the form; the caller re-renders only when that value changes. */
export function useFormValue<T extends object, K extends keyof T>(
  form: FormStore<T>,
  key: K,
): T[K] {
  return useSyncExternalStore(form.subscribe, () => form.get()[key]);
}

/** The keys of `T` whose values are text. */
export type TextKey<T> = { [K in keyof T]-?: T[K] extends string ? K : never }[keyof T];
