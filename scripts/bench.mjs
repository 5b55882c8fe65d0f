// What users feel, measured on this machine beside a floor app (one MUI button in a theme with
// emotion, a Jotai atom and an RxJS subject, built by the same Vite). Not a test: it prints figures
// to compare before and after a change, and a closing table of each figure against its aim. Each
// figure alternates between the builds, run by run, and is the median of its runs.
//   npm run bench [-- --no-build] [--dist <folder>] [--also <label>=<folder>] [--runs <n>] [--port <n>] [--only <groups>]
// --also adds another build of the app (say, the one before a change); --port serves on <n> and
// lets Lighthouse's Chromium listen on <n + 2>, else on free ports; --only runs some groups of
// figures, comma-separated: lighthouse, first-visit, bytes, tap, scroll, menu-render, history,
// database, stored. A run with --runs 1 takes about 10 minutes on a quiet machine.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { floorTap, longMenuScroll, toppingTap, withTakeOutGuestBrowser } from './bench/app-journeys.mjs';
import { databaseFigures } from './bench/database.mjs';
import { firstPaintWithDocuments, historyFirstCards, menuFirstRender } from './bench/list-journeys.mjs';
import { describeScripts, firstVisitBytes, launchBrowser, throttledFirstVisit } from './bench/first-visit.mjs';
import { lighthouse, medianOf } from './bench/lighthouse.mjs';
import { serve } from './bench/serve.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => (args.includes(name) ? args[args.indexOf(name) + 1] : fallback);
const dist = option('--dist', 'dist');
const runs = Number(option('--runs', 3));
const only = option('--only', null)?.split(',') ?? null;
const wanted = (group) => only === null || only.includes(group);
const startedAt = Date.now();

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
const msText = (ms) => `${Math.round(ms)} ms`;
const ratio = (value, base) => `×${(value / base).toFixed(1)}`;
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
/** The median of a figure over runs, by label. */
const medians = (results, pick = (r) => r) => Object.fromEntries(Object.entries(results).map(([label, list]) => [label, median(list.map(pick))]));
const rows = [];
/**
 * One line of the table: the text of each build, and the aim with the value of the app that it
 * checks (`check(value)` tells whether the aim is met).
 */
const row = (figure, values, { ratioText = '', aim = '', check = null, value = undefined } = {}) =>
  rows.push({ figure, ...values, ratio: ratioText, aim, met: check === null || value === undefined ? '' : check(value) ? 'yes' : 'no' });

if (wanted('lighthouse')) {
  const lhHome = await alternating(targets, runs, (target, server) => lighthouse(`${server.url}/`));
  const asGuest = (path) => (target, server) =>
    target.floor
      ? lighthouse(`${server.url}${path}`)
      : withTakeOutGuestBrowser(server.url, debuggingPort, { count: 1, each: () => lighthouse(`${server.url}${path}`, { port: debuggingPort }) }).then((r) => r[0]);
  const lhHomeGuest = await alternating(targets, runs, asGuest('/'));
  const lhMenu = await alternating(targets, runs, asGuest('/menu_list'));
  const describeLh = (r) => `${r.score} (FCP ${s(r.fcp)}, LCP ${s(r.lcp)}, TBT ${Math.round(r.tbt)} ms; ${r.requests} requests, ${r.scripts} scripts, ${r.kb.toFixed(0)} KB)`;
  for (const [name, results, aimScore] of [
    ['Lighthouse mobile "/", first visit', lhHome, 95],
    ['Lighthouse mobile "/", guest with a take-out cart', lhHomeGuest, 95],
    ['Lighthouse mobile "/menu_list", guest with a take-out cart', lhMenu, 90],
  ]) {
    const m = Object.fromEntries(Object.entries(results).map(([label, list]) => [label, medianOf(list)]));
    row(`${name} (median of ${runs})`, Object.fromEntries(Object.entries(m).map(([l, r]) => [l, describeLh(r)])), {
      ratioText: `LCP ${ratio(m.app.lcp, m.floor.lcp)}`,
      aim: `score ≥ ${aimScore}`,
      check: (score) => score >= aimScore,
      value: m.app.score,
    });
  }
  const blanked = medianOf(lhHome.app).blanked;
  if (blanked.length > 0) {
    console.log(`\nLighthouse audits left blank by a gatherer error ("${blanked[0].error}"): ${blanked.map((b) => b.id).join(', ')}.`);
    console.log('The LCP element of the throttled visit is read from the browser (largest-contentful-paint entries) instead.');
  }
}

