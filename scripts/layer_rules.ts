// The layer rule of src/: a module imports only modules of its own layer or of layers below it,
// inside biz/ only modules of its own part or of parts below it, and inside biz/provider/ only
// modules of its own feature or of features ranked below it; every feature folder stands in the ranks.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { isTestModule } from './test_modules.ts';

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

/**
 * The feature folders of biz/provider/, lowest first, in the same sense: features that read no
 * other; the app-wide state (`global`: the session, balances, coins, the gateway line); features
 * that read only that; the two markets; what is built on a market (the wallet, welfare); the order
 * form over both markets and copy trading; the flows and helpers over all of them. Loose modules
 * beside the folders (`action_feedback`, `derived_reader`, …) rank below every feature.
 */
export const PROVIDER_RANKS: ReadonlyArray<ReadonlyArray<string>> = [
  ['kline', 'message', 'notice', 'otc', 'setting', 'tpsl', 'user'],
  ['global'],
  ['pnl_boost', 'vip'],
  ['futures', 'spot'],
  ['assets', 'welfare'],
  ['copy', 'order_form'],
  ['c2c', 'flows', 'trade_page', 'ui'],
];

/** Test support may reach every layer; it is never imported by production code. */
const UNRANKED = new Set(['test']);

const ranksOf = (ranks: ReadonlyArray<ReadonlyArray<string>>) =>
  new Map<string, number>(ranks.flatMap((names, rank) => names.map((name) => [name, rank])));
const rankOfLayer = ranksOf(LAYER_RANKS);
const rankOfBizPart = ranksOf(BIZ_RANKS);
const rankOfFeature = ranksOf(PROVIDER_RANKS);

/** Whether two provider features stand on one rank (where the rank rule lets them import each other). */
export const onOneFeatureRank = (a: string, b: string) =>
  rankOfFeature.has(a) && rankOfFeature.get(a) === rankOfFeature.get(b);

/** The layer of a path relative to src/; files at the top of src/ belong to `main`. */
export function layerOf(pathInSrc: string): string {
  const parts = pathInSrc.split('/');
  return parts.length === 1 ? 'main' : parts[0];
}

/** `biz/<part>` for a path inside biz/ (`biz/provider/<feature>` inside a feature folder), else its layer. */
function placeOf(pathInSrc: string): string {
  const parts = pathInSrc.split('/');
  if (parts[0] !== 'biz') return layerOf(pathInSrc);
  if (parts[1] === 'provider' && parts.length > 3) return `biz/provider/${parts[2]}`;
  return `biz/${parts.length > 2 ? parts[1] : ''}`;
}

/** Whether an import from one place reaches a higher one, or a place outside the ranks. */
function goesUp(fromPlace: string, toPlace: string): boolean {
  const [fromLayer, fromPart, fromFeature] = fromPlace.split('/');
  const [toLayer, toPart, toFeature] = toPlace.split('/');
  const fromRank = rankOfLayer.get(fromLayer);
  const toRank = rankOfLayer.get(toLayer);
  if (fromRank === undefined || toRank === undefined || UNRANKED.has(toLayer)) return true;
  if (toRank !== fromRank || fromLayer !== 'biz' || toLayer !== 'biz') return toRank > fromRank;
  const fromPartRank = rankOfBizPart.get(fromPart);
  const toPartRank = rankOfBizPart.get(toPart);
  if (fromPartRank === undefined || toPartRank === undefined) return true;
  if (toPartRank !== fromPartRank || fromPart !== 'provider' || toFeature === undefined)
    return toPartRank > fromPartRank;
  if (fromFeature === toFeature) return false;
  // A loose module ranks below every feature; a feature missing from the ranks is outside them.
  const fromFeatureRank = fromFeature === undefined ? -1 : rankOfFeature.get(fromFeature);
  const toFeatureRank = rankOfFeature.get(toFeature);
  return fromFeatureRank === undefined || toFeatureRank === undefined || toFeatureRank > fromFeatureRank;
}

/** Whether a module (path relative to src/) stands in a higher place than another: layer, part of biz/ or feature. */
export function ranksAbove(upper: string, lower: string): boolean {
  const upperPlace = placeOf(upper);
  const lowerPlace = placeOf(lower);
  // Both ends ranked (else either import would go up), and only an import from the lower one goes up.
  return !goesUp(upperPlace, lowerPlace) && goesUp(lowerPlace, upperPlace);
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
    // Test code is no layer: an import of it fails as one (scripts/test_import_rule.ts).
    if (target.startsWith('..') || isTestModule(target)) continue;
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

/** The provider feature of a path relative to src/, or null outside the feature folders. */
export function providerFeatureFolderOf(pathInSrc: string): string | null {
  const parts = pathInSrc.split('/');
  return parts[0] === 'biz' && parts[1] === 'provider' && parts.length > 3 ? parts[2] : null;
}

/**
 * The pairs of provider features that import each other (type-only imports too), each as
 * `a <-> b` with a before b, from the production modules under srcDir.
 */
export function twoWayFeaturePairsUnder(srcDir: string): string[] {
  const root = resolve(srcDir);
  const arrows = new Set<string>();
  for (const file of sourceFiles(root)) {
    const path = relative(root, file).split('\\').join('/');
    const from = providerFeatureFolderOf(path);
    if (from === null || isTestModule(path)) continue;
    for (const specifier of importedSpecifiers(readFileSync(file, 'utf8'))) {
      const to = providerFeatureFolderOf(join(dirname(path), specifier).split('\\').join('/'));
      if (to !== null && to !== from) arrows.add(`${from} ${to}`);
    }
  }
  return [...arrows]
    .map((arrow) => arrow.split(' '))
    .filter(([from, to]) => from < to && arrows.has(`${to} ${from}`))
    .map(([from, to]) => `${from} <-> ${to}`)
    .sort();
}

/** The folders of biz/provider/ that hold modules and that PROVIDER_RANKS does not place, as paths relative to src/. */
export function unrankedFeatureFoldersUnder(srcDir: string): string[] {
  const providers = join(resolve(srcDir), 'biz', 'provider');
  if (!existsSync(providers)) return [];
  return readdirSync(providers, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && !rankOfFeature.has(entry.name))
    .filter((entry) => sourceFiles(join(providers, entry.name)).length > 0)
    .map((entry) => `biz/provider/${entry.name}`)
    .sort();
}

/**
 * One line per unranked feature folder that no upward import names: an import into or out of one
 * already fails naming it, while one read only from above (a view, the start-up) would pass unseen.
 */
export function unrankedFeatureFaults(srcDir: string, upward: readonly UpwardImport[]): string[] {
  const named = new Set(upward.flatMap(({ fromLayer, toLayer }) => [fromLayer, toLayer]));
  return unrankedFeatureFoldersUnder(srcDir)
    .filter((folder) => !named.has(folder))
    .map((folder) => `unranked provider feature: ${folder} (place it in PROVIDER_RANKS, scripts/layer_rules.ts)`);
}
