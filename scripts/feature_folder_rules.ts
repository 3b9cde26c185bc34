// The feature folder rule of src/views/pages: a feature's folder imports no other feature's folder.
// A piece two features use lives in views/widgets (trading ones in trade_shared, which itself
// imports no feature's folder); a page opens another feature's page by its route.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { productionModules } from './import_graph.ts';
import { importedSpecifiers } from './layer_rules.ts';

const PAGES = 'views/pages/';
/** The folder that every trading page may use. */
const SHARED_TRADING = 'trade_shared';

/** One feature folder importing another: `[from, to]`. */
export type FolderPair = readonly [string, string];

/**
 * Crossings left to mend, each allowed until its imports are gone; the check fails on a listed
 * pair that no longer crosses, so the list only shrinks.
 */
export const crossingsStillToMend: readonly FolderPair[] = [
];

export interface FeatureCrossing {
  readonly from: string;
  readonly to: string;
  readonly fromFolder: string;
  readonly toFolder: string;
}

/** The feature folder of a path relative to src/, or null outside views/pages. */
function featureFolderOf(pathInSrc: string): string | null {
  if (!pathInSrc.startsWith(PAGES)) return null;
  const parts = pathInSrc.slice(PAGES.length).split('/');
  return parts.length > 1 ? parts[0] : null;
}

/** The imports of one module that reach another feature's folder. */
export function crossingsOf(pathInSrc: string, source: string): FeatureCrossing[] {
  const fromFolder = featureFolderOf(pathInSrc);
  if (fromFolder === null) return [];
  return importedSpecifiers(source).flatMap((specifier) => {
    const to = join(dirname(pathInSrc), specifier).split('\\').join('/');
    const toFolder = featureFolderOf(to);
    if (toFolder === null || toFolder === fromFolder || toFolder === SHARED_TRADING) return [];
    return [{ from: pathInSrc, to, fromFolder, toFolder }];
  });
}

const pairKey = ([from, to]: FolderPair) => `${from} -> ${to}`;

/** One line per crossing not on the list and per listed pair that no longer crosses. */
export function featureFolderFaults(srcDir: string, stillToMend: readonly FolderPair[]): string[] {
  const allowed = new Set(stillToMend.map(pairKey));
  const crossed = new Set<string>();
  const faults: string[] = [];
  for (const path of productionModules(srcDir)) {
    for (const crossing of crossingsOf(path, readFileSync(join(srcDir, path), 'utf8'))) {
      const key = pairKey([crossing.fromFolder, crossing.toFolder]);
      crossed.add(key);
      if (!allowed.has(key)) faults.push(`feature folder crossing: ${crossing.from} (${key}) -> ${crossing.to}`);
    }
  }
  const mended = [...allowed].filter((key) => !crossed.has(key));
  return [...faults, ...mended.map((key) => `mended crossing still listed: ${key}`)];
}
