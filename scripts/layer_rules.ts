// The layer rule of src/: a module imports only modules of its own layer or of layers below it,
// and inside biz/ only modules of its own part or of parts below it.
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

/**
 * The parts of biz/, lowest first, in the same sense: records, pure calculators, the app-wide
 * session record and caches, REST services, sockets and the compute pool beside the outside
 * services, what both markets share, state notifiers and flows.
 */
export const BIZ_RANKS: ReadonlyArray<ReadonlyArray<string>> = [
  ['models'],
  ['util'],
  ['manager'],
  ['api'],
  ['worker', 'services'],
  ['market'],
  ['provider'],
];

/** Test support may reach every layer; it is never imported by production code. */
const UNRANKED = new Set(['test']);

const ranksOf = (ranks: ReadonlyArray<ReadonlyArray<string>>) =>
  new Map<string, number>(ranks.flatMap((names, rank) => names.map((name) => [name, rank])));
const rankOfLayer = ranksOf(LAYER_RANKS);
const rankOfBizPart = ranksOf(BIZ_RANKS);

/** The layer of a path relative to src/; files at the top of src/ belong to `main`. */
export function layerOf(pathInSrc: string): string {
  const parts = pathInSrc.split('/');
  return parts.length === 1 ? 'main' : parts[0];
}

/** `biz/<part>` for a path inside biz/, else its layer. */
function placeOf(pathInSrc: string): string {
  const parts = pathInSrc.split('/');
  return parts[0] === 'biz' ? `biz/${parts.length > 2 ? parts[1] : ''}` : layerOf(pathInSrc);
}

/** Whether an import from one place reaches a higher one, or a place outside the ranks. */
function goesUp(fromPlace: string, toPlace: string): boolean {
  const [fromLayer, fromPart] = fromPlace.split('/');
  const [toLayer, toPart] = toPlace.split('/');
  const fromRank = rankOfLayer.get(fromLayer);
  const toRank = rankOfLayer.get(toLayer);
  if (fromRank === undefined || toRank === undefined || UNRANKED.has(toLayer)) return true;
  if (toRank !== fromRank || fromLayer !== 'biz' || toLayer !== 'biz') return toRank > fromRank;
  const fromPartRank = rankOfBizPart.get(fromPart);
  const toPartRank = rankOfBizPart.get(toPart);
  return fromPartRank === undefined || toPartRank === undefined || toPartRank > fromPartRank;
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
  const fromPlace = placeOf(pathInSrc);
  if (UNRANKED.has(layerOf(pathInSrc))) return [];
  const found: UpwardImport[] = [];
  for (const specifier of importedSpecifiers(source)) {
    const target = join(dirname(pathInSrc), specifier).split('\\').join('/');
    if (target.startsWith('..')) continue;
    const toPlace = placeOf(target);
    if (goesUp(fromPlace, toPlace)) {
      // Parts of biz/ are named only when both ends are inside it.
      const inBiz = layerOf(pathInSrc) === 'biz' && layerOf(target) === 'biz';
      found.push({
        from: pathInSrc,
        to: target,
        fromLayer: inBiz ? fromPlace : layerOf(pathInSrc),
        toLayer: inBiz ? toPlace : layerOf(target),
      });
    }
  }
  return found;
}

const isTestModule = (path: string) => /\.(test|fixture)\.tsx?$/.test(path);

/** The TypeScript files below dir (or the files whose names match `names`), every folder deep. */
export function sourceFiles(dir: string, names: RegExp = /\.tsx?$/): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path, names);
    return names.test(entry.name) ? [path] : [];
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
