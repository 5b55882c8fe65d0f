import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

async function freshGate() {
  vi.resetModules();
  const gate = await import('./first-pictures');
  const settled = vi.fn();
  return { ...gate, settled, ask: () => void gate.afterFirstPictures().then(settled) };
}

// Past the next frame.
const aFrame = () => vi.advanceTimersByTimeAsync(50);

describe('afterFirstPictures', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('waits while the opened screen shows its loading page, then for the pictures drawn in its place', async () => {
    const gate = await freshGate();
    const loadingGone = gate.firstScreenLoading();
    gate.ask();
    await vi.advanceTimersByTimeAsync(2000);
    expect(gate.settled).not.toHaveBeenCalled();

    // The screen's data is in: one drawing takes the loading page off and starts the first row.
    loadingGone();
    const pictures = [gate.firstPictureLoading(), gate.firstPictureLoading()];
    await aFrame();
    expect(gate.settled).not.toHaveBeenCalled();

    pictures[0]();
    await aFrame();
    expect(gate.settled).not.toHaveBeenCalled();
    pictures[1]();
    expect(gate.firstPicturesIn()).toBe(false);
    await aFrame();
    expect(gate.settled).toHaveBeenCalled();
    expect(gate.firstPicturesIn()).toBe(true);
  });

  it('goes on once the page is idle and has fetched nothing for a while on a screen without pictures', async () => {
    let report: (entries: object[]) => void = () => {};
    class FakeObserver {
      static supportedEntryTypes = ['resource'];
      constructor(callback: (list: { getEntries(): object[] }) => void) {
        report = (entries) => callback({ getEntries: () => entries });
      }
      observe() {}
    }
    vi.stubGlobal('PerformanceObserver', FakeObserver);
    const gate = await freshGate();
    gate.ask();
    // The screen fetches its code in steps.
    for (let step = 0; step < 4; step++) {
      report([{ startTime: performance.now() - 50, duration: 50 }]);
      await vi.advanceTimersByTimeAsync(200);
      expect(gate.settled).not.toHaveBeenCalled();
    }
    await vi.advanceTimersByTimeAsync(150);
    expect(gate.settled).toHaveBeenCalled();
    vi.unstubAllGlobals();
  });

  it('goes on at once when the first pictures are in already', async () => {
    const gate = await freshGate();
    gate.firstPictureLoading()();
    await aFrame();
    gate.ask();
    await vi.advanceTimersByTimeAsync(0);
    expect(gate.settled).toHaveBeenCalled();
  });

  it('goes on when a screen loads its data away from the first pictures, and after a few seconds at the latest', async () => {
    const empty = await freshGate();
    const loadingGone = empty.firstScreenLoading();
    empty.ask();
    loadingGone();
    // Once quiet: the screen may fetch more in steps.
    await vi.advanceTimersByTimeAsync(400);
    expect(empty.settled).toHaveBeenCalled();

    const stalled = await freshGate();
    stalled.firstScreenLoading();
    stalled.firstPictureLoading();
    stalled.ask();
    await vi.advanceTimersByTimeAsync(4900);
    expect(stalled.settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(200);
    expect(stalled.settled).toHaveBeenCalled();
  });

  it('tells its listeners once, and ignores pictures that come after', async () => {
    const gate = await freshGate();
    const listener = vi.fn();
    gate.onFirstPicturesIn(listener);
    gate.firstPictureLoading()();
    await aFrame();
    expect(listener).toHaveBeenCalledTimes(1);

    gate.firstPictureLoading();
    gate.ask();
    await vi.advanceTimersByTimeAsync(0);
    expect(gate.settled).toHaveBeenCalled();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
