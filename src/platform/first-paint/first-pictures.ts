// How long the late work waits at most for the opened screen's first pictures: a stalled picture or
// a loading page that never ends still lets it in.
const longestWaitMs = 5000;

// Pictures of the first screen on their way, and shown loading pages whose screen may bring some.
let pending = 0;
let settled = false;
let settleTimer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function settle(): void {
  if (settled) return;
  settled = true;
  clearTimeout(settleTimer);
  listeners.forEach((listener) => listener());
  listeners.clear();
}

/** Runs `then` once the next frame has been drawn (at once where the browser draws no frames). */
function afterNextPaint(then: () => void): void {
  if (typeof requestAnimationFrame !== 'function') setTimeout(then, 0);
  else requestAnimationFrame(() => setTimeout(then, 0));
}

/** Runs `then` once the page has nothing left to do (soon, where the browser cannot tell). */
function whenIdle(then: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(then, { timeout: longestWaitMs });
  else setTimeout(then, 0);
}

// Once the last of them is in and drawn; a picture or loading page that comes meanwhile is waited for too.
function settleIfDone(): void {
  if (pending === 0) afterNextPaint(() => pending === 0 && settle());
}

function track(): () => void {
  if (settled) return () => {};
  pending += 1;
  let done = false;
  return () => {
    if (done) return;
    done = true;
    pending -= 1;
    settleIfDone();
  };
}

/**
 * Marks a first-screen picture as on its way (loading eagerly at high priority); the returned call
 * marks it in, loaded or failed. Work that should not compete with these pictures waits for them
 * through `afterFirstPictures`.
 */
export function firstPictureLoading(): () => void {
  return track();
}

/**
 * Marks a shown loading page: its screen, once its code or data is in, may show first pictures. The
 * returned call marks it gone; the pictures that replace it in the same drawing count before that.
 */
export function firstScreenLoading(): () => void {
  const done = track();
  return () => queueMicrotask(done);
}

/** Whether the first-screen pictures are in (or no longer waited for). */
export function firstPicturesIn(): boolean {
  return settled;
}

/** Calls `listener` once, when the first-screen pictures are in; the returned call stops listening. */
export function onFirstPicturesIn(listener: () => void): () => void {
  if (settled) return () => {};
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Resolves once the opened screen's first pictures are in and drawn. Meant to be asked once the app
 * draws its screens: while the opened screen shows its loading page it waits for what comes after;
 * when the page goes idle with neither a picture nor a loading page (a screen without pictures), it
 * goes on; at the latest after a few seconds.
 */
export function afterFirstPictures(): Promise<void> {
  return new Promise<void>((resolve) => {
    if (settled) {
      resolve();
      return;
    }
    listeners.add(resolve);
    settleTimer ??= setTimeout(settle, longestWaitMs);
    if (pending === 0) whenIdle(() => pending === 0 && settle());
  });
}
