import { afterEach, describe, expect, it, vi } from 'vitest';

// A browser that reports paints: the observer's callback is handed out so a case can paint.
function paintingBrowser({ paintedAlready = false } = {}) {
  const painted = { now: paintedAlready };
  let report = () => {};
  class FakeObserver {
    static supportedEntryTypes = ['paint'];
    constructor(callback: () => void) {
      report = callback;
    }
    observe() {}
    disconnect() {}
  }
  vi.stubGlobal('PerformanceObserver', FakeObserver);
  vi.spyOn(performance, 'getEntriesByName').mockImplementation((name) =>
    name === 'first-contentful-paint' && painted.now ? ([{ name }] as unknown as PerformanceEntryList) : [],
  );
  return {
    paint() {
      painted.now = true;
      report();
    },
  };
}

async function freshAfterFirstPaint() {
  vi.resetModules();
  const { afterFirstPaint } = await import('./first-paint');
  const settled = vi.fn();
  void afterFirstPaint().then(settled);
  return settled;
}

const flush = () => vi.advanceTimersByTimeAsync(0);

describe('afterFirstPaint', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('waits for the first contentful paint, and no longer', async () => {
    vi.useFakeTimers();
    const browser = paintingBrowser();
    const settled = await freshAfterFirstPaint();
    await vi.advanceTimersByTimeAsync(1000);
    expect(settled).not.toHaveBeenCalled();
    browser.paint();
    await flush();
    expect(settled).toHaveBeenCalled();
  });

  it.each([
    ['a page that has painted already', () => paintingBrowser({ paintedAlready: true })],
    ['a browser without paint timing', () => vi.stubGlobal('PerformanceObserver', undefined)],
    ['a hidden page', () => (paintingBrowser(), vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden'))],
  ])('goes on at once in %s', async (_case, arrange) => {
    vi.useFakeTimers();
    arrange();
    const settled = await freshAfterFirstPaint();
    await flush();
    expect(settled).toHaveBeenCalled();
  });

  it('goes on after a while when no paint is ever reported', async () => {
    vi.useFakeTimers();
    paintingBrowser();
    const settled = await freshAfterFirstPaint();
    await vi.advanceTimersByTimeAsync(3900);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(200);
    expect(settled).toHaveBeenCalled();
  });
});
