// Prints how much futures and spot are written twice, and how tangled the production code is.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { sharedViewPageImportsOf } from './feature_folder_rules.ts';
import { circles, importGraph, productionModules } from './import_graph.ts';
import { providerFeatureFolderOf, twoWayFeaturePairsUnder, upwardImportsUnder } from './layer_rules.ts';
import { providerIndexImportsUnder } from './provider_index_rule.ts';

/**
 * Relative to the working directory, so the script has to be started from the folder that holds
 * src.
 */
const SRC = 'src';
const modules = productionModules(SRC);
/**
 * Counts newline characters: "a\nb\n" splits into three parts and gives 2. A last line without a
 * newline at its end is not counted.
 */
const linesOf = (path: string) => readFileSync(join(SRC, path), 'utf8').split('\n').length - 1;
const sumLines = (paths: readonly string[]) => paths.reduce((total, path) => total + linesOf(path), 0);

const isSpot = (path: string) => path.includes('spot');
/**
 * The whole path is tested, folders included, and spot wins: a path holding both "spot" and
 * "contract" counts as spot only. The two lists therefore never share a file.
 */
const isFutures = (path: string) => /future|contract/.test(path) && !isSpot(path);
/** A file's name without its market word: spot_ui_depth and futures_ui_depth are both "ui_depth". */
const twinName = (path: string) =>
  (path.split('/').pop() ?? '')
    .replace(/\.tsx?$/, '')
    .split('_')
    .filter((word) => !/^(spot|futures?|contract)$/.test(word))
    .join('_');

const spot = modules.filter(isSpot);
const futures = modules.filter(isFutures);
const futuresNames = new Set(futures.map(twinName));
/**
 * Matches by name across the whole tree but only against marked futures files. twinPartners also
 * accepts an unmarked file in the same folder, so twinPairs can be longer than this list, never
 * shorter.
 */
const twins = spot.filter((path) => futuresNames.has(twinName(path)));

/**
 * Keeps the trailing slash. A file directly under src has no slash, so lastIndexOf gives -1 and
 * the folder is the empty string.
 */
const folderOf = (path: string) => path.slice(0, path.lastIndexOf('/') + 1);
/**
 * True when dropping the market words changes nothing: "deep_util" stays as it is, while
 * "deep_util_spot" becomes "deep_util" and so is marked.
 */
const isUnmarked = (path: string) => twinName(path) === (path.split('/').pop() ?? '').replace(/\.tsx?$/, '');
/**
 * The futures side of a spot file: every futures file of its twin name, and the file of its plain
 * name beside it (in a folder both markets share, `deep_util` is the futures side of `deep_util_spot`).
 */
const twinPartners = (spotPath: string) =>
  modules.filter(
    (path) =>
      !isSpot(path) &&
      twinName(path) === twinName(spotPath) &&
      (isFutures(path) || (isUnmarked(path) && folderOf(path) === folderOf(spotPath))),
  );
/**
 * A spot file of 100 lines with futures partners of 80 and 30 gives one pair of 210 lines. A
 * futures file that partners two spot files adds to both pairs here, so these figures can sum to
 * more than twinPairLines.
 */
const twinPairs = spot
  .map((path) => ({ spot: path, futures: twinPartners(path) }))
  .filter((pair) => pair.futures.length > 0)
  .map((pair) => ({ ...pair, lines: sumLines([pair.spot, ...pair.futures]) }))
  .sort((a, b) => b.lines - a.lines);
/** Both sides of every pair, a file shared by two pairs counted once. */
const twinPairLines = sumLines([...new Set(twinPairs.flatMap((pair) => [pair.spot, ...pair.futures]))]);

const typed = importGraph(SRC, true);
/**
 * Read from the graph that includes type-only imports, so a spot module that takes just a type
 * from a futures module counts as a crossing too.
 */
const crossings = spot.flatMap((from) => (typed.get(from) ?? []).filter(isFutures).map((to) => ({ from, to })));

const valueCircles = circles(importGraph(SRC, false));
const allCircles = circles(typed);
const filesIn = (groups: readonly string[][]) => groups.reduce((total, group) => total + group.length, 0);

