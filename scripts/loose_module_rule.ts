// The loose modules of biz/provider/, beside its feature folders, rank below every feature; the
// layers section of docs/architecture.md names each one, so that one added later is named too.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { isTestModule } from './test_modules.ts';

/** The production modules at the top of biz/provider/, without their ending. */
export function looseProviderModulesUnder(srcDir: string): string[] {
  const providers = join(resolve(srcDir), 'biz', 'provider');
  if (!existsSync(providers)) return [];
  return readdirSync(providers, { withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name) && !isTestModule(`biz/provider/${entry.name}`))
    .map((entry) => entry.name.replace(/\.tsx?$/, ''))
    .sort();
}

/** The names in the parenthesis of the document's "The loose modules beside the folders (…)". */
export function looseModulesNamedIn(architecture: string): string[] {
  const list = /The loose modules beside the folders \(([^)]*)\)/.exec(architecture)?.[1] ?? '';
  return Array.from(list.matchAll(/`([^`]+)`/g), (match) => match[1]);
}

/** One line per loose module of biz/provider/ that docs/architecture.md does not name (a tree without the document names none). */
export function looseModuleFaults(
  srcDir: string,
  architectureDoc = join(srcDir, '..', 'docs', 'architecture.md'),
): string[] {
  if (!existsSync(architectureDoc)) return [];
  const named = new Set(looseModulesNamedIn(readFileSync(architectureDoc, 'utf8')));
  return looseProviderModulesUnder(srcDir)
    .filter((module) => !named.has(module))
    .map((module) => `loose provider module missing from docs/architecture.md: biz/provider/${module}`);
}
