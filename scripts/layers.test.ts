// The folders of src/ import one way: app → screens → widgets → navigation and hooks → providers
// → services → config, store and models → utils → constants and theme. A folder never imports a
// folder above it, and no two folders import each other. Test kits (src/test) may import anything.
// The records and helpers (models/, utils/) import no UI library, so the clients and holders that
// read them do not depend on one either.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { describe, expect, it } from 'vitest';

const RANK: Readonly<Record<string, number>> = {
  app: 0,
  screens: 1,
  widgets: 2,
  navigation: 3,
  hooks: 3,
  providers: 4,
  services: 5,
  config: 6,
  store: 6,
  models: 6,
  utils: 7,
  constants: 8,
  theme: 8,
};

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'test' && dir === 'src' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const folderOf = (file: string) => relative('src', file).split(sep)[0];

/** Every import between two folders of src/, as "from -> to: file". */
function folderImports(): { from: string; to: string; file: string }[] {
  const found: { from: string; to: string; file: string }[] = [];
  for (const file of sourceFiles('src')) {
    const text = readFileSync(file, 'utf8');
    for (const match of text.matchAll(/(?:from|import)\s*\(?\s*['"](\.[^'"]+)['"]/g)) {
      const target = resolve(dirname(file), match[1]);
      if (!target.startsWith(resolve('src') + sep)) continue;
      const from = folderOf(file);
      const to = folderOf(relative('.', target));
      if (from !== to && from in RANK && to in RANK) found.push({ from, to, file });
    }
  }
  return found;
}

describe('folder layering', () => {
  const imports = folderImports();

  it('knows every folder of src/', () => {
    const folders = readdirSync('src', { withFileTypes: true })
      .filter((e) => e.isDirectory() && e.name !== 'test')
      .map((e) => e.name);
    expect(folders.filter((f) => !(f in RANK))).toEqual([]);
  });

  it('imports only downwards', () => {
    const upward = imports.filter(({ from, to }) => RANK[to] < RANK[from]).map(({ from, to, file }) => `${file}: ${from} -> ${to}`);
    expect(upward).toEqual([]);
  });

  it('has no two folders that import each other', () => {
    const pairs = new Set(imports.map(({ from, to }) => `${from} -> ${to}`));
    const mutual = [...pairs].filter((pair) => {
      const [from, to] = pair.split(' -> ');
      return pairs.has(`${to} -> ${from}`);
    });
    expect(mutual).toEqual([]);
  });
});

/** Packages that draw: a record or a helper that imports one of them belongs to the widgets. */
const UI_LIBRARY = /^(?:react|react-dom|react-router|@mui\/[^/]+|@emotion\/[^/]+)(?:\/.*)?$/;

/** Every package import of the source files under `dir`, as "file: package". */
function packageImports(dir: string): string[] {
  return sourceFiles(dir).flatMap((file) => {
    const text = readFileSync(file, 'utf8');
    return [...text.matchAll(/(?:from|import)\s*\(?\s*['"]([^'".][^'"]*)['"]/g)].map((match) => `${file}: ${match[1]}`);
  });
}

describe('records and helpers', () => {
  it.each(['src/models', 'src/utils'])('%s imports no UI library', (dir) => {
    const imports = packageImports(dir);
    expect(imports.filter((line) => UI_LIBRARY.test(line.slice(line.indexOf(': ') + 2)))).toEqual([]);
  });
});
