// One command for local development: the development game server (with its development
// operations on) and the app in the browser against it.
//
// PORT moves the game server (default 8787) and, unless WEB_PORT or `-- --port N` says
// otherwise, puts the app on the port after it (default 8081); the app is built against
// the server's port. Stopping this script in any way stops both.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';

function portOf(name, raw, fallback) {
  if (raw === undefined || raw === '') return fallback;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    process.stderr.write(`dev: ${name} must be a port number from 1 to 65535, not "${raw}"\n`);
    process.exit(2);
  }
  return port;
}

const args = process.argv.slice(2);
const serverPort = portOf('PORT', process.env.PORT, 8787);
const webPort = portOf('WEB_PORT', process.env.WEB_PORT, process.env.PORT ? serverPort + 1 : 8081);
const serverUrl = `http://127.0.0.1:${serverPort}`;
const appEnv = {
  EXPO_PUBLIC_API_URL: process.env.EXPO_PUBLIC_API_URL || serverUrl,
  EXPO_PUBLIC_IMAGE_ORIGIN: process.env.EXPO_PUBLIC_IMAGE_ORIGIN || serverUrl,
};
// A port given to Expo itself wins.
const givenAt = args.findIndex((a) => a === '--port' || a === '-p' || a.startsWith('--port='));
const shownWebPort = givenAt < 0 ? webPort : args[givenAt].startsWith('--port=') ? args[givenAt].slice(7) : args[givenAt + 1];
const expoArgs = ['start', '--web', ...(givenAt < 0 ? ['--port', String(webPort)] : []), ...args];

// Metro keeps the EXPO_PUBLIC_* values it inlined in its cache: when they change, the cache goes.
const lastFile = '.expo/dev-settings.json';
const settings = JSON.stringify(
  Object.fromEntries(
    Object.entries(process.env)
      .filter(([k]) => k.startsWith('EXPO_PUBLIC_'))
      .concat(Object.entries(appEnv))
      .sort(),
  ),
);
const last = existsSync(lastFile) ? readFileSync(lastFile, 'utf8') : null;
if (last !== null && last !== settings && !expoArgs.includes('--clear') && !expoArgs.includes('-c')) expoArgs.push('--clear');
mkdirSync('.expo', { recursive: true });
writeFileSync(lastFile, settings);

const say = (text) => process.stderr.write(`dev: ${text}\n`);
const children = new Map();
let stopping = false;
let exitCode = 0;

function stop(code) {
  if (stopping) return;
  stopping = true;
  exitCode = code;
  if (children.size === 0) process.exit(exitCode);
  for (const child of children.values()) child.kill('SIGTERM');
  // Whatever has not ended after a few seconds is ended for good.
  setTimeout(() => {
    for (const child of children.values()) child.kill('SIGKILL');
    process.exit(exitCode);
  }, 5000).unref();
}

const why = (code, signal) => (signal ? `(killed by ${signal})` : `(exit code ${code})`);

function run(name, command, commandArgs, env) {
  const child = spawn(command, commandArgs, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.set(name, child);
  child.on('error', (err) => {
    children.delete(name);
    say(`${name} could not start: ${err.message}`);
    stop(1);
  });
  child.on('exit', (code, signal) => {
    children.delete(name);
    if (!stopping && signal !== 'SIGINT' && code !== 130) {
      const others = [...children.keys()];
      say(`${name} ended ${why(code, signal)}${others.length ? `; stopping ${others.join(' and ')}` : ''}`);
      stop(code || 1);
    } else stop(exitCode);
    if (children.size === 0) process.exit(exitCode);
  });
}

for (const [signal, code] of [
  ['SIGINT', 130],
  ['SIGTERM', 143],
  ['SIGHUP', 129],
])
  process.on(signal, () => stop(code));
// On any way out, the children go too.
process.on('exit', () => {
  for (const child of children.values()) child.kill('SIGTERM');
});
// When whatever started this script goes away without passing the signal on, this script follows it.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) {
    say('the command that started the development servers ended; stopping them');
    stop(143);
  }
}, 500).unref();

say(`game server on ${serverUrl}, app on http://localhost:${shownWebPort} against ${appEnv.EXPO_PUBLIC_API_URL}`);
run('the game server', process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
  PORT: String(serverPort),
  DEV_OPS: process.env.DEV_OPS ?? '1',
  // Invitation links open the app's join screen.
  APP_URL: process.env.APP_URL || `http://localhost:${shownWebPort}`,
});
// Expo works offline on purpose: the web app needs nothing from the network, and Expo's reach for
// it (the SDK's version table) only printed offline warnings at every start; the table is checked
// by `npx expo install --check` (CI runs it). EXPO_OFFLINE given here wins. The line about React
// Native DevTools that a machine without internet still gets is dropped (scripts/quiet-expo.cjs).
run('the app (Expo)', process.execPath, ['--require', './scripts/quiet-expo.cjs', 'node_modules/expo/bin/cli', ...expoArgs], {
  EXPO_OFFLINE: process.env.EXPO_OFFLINE ?? '1',
  ...appEnv,
});
