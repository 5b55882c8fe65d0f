// How long the page waits, once it has loaded, for a first picture to start, and at most for all of
// them to arrive: a page without such pictures, or with a stalled one, still gets its late work.
const startWaitMs = 1000;
const longestWaitMs = 5000;

let pending = 0;
let started = false;
const waiting = new Set<() => void>();

function settleIfDone(): void {
  if (pending > 0) return;
  for (const resolve of waiting) resolve();
  waiting.clear();
}

/**
 * Marks a first-screen picture as on its way (loading eagerly at high priority); the returned call
 * marks it in, loaded or failed. Work that should not compete with these pictures waits for them
 * through `afterFirstPictures`.
 */
export function firstPictureLoading(): () => void {
  pending += 1;
  started = true;
  let done = false;
  return () => {
    if (done) return;
    done = true;
    pending -= 1;
    settleIfDone();
  };
}

/**
 * Resolves once the first-screen pictures are in: at once when they are already, after a short wait
 * when none has started (a page without them), and at the latest after a few seconds.
 */
export function afterFirstPictures(): Promise<void> {
  return new Promise<void>((resolve) => {
    const timers: ReturnType<typeof setTimeout>[] = [];
    const finish = () => {
      timers.forEach(clearTimeout);
      waiting.delete(finish);
      resolve();
    };
    if (started && pending === 0) {
      finish();
      return;
    }
    waiting.add(finish);
    timers.push(setTimeout(finish, longestWaitMs));
    if (!started) timers.push(setTimeout(() => pending === 0 && finish(), startWaitMs));
  });
}
