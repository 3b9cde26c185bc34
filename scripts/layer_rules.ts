// The layer rule of src/: a module imports only modules of its own layer or of layers below it.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

/** Lowest first. Layers on one rank may import each other. */
export const LAYER_RANKS: ReadonlyArray<ReadonlyArray<string>> = [
  ['platform'],
  ['core'],
  ['l10n'],
  ['biz', 'app_util'],
  ['chart'],
  ['router'],
  ['views'],
  ['routes'],
  ['app_start'],
  ['main'],
];

/** Test support may reach every layer; it is never imported by production code. */
const UNRANKED = new Set(['test']);

const rankOfLayer = new Map<string, number>(LAYER_RANKS.flatMap((names, rank) => names.map((name) => [name, rank])));

/** The layer of a path relative to src/; files at the top of src/ belong to `main`. */
export function layerOf(pathInSrc: string): string {
  const parts = pathInSrc.split('/');
  return parts.length === 1 ? 'main' : parts[0];
}

export interface UpwardImport {
  readonly from: string;
  readonly to: string;
  readonly fromLayer: string;
  readonly toLayer: string;
}

const IMPORT_PATTERN = /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+)['"](\.{1,2}\/[^'"]+)['"]/g;

/** Relative specifiers imported by a module's text (static, re-exports and dynamic imports). */
export function importedSpecifiers(source: string): string[] {
  return Array.from(source.matchAll(IMPORT_PATTERN), (match) => match[1]);
}

/** The upward imports of one module, given its path relative to src/ and its text. */
export function upwardImportsOf(pathInSrc: string, source: string): UpwardImport[] {
  const fromLayer = layerOf(pathInSrc);
  if (UNRANKED.has(fromLayer)) return [];
  const fromRank = rankOfLayer.get(fromLayer);
  const found: UpwardImport[] = [];
  for (const specifier of importedSpecifiers(source)) {
    const target = join(dirname(pathInSrc), specifier).split('\\').join('/');
    if (target.startsWith('..')) continue;
    const toLayer = layerOf(target);
    const toRank = rankOfLayer.get(toLayer);
    const unknownLayer = fromRank === undefined || toRank === undefined;
    if (unknownLayer || toRank > fromRank || UNRANKED.has(toLayer)) {
      found.push({ from: pathInSrc, to: target, fromLayer, toLayer });
    }
  }
  return found;
}

const isTestModule = (path: string) => /\.(test|fixture)\.tsx?$/.test(path);

/** The TypeScript files below dir, every folder deep. */
export function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Every upward import of the production modules under srcDir (tests and fixtures may reach any layer). */
export function upwardImportsUnder(srcDir: string): UpwardImport[] {
  const root = resolve(srcDir);
  return sourceFiles(root)
    .map((file) => relative(root, file).split('\\').join('/'))
    .filter((path) => !isTestModule(path))
    .flatMap((path) => upwardImportsOf(path, readFileSync(join(root, path), 'utf8')));
}
