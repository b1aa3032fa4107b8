// The Node.js version the project needs, read from package.json's engines.node (">=22.13"),
// checked before anything is installed or started: on an older Node the Expo CLI only warns
// in the middle of a run, and parts of the toolchain then fail in ways that name no version.
import { readFileSync } from 'node:fs';

const parts = (text) => text.split('.').map((n) => Number(n));

/** The lowest version that `range` (">=A.B" or ">=A.B.C") accepts, as "A.B.C". */
export function lowestAccepted(range) {
  const m = /^\s*>=\s*v?(\d+)(?:\.(\d+))?(?:\.(\d+))?\s*$/.exec(range ?? '');
  if (!m) throw new Error(`engines.node must read ">=MAJOR.MINOR", not "${range}"`);
  return [m[1], m[2] ?? '0', m[3] ?? '0'].join('.');
}

/** Null when `found` ("v24.1.0") is at least `wanted` ("22.13.0"), else the message to stop with. */
export function nodeVersionProblem(found, wanted) {
  const have = parts(found.replace(/^v/, '').split('-')[0]);
  const need = parts(wanted);
  for (let i = 0; i < 3; i++) {
    const a = have[i] || 0;
    if (a > need[i]) return null;
    if (a < need[i]) {
      return (
        `This project needs Node.js ${wanted} or later (24 is the tested version); ` +
        `this is Node.js ${found.startsWith('v') ? found : `v${found}`} (${process.execPath}).\n` +
        'Install a newer Node.js, or put one first on PATH, and run the command again.\n'
      );
    }
  }
  return null;
}

/** Stops the process with the message when the running Node.js is older than package.json asks. */
export function requireProjectNode(packageJson = 'package.json') {
  const { engines } = JSON.parse(readFileSync(packageJson, 'utf8'));
  const problem = nodeVersionProblem(process.version, lowestAccepted(engines?.node));
  if (problem) {
    process.stderr.write(problem);
    process.exit(1);
  }
}
