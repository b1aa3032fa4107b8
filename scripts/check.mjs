// The local gate before every commit (`npm run check`; CI runs it too): the type check, lint and
// the formatter's check side by side (they take seconds and share nothing), each one's output
// printed whole as it ends; then, when all three passed, the unit tests. Arguments go on to jest
// (`npm run check -- --ci --json --outputFile=out.json`). Exits non-zero when anything failed.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';

const STATIC = [
  ['typecheck', 'tsc', ['--noEmit', '-p', '.']],
  ['format', 'prettier', ['--check', '.', '--log-level', 'warn']],
  ['lint', 'eslint', ['.']],
];

const bin = (name) => `node_modules/.bin/${name}${process.platform === 'win32' ? '.cmd' : ''}`;
const seconds = (since) => `${((Date.now() - since) / 1000).toFixed(1)} s`;

function buffered(name, command, args) {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(bin(command), args, {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, FORCE_COLOR: process.env.FORCE_COLOR ?? '0' },
    });
    const chunks = [];
    child.stdout.on('data', (c) => chunks.push(c));
    child.stderr.on('data', (c) => chunks.push(c));
    child.on('error', (err) => chunks.push(Buffer.from(`${err.message}\n`)));
    child.on('close', (code) => {
      const ok = code === 0;
      process.stdout.write(`check: ${name} ${ok ? 'passed' : 'FAILED'} (${seconds(started)})\n`);
      const text = Buffer.concat(chunks).toString().trim();
      if (text) process.stdout.write(`${text}\n`);
      resolve(ok);
    });
  });
}

function inherited(name, command, args) {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(bin(command), args, { stdio: 'inherit' });
    child.on('error', () => resolve(false));
    child.on('close', (code) => {
      process.stdout.write(`check: ${name} ${code === 0 ? 'passed' : 'FAILED'} (${seconds(started)})\n`);
      resolve(code === 0);
    });
  });
}

const results = await Promise.all(STATIC.map(([name, command, args]) => buffered(name, command, args)));
if (results.includes(false)) {
  process.stdout.write('check: the unit tests were not run; fix the failures above first\n');
  process.exit(1);
}
process.exit((await inherited('unit tests', 'jest', process.argv.slice(2))) ? 0 : 1);
