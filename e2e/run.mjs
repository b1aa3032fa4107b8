// Builds the web app against the end-to-end server's port, then runs the browser tests.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { buildWeb } from './build.mjs';
import { distDir, ports } from './ports.mjs';

const dist = distDir;
mkdirSync('e2e/out', { recursive: true });

if (process.env.E2E_SKIP_BUILD !== '1' || !existsSync(`${dist}/index.html`)) {
  buildWeb(dist, `http://127.0.0.1:${ports.api}`);
}

const res = spawnSync('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: process.env,
});
process.exit(res.status ?? 1);
