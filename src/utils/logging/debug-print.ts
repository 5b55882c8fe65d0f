/** Developer log output; a production build prints nothing. */
export function debugPrint(...parts: unknown[]): void {
  if (import.meta.env.PROD) return;
  console.debug(...parts);
}
