import { afterNextPaint } from './after-next-paint';
import { yieldToBrowser } from './first-paint';

// How long the late work waits at most for the opened screen's first pictures: a stalled picture or
// a loading page that never ends still lets it in.
const longestWaitMs = 5000;

// Pictures of the first screen on their way, and shown loading pages whose screen may bring some.
let pending = 0;
let picturesSeen = false;
let settled = false;
let settleTimer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function settle(): void {
  if (settled) return;
  settled = true;
  clearTimeout(settleTimer);
  const waiting = [...listeners];
  listeners.clear();
  // One task each, in order: all that waited for the pictures would otherwise start as one long task.
  void (async () => {
    for (const listener of waiting) {
      listener();
      await yieldToBrowser();
    }
  })();
}

// How long the page must have fetched nothing for a screen without first pictures to count as drawn.
const quietMs = 300;
let lastFetchEnd = 0;
let watchingFetches = false;

/** Follows when the page's last fetch ended, from the start of the page. */
function watchFetches(): void {
  if (watchingFetches || typeof PerformanceObserver === 'undefined' || !PerformanceObserver.supportedEntryTypes?.includes('resource')) return;
  watchingFetches = true;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) lastFetchEnd = Math.max(lastFetchEnd, entry.startTime + entry.duration);
  }).observe({ type: 'resource', buffered: true });
}

/**
 * Runs `then` once the page has nothing left to do and has fetched nothing for a while: a screen
 * that fetches its code and data in steps is drawn by then (soon, where the browser cannot tell).
 */
function whenQuiet(then: () => void): void {
  watchFetches();
  const idle = (run: () => void) => (typeof requestIdleCallback === 'function' ? requestIdleCallback(run, { timeout: longestWaitMs }) : setTimeout(run, 0));
  idle(() => {
    const left = lastFetchEnd + quietMs - performance.now();
    if (left <= 0) then();
    else setTimeout(() => whenQuiet(then), left);
  });
}

// Once the last of them is in and drawn; a picture or loading page that comes meanwhile is waited for
// too. A loading page that went without pictures may have left a screen that fetches more in steps.
function settleIfDone(): void {
  if (pending > 0) return;
  if (picturesSeen) afterNextPaint(() => pending === 0 && settle());
  else whenQuiet(() => pending === 0 && settle());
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
  picturesSeen = true;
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
 * when the page goes idle and quiet with neither a picture nor a loading page (a screen without
 * pictures), it goes on; at the latest after a few seconds.
 */
export function afterFirstPictures(): Promise<void> {
  return new Promise<void>((resolve) => {
    if (settled) {
      resolve();
      return;
    }
    listeners.add(resolve);
    settleTimer ??= setTimeout(settle, longestWaitMs);
    if (pending === 0) whenQuiet(() => pending === 0 && settle());
  });
}
