// Adds up Vitest's and Playwright's JSON reports into one "N passed, N failed" line.
import { existsSync, readFileSync } from 'node:fs';

const [vitestPath, ...playwrightPaths] = process.argv.slice(2);
let passed = 0;
let failed = 0;

if (vitestPath && existsSync(vitestPath)) {
  const report = JSON.parse(readFileSync(vitestPath, 'utf8'));
  passed += report.numPassedTests ?? 0;
  failed += report.numFailedTests ?? 0;
}

// One report per Playwright run (the demo's, the cloud build's).
for (const playwrightPath of playwrightPaths.filter((path) => existsSync(path))) {
  const report = JSON.parse(readFileSync(playwrightPath, 'utf8'));
  // "flaky" passed on retry; "unexpected" failed every try.
  passed += (report.stats?.expected ?? 0) + (report.stats?.flaky ?? 0);
  failed += report.stats?.unexpected ?? 0;
}

console.log(`${passed} passed, ${failed} failed`);
