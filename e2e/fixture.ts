import { test as base } from '@playwright/test';
import { startFresh } from './app';

export { expect } from '@playwright/test';

/** Tokyo on a Wednesday noon: the demo shops are open to eat in and to take out. */
export const noon = new Date('2025-06-04T12:00:00+09:00');

/**
 * Every journey starts at a Wednesday noon in Tokyo, whatever the hour of the run, because the demo
 * shops keep opening hours. Only `Date` is shifted, from one offset for the whole test so reloads do
 * not turn the clock back; `performance` stays native, so after-paint work starts as it does for a
 * customer. A test that needs another time installs the page clock itself.
 */
export const test = base.extend<{ freshStartAt: string | null }>({
  /** Set with `test.use`: each test then begins on this path, as `startFresh` leaves it. */
  freshStartAt: [null, { option: true }],
  page: async ({ page, freshStartAt }, provide) => {
    await page.addInitScript((offsetMs: number) => {
      const RealDate = Date;
      const shifted = () => RealDate.now() + offsetMs;
      class ShiftedDate extends RealDate {
        constructor(...args: unknown[]) {
          if (args.length === 0) super(shifted());
          else super(...(args as [string | number]));
        }
        static now() {
          return shifted();
        }
      }
      globalThis.Date = ShiftedDate as DateConstructor;
    }, noon.getTime() - Date.now());
    if (freshStartAt !== null) await startFresh(page, freshStartAt);
    await provide(page);
  },
});
