import { readFileSync } from 'node:fs';
import type { ChunkStage } from './start_chunks.ts';

/** What a source file imports lazily, in order, as paths relative to the root (libraries by name). */
export function lazyImports(file: string): string[] {
  const folder = file.slice(0, file.lastIndexOf('/') + 1);
  return [...readFileSync(file, 'utf8').matchAll(/\bimport\(\s*'([^']+)'\s*\)/g)].map(([, specifier]) =>
    specifier.startsWith('./') ? `${folder}${specifier.slice(2)}` : specifier,
  );
}

/** How a stage's anchor is imported: a library by its name (or subpath), a source file without its ending. */
export function importedAs(anchor: string): string {
  return anchor.replace(/^node_modules\/(.+?)(\/index)?\.js$/, '$1').replace(/\.tsx?$/, '');
}

/** The stage that takes each of `paths`: the first that holds it, or `rest` when none does. */
export function stageOfEach(
  stages: readonly ChunkStage[],
  rest: string,
  paths: readonly string[],
): Record<string, string> {
  return Object.fromEntries(paths.map((path) => [path, stages.find((stage) => stage.holds(path))?.name ?? rest]));
}
