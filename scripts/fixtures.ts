// Writes the development server's answers that the screens' tests read (src/screens/demoAnswers.ts),
// or with --check says whether the file still holds what the server answers.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { isDeepStrictEqual } from 'node:util';
import { format, resolveConfig } from 'prettier';
import { captureDemoAnswers, FIXTURE_HEADER } from './fixtures/captureDemoAnswers';

const FIXTURE = join(__dirname, '..', 'src', 'screens', 'demoAnswers.ts');

async function main(): Promise<number> {
  const answers = await captureDemoAnswers();
  if (process.argv.includes('--check')) {
    const { demoAnswers } = (await import(FIXTURE)) as { demoAnswers: unknown };
    // The file's value goes through JSON first, so both sides are compared as plain JSON data. The
    // order of keys and the file's formatting play no part.
    if (isDeepStrictEqual(JSON.parse(JSON.stringify(demoAnswers)), answers)) return 0;
    process.stderr.write('src/screens/demoAnswers.ts differs from what the development server answers: run `npm run fixtures`.\n');
    return 1;
  }
  const source = `${FIXTURE_HEADER}\nexport const demoAnswers: Record<string, unknown> = ${JSON.stringify(answers, null, 2)};\n`;
  const options = (await resolveConfig(FIXTURE)) ?? {};
  // The `filepath` lets Prettier choose its TypeScript parser from the file's extension; with
  // neither that nor a parser option it would refuse to format.
  const formatted = await format(source, { ...options, filepath: FIXTURE });
  // The old text is needed for the comparison, so the file must already exist: a missing one
  // rejects `main` and ends the run with code 1.
  const before = readFileSync(FIXTURE, 'utf8');
  if (formatted !== before) writeFileSync(FIXTURE, formatted);
  process.stdout.write(`${formatted === before ? 'unchanged' : 'written'}: src/screens/demoAnswers.ts\n`);
  return 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
    process.exit(1);
  },
);
