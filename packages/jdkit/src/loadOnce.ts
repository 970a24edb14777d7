/**
 * A plugin's lazily loaded implementation, made once. Capacitor calls the loader again for every
 * call that starts before the first load has finished, which would give each its own instance.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loaded: Promise<T> | undefined;
  return () => (loaded ??= load());
}
