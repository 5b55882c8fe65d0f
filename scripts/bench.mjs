// What users feel, measured on this machine: Lighthouse mobile on the built app, and the local
// database at 1,000 documents. Not a test: it prints figures to compare before and after a change.
//   npm run bench [-- --no-build] [-- --dist <folder>]
import { execFile, execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { performance } from 'node:perf_hooks';
import { promisify } from 'node:util';
import { gzipSync } from 'node:zlib';

const args = process.argv.slice(2);
const dist = args.includes('--dist') ? args[args.indexOf('--dist') + 1] : 'dist';
const lighthouseRuns = 3;
const chromePath = process.env.CHROME_PATH ?? '/usr/bin/chromium';

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

if (!args.includes('--no-build')) execFileSync('npx', ['vite', 'build', '--outDir', dist], { stdio: 'inherit' });

await lighthouseFigures();
await databaseFigures();

/** Serves the build as a host would: compressed text, index.html for every app path. */
function serve(root) {
  const types = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json', '.webmanifest': 'application/manifest+json', '.svg': 'image/svg+xml', '.png': 'image/png', '.jpg': 'image/jpeg', '.woff2': 'font/woff2', '.woff': 'font/woff' };
  const compressed = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg']);
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url, 'http://host').pathname)).replace(/^(\.\.[/\\])+/, '');
    let file = join(root, path);
    if (!existsSync(file) || path === '/' || !extname(path)) file = join(root, 'index.html');
    const ext = extname(file);
    let body = readFileSync(file);
    const headers = { 'content-type': types[ext] ?? 'application/octet-stream' };
    if (compressed.has(ext) && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '')) {
      body = gzipSync(body);
      headers['content-encoding'] = 'gzip';
    }
    response.writeHead(200, headers).end(body);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

async function lighthouseFigures() {
  const server = await serve(dist);
  const url = `http://127.0.0.1:${server.address().port}/`;
  const runs = [];
  try {
    for (let i = 0; i < lighthouseRuns; i++) {
      // Asynchronous: the server answering the page runs in this process.
      const { stdout } = await promisify(execFile)(
        'npx',
        [
          'lighthouse',
          url,
          '--only-categories=performance',
          '--form-factor=mobile',
          '--output=json',
          '--output-path=stdout',
          '--quiet',
          `--chrome-path=${chromePath}`,
          '--chrome-flags=--headless=new --no-sandbox --disable-gpu',
        ],
        { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024, env: { ...process.env, CHROME_PATH: chromePath } },
      );
      const report = JSON.parse(stdout);
      const ms = (audit) => report.audits[audit].numericValue;
      runs.push({
        score: report.categories.performance.score * 100,
        fcp: ms('first-contentful-paint'),
        lcp: ms('largest-contentful-paint'),
        tbt: ms('total-blocking-time'),
      });
      console.log(`run ${i + 1}: score ${runs.at(-1).score}`);
    }
  } finally {
    server.close();
  }
  const of = (key) => median(runs.map((run) => run[key]));
  console.log(
    `Lighthouse mobile, median of ${lighthouseRuns} on "/": score ${of('score')}, ` +
      `FCP ${(of('fcp') / 1000).toFixed(2)} s, LCP ${(of('lcp') / 1000).toFixed(2)} s, TBT ${Math.round(of('tbt'))} ms`,
  );
}

async function databaseFigures() {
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
    const writeMs = performance.now() - started;

    const query = (shop) => ({
      collection,
      filter: where('shopID', '==', shop),
      orderBy: [{ field: 'total', direction: 'desc' }],
      limit: 20,
    });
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
    console.log(
      `Local database, ${docs} documents in one collection: batch write ${writeMs.toFixed(1)} ms, ` +
        `where + orderBy + limit query ${median(queryMs).toFixed(2)} ms (median of ${queryRuns}), ` +
        `live snapshot after one write with 10 live queries open ${median(liveMs).toFixed(2)} ms (median of ${liveRuns})`,
    );
  } finally {
    await vite.close();
  }
}
