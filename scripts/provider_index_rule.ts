// The provider rule of views/: a view reads another feature's state only through the index of that
// feature's folder in biz/provider/, its public face; only the feature's own pages reach inside.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { productionModules } from './import_graph.ts';
import { importedSpecifiers } from './layer_rules.ts';

const PAGES = 'views/pages/';
const PROVIDERS = 'biz/provider/';

/**
 * The provider feature each page folder owns. A page folder not named here (and every shared view
 * folder) owns none, so it reads every feature through its index.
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
  if (!pathInSrc.startsWith(PAGES)) return null;
  const parts = pathInSrc.slice(PAGES.length).split('/');
  return parts.length > 1 ? (providerFeatureOfPageFolder[parts[0]] ?? null) : null;
}

/** A module inside a feature's provider folder, other than its index: `{ feature, module }`. */
export function deepProviderModule(targetInSrc: string): { feature: string; module: string } | null {
  if (!targetInSrc.startsWith(PROVIDERS)) return null;
  const [feature, ...rest] = targetInSrc.slice(PROVIDERS.length).split('/');
  const module = rest.join('/');
  if (rest.length === 0 || module === 'index' || module === 'index.ts') return null;
  return { feature, module };
}

export interface DeepProviderRead {
  readonly from: string;
  readonly to: string;
  readonly feature: string;
}

/** The imports of one view module that reach inside another feature's provider folder. */
export function deepProviderReadsOf(pathInSrc: string, source: string): DeepProviderRead[] {
  if (!pathInSrc.startsWith('views/')) return [];
  const own = providerFeatureOf(pathInSrc);
  return importedSpecifiers(source).flatMap((specifier) => {
    const to = join(dirname(pathInSrc), specifier).split('\\').join('/');
    const deep = deepProviderModule(to);
    if (deep === null || deep.feature === own) return [];
    return [{ from: pathInSrc, to, feature: deep.feature }];
  });
}

/** One line per view import that passes by a feature's index. */
export function providerIndexFaults(srcDir: string): string[] {
  return productionModules(srcDir)
    .filter((path) => path.startsWith('views/'))
    .flatMap((path) => deepProviderReadsOf(path, readFileSync(join(srcDir, path), 'utf8')))
    .map(({ from, to, feature }) => `provider read past its index: ${from} -> ${to} (read ${PROVIDERS}${feature})`);
}
