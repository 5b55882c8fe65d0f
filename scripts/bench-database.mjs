// The local database at 1,000 documents: how long one write takes until every open live query has
// handled it. Not a test: it prints figures to compare before and after a change.
//   node scripts/bench-database.mjs [--root <app folder>]
// `benchDatabase()` gives the same figures to another script.
import { performance } from 'node:perf_hooks';
import { pathToFileURL } from 'node:url';

const documents = 1000;
const liveQueries = 10;
const writes = 300;
const collection = 'brands/bench/orders';

const percentile = (values, share) => [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * share))];
const afterMicrotasks = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Ten live queries (one shop each, newest total first, 20 at most) over 1,000 orders of ten shops;
 * each write changes an order of one shop, moves one to another shop, or touches one no query selects.
 * Times are in milliseconds, from the write's start until the fan-out to every live query has run.
 */
export async function benchDatabase({ root = process.cwd() } = {}) {
  const { createServer } = await import('vite');
  const vite = await createServer({ root, configFile: false, server: { middlewareMode: true, hmr: false }, appType: 'custom', logLevel: 'error' });
  try {
    const { createLocalDatabaseEngine } = await vite.ssrLoadModule('/src/local-backend/database/engine.ts');
    const { where } = await vite.ssrLoadModule('/src/platform/database/port.ts');
    const engine = await createLocalDatabaseEngine({ persistence: 'memory', name: 'bench' });
    const db = engine.admin;
    const order = (i, shop, extra = {}) => ({ shopID: `s${shop}`, status: i % 3 === 0 ? 'provided' : 'accepted', total: (i * 37) % 5000, user: { id: `u${i % 50}` }, ...extra });

    const batch = db.batch();
    for (let i = 0; i < documents; i++) batch.set(`${collection}/o${i}`, order(i, i % liveQueries));
    await batch.commit();

    const query = (shop) => ({ collection, filter: where('shopID', '==', `s${shop}`), orderBy: [{ field: 'total', direction: 'desc' }], limit: 20 });
    let snapshots = 0;
    const subscriptions = [];
    for (let shop = 0; shop < liveQueries; shop++) {
      await new Promise((first) => subscriptions.push(db.watchAll(query(shop)).subscribe(() => (snapshots++, first()))));
    }

    const kinds = {
      // Into the top 20 of its shop's window: that query delivers, the others have nothing to do.
      'change in one shop': (run) => [`${collection}/o${run % liveQueries}`, order(run, run % liveQueries, { total: 9000 + run })],
      // Leaves one shop's result and enters another's: each round of ten moves every order one shop on.
      'move to another shop': (run) => {
        const shop = (run + 1 + Math.floor(run / liveQueries)) % liveQueries;
        return [`${collection}/o${run % liveQueries}`, order(run, shop, { total: 8000 + run })];
      },
      // A document no live query selects.
      'outside every query': (run) => [`${collection}/x${run % 7}`, order(run, 99)],
    };
    const figures = {};
    for (const [kind, write] of Object.entries(kinds)) {
      const times = [];
      const before = snapshots;
      for (let run = 0; run < writes; run++) {
        const [path, data] = write(run);
        const started = performance.now();
        await db.set(path, data);
        await afterMicrotasks();
        times.push(performance.now() - started);
      }
      figures[kind] = { median: percentile(times, 0.5), p90: percentile(times, 0.9), snapshotsPerWrite: (snapshots - before) / writes };
    }
    subscriptions.forEach((subscription) => subscription.unsubscribe());
    return { documents, liveQueries, writes, figures };
  } finally {
    await vite.close();
  }
}

export function printDatabaseFigures({ documents: count, liveQueries: open, writes: runs, figures }) {
  for (const [kind, { median, p90, snapshotsPerWrite }] of Object.entries(figures)) {
    console.log(
      `Local database, ${count} documents, ${open} live queries, one write (${kind}): ` +
        `median ${median.toFixed(2)} ms, p90 ${p90.toFixed(2)} ms over ${runs} writes, ${snapshotsPerWrite.toFixed(1)} snapshots delivered per write`,
    );
  }
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const args = process.argv.slice(2);
  const root = args.includes('--root') ? args[args.indexOf('--root') + 1] : process.cwd();
  printDatabaseFigures(await benchDatabase({ root }));
}
