// Fails when a module imports from a layer above its own, or from another screen area (or, in a
// file directly in screen/, from any area), or leaves its top-level folder by a relative path, or
// imports by a path computed at run time, which no check can follow.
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
// Only the names the test runner runs count as tests: any other file is checked as the app's.
const isTestCode = (path: string) => /\.test\.tsx?$/.test(path) || path.startsWith('testing/');

// What the bundler reads as a module, and the endings it tries, in its order, for a path without one.
const moduleFile = /\.(?:[mc]?[jt]s|[jt]sx)$/;
const moduleEndings = ['.mjs', '.js', '.mts', '.ts', '.jsx', '.tsx'];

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
// screen/, outside every area, or in a layer below. Only the entry puts areas together: a file
// directly in screen/ that imported an area could hand it on to every other area.
function screenAreaOf(path: string): string | null {
  return /^screen\/([^/]+)\//.exec(path)?.[1] ?? null;
}

const isScreenRoot = (path: string) => /^screen\/[^/]+$/.test(path);

// The folder directly under src/ that holds a file; '' for a file in src/ itself.
function topFolderOf(path: string): string {
  return path.includes('/') ? path.slice(0, path.indexOf('/')) : '';
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return moduleFile.test(name) ? [path] : [];
  });
}

/** The imported file, relative to src/, or null for a package. */
function resolveImport(from: string, specifier: string): string | null {
  let base: string;
  if (specifier.startsWith('@/')) base = join(src, specifier.slice(2));
  else if (specifier.startsWith('.')) base = resolve(dirname(from), specifier);
  else return null;
  const candidates = [
    base,
    ...moduleEndings.map((ending) => `${base}${ending}`),
    ...moduleEndings.map((ending) => join(base, `index${ending}`)),
  ];
  const found = candidates.find((path) => existsSync(path) && statSync(path).isFile());
  if (!found) throw new Error(`${relative(src, from)}: cannot resolve '${specifier}'`);
  return relative(src, found);
}

/** A module a file names, with the line that names it; `specifier` null when computed at run time. */
interface Import {
  specifier: string | null;
  line: number;
}

// Every way a file names a module: import and `export ... from` (types too), `import x =
// require()`, `import()` and `require()` calls, `import('...')` types.
function importsOf(file: string, text: string): Import[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const found: Import[] = [];
  const add = (specifier: string | null, node: ts.Node) =>
    found.push({ specifier, line: source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1 });
  const visit = (node: ts.Node): void => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier) {
      if (ts.isStringLiteral(node.moduleSpecifier)) add(node.moduleSpecifier.text, node.moduleSpecifier);
    } else if (ts.isImportEqualsDeclaration(node) && ts.isExternalModuleReference(node.moduleReference)) {
      const { expression } = node.moduleReference;
      add(ts.isStringLiteral(expression) ? expression.text : null, expression);
    } else if (ts.isImportTypeNode(node)) {
      const { argument } = node;
      const literal = ts.isLiteralTypeNode(argument) && ts.isStringLiteral(argument.literal);
      add(literal ? argument.literal.text : null, argument);
    } else if (
      ts.isCallExpression(node) &&
      (node.expression.kind === ts.SyntaxKind.ImportKeyword ||
        (ts.isIdentifier(node.expression) && node.expression.text === 'require'))
    ) {
      // A template, even one without a placeholder, is refused with the rest: one spelling.
      const [argument] = node.arguments;
      add(argument && ts.isStringLiteral(argument) ? argument.text : null, node);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

const problems: string[] = [];
let checked = 0;
for (const file of sourceFiles(src)) {
  const path = relative(src, file);
  for (const { specifier, line } of importsOf(file, readFileSync(file, 'utf8'))) {
    const where = `src/${path}:${line}`;
    if (specifier === null) {
      problems.push(
        `${where} imports a module by a path computed at run time: name it in a string literal, so the layers can be checked`,
      );
      continue;
    }
    const target = resolveImport(file, specifier);
    if (target === null) continue;
    checked++;
    // One spelling per module: inside a top-level folder by a relative path, across them by '@/'.
    if (specifier.startsWith('.') && topFolderOf(path) !== topFolderOf(target))
      problems.push(
        `${where} imports '${specifier}': a relative path stays inside one folder under src/; write '@/${target.replace(moduleFile, '')}'`,
      );
    if (isTestCode(path)) continue;
    if (isTestCode(target)) {
      problems.push(`${where} imports test code '${specifier}'`);
      continue;
    }
    const own = layerOf(path);
    const theirs = layerOf(target);
    if (theirs < own)
      problems.push(
        `${where} imports '${specifier}': ${layers[own].name} may not import from ${layers[theirs].name}, a layer above it`,
      );
    const [ownArea, theirArea] = [screenAreaOf(path), screenAreaOf(target)];
    if (ownArea && theirArea && ownArea !== theirArea)
      problems.push(
        `${where} imports '${specifier}': screen area ${ownArea} may not import from screen area ${theirArea}; open its pages through screen/pages.ts, or move what both use out of the areas`,
      );
    if (isScreenRoot(path) && theirArea)
      problems.push(
        `${where} imports '${specifier}': a file directly in screen/ may not import from screen area ${theirArea}, since every area may import it; only app/ puts areas together`,
      );
  }
}

if (problems.length > 0) {
  for (const problem of problems) console.error(problem);
  console.error(`${problems.length} import(s) break the layers`);
  process.exit(1);
}
console.log(`layers: ${checked} imports point down or sideways`);
