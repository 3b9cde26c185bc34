// The provider rule: a view, a route table, the start-up, the entry point, an app helper or another
// feature reads a feature's state only through the modules that feature lists as public in the index
// of its folder in biz/provider/, and imports those modules themselves. The index is a manifest, never
// imported: an import of it would draw every module it names into the importer's chunk, and no build
// step rewrites imports, so the graph that runs is the graph the source shows. Only the feature's own
// pages reach inside.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { productionModules } from './import_graph.ts';
import { importedSpecifiers } from './layer_rules.ts';

const PAGES = 'views/pages/';
const PROVIDERS = 'biz/provider/';

/**
 * The provider feature each page folder owns. A page folder not named here (and every shared view
 * folder) owns none, so it reads every feature through its public modules.
 */
export const providerFeatureOfPageFolder: Readonly<Record<string, string>> = {
  assets: 'assets',
  c2c: 'c2c',
  copy: 'copy',
  future: 'futures',
  home: 'notice',
  kline: 'kline',
  message: 'message',
  otc: 'otc',
  pnl_boost: 'pnl_boost',
  spot: 'spot',
  user: 'user',
  vip: 'vip',
  welfare: 'welfare',
};

/** The provider feature a module (path relative to src/) belongs to, or null. */
export function providerFeatureOf(pathInSrc: string): string | null {
  const [root, parts] = pathInSrc.startsWith(PROVIDERS)
    ? [PROVIDERS, pathInSrc.slice(PROVIDERS.length).split('/')]
    : [PAGES, pathInSrc.startsWith(PAGES) ? pathInSrc.slice(PAGES.length).split('/') : []];
  if (parts.length < 2) return null;
  return root === PROVIDERS ? parts[0] : (providerFeatureOfPageFolder[parts[0]] ?? null);
}

/**
 * The folders whose modules read features' state: views, the route tables, the start-up, the app's
 * helpers and the other features; the entry point's files at the top of src/ read it too.
 */
const READERS = ['views/', 'routes/', 'app_start/', 'app_util/', PROVIDERS];
const readsFeatures = (pathInSrc: string) =>
  !pathInSrc.includes('/') || READERS.some((reader) => pathInSrc.startsWith(reader));

/** Feature → the modules its index lists as public (paths inside its folder, no extension). */
export type PublicModules = ReadonlyMap<string, ReadonlySet<string>>;

const MANIFEST_LINE = /\bexport\s+(?:type\s+)?(?:\*|\{[^}]*\})\s*from\s*['"]\.\/([^'"]+)['"]/g;

/** The modules an index's text re-exports from. */
export function manifestModules(indexSource: string): Set<string> {
  return new Set(Array.from(indexSource.matchAll(MANIFEST_LINE), (match) => match[1].replace(/\.tsx?$/, '')));
}

/** The public modules of every feature folder of biz/provider/ that has an index. */
export function publicModulesUnder(srcDir: string): PublicModules {
  const providers = join(srcDir, PROVIDERS);
  const found = new Map<string, Set<string>>();
  if (!existsSync(providers)) return found;
  for (const entry of readdirSync(providers, { withFileTypes: true })) {
    const index = join(providers, entry.name, 'index.ts');
    if (entry.isDirectory() && existsSync(index)) found.set(entry.name, manifestModules(readFileSync(index, 'utf8')));
  }
  return found;
}

export interface ProviderReadFault {
  readonly from: string;
  readonly to: string;
  readonly feature: string;
  /** An import of the index itself, rather than of a module that is not public. */
  readonly ofIndex: boolean;
}

/** The imports of one module that reach another feature's index or a module it keeps to itself. */
export function providerReadFaultsOf(
  pathInSrc: string,
  source: string,
  publicModules: PublicModules,
): ProviderReadFault[] {
  if (!readsFeatures(pathInSrc)) return [];
  const own = providerFeatureOf(pathInSrc);
  return importedSpecifiers(source).flatMap((specifier) => {
    const to = join(dirname(pathInSrc), specifier).split('\\').join('/');
    if (!to.startsWith(PROVIDERS)) return [];
    const [feature, ...rest] = to.slice(PROVIDERS.length).split('/');
    const module = rest.join('/').replace(/\.tsx?$/, '');
    // A loose module beside the feature folders belongs to none.
    if (feature === own || (rest.length === 0 && !publicModules.has(feature))) return [];
    const ofIndex = module === '' || module === 'index';
    if (!ofIndex && publicModules.get(feature)?.has(module)) return [];
    return [{ from: pathInSrc, to, feature, ofIndex }];
  });
}

/** Every production import, anywhere in src/, of a feature's provider index: with no rewriting build step, each draws in the whole feature. */
export function providerIndexImportsUnder(srcDir: string): string[] {
  const publicModules = publicModulesUnder(srcDir);
  return productionModules(srcDir).flatMap((path) =>
    importedSpecifiers(readFileSync(join(srcDir, path), 'utf8'))
      .map((specifier) => join(dirname(path), specifier).split('\\').join('/'))
      .filter((to) => {
        const [feature, ...rest] = to.startsWith(PROVIDERS) ? to.slice(PROVIDERS.length).split('/') : [];
        return publicModules.has(feature) && (rest.length === 0 || rest.join('/') === 'index');
      })
      .map((to) => `${path} -> ${to}`),
  );
}

/** One line per import of another feature's index or of a module that feature keeps to itself. */
export function providerIndexFaults(srcDir: string): string[] {
  const publicModules = publicModulesUnder(srcDir);
  return productionModules(srcDir)
    .flatMap((path) => providerReadFaultsOf(path, readFileSync(join(srcDir, path), 'utf8'), publicModules))
    .map(({ from, to, feature, ofIndex }) =>
      ofIndex
        ? `provider index imported: ${from} -> ${to} (import the module it names)`
        : `provider read of a module not public: ${from} -> ${to} (read what ${PROVIDERS}${feature}/index.ts lists)`,
    );
}
