// What users feel, measured on this machine beside a floor app (one MUI button in a theme with
// emotion, a Jotai atom and an RxJS subject, built by the same Vite). Not a test: it prints figures
// to compare before and after a change. Each figure alternates between the builds, run by run.
//   npm run bench [-- --no-build] [--dist <folder>] [--also <label>=<folder>] [--runs <n>] [--port <n>]
// --also adds another build of the app (say, the one before a change); --port serves on <n> and
// lets Lighthouse's Chromium listen on <n + 2>, else on free ports.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { floorTap, longMenuScroll, toppingTap, withTakeOutGuestBrowser } from './bench/app-journeys.mjs';
import { databaseFigures } from './bench/database.mjs';
import { describeScripts, firstVisitBytes, launchBrowser, throttledFirstVisit } from './bench/first-visit.mjs';
import { lighthouse, medianOf } from './bench/lighthouse.mjs';
import { serve } from './bench/serve.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => (args.includes(name) ? args[args.indexOf(name) + 1] : fallback);
const dist = option('--dist', 'dist');
const runs = Number(option('--runs', 3));

async function freePort() {
  const server = createServer();
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address();
  await new Promise((resolve) => server.close(resolve));
  return port;
}
const port = Number(option('--port', 0)) || (await freePort());
const debuggingPort = option('--port') ? port + 2 : await freePort();

// The demo flavour, as a customer of the demo sees it.
if (!args.includes('--no-build')) execFileSync('npx', ['vite', 'build', '--mode', 'demo', '--outDir', dist], { stdio: 'inherit' });
const floorDist = mkdtempSync(join(tmpdir(), 'bench-floor-'));
execFileSync('npx', ['vite', 'build', fileURLToPath(new URL('./bench/floor', import.meta.url)), '--outDir', floorDist, '--emptyOutDir'], { stdio: 'inherit' });

const apps = [{ label: 'app', dist }];
for (let i = 0; i < args.length; i++) {
  if (args[i] !== '--also') continue;
  const [label, folder] = args[i + 1].split('=');
  apps.push({ label, dist: folder });
}
const floor = { label: 'floor', dist: floorDist, floor: true };
const targets = [...apps, floor];

console.log(`Load average at start: ${loadavg().map((l) => l.toFixed(2)).join(' ')}`);

/** The build's script files, and how many of them are under 3 KB. */
function scriptFiles(folder) {
  const files = readdirSync(join(folder, 'assets')).filter((name) => name.endsWith('.js'));
  return { files: files.length, small: files.filter((name) => statSync(join(folder, 'assets', name)).size < 3000).length };
}

/** Serves `target` on the port while `measure` runs. */
async function on(target, measure) {
  const server = await serve(target.dist, port);
  try {
    return await measure(server);
  } finally {
    await server.close();
  }
}

/** `measure` for each of `list`, one after another, `count` times over; resolves with the results per label. */
async function alternating(list, count, measure) {
  const results = Object.fromEntries(list.map((t) => [t.label, []]));
  for (let i = 0; i < count; i++) for (const target of list) results[target.label].push(await on(target, (server) => measure(target, server)));
  return results;
}

const s = (ms) => `${(ms / 1000).toFixed(2)} s`;
const ratio = (value, base) => `×${(value / base).toFixed(1)}`;
const rows = [];
const row = (figure, values, ratioText = '') => rows.push({ figure, ...values, ratio: ratioText });

// Lighthouse.
const lhHome = await alternating(targets, runs, (target, server) => lighthouse(`${server.url}/`));
const lhMenu = await alternating(targets, runs, (target, server) =>
  target.floor
    ? lighthouse(`${server.url}/menu_list`)
    : withTakeOutGuestBrowser(server.url, debuggingPort, { count: 1, each: () => lighthouse(`${server.url}/menu_list`, { port: debuggingPort }) }).then((r) => r[0]),
);
const describeLh = (r) => `${r.score} (FCP ${s(r.fcp)}, LCP ${s(r.lcp)}, TBT ${Math.round(r.tbt)} ms; ${r.requests} requests, ${r.scripts} scripts, ${r.kb.toFixed(0)} KB)`;
for (const [name, results] of [['Lighthouse mobile "/"', lhHome], ['Lighthouse mobile "/menu_list", guest with a take-out cart', lhMenu]]) {
  const medians = Object.fromEntries(Object.entries(results).map(([label, list]) => [label, medianOf(list)]));
  row(`${name} (median of ${runs})`, Object.fromEntries(Object.entries(medians).map(([l, m]) => [l, describeLh(m)])), `LCP ${ratio(medians.app.lcp, medians.floor.lcp)}`);
}

