// The feature folder rule of src/views/pages: a feature's folder imports no other feature's folder.
// A piece two features use lives in views/widgets (trading ones in trade_shared, which itself
// imports no feature's folder); a page opens another feature's page by its route. The shared view
// folders (widgets, drawer, sheet, dialog, style, market, util: every folder of views/ but pages)
// import no page folder at all: what they show of a page moves to them.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { productionModules } from './import_graph.ts';
import { importedSpecifiers } from './layer_rules.ts';

const PAGES = 'views/pages/';
/** The folder that every trading page may use. */
const SHARED_TRADING = 'trade_shared';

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

/** The shared view folder of a path relative to src/ (every folder of views/ but pages), or null. */
function sharedViewFolderOf(pathInSrc: string): string | null {
  const parts = pathInSrc.split('/');
  return parts[0] === 'views' && parts.length > 2 && parts[1] !== 'pages' ? parts[1] : null;
}

/** The imports of one module of a shared view folder that reach a page folder. */
export function sharedViewPageImportsOf(pathInSrc: string, source: string): FeatureCrossing[] {
  const shared = sharedViewFolderOf(pathInSrc);
  if (shared === null) return [];
  return importedSpecifiers(source).flatMap((specifier) => {
    const to = join(dirname(pathInSrc), specifier).split('\\').join('/');
    const toFolder = featureFolderOf(to);
    return toFolder === null ? [] : [{ from: pathInSrc, to, fromFolder: shared, toFolder }];
  });
}

/** One line per import from one feature's page folder into another's, or from a shared view folder into a page folder. */
export function featureFolderFaults(srcDir: string): string[] {
  return productionModules(srcDir).flatMap((path) => {
    const source = readFileSync(join(srcDir, path), 'utf8');
    const line = (kind: string) => (crossing: FeatureCrossing) =>
      `${kind}: ${crossing.from} (${crossing.fromFolder} -> ${crossing.toFolder}) -> ${crossing.to}`;
    return [
      ...crossingsOf(path, source).map(line('feature folder crossing')),
      ...sharedViewPageImportsOf(path, source).map(line('shared view imports a page')),
    ];
  });
}
