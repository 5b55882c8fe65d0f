/**
 * A client whose code downloads on its first use rather than with the first frame; a download
 * that failed (a network drop) is tried again by the next use.
 */
export function onFirstUse<T>(load: () => Promise<T>): () => Promise<T> {
  let client: Promise<T> | undefined;
  return () =>
    (client ??= load().catch((error: unknown) => {
      client = undefined;
      throw error;
    }));
}
