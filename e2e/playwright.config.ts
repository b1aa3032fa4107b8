import { join, resolve } from 'node:path';
import { defineConfig } from '@playwright/test';
import { chromiumPath, QUIET_FLAGS } from './chromium';
import { distDir, ports } from './ports.mjs';

// A relative E2E_JSON is taken from where the command runs; Playwright would take it from this folder.
const json = process.env.E2E_JSON ? resolve(process.env.E2E_JSON) : join(__dirname, 'out', 'results.json');

export default defineConfig({
  testDir: './journeys',
  outputDir: './out/failures',
  // One game server serves every journey, and some journeys inject faults into it: run them one at a time.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: json }]],
  use: {
    baseURL: `http://127.0.0.1:${ports.web}`,
    browserName: 'chromium',
    viewport: { width: 420, height: 860 },
    screenshot: 'only-on-failure',
    trace: 'off',
    // Page routes and fault injection must see every request: the offline worker is tried by its own journey.
    serviceWorkers: 'block',
    launchOptions: { executablePath: chromiumPath(), args: QUIET_FLAGS },
  },
  webServer: [
    {
      command: `npx tsx server/src/main.ts`,
      cwd: '..',
      // Every journey's newcomer joins the demo league: room for all of them in one run.
      env: { PORT: String(ports.api), HOST: '127.0.0.1', DEV_OPS: '1', DEMO_MAX_MEMBERS: '500' },
      // Any answer means it is up: without a session this route answers 400 or 401.
      url: `http://127.0.0.1:${ports.api}/leagues`,
      ignoreHTTPSErrors: true,
      reuseExistingServer: false,
      timeout: 60_000,
      stdout: 'ignore',
    },
    {
      command: `node e2e/serve.mjs ${distDir} ${ports.web}`,
      cwd: '..',
      url: `http://127.0.0.1:${ports.web}/`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
