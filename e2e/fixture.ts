import { test as base } from '@playwright/test';
import { startFresh } from './app';

export { expect } from '@playwright/test';

/** Tokyo on a Wednesday noon: the demo shops are open to eat in and to take out. */
export const noon = new Date('2025-06-04T12:00:00+09:00');

/** Today's noon in Tokyo. */
function todayNoonInTokyo(): Date {
  const tokyoDay = new Date(Date.now() + 9 * 3_600_000).toISOString().slice(0, 10);
  return new Date(`${tokyoDay}T12:00:00+09:00`);
}

/**
 * Every journey runs at today's noon in Tokyo, whatever the hour of the run, because the demo shops
 * keep opening hours; the day stays today's, as the demo's dated promotions and notices expect. Only
 * `Date` is shifted, by one offset for the whole test so reloads do not turn the clock back;
 * `performance` stays native, so after-paint work starts as it does for a customer. A test that needs
 * a given day (`noon`, a weekday) installs the page clock itself.
 */
export const test = base.extend<{ freshStartAt: string | null }>({
  /** Set with `test.use`: each test then begins on this path, as `startFresh` leaves it. */
  freshStartAt: [null, { option: true }],
  page: async ({ page, freshStartAt }, provide) => {
    const shift = await page.addInitScript((offsetMs: number) => {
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
    }, todayNoonInTokyo().getTime() - Date.now());
    // A test that sets its own time installs the page clock, which would run on the shifted Date.
    for (const method of ['install', 'setSystemTime', 'setFixedTime'] as const) {
      const own = page.clock[method].bind(page.clock) as (...args: unknown[]) => Promise<void>;
      page.clock[method] = (async (...args: unknown[]) => {
        await shift.dispose();
        await own(...args);
      }) as never;
    }
    if (freshStartAt !== null) await startFresh(page, freshStartAt);
    await provide(page);
  },
});
