import { defineConfig } from '@playwright/test';
import base from './playwright.config';

// The cloud build with placeholder settings (npm run build:cloud-check), served beside the demo's.
const port = Number(process.env.E2E_CLOUD_PORT ?? 4211);
const outDir = process.env.E2E_CLOUD_DIST ?? 'dist-cloud';

// CI's tally reads this run's report apart from the demo's.
const jsonReport = process.env.PLAYWRIGHT_CLOUD_JSON_OUTPUT_NAME;

export default defineConfig({
  ...base,
  testDir: './e2e/cloud',
  testIgnore: undefined,
  reporter: jsonReport ? [['list'], ['json', { outputFile: jsonReport }]] : [['list']],
  use: { ...base.use, baseURL: `http://127.0.0.1:${port}` },
  webServer: {
    command: `npx vite preview --mode placeholder --host 127.0.0.1 --port ${port} --strictPort --outDir ${outDir}`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
});
