/*
 * Runs the scroll controller against a simulated list whose geometry follows from one shared
 * number, `offset`: writing `scrollTop` changes it, and the sections' rectangles are computed from
 * it. The stubbed observers tell the controller which sections are near only when `layOut` runs,
 * either directly or at the start of a stubbed frame. The stubs must be in place before `start`,
 * because attaching the controller creates its observer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IndexedScrollController } from './indexed-scroll-controller';

// A list of 20 sections 300 px high in a 600 px window, laid out from its scroll offset, and an
// intersection observer that, each frame, lays out the sections within 250 px of the window.
const count = 20;
const height = 300;
const viewport = 600;
const margin = 250;

const rect = (top: number, h: number) => ({ top, height: h, bottom: top + h, left: 0, right: 360, width: 360, x: 0, y: top, toJSON: () => ({}) });

type Observer = { callback: IntersectionObserverCallback; targets: Set<Element> };
let observers: Observer[] = [];
let offset = 0;

function fakeList() {
  offset = 0;
  const list = document.createElement('div');
  Object.defineProperty(list, 'scrollTop', {
    get: () => offset,
    set: (value: number) => {
      offset = Math.max(0, Math.min(value, count * height - viewport));
      list.dispatchEvent(new Event('scroll'));
    },
  });
  Object.defineProperty(list, 'scrollHeight', { value: count * height });
  Object.defineProperty(list, 'clientHeight', { value: viewport });
  list.getBoundingClientRect = () => rect(0, viewport) as DOMRect;
  const sections = Array.from({ length: count }, (_, i) => {
    const section = document.createElement('div');
    section.getBoundingClientRect = () => rect(i * height - offset, height) as DOMRect;
    return section;
  });
  return { list, sections };
}

function layOut() {
  for (const { callback, targets } of observers) {
    const entries = [...targets].map((target) => {
      const { top, bottom } = target.getBoundingClientRect();
      // At offset 0 this takes in sections 0 to 2: section 2 starts at 600, under the limit of
      // 850, while section 3 starts at 900.
      return { target, isIntersecting: bottom > -margin && top < viewport + margin } as IntersectionObserverEntry;
    });
    callback(entries, {} as IntersectionObserver);
  }
}

beforeEach(() => {
  // The tests do not dispose their controllers, so observers left by an earlier test are dropped
  // here; `layOut` would otherwise go on calling them.
  observers = [];
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      private readonly entry: Observer;
      constructor(callback: IntersectionObserverCallback) {
        this.entry = { callback, targets: new Set() };
        observers.push(this.entry);
      }
      observe(target: Element) {
        this.entry.targets.add(target);
      }
      unobserve(target: Element) {
        this.entry.targets.delete(target);
      }
      disconnect() {
        this.entry.targets.clear();
      }
    },
  );
  vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) =>
    setTimeout(() => {
      // Layout runs before the frame's callback, so a move made in one frame is told to the
      // controller in the next; the walk waits for that after each step.
      layOut();
      frame(performance.now());
    }, 4),
  );
  vi.stubGlobal('cancelAnimationFrame', (id: number) => clearTimeout(id));
});

afterEach(() => vi.unstubAllGlobals());

function start() {
  const reports: number[] = [];
  const controller = new IndexedScrollController((index) => reports.push(index));
  const { list, sections } = fakeList();
  controller.attach(list);
  sections.forEach((element, index) => controller.show(index, { element, disabled: false }));
  layOut();
  return { controller, list, reports };
}

describe('IndexedScrollController', () => {
  it.each([
    ['a section laid out now', 1],
    ['a section far below, not laid out yet', 15],
  ])('scrolls %s to the top edge, just past it, with no report on the way', async (_case, index) => {
    const { controller, reports } = start();
    await controller.scrollToIndex(index);
    // For section 15 this is 4500.01: the walk goes in steps of 300 up to 3900, where 15 comes
    // within the margin, and one longer move does the rest.
    expect(offset).toBeCloseTo(index * height + 0.01, 5);
    expect(reports).toEqual([]);
  });

  it('walks back up to a section above that is no longer laid out', async () => {
    const { controller } = start();
    // Leaves sections 14 to 17 laid out, so the way back to 2 starts by bringing the top of 14 to
    // the top edge.
    await controller.scrollToIndex(15);
    await controller.scrollToIndex(2);
    expect(offset).toBeCloseTo(2 * height + 0.01, 5);
  });

  it('reports the section at the top only while the user scrolls', async () => {
    const { list, reports } = start();
    // A move, then the frame that lays out the sections it brought near.
    const moveTo = (y: number) => {
      list.scrollTop = y;
      layOut();
      list.dispatchEvent(new Event('scroll'));
    };
    moveTo(700);
    expect(reports).toEqual([]);

    list.dispatchEvent(new Event('touchstart'));
    moveTo(1000);
    // Section 3 spans 900 to 1200, so it is at the top at 1000. The move to 700 also changed the
    // current index, but silently, as no user input came before it.
    expect(reports).toEqual([3]);
    list.dispatchEvent(new Event('scrollend'));
    moveTo(1300);
    expect(reports).toEqual([3]);
  });
});
