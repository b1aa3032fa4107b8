/*
 * Exercises the Node.js version gate at two levels: the comparing and range-reading functions
 * directly, then the dependency script as a child process made to report Node 20. The child run
 * shows that a refusal ends the process before any install begins.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { lowestAccepted, nodeVersionProblem } from './nodeVersion.mjs';

const ROOT = join(__dirname, '..');

describe('the Node.js version check before start and test', () => {
  // Parts compare as numbers, and the first one that differs decides: 9 is below 13 although "9"
  // sorts after "13" as text, and 100 is above it. A suffix such as `-nightly2026` is cut off
  // first.
  test.each([
    ['v20.20.2', '22.13.0', false],
    ['v22.12.9', '22.13.0', false],
    ['v22.9.0', '22.13.0', false],
    ['v22.13.0', '22.13.0', true],
    ['v22.100.0', '22.13.0', true],
    ['v23.0.0', '22.13.0', true],
    ['v24.24.0', '22.13.0', true],
    ['v24.0.0-nightly2026', '22.13.0', true],
  ])('%s against %s or later: accepted %s', (found, wanted, accepted) => {
    const problem = nodeVersionProblem(found, wanted);
    if (accepted) expect(problem).toBeNull();
    else expect(problem).toEqual(expect.stringContaining(`needs Node.js ${wanted} or later`));
    if (!accepted) expect(problem).toContain(`this is Node.js ${found}`);
  });

  test.each([
    ['>=22.13', '22.13.0'],
    ['>= 22.13.1', '22.13.1'],
    ['>=24', '24.0.0'],
  ])('reads %s from engines.node as %s', (range, lowest) => {
    expect(lowestAccepted(range)).toBe(lowest);
  });

  test('refuses an engines.node it cannot read rather than let any Node through', () => {
    expect(() => lowestAccepted('^22.13')).toThrow(/engines\.node/);
    expect(() => lowestAccepted(undefined)).toThrow(/engines\.node/);
  });

  // The `--import` module runs before the script and replaces `process.version`, which the check
  // reads. ROOT must be the working directory because package.json is opened by a relative path.
  test('npm start and npm test stop at once on an older Node, naming both versions', () => {
    // The first script of both commands, run as if on Node 20.
    const res = spawnSync(
      process.execPath,
      ['--import', "data:text/javascript,Object.defineProperty(process,'version',{value:'v20.20.2'})", 'scripts/ensure-deps.mjs'],
      { cwd: ROOT, encoding: 'utf8' },
    );
    expect(res.status).toBe(1);
    expect(res.stderr).toContain('needs Node.js 22.13.0 or later');
    expect(res.stderr).toContain('this is Node.js v20.20.2');
    expect(res.stdout).not.toContain('installing dependencies');
  });
});
