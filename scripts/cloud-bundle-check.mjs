// Fails when the cloud build ships something of the demo. Each mark below stands for one part of
// the demo; it must be found in the demo build (so that a renamed part cannot make its check pass
// by itself) and nowhere in the cloud build's scripts, styles and pages. It also checks that the
// cloud build's scripts have hidden source maps beside them.
//   node scripts/cloud-bundle-check.mjs [<demo dist> <cloud dist>]
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const marks = [
  ['the test handle', '__velto'],
  ['the demo brand: a shop', '丸の内仲通り店'],
  ['the demo brand: the fallback shop', 'marunouchi'],
  ['the demo brand: a shop closed for renovation', '改装工事のため'],
  ['the demo brand: its help pages', '/demo/help.html'],
  ['the local payment sheet', 'テスト用の決済です'],
  ['a test card', '4242 4242 4242 4242'],
  ['the demo gazetteer', '100-0006'],
];
// Public files of the demo alone.
const demoFolders = ['demo', 'menu'];

const [demoDist = 'dist', cloudDist = 'dist-cloud'] = process.argv.slice(2);

/** The text of every file a browser may load (source maps, which name the sources, excluded). */
function shipped(dir) {
  const texts = [];
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (entry.isFile() && /\.(js|css|html|webmanifest)$/.test(entry.name)) {
      const path = join(entry.parentPath, entry.name);
      texts.push({ path, text: readFileSync(path, 'utf8') });
    }
  }
  return texts;
}

const demo = shipped(demoDist);
const cloud = shipped(cloudDist);
const faults = [];
for (const [what, mark] of marks) {
  if (!demo.some(({ text }) => text.includes(mark))) faults.push(`"${mark}" (${what}) is not in the demo build ${demoDist}: name another mark for it`);
  for (const { path } of cloud.filter(({ text }) => text.includes(mark))) faults.push(`${what}: "${mark}" in ${path}`);
}
// Source maps: written for the crash-report service, and named in none of our scripts.
for (const { path, text } of cloud.filter(({ path }) => path.includes('/assets/') && path.endsWith('.js'))) {
  if (/\/\/# sourceMappingURL=/.test(text)) faults.push(`${path} names its source map`);
}
const manifest = JSON.parse(readFileSync(join(cloudDist, '.vite', 'manifest.json'), 'utf8'));
const entry = join(cloudDist, manifest['index.html'].file);
if (!existsSync(`${entry}.map`)) faults.push(`the entry script ${entry} has no source map`);
for (const folder of demoFolders) {
  if (!existsSync(join(demoDist, folder))) faults.push(`${folder}/ is not in the demo build ${demoDist}`);
  if (existsSync(join(cloudDist, folder))) faults.push(`the demo's public folder ${folder}/ is in ${cloudDist}`);
}

if (faults.length > 0) {
  console.error(`The cloud build ${cloudDist} is not free of the demo:\n  ${faults.join('\n  ')}`);
  process.exit(1);
}
console.log(`The cloud build ${cloudDist} ships none of the demo's ${marks.length} marks and none of its public folders; its scripts have hidden source maps.`);
