// The topping screen: time from a tap on + or − until the new price is painted, in Chromium at a
// phone viewport with the CPU slowed 4× through CDP, with the local backend's simulated latency and
// without it. Not a test: it prints figures to compare before and after a change.
//   node scripts/bench-topping-tap.mjs [--dist <folder>] [--port <port>]
// `benchToppingTap()` gives the same figures to another script.
import { chromium, devices } from '@playwright/test';
import { pathToFileURL } from 'node:url';

const chromePath = process.env.CHROME_PATH ?? '/usr/bin/chromium';
// A Wednesday noon: the Marunouchi shop is open for take-out.
const noon = new Date('2025-06-04T12:00:00+09:00');

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const summary = (times) => ({ median: median(times), min: Math.min(...times), max: Math.max(...times) });

/**
 * Arms the page: the next change of the price text resolves with the time from the tap's click (the
 * gesture complete, as the screen takes it; the gap between the driver's press and release is left
 * out) to the end of the frame that paints the new price.
 */
const armPriceWatch = () =>
  new Promise((resolve) => {
    const price = document.querySelector('[data-route="/menu_customize"]:not([aria-hidden="true"]) [data-testid="menu-customize-price"]');
    const before = price.textContent;
    let tappedAt = null;
    const onClick = (event) => {
      tappedAt ??= event.timeStamp;
    };
    document.addEventListener('click', onClick, { capture: true });
    const observer = new MutationObserver(() => {
      if (price.textContent === before) return;
      observer.disconnect();
      document.removeEventListener('click', onClick, { capture: true });
      // A task posted from the frame's animation callback runs once that frame has been painted.
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now() - tappedAt);
        channel.port2.postMessage(null);
      });
    });
    observer.observe(price, { subtree: true, childList: true, characterData: true });
    window.__toppingTapArmed = true;
  });

async function openToppings(page, baseURL) {
  await page.clock.setSystemTime(noon);
  await page.addInitScript(() => localStorage.setItem('velto.prefs.isFirstOpenApp', 'false'));
  await page.goto(`${baseURL}/`);
  await page.waitForFunction(() => window.__velto !== undefined);
  await page.evaluate(async () => {
    const handle = window.__velto;
    await handle.reset();
    const uid = await handle.auth.signInAnonymously();
    await handle.db.set(`brands/velto/carts/${uid}`, {
      shopID: 'marunouchi',
      shopName: { ja: '丸の内仲通り店', en: 'Marunouchi Naka-dori' },
      provideType: 'take_out',
      orderTimeType: 'shortest_lead_time',
      totalCartPaymentPrice: 0,
      totalCartItemsPrices: [],
      totalCartPrices: [],
    });
  });
  await page.goto(`${baseURL}/menu_list`);
  const route = (name) => page.locator(`[data-route="${name}"]:not([aria-hidden="true"])`);
  await route('/menu_list').getByRole('button', { name: /シーザーサラダ/ }).first().click();
  await route('/menu_detail').getByRole('button', { name: '好みのトッピングにカスタマイズする' }).click();
  const toppings = route('/menu_customize');
  await toppings.getByTestId('option-tomato').waitFor();
  // The first extra topping is free: with it taken, the shrimp moves the price both ways.
  await toppings.getByRole('button', { name: 'ミニトマト 1つ増やす' }).click();
  await toppings.getByTestId('option-tomato').getByTestId('option-count').waitFor();
  await toppings.getByRole('button', { name: 'この内容でOK' }).and(page.locator(':enabled')).waitFor();
  return toppings;
}

/** Taps the shrimp's + and − in turn, `taps` times, and gives each tap's time to the painted price. */
async function tapTimes(page, toppings, taps) {
  const times = [];
  for (let tap = 0; tap < taps; tap++) {
    const button = toppings.getByRole('button', { name: tap % 2 === 0 ? 'ボイルシュリンプ 1つ増やす' : 'ボイルシュリンプ 1つ減らす' });
    await button.and(page.locator(':enabled')).waitFor();
    await toppings.getByRole('button', { name: 'この内容でOK' }).and(page.locator(':enabled')).waitFor();
    const measured = page.evaluate(armPriceWatch);
    await page.waitForFunction(() => window.__toppingTapArmed === true);
    await page.evaluate(() => (window.__toppingTapArmed = false));
    await button.click();
    times.push(await measured);
  }
  return times;
}

/**
 * Milliseconds from the tap to the painted price at 4× CPU, median of `taps`, for a build served at
 * `baseURL`: with the latency the page's local backend simulates, and without it.
 */
export async function benchToppingTap({ baseURL, taps = 11 } = {}) {
  const browser = await chromium.launch({ executablePath: chromePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  try {
    const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'ja-JP', timezoneId: 'Asia/Tokyo', serviceWorkers: 'block' });
    const page = await context.newPage();
    const toppings = await openToppings(page, baseURL);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const figures = {};
    // First with the latency the page backend simulates, then with none.
    figures['with latency'] = summary(await tapTimes(page, toppings, taps));
    await page.evaluate(() => window.__velto.functions.setLatency(0));
    figures['without latency'] = summary(await tapTimes(page, toppings, taps));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { taps, cpuThrottling: 4, figures };
  } finally {
    await browser.close();
  }
}

export function printToppingTapFigures({ taps, cpuThrottling, figures }) {
  for (const [name, { median: middle, min, max }] of Object.entries(figures)) {
    console.log(
      `Topping tap → new price painted, ${cpuThrottling}× CPU, ${name}: median ${Math.round(middle)} ms ` +
        `(${Math.round(min)}–${Math.round(max)} ms over ${taps} taps)`,
    );
  }
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const args = process.argv.slice(2);
  const option = (name, fallback) => (args.includes(name) ? args[args.indexOf(name) + 1] : fallback);
  const { preview } = await import('vite');
  const server = await preview({
    configFile: false,
    root: process.cwd(),
    build: { outDir: option('--dist', 'dist') },
    preview: { host: '127.0.0.1', port: Number(option('--port', 4288)), strictPort: true },
    logLevel: 'error',
  });
  try {
    printToppingTapFigures(await benchToppingTap({ baseURL: server.resolvedUrls.local[0].replace(/\/$/, '') }));
  } finally {
    await server.close();
  }
}
