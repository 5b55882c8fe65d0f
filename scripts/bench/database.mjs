// The local database at 1,000 documents as the page runs it: the engine of this source tree on
// IndexedDB in Chromium, through its admin side. A batch write, a query, and one write heard by 10
// live queries, at full speed and at 4x CPU.
import { createServer } from 'vite';
import { launchBrowser } from './first-visit.mjs';

// Runs in the page: the figures of one engine, at the CPU rate the caller set.
async function figuresInPage({ docs, name }) {
  const { createLocalDatabaseEngine } = await import('/src/local-backend/database/engine.ts');
  const { where } = await import('/src/platform/database/port.ts');
  const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  const engine = await createLocalDatabaseEngine({ persistence: 'indexeddb', name, now: () => new Date() });
  const db = engine.admin;
  const collection = 'brands/bench/orders';
  try {
    let started = performance.now();
    const batch = db.batch();
    for (let i = 0; i < docs; i++) {
      batch.set(`${collection}/o${i}`, { shopID: `s${i % 10}`, status: i % 3 === 0 ? 'provided' : 'accepted', total: (i * 37) % 5000 });
    }
    await batch.commit();
    const batchMs = performance.now() - started;

    const query = (shop) => ({ collection, filter: where('shopID', '==', shop), orderBy: [{ field: 'total', direction: 'desc' }], limit: 20 });
    const queryMs = [];
    for (let i = 0; i < 50; i++) {
      started = performance.now();
      await db.getAll(query(`s${i % 10}`));
      queryMs.push(performance.now() - started);
    }

    // Ten live queries open, one per shop; a write into one shop's orders must reach its query.
    const nextSnapshot = [];
    const subscriptions = [];
    for (let i = 0; i < 10; i++) {
      await new Promise((firstSnapshot) => {
        subscriptions.push(
          db.watchAll(query(`s${i}`)).subscribe(() => {
            const waiting = nextSnapshot[i] ?? firstSnapshot;
            nextSnapshot[i] = undefined;
            waiting();
          }),
        );
      });
    }
    const liveMs = [];
    for (let run = 0; run < 20; run++) {
      const shop = run % 10;
      const heard = new Promise((resolve) => (nextSnapshot[shop] = resolve));
      started = performance.now();
      await db.set(`${collection}/o${shop}`, { shopID: `s${shop}`, status: 'accepted', total: 9000 + run });
      await heard;
      liveMs.push(performance.now() - started);
    }
    subscriptions.forEach((subscription) => subscription.unsubscribe());
    return { batchMs, queryMs: median(queryMs), liveMs: median(liveMs) };
  } finally {
    await engine.clear();
  }
}

/** The figures at each CPU rate of `cpuRates`, by rate, from a fresh IndexedDB each time. */
export async function databaseFigures({ docs = 1000, cpuRates = [1, 4] } = {}) {
  const vite = await createServer({ configFile: false, server: { host: '127.0.0.1', port: 0, hmr: false }, appType: 'custom', logLevel: 'error' });
  await vite.listen();
  const { port } = vite.httpServer.address();
  const origin = `http://127.0.0.1:${port}`;
  const browser = await launchBrowser();
  try {
    const byRate = {};
    for (const rate of cpuRates) {
      const page = await browser.newPage();
      // An empty page of the dev server's origin, from which the engine's modules are imported.
      await page.route(`${origin}/bench`, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>bench</title>' }));
      await page.goto(`${origin}/bench`);
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      byRate[rate] = await page.evaluate(figuresInPage, { docs, name: `bench-${rate}` });
      await page.close();
    }
    return { docs, byRate };
  } finally {
    await browser.close();
    await vite.close();
  }
}
