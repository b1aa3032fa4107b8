// Runs first in `npm start` and `npm test`: stops at once on a Node.js older than the project
// needs, then installs the dependencies on the first run after cloning, so the quick start is
// one command each.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { requireProjectNode } from './nodeVersion.mjs';

requireProjectNode();

const marker = 'node_modules/.package-lock.json';
const stale =
  !existsSync(marker) || (existsSync('package-lock.json') && statSync('package-lock.json').mtimeMs > statSync(marker).mtimeMs + 1000);
if (stale) {
  process.stdout.write('installing dependencies (npm ci)…\n');
  const res = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { stdio: 'inherit' });
  if (res.status !== 0) process.exit(res.status ?? 1);
}
