// A first visit as a customer on a slow phone makes it: Chromium through CDP with a Slow-4G-like
// network and 4x CPU, a fresh profile, Japanese, the service worker blocked.
import { chromium, devices } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const chromePath = process.env.CHROME_PATH ?? '/usr/bin/chromium';

// DevTools' "Slow 4G": 562.5 ms latency, 1.47 Mbps down, 675 kbps up.
export const slow4G = { offline: false, latency: 562.5, downloadThroughput: (1.6 * 1024 * 1024 * 0.9) / 8, uploadThroughput: (750 * 1024 * 0.9) / 8 };

export function launchBrowser(args = []) {
  return chromium.launch({ executablePath: chromePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', ...args] });
}

export function newPhoneContext(browser, { serviceWorkers = 'block', locale = 'ja-JP' } = {}) {
  return browser.newContext({ ...devices['Pixel 7'], locale, timezoneId: 'Asia/Tokyo', serviceWorkers });
}

/** Slows the page down as a mid-range phone on a slow network would be. */
export async function throttle(page, { cpu = 4, network = slow4G } = {}) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
  }
  return cdp;
}

// Paint and largest-paint entries, kept from the start of the document.
function observePaints() {
  const seen = { paints: [], lcp: [] };
  window.__firstVisit = seen;
  new PerformanceObserver((list) => list.getEntries().forEach((e) => seen.paints.push({ name: e.name, at: e.startTime }))).observe({
    type: 'paint',
    buffered: true,
  });
  new PerformanceObserver((list) =>
    list.getEntries().forEach((e) => {
      const element = e.element;
      const described = element ? `${element.tagName.toLowerCase()}${element.getAttribute('aria-label') ? ` "${element.getAttribute('aria-label')}"` : ''}` : '(removed)';
      seen.lcp.push({ at: e.startTime, size: e.size, url: e.url || null, element: described, parent: element?.parentElement?.getAttribute('aria-label') ?? null });
    }),
  ).observe({ type: 'largest-contentful-paint', buffered: true });
}

const pictureOf = (url) => (!url ? '(text)' : url.startsWith('data:') ? '(inline picture)' : new URL(url).pathname);

const gzipSizes = new Map();
function gzipSizeOf(dist, pathname) {
  const file = join(dist, pathname);
  if (!gzipSizes.has(file)) {
    try {
      gzipSizes.set(file, gzipSync(readFileSync(file)).length);
    } catch {
      gzipSizes.set(file, 0);
    }
  }
  return gzipSizes.get(file);
}

/**
 * Loads `url` once throttled and tells when it first painted, its largest paint and which element
 * that was, and the JavaScript files requested before the first paint, finished or not: its own
 * with their gzipped sizes from `dist`, and the vendors' (requests to other origins are blocked).
 */
export async function throttledFirstVisit(browser, { url, dist, settleMs = 3000 }) {
  const context = await newPhoneContext(browser);
  try {
    // The app's own origin only: a vendor's service is never reached from here.
    const { origin } = new URL(url);
    await context.route((address) => address.origin !== origin, (route) => route.abort('blockedbyclient'));
    const page = await context.newPage();
    const cdp = await throttle(page);
    const scripts = [];
    cdp.on('Network.requestWillBeSent', ({ request, wallTime, type }) => {
      const address = new URL(request.url);
      if (type === 'Script' || address.pathname.endsWith('.js')) scripts.push({ address, at: wallTime * 1000 });
    });
    await page.addInitScript(observePaints);
    await page.goto(url, { waitUntil: 'load', timeout: 120_000 });
    await page.waitForFunction(() => window.__firstVisit.paints.some((p) => p.name === 'first-contentful-paint'), null, { timeout: 120_000 });
    // The largest paint settles once the network has been quiet a while.
    if (settleMs > 0) {
      await page.waitForLoadState('networkidle', { timeout: 120_000 }).catch(() => {});
      await page.waitForTimeout(settleMs);
    }
    const { timeOrigin, paints, lcp } = await page.evaluate(() => ({ timeOrigin: performance.timeOrigin, ...window.__firstVisit }));
    const fcp = paints.find((p) => p.name === 'first-contentful-paint').at;
    const before = scripts.filter((s) => s.at - timeOrigin <= fcp).map((s) => s.address);
    const own = [...new Set(before.filter((a) => a.origin === origin).map((a) => a.pathname))];
    const largest = lcp.at(-1) ?? null;
    return {
      fcp,
      lcp: largest?.at ?? null,
      lcpElement: largest ? `${largest.element} ${pictureOf(largest.url)}${largest.parent ? ` in "${largest.parent}"` : ''}` : null,
      scriptsBeforePaint: own.map((pathname) => ({ pathname, gzipBytes: gzipSizeOf(dist, pathname) })),
      // Vendors' scripts asked for before the first paint (blocked here), by address.
      vendorScriptsBeforePaint: [...new Set(before.filter((a) => a.origin !== origin).map((a) => a.href))],
    };
  } finally {
    await context.close();
  }
}

/** Sums a list of scripts as "N files, K KB gz". */
export function describeScripts(scripts) {
  const kb = scripts.reduce((sum, s) => sum + s.gzipBytes, 0) / 1000;
  return { files: scripts.length, kb };
}

/**
 * What a first visit to `server`'s "/" downloads, counted where it is sent, until the network has
 * been quiet for `quietMs`: with the service worker allowed (it installs and caches what it
 * caches) or blocked.
 */
export async function firstVisitBytes(browser, server, { serviceWorkers, quietMs = 3000 }) {
  const context = await newPhoneContext(browser, { serviceWorkers });
  try {
    const page = await context.newPage();
    server.reset();
    await page.goto(`${server.url}/`, { waitUntil: 'load' });
    if (serviceWorkers === 'allow') await page.evaluate(() => navigator.serviceWorker?.ready);
    let last = -1;
    while (last !== server.sent()) {
      last = server.sent();
      await page.waitForTimeout(quietMs);
    }
    return server.sent();
  } finally {
    await context.close();
  }
}
