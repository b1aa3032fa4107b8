import fs from 'fs';
import path from 'path';

// The web build resolves "./name" to "name.web.tsx" first, so a web file that imports its own
// name imports itself: the values it expects from its native twin come out undefined.
const SRC = path.resolve(__dirname, '..');
const WEB_FIRST = ['.web.tsx', '.web.ts', '.tsx', '.ts', '/index.web.tsx', '/index.web.ts', '/index.tsx', '/index.ts'];

function filesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

function resolveForWeb(from: string, specifier: string): string | undefined {
  const base = specifier.startsWith('@/') ? path.join(SRC, specifier.slice(2)) : path.resolve(path.dirname(from), specifier);
  return WEB_FIRST.map((ext) => base + ext).find((candidate) => fs.existsSync(candidate));
}

const webFiles = filesUnder(SRC).filter((f) => /\.web\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f));

test('the web build has web variants to check', () => {
  expect(webFiles.length).toBeGreaterThan(0);
});

test.each(webFiles.map((f) => [path.relative(SRC, f), f]))('%s never imports itself in the web build', (_name, file) => {
  const source = fs.readFileSync(file, 'utf8');
  const specifiers = [...source.matchAll(/(?:from\s+|import\(\s*|require\(\s*)'((?:\.{1,2}\/|@\/)[^']+)'/g)].map((m) => m[1]);
  const selfImports = specifiers.filter((s) => resolveForWeb(file, s) === file);
  expect(selfImports).toEqual([]);
});
