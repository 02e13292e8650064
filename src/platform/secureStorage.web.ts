// The browser has no keychain; its own storage is what a web session can use.
export const secureStorage = {
  async getItem(name: string): Promise<string | null> {
    return globalThis.localStorage?.getItem(name) ?? null;
  },
  async setItem(name: string, value: string): Promise<void> {
    globalThis.localStorage?.setItem(name, value);
  },
  async removeItem(name: string): Promise<void> {
    globalThis.localStorage?.removeItem(name);
  },
};
