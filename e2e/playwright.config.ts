import { availableParallelism } from 'node:os';
import { join, resolve } from 'node:path';
import { defineConfig } from '@playwright/test';
import { chromiumPath, QUIET_FLAGS } from './chromium';
import { distDir, ports } from './ports.mjs';

// A relative E2E_JSON is taken from where the command runs; Playwright would take it from this folder.
const json = process.env.E2E_JSON ? resolve(process.env.E2E_JSON) : join(__dirname, 'out', 'results.json');

export default defineConfig({
  testDir: './journeys',
  outputDir: './out/failures',
  // Each worker has its own game server (fixtures.ts), so journeys run side by side, a file's too.
  // A worker is a browser and a server: about one for every two cores, E2E_WORKERS to choose.
  workers: Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(12, Math.floor(availableParallelism() / 2))),
  fullyParallel: true,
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
      // The address the build names: it answers the browser's CORS preflights, which are not routed;
      // every other request goes on to the worker's own server.
      command: `npx tsx server/src/main.ts`,
      cwd: '..',
      env: { PORT: String(ports.api), HOST: '127.0.0.1' },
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
