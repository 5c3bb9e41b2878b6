// Fails when a module imports from a layer above its own, or from another screen area, or
// leaves its top-level folder by a relative path.
// Run by `npm run lint`.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

const src = resolve(import.meta.dirname, '../src');

// Top to bottom: a module may import from its own layer and the layers below it, never above.
const layers: readonly { name: string; holds: readonly string[] }[] = [
  { name: 'entry', holds: ['main.tsx', 'app/'] },
  { name: 'screens', holds: ['screen/'] },
  { name: 'list engine', holds: ['list/'] },
  { name: 'ui', holds: ['ui/'] },
  { name: 'navigation', holds: ['navigation/'] },
  { name: 'request components', holds: ['all_bloc/'] },
  { name: 'bloc', holds: ['bloc/'] },
  { name: 'services', holds: ['services/'] },
  { name: 'http', holds: ['http/'] },
  { name: 'config', holds: ['config.ts', 'serverAddress.ts', 'vite-env.d.ts'] },
  { name: 'platform', holds: ['platform/'] },
];

// Tests and their fakes may reach into any layer and any screen area; the app never imports them.
const isTestCode = (path: string) => /\.test\.tsx?$/.test(path) || path.startsWith('testing/');

function layerOf(path: string): number {
  const index = layers.findIndex((layer) =>
    layer.holds.some((held) => (held.endsWith('/') ? path.startsWith(held) : path === held)),
  );
  if (index < 0)
    throw new Error(`src/${path} belongs to no layer: add its folder to scripts/check-layers.ts`);
  return index;
}

// A screen area is a folder directly under screen/ (auth_flow, dashboard, master, ...). Areas
// open each other's pages by name through the page table (screen/pages.ts, filled in by
// app/pageTable.tsx), never by importing each other; what several areas use sits directly in
// screen/, outside every area, or in a layer below.
function screenAreaOf(path: string): string | null {
  return /^screen\/([^/]+)\//.exec(path)?.[1] ?? null;
}

// The folder directly under src/ that holds a file; '' for a file in src/ itself.
function topFolderOf(path: string): string {
  return path.includes('/') ? path.slice(0, path.indexOf('/')) : '';
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) ? [path] : [];
  });
}

/** The imported file, relative to src/, or null for a package. */
function resolveImport(from: string, specifier: string): string | null {
  let base: string;
  if (specifier.startsWith('@/')) base = join(src, specifier.slice(2));
  else if (specifier.startsWith('.')) base = resolve(dirname(from), specifier);
  else return null;
  const candidates = [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')];
  const found = candidates.find((path) => existsSync(path) && statSync(path).isFile());
  if (!found) throw new Error(`${relative(src, from)}: cannot resolve '${specifier}'`);
  return relative(src, found);
}

const problems: string[] = [];
let checked = 0;
for (const file of sourceFiles(src)) {
  const path = relative(src, file);
  const text = readFileSync(file, 'utf8');
  const lineOf = (position: number) => text.slice(0, position).split('\n').length;
  for (const imported of ts.preProcessFile(text, true, true).importedFiles) {
    const target = resolveImport(file, imported.fileName);
    if (target === null) continue;
    checked++;
    const where = `src/${path}:${lineOf(imported.pos)}`;
    // One spelling per module: inside a top-level folder by a relative path, across them by '@/'.
    if (imported.fileName.startsWith('.') && topFolderOf(path) !== topFolderOf(target))
      problems.push(
        `${where} imports '${imported.fileName}': a relative path stays inside one folder under src/; write '@/${target.replace(/\.tsx?$/, '')}'`,
      );
    if (isTestCode(path)) continue;
    if (isTestCode(target)) {
      problems.push(`${where} imports test code '${imported.fileName}'`);
      continue;
    }
    const own = layerOf(path);
    const theirs = layerOf(target);
    if (theirs < own)
      problems.push(
        `${where} imports '${imported.fileName}': ${layers[own].name} may not import from ${layers[theirs].name}, a layer above it`,
      );
    const [ownArea, theirArea] = [screenAreaOf(path), screenAreaOf(target)];
    if (ownArea && theirArea && ownArea !== theirArea)
      problems.push(
        `${where} imports '${imported.fileName}': screen area ${ownArea} may not import from screen area ${theirArea}; open its pages through screen/pages.ts, or move what both use out of the areas`,
      );
  }
}

if (problems.length > 0) {
  for (const problem of problems) console.error(problem);
  console.error(`${problems.length} import(s) break the layers`);
  process.exit(1);
}
console.log(`layers: ${checked} imports point down or sideways`);
