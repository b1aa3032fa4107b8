/*
 * Proves the layering rule by linting invented one-line files instead of the project's own. The
 * table gives each import with the verdict it should get, and a single child process lints them
 * all and prints one count of rule violations per probe, in table order. The counts become
 * booleans and are set beside the table again, so the position in the list is what ties an answer
 * to its probe.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');

// One ESLint run over every case: each probe is linted as if it stood at `file`, with the
// project's own configuration, and answers the messages of the layering rule.
const LINT_PROBES = `
import { ESLint } from 'eslint';
const probes = JSON.parse(await new Response(process.stdin).text());
const eslint = new ESLint({ cwd: process.cwd() });
const found = [];
for (const { file, source } of probes) {
  const [result] = await eslint.lintText(source, { filePath: file });
  found.push(result.messages.filter((m) => m.ruleId === 'import/no-restricted-paths').length);
}
process.stdout.write(JSON.stringify(found));
`;

type Probe = [file: string, imported: string, refused: boolean];

// A file of each layer importing another layer; paths of files that exist, so they resolve.
const PROBES: Probe[] = [
  ['src/components/ui/Probe.tsx', '@/state/localeStore', true],
  ['src/components/ui/Probe.tsx', '@/screens/home/HomeScreen', true],
  ['src/components/ui/Probe.tsx', '@/net/api', true],
  ['src/components/ui/Probe.tsx', '@/net/request', true],
  ['src/components/ui/Probe.tsx', '@/shell/App', true],
  ['src/components/ui/Probe.tsx', '../../state/leagueStore', true],
  ['src/components/ui/Probe.tsx', '@/i18n/texts', false],
  ['src/components/ui/Probe.tsx', '@/theme', false],
  ['src/components/ui/Probe.tsx', '@/platform/keyboard', false],
  ['src/net/Probe.ts', '@/components/ui', true],
  ['src/net/Probe.ts', '@/components/player/money', true],
  ['src/net/Probe.ts', '@/screens/league/tabs', true],
  ['src/net/Probe.ts', '@/state/authStore', true],
  ['src/net/Probe.ts', '@/platform/secureStore', false],
  ['src/state/Probe.ts', '@/screens/home/HomeScreen', true],
  ['src/state/Probe.ts', '@/components/dialog', true],
  ['src/state/Probe.ts', '@/net/api', false],
  ['src/state/Probe.ts', '@/platform/plainStore', false],
  ['src/platform/Probe.ts', '@/state/authStore', true],
  ['src/platform/Probe.ts', '@/net/request', true],
  ['src/platform/Probe.ts', '@/components/ui', true],
  ['src/components/player/Probe.tsx', '@/screens/league/tabs', true],
  ['src/components/player/Probe.tsx', '@/components/ui', false],
  ['src/components/player/Probe.tsx', '@/net/records', false],
  ['src/i18n/Probe.ts', '@/state/localeStore', true],
  ['src/screens/home/Probe.tsx', '@/state/leagueStore', false],
  ['src/screens/home/Probe.tsx', '@/components/ui', false],
  // A test may set up a store for the kit it tests.
  ['src/components/ui/Probe.test.tsx', '@/state/localeStore', false],
];

test('lint refuses an import from a layer above the importing file, and only that', () => {
  // The namespace import works whatever the target exports, and exporting it again keeps the
  // import in use. The third field, the expected verdict, is not passed on to the child.
  const probes = PROBES.map(([file, imported]) => ({
    file: join(ROOT, file),
    source: `import * as probe from '${imported}';\nexport const used = probe;\n`,
  }));
  // The script is passed as text, so `--input-type=module` is what allows its imports and
  // top-level await. Running in the project's root lets `eslint` resolve from there and makes it
  // the linter's `cwd`.
  const run = spawnSync(process.execPath, ['--input-type=module', '-e', LINT_PROBES], {
    cwd: ROOT,
    input: JSON.stringify(probes),
    encoding: 'utf8',
  });
  // Checked before the output is parsed, so that a crash in the child shows its own message and
  // not a JSON syntax error.
  expect(run.stderr).toBe('');
  const refused = (JSON.parse(run.stdout) as number[]).map((count) => count > 0);
  // Whole rows are compared, so a failure names the file and the import. A count of 1 for
  // `src/net/Probe.ts` importing `@/state/authStore` gives true and matches its row; a 0 there
  // would show up as false.
  expect(PROBES.map(([file, imported], i) => [file, imported, refused[i]])).toEqual(PROBES);
});
