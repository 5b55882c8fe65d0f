// Figures of long lists and of a full local database, as a returning guest with a take-out cart
// meets them at 4x CPU: the menu's first drawing, HISTORY's first cards, the first paint.
import { newPhoneContext, throttle } from './first-visit.mjs';
import { guestWithTakeOutCart, seedLongMenu, setAll } from './app-journeys.mjs';

const topRoute = (page, name) => page.locator(`[data-route="${name}"]:not([aria-hidden="true"])`);

// The end point of a figure is the frame that draws what was awaited, once its style and layout are
// done: a timer after that frame would also count whatever the page had queued before the timer.
function laidOutInNextFrame() {
  return new Promise((resolve) =>
    requestAnimationFrame(() => {
      void document.body.offsetHeight;
      resolve(performance.now());
    }),
  );
}

// Resolves, in the page, with the time from the navigation's start to the frame that draws
// `selector`'s first match, and with the long tasks seen until then.
function firstPaintOf(selector, laidOutInNextFrame) {
  return new Promise((resolve) => {
    const tasks = [];
    new PerformanceObserver((list) => list.getEntries().forEach((e) => tasks.push(e.duration))).observe({ type: 'longtask', buffered: true });
    const done = () => laidOutInNextFrame().then((ms) => resolve({ ms, longTasks: tasks.length, longest: Math.max(0, ...tasks) }));
    if (document.querySelector(selector)) return done();
    const observer = new MutationObserver(() => {
      if (!document.querySelector(selector)) return;
      observer.disconnect();
      done();
    });
    observer.observe(document, { subtree: true, childList: true });
  });
}

/**
 * The menu list opened afresh (a reload of "/menu_list") at 4x CPU with `count` items, or with the
 * demo menu when `count` is 0: the time from the navigation's start to the first card painted, the
 * long tasks until then, and how many cards that first drawing held.
 */
export async function menuFirstRender(browser, baseURL, { count }) {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    await guestWithTakeOutCart(page, baseURL);
    if (count > 0) await seedLongMenu(page, count);
    await page.goto(`${baseURL}/menu_list`);
    await topRoute(page, '/menu_list').getByTestId('menu-item-card').first().waitFor();
    await throttle(page, { network: null });
    const selector = '[data-route="/menu_list"] [data-testid="menu-item-card"]';
    await page.addInitScript(`window.__firstCards = (${firstPaintOf})(${JSON.stringify(selector)}, ${laidOutInNextFrame})`);
    await page.reload();
    const figures = await page.evaluate(async (s) => ({ ...(await window.__firstCards), cards: document.querySelectorAll(s).length }), selector);
    return figures;
  } finally {
    await context.close();
  }
}

/**
 * `count` handed-over take-out orders of the signed-in guest, one a day, the newest `No. ${999 + count}`,
 * each with the feedback request the shop side wrote when it was handed over.
 */
async function seedPastOrders(page, count) {
  await page.evaluate(async ({ length, setAll }) => {
    const handle = window.__velto;
    const uid = handle.auth.currentUid();
    const { nameJa, nameEn } = await handle.db.get('brands/velto/items/caesar');
    const price = { taxRate: 8, withTaxPrice: 1200, withoutTaxPrice: 1112 };
    const documents = [];
    for (let i = 0; i < length; i++) {
      const id = `bench-${i}`;
      const at = 1_600_000_000 + i * 86_400;
      const orderedAt = { seconds: at, nanoseconds: 0 };
      documents.push({
        path: `brands/velto/orders/${id}`,
        data: {
          orderUser: { id: uid, userID: uid },
          orderNo: String(1000 + i),
          orderStatus: 'provided',
          provideType: 'take_out',
          shop: { shopID: 'marunouchi' },
          createdAt: orderedAt,
          providedAt: { seconds: at + 900, nanoseconds: 0 },
          feedbackStates: { isReviewedShop: false, isReviewedAllItems: false },
          orderItems: [{ id: 'l0', itemID: 'caesar', nameJa, nameEn, size: 'M', quantity: 1, withTaxPrice: price, customizedWithTaxPrice: price }],
        },
      });
      const request = { id, brandID: 'velto', userID: uid, shopID: 'marunouchi', orderID: id, shopReviewID: null, itemReviewIDs: { l0: null }, orderedAt, remindState: 'requested', reviewCreatedAt: null, reviewUpdatedAt: null };
      documents.push({ path: `brands/velto/orders/${id}/order_feedbacks/${id}`, data: request }, { path: `user_profiles/${uid}/order_feedbacks/${id}`, data: request });
    }
    await new Function(`return (${setAll})`)()(documents);
  }, { length: count, setAll: setAll.toString() });
}

