/*
 * Checks that release settings are validated early, along two paths. The web build script runs as
 * a child process with an environment of its own, and is judged by its exit code and output. The
 * app configuration is loaded inside the test process, once per case, under temporarily changed
 * variables; a bad setting shows as an exception from loading, a good one as a value in the
 * resulting config.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import type { ExpoConfig } from 'expo/config';

const ROOT = join(__dirname, '..');
const MISSING = /EXPO_PUBLIC_API_URL is not set: a release build needs the game server address/;

/**
 * Runs `run` with the given variables and puts the old values back even when it throws. `run` must
 * be synchronous: the variables are restored as soon as it returns, so work left in a promise
 * would see the old ones.
 */
function withEnv<T>(vars: Record<string, string | undefined>, run: () => T): T {
  const saved = Object.fromEntries(Object.keys(vars).map((k) => [k, process.env[k]]));
  const apply = (values: Record<string, string | undefined>) => {
    for (const [k, v] of Object.entries(values)) {
      // Assigning undefined to a `process.env` key would store the text "undefined", so an unset
      // variable has to be deleted. The same branch, on restoring, removes variables that did not
      // exist before.
      if (v === undefined) delete process.env[k];
      else process.env[k] = v;
    }
  };
  apply(vars);
  try {
    return run();
  } finally {
    apply(saved);
  }
}

// The settings a release of this machine's shell may carry, cleared so that each case names its own.
const RELEASE_SETTINGS = ['EXPO_PUBLIC_IMAGE_ORIGIN', 'BUILD_NUMBER', 'PUSH_ENVIRONMENT', 'GOOGLE_SERVICES_FILE'];

/**
 * The case's own variables are spread last and so win over the cleared ones. `NODE_ENV` and
 * `EXPO_PUBLIC_API_URL` are not cleared, so a case that depends on them must name them.
 */
function loadAppConfig(vars: Record<string, string | undefined>): ExpoConfig {
  const cleared = Object.fromEntries(RELEASE_SETTINGS.map((k) => [k, undefined]));
  return withEnv({ ...cleared, ...vars }, () => {
    let config = {} as ExpoConfig;
    // The isolated registry makes the configuration module run again on each call; from the
    // ordinary module cache, later cases would get the first one's result.
    jest.isolateModules(() => {
      config = jest.requireActual<{ default: ExpoConfig }>('../app.config').default;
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
    // A run cut off by the timeout has a null status, so it fails here too.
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
    [
      'a production bundle with an address and an image origin',
      { NODE_ENV: 'production', EXPO_PUBLIC_API_URL: 'https://api.example.org', EXPO_PUBLIC_IMAGE_ORIGIN: 'https://img.example.org' },
    ],
    [
      'a production bundle against a local server, its pictures there too',
      { NODE_ENV: 'production', EXPO_PUBLIC_API_URL: 'http://127.0.0.1:8787' },
    ],
    ['development without an address', { NODE_ENV: 'development', EXPO_PUBLIC_API_URL: undefined }],
    ['no NODE_ENV and no address', { NODE_ENV: undefined, EXPO_PUBLIC_API_URL: undefined }],
  ])('accepts %s', (_label, vars) => {
    // A rejected setting throws while loading, so reaching any name at all is the proof of
    // acceptance.
    expect(loadAppConfig(vars).name).toBeTruthy();
  });
});

describe('the image origin of a release', () => {
  const remote = { NODE_ENV: 'production', EXPO_PUBLIC_API_URL: 'https://api.example.org' };
  test.each([
    ['not set', undefined, /EXPO_PUBLIC_IMAGE_ORIGIN is not set: a release build for a remote server needs the image service origin/],
    ['127.0.0.1', 'http://127.0.0.1:8787', /EXPO_PUBLIC_IMAGE_ORIGIN is a loopback address \(http:\/\/127\.0\.0\.1:8787\)/],
    ['localhost', 'http://localhost:8787/', /loopback address/],
    ['[::1]', 'http://[::1]:8787', /loopback address/],
  ])('is refused when %s, for a remote server', (_label, origin, message) => {
    expect(() => loadAppConfig({ ...remote, EXPO_PUBLIC_IMAGE_ORIGIN: origin })).toThrow(message);
  });

  // Guards against matching by prefix: the host begins with "localhost" but is a different name.
  test('a loopback look-alike host is an origin like any other', () => {
    expect(() => loadAppConfig({ ...remote, EXPO_PUBLIC_IMAGE_ORIGIN: 'https://localhost.example.org' })).not.toThrow();
  });
});

describe('the store settings', () => {
  test("the build number is both stores' number, 1 unless set", () => {
    // One setting gives two types: "42" stays a string for iOS and becomes the number 42 for
    // Android.
    expect([loadAppConfig({}).ios?.buildNumber, loadAppConfig({}).android?.versionCode]).toEqual(['1', 1]);
    const config = loadAppConfig({ BUILD_NUMBER: '42' });
    expect([config.ios?.buildNumber, config.android?.versionCode]).toEqual(['42', 42]);
  });

  // The values cover zero, a negative, a fraction, a word, and one more than the upper limit of
  // 2100000000.
  test.each(['0', '-3', '1.5', 'seven', '2100000001'])('a build number of %p is refused', (value) => {
    expect(() => loadAppConfig({ BUILD_NUMBER: value })).toThrow(/BUILD_NUMBER must be a whole number from 1 to 2100000000/);
  });

  // A plugin is listed either as a bare name or as a pair of name and options. Only the pair is
  // matched, and the result is undefined when there is none.
  const notifications = (config: ExpoConfig) =>
    (config.plugins ?? []).find((p): p is [string, { mode?: string }] => Array.isArray(p) && p[0] === 'expo-notifications')?.[1];

  test('the push environment is development unless set, production when set so, and nothing else', () => {
    expect(notifications(loadAppConfig({}))?.mode).toBe('development');
    expect(notifications(loadAppConfig({ PUSH_ENVIRONMENT: 'production' }))?.mode).toBe('production');
    expect(() => loadAppConfig({ PUSH_ENVIRONMENT: 'prod' })).toThrow(/PUSH_ENVIRONMENT must be "development" or "production"/);
  });

  test("Android's Firebase file comes from the settings, and is left out without them", () => {
    expect(loadAppConfig({}).android).not.toHaveProperty('googleServicesFile');
    expect(loadAppConfig({ GOOGLE_SERVICES_FILE: './secrets/google-services.json' }).android?.googleServicesFile).toBe(
      './secrets/google-services.json',
    );
  });
});