if (wanted('first-visit')) {
  row(
    'Script files of the build (under 3 KB)',
    Object.fromEntries(targets.map((t) => [t.label, scriptFiles(t.dist)]).map(([l, f]) => [l, `${f.files} (${f.small})`])),
  );
}

const browser = await launchBrowser();
try {
  if (wanted('first-visit')) {
    // The throttled first visit.
    const visits = await alternating(targets, runs, (target, server) => throttledFirstVisit(browser, { url: `${server.url}/`, dist: target.dist }));
    const lcp = medians(visits, (v) => v.lcp);
    const fcp = medians(visits, (v) => v.fcp);
    const lcpOverFcp = medians(visits, (v) => v.lcp / v.fcp);
    row(
      `LCP, throttled browser, "/" (median of ${runs})`,
      Object.fromEntries(Object.keys(visits).map((l) => [l, `${s(lcp[l])} (FCP ${s(fcp[l])}; LCP/FCP ×${lcpOverFcp[l].toFixed(2)})`])),
      { ratioText: ratio(lcp.app, lcp.floor), aim: 'LCP/FCP ≤ 1.2', check: (r) => r <= 1.2, value: lcpOverFcp.app },
    );
    row('LCP element, read from the browser', Object.fromEntries(Object.entries(visits).map(([l, list]) => [l, list[0].lcpElement])));
    const js = Object.fromEntries(Object.entries(visits).map(([l, list]) => [l, describeScripts(list[0].scriptsBeforePaint)]));
    row('JS requested before the first paint (gz)', Object.fromEntries(Object.entries(js).map(([l, j]) => [l, `${j.files} files, ${j.kb.toFixed(0)} KB`])), {
      ratioText: ratio(js.app.kb, js.floor.kb),
      aim: '≤ 1.3 × floor',
      check: (kb) => kb <= 1.3 * js.floor.kb,
      value: js.app.kb,
    });
  }

  if (wanted('bytes')) {
    // Bytes of a first visit with and without the service worker.
    const bytes = await alternating(apps, 1, async (target, server) => ({
      allowed: await firstVisitBytes(browser, server, { serviceWorkers: 'allow' }),
      blocked: await firstVisitBytes(browser, server, { serviceWorkers: 'block' }),
    }));
    row(
      'First-visit bytes, service worker allowed vs blocked',
      Object.fromEntries(Object.entries(bytes).map(([l, [b]]) => [l, `${(b.allowed / 1000).toFixed(0)} KB vs ${(b.blocked / 1000).toFixed(0)} KB (×${(b.allowed / b.blocked).toFixed(2)})`])),
    );
  }

  if (wanted('tap')) {
    // Each run is the median of its taps; the figure is the median of the runs.
    const taps = await alternating(targets, runs, (target, server) => (target.floor ? floorTap(browser, server.url) : toppingTap(browser, server.url)));
    for (const latency of [200, 0]) {
      const tap = medians(taps, (t) => (typeof t === 'number' ? t : t[latency]));
      row(`Topping tap → price painted, 4× CPU, function latency ${latency} ms, median of 6 taps × ${runs} (floor: text update)`, Object.fromEntries(Object.entries(tap).map(([l, t]) => [l, msText(t)])), {
        ratioText: ratio(tap.app, tap.floor),
        ...(latency === 0 ? { aim: '≤ 150 ms', check: (ms) => ms <= 150, value: tap.app } : {}),
      });
    }
  }

  if (wanted('scroll')) {
    for (const count of [200, 800]) {
      const scrolls = await alternating(apps, runs, (target, server) => longMenuScroll(browser, server.url, { count }));
      const tasks = medians(scrolls, (r) => r.count);
      const longest = medians(scrolls, (r) => r.longest);
      row(`Menu of ${count} items, touch scroll down and back, 4× CPU: long tasks (median of ${runs})`, Object.fromEntries(Object.keys(scrolls).map((l) => [l, `${tasks[l]} (longest ${msText(longest[l])})`])));
    }
  }

  if (wanted('menu-render')) {
    // The demo menu (about 20 items) against 800: the first drawing should not grow with the menu.
    const renders = {};
    for (const count of [0, 800]) renders[count] = await alternating(apps, runs, (target, server) => menuFirstRender(browser, server.url, { count }));
    for (const count of [0, 800]) {
      const ms = medians(renders[count], (r) => r.ms);
      const cards = medians(renders[count], (r) => r.cards);
      const longest = medians(renders[count], (r) => r.longest);
      const base = medians(renders[0], (r) => r.ms);
      row(
        `Menu list reloaded, ${count === 0 ? 'the demo menu' : `${count} items`}, 4× CPU: navigation → first card painted (median of ${runs})`,
        Object.fromEntries(Object.keys(ms).map((l) => [l, `${s(ms[l])} (${cards[l]} cards drawn, longest task ${msText(longest[l])})`])),
        count === 0 ? {} : { ratioText: `×${(ms.app / base.app).toFixed(2)} the demo menu`, aim: '≤ 1.2 × the demo menu', check: (m) => m <= 1.2 * base.app, value: ms.app },
      );
    }
  }

  if (wanted('history')) {
    const history = medians(await alternating(apps, runs, (target, server) => historyFirstCards(browser, server.url, { count: 1000 })));
    row(`HISTORY of 1,000 orders, 4× CPU: tab tap → newest card painted (median of ${runs})`, Object.fromEntries(Object.entries(history).map(([l, ms]) => [l, msText(ms)])), {
      aim: '≤ 1 s',
      check: (ms) => ms <= 1000,
      value: history.app,
    });
  }

  if (wanted('stored')) {
    const paints = {};
    for (const count of [0, 10_000]) paints[count] = medians(await alternating(apps, runs, (target, server) => firstPaintWithDocuments(browser, server.url, { count })));
    row(
      `First contentful paint of "/" reloaded, 4× CPU, guest's database with 0 vs 10,000 more documents (median of 3 reloads × ${runs})`,
      Object.fromEntries(Object.keys(paints[0]).map((l) => [l, `${msText(paints[0][l])} vs ${msText(paints[10_000][l])}`])),
      { ratioText: `×${(paints[10_000].app / paints[0].app).toFixed(2)}`, aim: '10,000 ≤ 1.2 × 0', check: (r) => r <= 1.2, value: paints[10_000].app / paints[0].app },
    );
  }
} finally {
  await browser.close();
}

if (wanted('database')) {
  // The database engine of this source tree (not of a build), on IndexedDB in the browser.
  const db = await databaseFigures();
  for (const [rate, f] of Object.entries(db.byRate)) {
    row(
      `Local database on IndexedDB, ${db.docs} documents, ${rate}× CPU (this source tree)`,
      { app: `one write with 10 live queries ${f.liveMs.toFixed(2)} ms; query ${f.queryMs.toFixed(2)} ms; batch write ${f.batchMs.toFixed(0)} ms` },
      rate === '1' ? { aim: 'one write ≤ 2 ms', check: (ms) => ms <= 2, value: f.liveMs } : {},
    );
  }
}

const labels = targets.map((t) => t.label);
console.log(`\n| figure | ${labels.join(' | ')} | app ÷ floor | aim | met? |\n|---|${labels.map(() => '---|').join('')}---|---|---|`);
for (const r of rows) console.log(`| ${r.figure} | ${labels.map((l) => r[l] ?? '—').join(' | ')} | ${r.ratio} | ${r.aim} | ${r.met} |`);
console.log(`\nLoad average at end: ${loadavg().map((l) => l.toFixed(2)).join(' ')}; the run took ${((Date.now() - startedAt) / 60_000).toFixed(1)} min.`);
