// Fails when the JavaScript a first visit to "/" needs before its first frame grows past the budget:
// the entry script, the chunks it preloads, and the chunks start-up loads before it renders.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

// Kilobytes of 1,000 bytes, gzipped at the default level as a server would send them.
const budgetKB = 165;

// What main.tsx awaits before the first render (the demo brand is written beside the first frame,
// not before it); the build preloads the same list. A module missing from the build fails the
// check, so the list cannot go stale.
const startupModules = JSON.parse(readFileSync(new URL('./startup-modules.json', import.meta.url), 'utf8'));

const dist = process.argv[2] ?? 'dist';
const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'));

const entries = Object.entries(manifest).filter(([, chunk]) => chunk.isEntry);
if (entries.length !== 1) throw new Error(`Expected one entry chunk, found ${entries.length}.`);
const missing = startupModules.filter((src) => !manifest[src]);
if (missing.length > 0) throw new Error(`Start-up modules not in the build: ${missing.join(', ')}`);

// A chunk and everything it imports statically: the browser fetches those together.
const files = new Set();
function add(key) {
  const chunk = manifest[key];
  if (files.has(chunk.file)) return;
  files.add(chunk.file);
  for (const imported of chunk.imports ?? []) add(imported);
}
add(entries[0][0]);
for (const src of startupModules) add(src);

const sizes = [...files].map((file) => ({ file, bytes: gzipSync(readFileSync(join(dist, file))).length }));
sizes.sort((a, b) => b.bytes - a.bytes);
const totalKB = sizes.reduce((sum, { bytes }) => sum + bytes, 0) / 1000;
for (const { file, bytes } of sizes) console.log(`${(bytes / 1000).toFixed(1).padStart(8)} KB  ${file}`);
console.log(`First-visit JavaScript: ${totalKB.toFixed(1)} KB gzipped (budget ${budgetKB} KB)`);
if (totalKB > budgetKB) {
  console.error(`Over budget by ${(totalKB - budgetKB).toFixed(1)} KB.`);
  process.exit(1);
}