row(
  'Script files of the build (under 3 KB)',
  Object.fromEntries(targets.map((t) => [t.label, scriptFiles(t.dist)]).map(([l, f]) => [l, `${f.files} (${f.small})`])),
);

const browser = await launchBrowser();
try {
  // The throttled first visit.
  const visits = await alternating(targets, 1, (target, server) => throttledFirstVisit(browser, { url: `${server.url}/`, dist: target.dist }));
  const visit = Object.fromEntries(Object.entries(visits).map(([label, [v]]) => [label, v]));
  row('LCP, throttled browser, "/"', Object.fromEntries(Object.entries(visit).map(([l, v]) => [l, `${s(v.lcp)} (FCP ${s(v.fcp)}; LCP/FCP ×${(v.lcp / v.fcp).toFixed(2)})`])), ratio(visit.app.lcp, visit.floor.lcp));
  row('LCP element, read from the browser', Object.fromEntries(Object.entries(visit).map(([l, v]) => [l, v.lcpElement])));
  const js = Object.fromEntries(Object.entries(visit).map(([l, v]) => [l, describeScripts(v.scriptsBeforePaint)]));
  row('JS requested before the first paint (gz)', Object.fromEntries(Object.entries(js).map(([l, j]) => [l, `${j.files} files, ${j.kb.toFixed(0)} KB`])), ratio(js.app.kb, js.floor.kb));

  // Bytes of a first visit with and without the service worker.
  const bytes = await alternating(apps, 1, async (target, server) => ({
    allowed: await firstVisitBytes(browser, server, { serviceWorkers: 'allow' }),
    blocked: await firstVisitBytes(browser, server, { serviceWorkers: 'block' }),
  }));
  row(
    'First-visit bytes, service worker allowed vs blocked',
    Object.fromEntries(Object.entries(bytes).map(([l, [b]]) => [l, `${(b.allowed / 1000).toFixed(0)} KB vs ${(b.blocked / 1000).toFixed(0)} KB (×${(b.allowed / b.blocked).toFixed(2)})`])),
  );

  // Taps and scrolling, 4x CPU.
  const taps = await alternating(targets, 1, (target, server) => (target.floor ? floorTap(browser, server.url) : toppingTap(browser, server.url)));
  const tap = Object.fromEntries(Object.entries(taps).map(([l, [t]]) => [l, t]));
  for (const latency of [200, 0]) {
    row(
      `Topping tap → price painted, 4× CPU, function latency ${latency} ms (floor: text update)`,
      Object.fromEntries(Object.entries(tap).map(([l, t]) => [l, `${Math.round(typeof t === 'number' ? t : t[latency])} ms`])),
      ratio(tap.app[latency], tap.floor),
    );
  }
  const scrolls = await alternating(apps, 1, (target, server) => longMenuScroll(browser, server.url));
  row(
    'Menu of 200 items, touch scroll down and back, 4× CPU: long tasks',
    Object.fromEntries(Object.entries(scrolls).map(([l, [r]]) => [l, `${r.count} (longest ${Math.round(r.longest)} ms)`])),
  );
} finally {
  await browser.close();
}

// The database engine of this source tree (not of a build), on IndexedDB in the browser.
const db = await databaseFigures();
for (const [rate, f] of Object.entries(db.byRate)) {
  row(
    `Local database on IndexedDB, ${db.docs} documents, ${rate}× CPU (this source tree)`,
    { app: `one write with 10 live queries ${f.liveMs.toFixed(2)} ms; query ${f.queryMs.toFixed(2)} ms; batch write ${f.batchMs.toFixed(0)} ms` },
    `aim 2 ms: ×${(f.liveMs / 2).toFixed(1)}`,
  );
}

const labels = targets.map((t) => t.label);
console.log(`\n| figure | ${labels.join(' | ')} | app ÷ floor |\n|---|${labels.map(() => '---|').join('')}---|`);
for (const r of rows) console.log(`| ${r.figure} | ${labels.map((l) => r[l] ?? '').join(' | ')} | ${r.ratio} |`);
const blanked = medianOf(lhHome.app).blanked;
if (blanked.length > 0) {
  console.log(`\nLighthouse audits left blank by a gatherer error ("${blanked[0].error}"): ${blanked.map((b) => b.id).join(', ')}.`);
  console.log('The LCP element above is read from the browser (largest-contentful-paint entries) instead.');
}
console.log(`Load average at end: ${loadavg().map((l) => l.toFixed(2)).join(' ')}`);
