// One command for local development: the development game server (with its
// development operations on) and the app in the browser against it.
import { spawn } from 'node:child_process';

const children = [];
function run(cmd, args, env) {
  const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    children.forEach((c) => c !== child && c.kill('SIGTERM'));
    process.exit(code ?? 0);
  });
  return child;
}

// The local binaries directly, not through npx, so stopping this script stops them too.
run('node_modules/.bin/tsx', ['server/src/main.ts'], { DEV_OPS: process.env.DEV_OPS ?? '1' });
run('node_modules/.bin/expo', ['start', '--web', ...process.argv.slice(2)], {});

for (const sig of ['SIGINT', 'SIGTERM']) {
  process.on(sig, () => {
    children.forEach((c) => c.kill('SIGTERM'));
    process.exit(0);
  });
}
