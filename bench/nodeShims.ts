/** What the browser gives the app and Node 20 lacks: local storage and the online flag. */
export function browserShims(): void {
  const store = new Map<string, string>();
  const g = globalThis as Record<string, unknown>;
  g.localStorage ??= {
    getItem: (k: string) => store.get(k) ?? null,
    setItem: (k: string, v: string) => void store.set(k, String(v)),
    removeItem: (k: string) => void store.delete(k),
    clear: () => store.clear(),
    key: (i: number) => [...store.keys()][i] ?? null,
    get length() {
      return store.size;
    },
  };
  g.window ??= globalThis;
  g.addEventListener ??= () => {};
  g.removeEventListener ??= () => {};
  if (!('navigator' in globalThis)) g.navigator = { onLine: true };
}
