/**
 * Loads a module on first use and keeps it. A failed load (say, the network dropped while a chunk
 * was fetched) is forgotten, so the next use tries again.
 */
export function lazy<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
}

/** For facility calls whose failure the app does not react to. */
export function ignore(): void {}
