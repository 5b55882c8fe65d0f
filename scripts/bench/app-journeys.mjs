// Figures of the app in use: a guest with a take-out cart, the topping tap, a long menu scrolled.
import { launchBrowser, newPhoneContext, throttle } from './first-visit.mjs';

const takeOutCart = { shopID: 'marunouchi', shopName: { ja: '丸の内仲通り店', en: 'Marunouchi Naka-dori' }, provideType: 'take_out' };
// Shops open, whatever time the benchmark runs.
const wednesdayNoon = new Date('2025-06-04T12:00:00+09:00');

// Shifts only `Date`, from one offset, in every page of the context (Lighthouse's tab too): Playwright's
// clock would replace `performance` as well, and the page's after-paint work would then wait for its
// fallback instead of the paint.
function shiftDate(offsetMs) {
  const RealDate = Date;
  const shifted = () => RealDate.now() + offsetMs;
  class ShiftedDate extends RealDate {
    constructor(...args) {
      if (args.length === 0) super(shifted());
      else super(...args);
    }
    static now() {
      return shifted();
    }
  }
  globalThis.Date = ShiftedDate;
}

const topRoute = (page, name) => page.locator(`[data-route="${name}"]:not([aria-hidden="true"])`);

/** A returning visitor on a wiped backend, signed in as a guest whose cart is a take-out one at Marunouchi. */
export async function guestWithTakeOutCart(page, baseURL) {
  await page.context().addInitScript(shiftDate, wednesdayNoon.getTime() - Date.now());
  await page.addInitScript(() => localStorage.setItem('velto.prefs.isFirstOpenApp', 'false'));
  await page.goto(`${baseURL}/`);
  await page.waitForFunction(() => window.__velto !== undefined);
  await page.evaluate(async (cart) => {
    const handle = window.__velto;
    await handle.reset();
    const uid = await handle.auth.signInAnonymously();
    await handle.db.set(`brands/velto/carts/${uid}`, {
      ...cart,
      orderTimeType: 'shortest_lead_time',
      totalCartPaymentPrice: 0,
      totalCartItemsPrices: [{ taxRate: 8, withTaxPrice: 0, withoutTaxPrice: 0, taxPrice: 0 }],
      totalCartPrices: [],
    });
  }, takeOutCart);
}

// Runs in the page: writes the documents in one batch, or one by one on a build whose handle has no `setAll`.
export async function setAll(documents) {
  const { db } = window.__velto;
  if (db.setAll) return db.setAll(documents);
  for (const { path, data } of documents) await db.set(path, data);
}

/** Marunouchi's take-out menu made of one section of `count` copies of the caesar salad. */
export async function seedLongMenu(page, count) {
  await page.evaluate(async ({ length, setAll }) => {
    const handle = window.__velto;
    const caesar = await handle.db.get('brands/velto/items/caesar');
    const ids = Array.from({ length }, (_, i) => `bench_${i}`);
    await new Function(`return (${setAll})`)()(ids.map((id, i) => ({ path: `brands/velto/items/${id}`, data: { ...caesar, nameJa: `ベンチ ${i}`, nameEn: `Bench ${i}` } })));
    await handle.db.set('brands/velto/item_categories/bench', { name: 'ベンチ', nameEn: 'Bench', items: ids, isDisabled: false });
    await handle.db.update('brands/velto/shops/marunouchi', { itemCategoriesForTakeOut: ['bench'] });
  }, { length: count, setAll: setAll.toString() });
}

// Resolves with the time from the next pointer press to the frame after `read()` changes.
function timeToChange(read) {
  return new Promise((resolve) => {
    const readNow = new Function(`return (${read})()`);
    const before = readNow();
    let pressedAt = null;
    addEventListener('pointerdown', (event) => (pressedAt = event.timeStamp), { capture: true, once: true });
    const observer = new MutationObserver(() => {
      if (pressedAt === null || readNow() === before) return;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - pressedAt)));
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
  });
}