// Resolves with the time from the next tap to the frame that draws `selector`'s first match.
function tapToFirst([selector, laidOutInNextFrameSource]) {
  const laidOutInNextFrame = new Function(`return (${laidOutInNextFrameSource})`)();
  return new Promise((resolve) => {
    let tappedAt = null;
    addEventListener('pointerdown', (event) => (tappedAt ??= event.timeStamp), { capture: true, once: true });
    const observer = new MutationObserver(() => {
      if (tappedAt === null || !document.querySelector(selector)) return;
      observer.disconnect();
      laidOutInNextFrame().then((ms) => resolve(ms - tappedAt));
    });
    observer.observe(document.body, { subtree: true, childList: true });
  });
}

// Resolves once the page has had neither a long task nor a request for `quietMs`, at the latest
// after `longestMs`: one idle callback may come between two pieces of the start-up's late work.
function quietFor({ quietMs, longestMs }) {
  return new Promise((resolve) => {
    let timer;
    const observer = new PerformanceObserver(() => {
      clearTimeout(timer);
      timer = setTimeout(done, quietMs);
    });
    const done = () => {
      observer.disconnect();
      clearTimeout(cap);
      resolve();
    };
    const cap = setTimeout(done, longestMs);
    observer.observe({ type: 'longtask' });
    observer.observe({ type: 'resource' });
    timer = setTimeout(done, quietMs);
  });
}

/**
 * HISTORY of a guest with `count` past orders, the app started afresh (its database read from
 * IndexedDB), 4x CPU: the time from the tab's tap to the newest card painted.
 */
export async function historyFirstCards(browser, baseURL, { count = 1000 } = {}) {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    await guestWithTakeOutCart(page, baseURL);
    await seedPastOrders(page, count);
    await page.goto(`${baseURL}/`);
    const tab = page.getByRole('tab', { name: 'HISTORY' });
    await tab.waitFor();
    await throttle(page, { network: null });
    const newest = `article[aria-label="No. ${999 + count}"]`;
    const timing = page.evaluate(tapToFirst, [newest, laidOutInNextFrame.toString()]);
    // The tap comes once HOME has drawn and the page is idle, so HOME's own work is not counted.
    await page.evaluate(quietFor, { quietMs: 1000, longestMs: 10_000 });
    await tab.click();
    return await timing;
  } finally {
    await context.close();
  }
}

/** About `count` documents in the guest's database: a third of it handed-over orders, the rest their feedback requests. */
export async function storedDocuments(page, count) {
  if (count > 0) await seedPastOrders(page, Math.round(count / 3));
}

// Resolves, in the page, with its first contentful paint.
const firstContentfulPaint = () =>
  new Promise((resolve) =>
    new PerformanceObserver((list, observer) => {
      const paint = list.getEntries().find((e) => e.name === 'first-contentful-paint');
      if (!paint) return;
      observer.disconnect();
      resolve(paint.startTime);
    }).observe({ type: 'paint', buffered: true }),
  );

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * First contentful paint of "/" at 4x CPU for a returning guest whose local database holds
 * `count` more documents than the demo's, stored in IndexedDB before the reloads: the median of
 * `reloads` reloads.
 */
export async function firstPaintWithDocuments(browser, baseURL, { count, reloads = 3 }) {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    await guestWithTakeOutCart(page, baseURL);
    await storedDocuments(page, count);
    await page.goto(`${baseURL}/`);
    await page.getByRole('tab', { name: 'HISTORY' }).waitFor();
    await throttle(page, { network: null });
    const paints = [];
    for (let i = 0; i < reloads; i++) {
      await page.reload();
      paints.push(await page.evaluate(firstContentfulPaint));
      await page.getByRole('tab', { name: 'HISTORY' }).waitFor();
    }
    return median(paints);
  } finally {
    await context.close();
  }
}
