// The local database at 1,000 documents: a batch write, a query, and one write heard by 10 live queries.
import { performance } from 'node:perf_hooks';

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export async function databaseFigures() {
  const { createServer: createViteServer } = await import('vite');
  const vite = await createViteServer({ server: { middlewareMode: true, hmr: false }, appType: 'custom', logLevel: 'error' });
  try {
    const { createLocalDatabaseEngine } = await vite.ssrLoadModule('/src/local-backend/database/engine.ts');
    const { where } = await vite.ssrLoadModule('/src/platform/database/port.ts');
    const engine = await createLocalDatabaseEngine({ persistence: 'memory', name: 'bench', now: () => new Date() });
    const db = engine.admin;
    const collection = 'brands/bench/orders';
    const docs = 1000;

    let started = performance.now();
    const batch = db.batch();
    for (let i = 0; i < docs; i++) {
      batch.set(`${collection}/o${i}`, { shopID: `s${i % 10}`, status: i % 3 === 0 ? 'provided' : 'accepted', total: (i * 37) % 5000 });
    }
    await batch.commit();
    const batchMs = performance.now() - started;

    const query = (shop) => ({ collection, filter: where('shopID', '==', shop), orderBy: [{ field: 'total', direction: 'desc' }], limit: 20 });
    const queryRuns = 50;
    const queryMs = [];
    for (let i = 0; i < queryRuns; i++) {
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
    const liveRuns = 20;
    const liveMs = [];
    for (let run = 0; run < liveRuns; run++) {
      const shop = run % 10;
      const heard = new Promise((resolve) => (nextSnapshot[shop] = resolve));
      started = performance.now();
      await db.set(`${collection}/o${shop}`, { shopID: `s${shop}`, status: 'accepted', total: 9000 + run });
      await heard;
      liveMs.push(performance.now() - started);
    }
    subscriptions.forEach((subscription) => subscription.unsubscribe());
    return { docs, batchMs, queryMs: median(queryMs), queryRuns, liveMs: median(liveMs), liveRuns };
  } finally {
    await vite.close();
  }
}