async function timedTap(page, button, read) {
  const timing = page.evaluate(timeToChange, read.toString());
  await page.waitForTimeout(50);
  await button.click();
  return timing;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Topping tap → new price painted, 4x CPU, median of `taps` taps, with each function latency in `latencies`. */
export async function toppingTap(browser, baseURL, { latencies = [200, 0], taps = 6 } = {}) {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    await guestWithTakeOutCart(page, baseURL);
    await page.goto(`${baseURL}/menu_list`);
    await topRoute(page, '/menu_list').getByRole('button', { name: /シーザーサラダ/ }).first().click();
    await topRoute(page, '/menu_detail').getByRole('button', { name: '好みのトッピングにカスタマイズする' }).click();
    const screen = topRoute(page, '/menu_customize');
    await screen.getByTestId('option-tomato').waitFor();
    await throttle(page, { network: null });
    const read = () => document.querySelector('[data-route="/menu_customize"] [data-testid="menu-customize-price"]')?.textContent;
    const figures = {};
    for (const latency of latencies) {
      await page.evaluate((ms) => window.__velto.functions.setLatency(ms), latency);
      const times = [];
      for (let i = 0; i < taps; i++) {
        const name = i % 2 === 0 ? 'ボイルシュリンプ 1つ増やす' : 'ボイルシュリンプ 1つ減らす';
        times.push(await timedTap(page, screen.getByRole('button', { name }), read));
      }
      figures[latency] = median(times);
    }
    return figures;
  } finally {
    await context.close();
  }
}

/** The floor app's tap → new text painted, 4x CPU. */
export async function floorTap(browser, baseURL, { taps = 6 } = {}) {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(`${baseURL}/`);
    await throttle(page, { network: null });
    const read = () => document.querySelector('[data-testid="floor-count"]')?.textContent;
    const times = [];
    for (let i = 0; i < taps; i++) times.push(await timedTap(page, page.getByTestId('floor-button'), read));
    return median(times);
  } finally {
    await context.close();
  }
}

/** Long tasks while a touch scrolls a take-out menu of `count` items down to its end and back, 4x CPU. */
export async function longMenuScroll(browser, baseURL, { count = 200 } = {}) {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    await guestWithTakeOutCart(page, baseURL);
    await seedLongMenu(page, count);
    await page.goto(`${baseURL}/menu_list`);
    const cards = topRoute(page, '/menu_list').getByTestId('menu-item-card');
    // The cards after the first screenful are drawn in steps.
    await cards.nth(count - 1).waitFor({ state: 'attached', timeout: 180_000 });
    await page.waitForTimeout(1000);
    const cdp = await throttle(page, { network: null });
    await page.evaluate(() => {
      window.__longTasks = [];
      new PerformanceObserver((list) => list.getEntries().forEach((e) => window.__longTasks.push(e.duration))).observe({ type: 'longtask' });
    });
    const box = await topRoute(page, '/menu_list').getByTestId('menu-list-view').boundingBox();
    const height = await topRoute(page, '/menu_list').getByTestId('menu-list-view').evaluate((e) => e.scrollHeight);
    const gesture = (yDistance) =>
      cdp.send('Input.synthesizeScrollGesture', {
        x: Math.round(box.x + box.width / 2),
        y: Math.round(box.y + Math.min(box.height, 600) / 2),
        yDistance,
        speed: 2000,
        gestureSourceType: 'touch',
      });
    for (let y = 0; y < height; y += 1500) await gesture(-1500);
    for (let y = 0; y < height; y += 3000) await gesture(3000);
    await page.waitForTimeout(500);
    const tasks = await page.evaluate(() => window.__longTasks);
    return { count: tasks.length, longest: Math.max(0, ...tasks) };
  } finally {
    await context.close();
  }
}

export { launchBrowser };

/**
 * Lighthouse on a page of a guest with a take-out cart: a Chromium whose profile holds the guest
 * listens on `debuggingPort`, and each run starts with its HTTP cache and service worker emptied.
 */
export async function withTakeOutGuestBrowser(baseURL, debuggingPort, runs) {
  const { chromium } = await import('@playwright/test');
  const { mkdtempSync, rmSync } = await import('node:fs');
  const { tmpdir } = await import('node:os');
  const { join } = await import('node:path');
  const { chromePath } = await import('./first-visit.mjs');
  const profile = mkdtempSync(join(tmpdir(), 'bench-guest-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromePath,
    locale: 'ja-JP',
    timezoneId: 'Asia/Tokyo',
    serviceWorkers: 'block',
    args: ['--disable-gpu', '--no-first-run', `--remote-debugging-port=${debuggingPort}`],
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await guestWithTakeOutCart(page, baseURL);
    await page.goto('about:blank');
    const cdp = await context.newCDPSession(page);
    const results = [];
    for (let i = 0; i < runs.count; i++) {
      await cdp.send('Network.clearBrowserCache');
      await cdp.send('Storage.clearDataForOrigin', { origin: baseURL, storageTypes: 'service_workers,cache_storage' });
      results.push(await runs.each());
    }
    return results;
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}
