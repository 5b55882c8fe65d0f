// Fails when the JavaScript a first visit to "/" requests before its first paint grows past the
// budget of its flavour: every script file of our own that the page asks for before it first
// draws, finished or not, measured in Chromium on a slow network and CPU (see
// bench/first-visit.mjs), each at its gzipped size. Vendors' scripts (other origins, blocked
// here) are listed apart; the first frame should ask for none.
//   npm run test:budget            both builds
//   node scripts/first-visit-budget.mjs <demo|cloud> [<dist folder>]
import { describeScripts, launchBrowser, throttledFirstVisit } from './bench/first-visit.mjs';
import { serve } from './bench/serve.mjs';

// Kilobytes of 1,000 bytes, gzipped at the default level as a server would send them. The first
// frame is drawn before the embedded backend or the cloud clients are asked for, and without the UI
// kit (its screens, sheets and theme come with their own code), so both builds ask for the entry
// alone: React, the state container, the router and the frame's plain elements.
const flavours = {
  demo: { dist: 'dist', budgetKB: 100 },
  cloud: { dist: 'dist-cloud', budgetKB: 100 },
};

const [name = 'demo', distArgument] = process.argv.slice(2);
const flavour = flavours[name];
if (!flavour) throw new Error(`No flavour "${name}": one of ${Object.keys(flavours).join(', ')}`);
const dist = distArgument ?? flavour.dist;
const { budgetKB } = flavour;

const server = await serve(dist);
const browser = await launchBrowser();
let visit;
try {
  visit = await throttledFirstVisit(browser, { url: `${server.url}/`, dist, settleMs: 0 });
} finally {
  await browser.close();
  await server.close();
}

const scripts = [...visit.scriptsBeforePaint].sort((a, b) => b.gzipBytes - a.gzipBytes);
const missing = scripts.filter((s) => s.gzipBytes === 0);
if (missing.length > 0) throw new Error(`Requested scripts not in ${dist}: ${missing.map((s) => s.pathname).join(', ')}`);
for (const { pathname, gzipBytes } of scripts) console.log(`${(gzipBytes / 1000).toFixed(1).padStart(8)} KB  ${pathname}`);
for (const href of visit.vendorScriptsBeforePaint) console.log(`  vendor    ${href}`);
const { files, kb } = describeScripts(scripts);
console.log(
  `${name}: JavaScript of our own requested before the first paint: ${files} files, ${kb.toFixed(1)} KB gzipped (budget ${budgetKB} KB); ` +
    `vendors' scripts: ${visit.vendorScriptsBeforePaint.length}`,
);
if (kb > budgetKB) {
  console.error(`Over budget by ${(kb - budgetKB).toFixed(1)} KB.`);
  process.exit(1);
}
