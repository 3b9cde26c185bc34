// An import from a feature's provider index becomes imports from the modules the index takes those
// names from. The start-up chunks are cut along the static import graph, so an index would otherwise
// draw every module it names into the chunks the start path loads; the development server would
// fetch them all at start too.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import type { Plugin } from 'vite';

const EXPORT_FROM = /export\s+(type\s+)?\{([^}]*)\}\s*from\s*['"](\.\/[^'"]+)['"]/g;
const NAMED_IMPORT = /import\s*\{([^}]*)\}\s*from\s*(['"])(\.{1,2}\/[^'"]+)\2;?/g;

const listed = (list: string) =>
  list
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');

/** Each value an index exports → the module (relative to the index, `./` dropped) it comes from. */
export function indexExports(source: string): Map<string, string> {
  const from = new Map<string, string>();
  for (const [, typeOnly, list, module] of source.matchAll(EXPORT_FROM)) {
    if (typeOnly !== undefined) continue;
    for (const item of listed(list)) {
      if (item.startsWith('type ')) continue;
      const [name, exported = name] = item.split(/\s+as\s+/);
      if (name === exported) from.set(exported, module.slice(2));
    }
  }
  return from;
}

/**
 * The module's code with each named import from a provider index (`indexAt` gives an import's
 * index exports, or null when it names no index) split into imports from the index's modules;
 * null when there is none. An import naming anything the index does not pass on is left as it is.
 */
export function importsPastIndexes(
  code: string,
  importerDir: string,
  indexAt: (importerDir: string, specifier: string) => Map<string, string> | null,
): string | null {
  let changed = false;
  const rewritten = code.replace(NAMED_IMPORT, (statement, list: string, quote: string, specifier: string) => {
    const exported = indexAt(importerDir, specifier);
    if (exported === null) return statement;
    const byModule = new Map<string, string[]>();
    for (const item of listed(list)) {
      const module = exported.get(item.split(/\s+as\s+/)[0]);
      if (module === undefined) return statement;
      byModule.set(module, [...(byModule.get(module) ?? []), item]);
    }
    changed = true;
    // One line, so that the lines after it keep their numbers.
    return [...byModule]
      .map(([module, items]) => `import { ${items.join(', ')} } from ${quote}${specifier}/${module}${quote};`)
      .join(' ');
  });
  return changed ? rewritten : null;
}

/** The plugin for the indexes of `<srcDir>/biz/provider/<feature>/`. */
export function providerIndexImports(srcDir: string): Plugin {
  const providers = resolve(srcDir, 'biz', 'provider');
  const cache = new Map<string, Map<string, string> | null>();
  const indexAt = (importerDir: string, specifier: string) => {
    const folder = resolve(importerDir, specifier);
    if (!cache.has(folder)) {
      const index = join(folder, 'index.ts');
      const isFeature = dirname(folder) === providers && existsSync(index);
      cache.set(folder, isFeature ? indexExports(readFileSync(index, 'utf8')) : null);
    }
    return cache.get(folder) ?? null;
  };
  return {
    name: 'marzet-provider-index-imports',
    transform(code, id) {
      const path = id.split('?')[0];
      if (relative(srcDir, path).startsWith(`..${sep}`) || !/\.tsx?$/.test(path)) return null;
      const rewritten = importsPastIndexes(code, dirname(path), indexAt);
      return rewritten === null ? null : { code: rewritten, map: null };
    },
  };
}
