/*
 * Checks two things: how Node.js versions and the engines.node range are read and compared, and
 * how with-node.mjs behaves when started on a Node.js that is too old. The first group calls the
 * helpers directly. The second starts the script as a child process in a throwaway project folder,
 * with a pretended version and CPU, then judges it by exit code, output and files left behind. A
 * small shell script takes the place of the project's Node.js where one is needed.
 */
import { spawnSync } from 'node:child_process';
import { chmodSync, existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { isOlder, lowestAccepted, nodeHome, PROJECT_NODE } from './nodeVersion.mjs';

const SCRIPT = join(__dirname, 'with-node.mjs');

describe('the Node.js version check before start and test', () => {
  test.each([
    ['v20.20.2', '22.13.0', true],
    ['v22.12.9', '22.13.0', true],
    ['v22.9.0', '22.13.0', true],
    ['v22.13.0', '22.13.0', false],
    ['v22.100.0', '22.13.0', false],
    ['v23.0.0', '22.13.0', false],
    ['v24.24.0', '22.13.0', false],
    ['v24.0.0-nightly2026', '22.13.0', false],
  ])('%s against %s or later: older %s', (found, wanted, older) => {
    // Parts must compare as numbers: as text, 22.9.0 would sort after 22.13.0 and 22.100.0 before
    // it, turning both answers round.
    expect(isOlder(found, wanted)).toBe(older);
  });

  test.each([
    ['>=22.13', '22.13.0'],
    ['>= 22.13.1', '22.13.1'],
    ['>=24', '24.0.0'],
  ])('reads %s from engines.node as %s', (range, lowest) => {
    // Parts the range leaves out count as zero, so >=24 gives 24.0.0.
    expect(lowestAccepted(range)).toBe(lowest);
  });

  test('refuses an engines.node it cannot read rather than let any Node through', () => {
    expect(() => lowestAccepted('^22.13')).toThrow(/engines\.node/);
    expect(() => lowestAccepted(undefined)).toThrow(/engines\.node/);
  });
});

describe('a command run on a Node.js older than the project needs', () => {
  let project: string;
  beforeEach(() => {
    // A project with its dependencies in place, so that only the Node.js question is left.
    project = mkdtempSync(join(tmpdir(), 'with-node-'));
    writeFileSync(join(project, 'package.json'), JSON.stringify({ engines: { node: '>=22.13' } }));
    mkdirSync(join(project, 'node_modules'));
    writeFileSync(join(project, 'node_modules', '.package-lock.json'), '{}');
  });
  afterEach(() => rmSync(project, { recursive: true, force: true }));

  /** Runs the script as the machine's Node.js `version` on `arch` would. */
  function runAs(version: string, arch: string, args: string[], env: Record<string, string> = {}) {
    // The --import module runs before the script, so the script already sees the pretended values.
    // Only version and arch change: process.platform stays the host's own. Both values land inside
    // single quotes, so they must not contain one.
    const pretend = `Object.defineProperty(process,'version',{value:'${version}'});Object.defineProperty(process,'arch',{value:'${arch}'})`;
    return spawnSync(process.execPath, ['--import', `data:text/javascript,${pretend}`, SCRIPT, ...args], {
      cwd: project,
      encoding: 'utf8',
      env: { ...process.env, ...env },
      timeout: 60_000,
    });
  }

  /** Puts a stand-in for the project's Node.js in place: it answers its version and marks what it runs. */
  function placeProjectNode() {
    const bin = join(project, nodeHome, 'bin');
    mkdirSync(bin, { recursive: true });
    writeFileSync(
      join(bin, 'node'),
      `#!/bin/sh\n[ "$1" = "-v" ] && { echo v${PROJECT_NODE.version}; exit 0; }\nRAN_ON_PROJECT_NODE=1 exec "${process.execPath}" "$@"\n`,
    );
    chmodSync(join(bin, 'node'), 0o755);
    return bin;
  }

  test('runs the command with the project’s Node.js first on PATH, and says so in one line', () => {
    const bin = placeProjectNode();
    const res = runAs('v20.20.2', 'x64', ['node', '-e', 'console.log(process.env.PATH.split(":")[0], process.env.RAN_ON_PROJECT_NODE)']);
    expect(res.status).toBe(0);
    expect(res.stdout.trim()).toBe(`${bin} 1`);
    // Comparing the whole list makes any extra line on stderr fail the test.
    expect(res.stderr.trim().split('\n')).toEqual([
      `Node.js v20.20.2 is older than this project needs (22.13.0 or later): running under Node.js ${PROJECT_NODE.version} from ${nodeHome}/.`,
    ]);
  });

  test('passes the command’s exit code on, and prints the folder for CI to put first on PATH', () => {
    const bin = placeProjectNode();
    expect(runAs('v20.20.2', 'x64', ['node', '-e', 'process.exit(7)']).status).toBe(7);
    const dir = runAs('v20.20.2', 'x64', ['--bin-dir']);
    expect([dir.status, dir.stdout.trim()]).toEqual([0, bin]);
  });

  test('on a current Node.js runs the command as it is, silently', () => {
    const res = runAs('v24.24.0', 'arm64', ['node', '-e', 'console.log(process.env.RAN_ON_PROJECT_NODE ?? "machine")']);
    expect([res.status, res.stdout.trim(), res.stderr]).toEqual([0, 'machine', '']);
  });

  test.each([
    ['another CPU', 'arm64', {}, /only on Linux on x64 \(this is linux on arm64\)/],
    // Nothing listens on the discard port: the registry cannot be reached.
    [
      'no registry',
      'x64',
      { npm_config_registry: 'http://127.0.0.1:9/', npm_config_fetch_retries: '0' },
      /Could not fetch Node\.js 24\.24\.0 from the package registry/,
    ],
  ])('with %s it stops with what to install, and leaves nothing behind', (_, arch, env, why) => {
    const res = runAs('v20.20.2', arch, ['node', '-e', 'console.log("ran")'], env);
    expect(res.status).toBe(1);
    expect(res.stdout).not.toContain('ran');
    expect(res.stderr).toMatch(why);
    expect(res.stderr).toContain('Install Node.js 22.13.0 or later');
    // The folder itself must be absent, not merely empty, after a failed attempt.
    expect(existsSync(join(project, nodeHome))).toBe(false);
  });
});