/**
 * A component file does not slip in: a name ending in ".tsx" does not end in ".ts".
 */
const viewsLogic = modules.filter((path) => path.startsWith('views/') && path.endsWith('.ts'));

/** Pairs of places sharing 20 or more lines where both sides are production code; null without the finder. */
function repeatedBlocks(): number | null {
  let out: string;
  try {
    out = execFileSync('duplicates', ['--repo', SRC, '--min-lines', '20', '--most', '200', '--seconds', '120'], {
      encoding: 'utf8',
    });
  } catch {
    // null keeps "not measured" apart from 0, which means the finder ran and no production pair
    // was left. Catching the error also lets the rest of the table print without the finder.
    return null;
  }
  const isTest = (place: string) => /\.(test|fixture|fake)\.|test_support\/|^test\//.test(place);
  // Only lines such as "D7 p x q" count: a D, digits and a space. Split at spaces, the second and
  // fourth fields are the two places, here p and q, and one test side is enough to drop the pair.
  return out
    .split('\n')
    .filter((line) => /^D\d+ /.test(line))
    .map((line) => line.split(' '))
    .filter(([, a, , b]) => !isTest(a) && !isTest(b)).length;
}

const indexImports = providerIndexImportsUnder(SRC);
/**
 * Both ends have to lie in a provider feature folder; an upward import that starts or ends
 * elsewhere is left out of this row.
 */
const featureUpward = upwardImportsUnder(SRC).filter(
  (up) => providerFeatureFolderOf(up.from) !== null && providerFeatureFolderOf(up.to) !== null,
);
const featurePairs = twoWayFeaturePairsUnder(SRC);
const sharedViewPages = modules.flatMap((path) => sharedViewPageImportsOf(path, readFileSync(join(SRC, path), 'utf8')));

const blocks = repeatedBlocks();
const rows: Array<[string, string]> = [
  ['spot files with a futures twin by name', `${twins.length} of ${spot.length}`],
  ['lines: futures / spot', `${sumLines(futures)} / ${sumLines(spot)}`],
  ['lines in name-twin pairs, both sides', `${twinPairLines} in ${twinPairs.length} pairs`],
  [
    'spot → futures imports',
    `${crossings.length} from ${new Set(crossings.map((c) => c.from)).size} spot modules into ${new Set(crossings.map((c) => c.to)).size} futures modules`,
  ],
  ['import circles, value and lazy imports', `${valueCircles.length} over ${filesIn(valueCircles)} files`],
  ['import circles, type-only imports too', `${allCircles.length} over ${filesIn(allCircles)} files`],
  ['provider index imports (no build step rewrites them)', `${indexImports.length}`],
  ['provider feature imports up the ranks', `${featureUpward.length}`],
  [
    'provider features importing each other',
    `${featurePairs.length} pairs${featurePairs.length > 0 ? `: ${featurePairs.join(', ')}` : ''}`,
  ],
  ['shared view (views/ but pages) → page imports', `${sharedViewPages.length}`],
  ['non-component lines in src/views (.ts)', `${sumLines(viewsLogic)} in ${viewsLogic.length} files`],
  [
    'pairs of repeated blocks of 20+ lines (production)',
    blocks === null ? 'not measured: the duplicates finder is not on PATH' : `${blocks}`,
  ],
];
// 52 is the length of the longest label, the one on provider index imports. A longer label would
// push its value out of the column.
for (const [name, value] of rows) console.log(`${name.padEnd(52)} ${value}`);
for (const pair of twinPairs)
  console.log(`twin pair ${String(pair.lines).padStart(5)}: ${[pair.spot, ...pair.futures].join(' / ')}`);
// The table gives only totals for these findings; with --list each one is printed, so that a
// changed number can be followed to its files.
if (process.argv.includes('--list')) {
  for (const { from, to } of crossings) console.log(`spot → futures: ${from} -> ${to}`);
  for (const line of indexImports) console.log(`provider index import: ${line}`);
  for (const { from, to } of featureUpward) console.log(`provider feature import up the ranks: ${from} -> ${to}`);
  for (const group of valueCircles) console.log(`value circle: ${group.join(' ')}`);
  for (const group of allCircles) console.log(`circle with types: ${group.join(' ')}`);
}
