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

  it('goes on as soon as the page is idle on a screen without pictures, and at once when they are in already', async () => {
    const idle = await freshGate();
    idle.ask();
    await vi.advanceTimersByTimeAsync(10);
    expect(idle.settled).toHaveBeenCalled();

    const done = await freshGate();
    done.firstPictureLoading()();
    await aFrame();
    done.ask();
    await vi.advanceTimersByTimeAsync(0);
    expect(done.settled).toHaveBeenCalled();
  });

  it('goes on when a screen loads its data away from the first pictures, and after a few seconds at the latest', async () => {
    const empty = await freshGate();
    const loadingGone = empty.firstScreenLoading();
    empty.ask();
    loadingGone();
    await aFrame();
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
