/** An in-memory text store standing in for the device's storage in tests. */
export function createMemoryStorage() {
  const values = new Map<string, string>();
  return {
    values,
    getItem: jest.fn(async (key: string) => (values.has(key) ? values.get(key)! : null)),
    setItem: jest.fn(async (key: string, value: string) => {
      values.set(key, String(value));
    }),
    removeItem: jest.fn(async (key: string) => {
      values.delete(key);
    }),
    multiRemove: jest.fn(async (keys: string[]) => {
      keys.forEach((key) => values.delete(key));
    }),
    /** Empties the store and forgets the recorded calls. */
    reset() {
      values.clear();
      for (const fn of [this.getItem, this.setItem, this.removeItem, this.multiRemove]) fn.mockClear();
    },
  };
}

export type MemoryStorage = ReturnType<typeof createMemoryStorage>;
