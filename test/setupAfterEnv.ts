import '@testing-library/react-native/matchers';

type Stash = Record<string, unknown>;
const stash = (globalThis as unknown as { __nodeFetch: Stash }).__nodeFetch;

// Pin Node's fetch so that modules that install another one on import cannot replace it.
for (const [name, value] of Object.entries(stash)) {
  if (!value) continue;
  Object.defineProperty(globalThis, name, {
    configurable: true,
    get: () => value,
    set: () => undefined,
  });
}
