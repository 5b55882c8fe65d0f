// Lighthouse mobile (simulated throttling) from its command line, on a fresh profile or on one
// that a set-up step prepared (its HTTP cache emptied, its stored data kept).
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import { chromePath } from './first-visit.mjs';

const run = promisify(execFile);

/** One Lighthouse run on `url`; `port` names an already running Chromium to use instead of a fresh one. */
export async function lighthouse(url, { port } = {}) {
  const args = [
    'lighthouse',
    url,
    '--only-categories=performance',
    '--form-factor=mobile',
    '--output=json',
    '--output-path=stdout',
    '--quiet',
    `--chrome-path=${chromePath}`,
    ...(port ? [`--port=${port}`, '--disable-storage-reset'] : ['--chrome-flags=--headless=new --no-sandbox --disable-gpu']),
  ];
  const { stdout } = await run('npx', args, { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024, env: { ...process.env, CHROME_PATH: chromePath } });
  const report = JSON.parse(stdout);
  const ms = (audit) => report.audits[audit].numericValue;
  const requests = report.audits['network-requests']?.details?.items ?? [];
  return {
    score: Math.round(report.categories.performance.score * 100),
    fcp: ms('first-contentful-paint'),
    lcp: ms('largest-contentful-paint'),
    tbt: ms('total-blocking-time'),
    // What the trace loaded: every request, the script files among them, and the bytes sent.
    requests: requests.length,
    scripts: requests.filter((r) => r.resourceType === 'Script').length,
    kb: (report.audits['total-byte-weight']?.numericValue ?? 0) / 1000,
    // Audits that a gatherer's failure left without a result.
    blanked: Object.entries(report.audits)
      .filter(([, audit]) => audit.scoreDisplayMode === 'error')
      .map(([id, audit]) => ({ id, error: audit.errorMessage })),
  };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The median of each figure over runs. */
export function medianOf(runs) {
  const of = (key) => median(runs.map((r) => r[key]));
  return { score: of('score'), fcp: of('fcp'), lcp: of('lcp'), tbt: of('tbt'), requests: of('requests'), scripts: of('scripts'), kb: of('kb'), blanked: runs[0].blanked };
}
