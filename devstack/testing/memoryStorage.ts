/** A key-value store in memory, for WalletConnect clients of tests that keep nothing between runs. */
export function memoryStorage() {
  const m = new Map<string, unknown>();
  return {
    getKeys: async () => [...m.keys()],
    getEntries: async () => [...m.entries()],
    getItem: async (k: string) => m.get(k),
    setItem: async (k: string, v: unknown) => void m.set(k, v),
    removeItem: async (k: string) => void m.delete(k),
  };
}
