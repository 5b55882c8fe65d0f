// How long start-up work that the first frame does not need waits at most for that frame, when the
// browser never reports it (a page whose first screen has no text or picture yet).
const fallbackMs = 4000;

let painted: Promise<void> | undefined;

function paintedAlready(): boolean {
  return performance.getEntriesByName('first-contentful-paint').length > 0;
}

/**
 * Resolves once the page has drawn its first text or picture, so that work the first frame does not
 * need (the demo brand, the home tab, the Japanese faces) does not compete with it. At once where
 * the browser cannot tell (no paint timing, as in unit tests) and in a hidden page.
 */
export function afterFirstPaint(): Promise<void> {
  painted ??= new Promise<void>((resolve) => {
    const canTell = typeof PerformanceObserver !== 'undefined' && PerformanceObserver.supportedEntryTypes?.includes('paint');
    if (!canTell || document.visibilityState === 'hidden' || paintedAlready()) {
      resolve();
      return;
    }
    const observer = new PerformanceObserver(() => {
      if (paintedAlready()) done();
    });
    const timer = setTimeout(done, fallbackMs);
    function done() {
      observer.disconnect();
      clearTimeout(timer);
      document.removeEventListener('visibilitychange', done);
      resolve();
    }
    observer.observe({ type: 'paint', buffered: true });
    document.addEventListener('visibilitychange', done);
  });
  return painted;
}

type YieldingScheduler = { yield(): Promise<void> };

/**
 * Resolves in a later task, so that start-up work cut into steps leaves the page free between them
 * (to draw, to answer a tap). The browser's own yield keeps the step's place ahead of other tasks.
 */
export function yieldToBrowser(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Partial<YieldingScheduler> }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}
