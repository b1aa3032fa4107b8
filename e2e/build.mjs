// Builds the web app for a given game server origin, and checks that the bundle really points there:
// the address is inlined at build time from Metro's transform cache, which every build on this
// machine shares; one built at the same moment for another port once left the default address in.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

function bundleNames(dist) {
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => join(dir, f));
}

function pointsAt(dist, api) {
  try {
    return bundleNames(dist).some((f) => readFileSync(f, 'utf8').includes(api));
  } catch {
    return false;
  }
}

function exportOnce(dist, api, extraEnv) {
  const res = spawnSync('node', ['scripts/build-web.mjs', dist], {
    stdio: 'inherit',
    env: { ...process.env, ...extraEnv, EXPO_PUBLIC_API_URL: api, EXPO_PUBLIC_IMAGE_ORIGIN: api },
  });
  return res.status === 0;
}

/** Exports the web build into `dist` with `api` as server and image origin; exits the process on failure. */
export function buildWeb(dist, api) {
  rmSync(dist, { recursive: true, force: true });
  if (!exportOnce(dist, api, {})) process.exit(1);
  if (pointsAt(dist, api)) return;
  // A private temporary folder gives Metro a cache of its own.
  const tmp = resolve(dist, '..', '.metro-tmp');
  rmSync(tmp, { recursive: true, force: true });
  mkdirSync(tmp, { recursive: true });
  process.stdout.write(`the bundle does not name ${api}; building again with a fresh transform cache\n`);
  if (!exportOnce(dist, api, { TMPDIR: tmp })) process.exit(1);
  if (!pointsAt(dist, api)) {
    process.stderr.write(`the web bundle in ${dist} does not name ${api}: EXPO_PUBLIC_API_URL was not inlined\n`);
    process.exit(1);
  }
}

/** The exported JavaScript bundles of a build. */
export { bundleNames };
