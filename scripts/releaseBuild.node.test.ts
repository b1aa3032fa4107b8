/*
 * Checks that a release cannot be built without a game server address, once through the web build
 * script in a child process and once by evaluating the app configuration in this process. The
 * second way changes `process.env`, so each load is wrapped in a helper that restores the
 * variables afterwards.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');
const MISSING = /EXPO_PUBLIC_API_URL is not set: a release build needs the game server address/;

function withEnv<T>(vars: Record<string, string | undefined>, run: () => T): T {
  const saved = Object.fromEntries(Object.keys(vars).map((k) => [k, process.env[k]]));
  const apply = (values: Record<string, string | undefined>) => {
    for (const [k, v] of Object.entries(values)) {
      // Assigning undefined to an entry of `process.env` would store the text "undefined", so an
      // unset variable has to be deleted.
      if (v === undefined) delete process.env[k];
      else process.env[k] = v;
    }
  };
  apply(vars);
  try {
    return run();
  } finally {
    // Restores even when `run` throws, as the refusing cases do. `run` must be synchronous: a
    // returned promise would continue with the old values.
    apply(saved);
  }
}

function loadAppConfig(vars: Record<string, string | undefined>): { name?: string } {
  return withEnv(vars, () => {
    let config: { name?: string } = {};
    // A fresh module registry makes the configuration evaluate again under the current variables
    // instead of returning an earlier result.
    jest.isolateModules(() => {
      config = jest.requireActual<{ default: { name?: string } }>('../app.config').default;
    });
    return config;
  });
}

describe('build:web', () => {
  test.each([
    ['unset', undefined],
    ['blank', '  '],
  ])('stops before exporting when the server address is %s', (_label, url) => {
    const env: NodeJS.ProcessEnv = { ...process.env };
    delete env.EXPO_PUBLIC_API_URL;
    if (url !== undefined) env.EXPO_PUBLIC_API_URL = url;
    const run = spawnSync(process.execPath, ['scripts/build-web.mjs', join(ROOT, '.tmp', 'never-built')], {
      cwd: ROOT,
      env,
      encoding: 'utf8',
      timeout: 20000,
    });
    // A child ended by the timeout has a null status, so a hanging build fails here too.
    expect(run.status).toBe(1);
    expect(run.stderr).toMatch(MISSING);
    expect(run.stdout).not.toMatch(/expo export|Starting Metro/i);
  });
});

describe('the app configuration of native and web release bundles', () => {
  test('refuses a production bundle without a server address', () => {
    expect(() => loadAppConfig({ NODE_ENV: 'production', EXPO_PUBLIC_API_URL: undefined })).toThrow(MISSING);
    expect(() => loadAppConfig({ NODE_ENV: 'production', EXPO_PUBLIC_API_URL: ' ' })).toThrow(MISSING);
  });

  test.each([
    ['a production bundle with an address', { NODE_ENV: 'production', EXPO_PUBLIC_API_URL: 'https://api.example.org' }],
    ['development without an address', { NODE_ENV: 'development', EXPO_PUBLIC_API_URL: undefined }],
    ['no NODE_ENV and no address', { NODE_ENV: undefined, EXPO_PUBLIC_API_URL: undefined }],
  ])('accepts %s', (_label, vars) => {
    expect(loadAppConfig(vars).name).toBeTruthy();
  });
});
