/** Resolves after `ms` milliseconds plus `sec` seconds; with neither, on a later turn of the event loop. */
export function wait({ ms = 0, sec = 0 }: { ms?: number; sec?: number } = {}): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms + sec * 1000));
}
