import { resolve } from 'node:path';
import type { Plugin } from 'vite';

/** What the chunking asks of the module graph. */
export interface ModuleGraph {
  getModuleInfo(id: string): { readonly importedIds: readonly string[] } | null;
}

/** Every module that `entry` reaches through static imports, itself included. */
export function staticClosure(entry: string, graph: ModuleGraph): Set<string> {
  const seen = new Set<string>();
  const queue = [entry];
  while (queue.length > 0) {
    const id = queue.pop()!;
    if (seen.has(id)) continue;
    const info = graph.getModuleInfo(id);
    if (!info) continue;
    seen.add(id);
    queue.push(...info.importedIds);
  }
  return seen;
}

type Stage = 'start' | 'interface';

/**
 * Chunk groups for the two start-up stages: the entry's static closure ("start") and the
 * interface's ("interface", less what the entry holds, which the higher priority takes first).
 * Lazily loaded pages that share a module import it from these chunks, so start-up loads two
 * files instead of dozens of small shared ones. Other modules keep the default splitting.
 */
export function startChunkGroups(root: string, entry: string, appInterface: string) {
  const entryId = resolve(root, entry);
  const interfaceId = resolve(root, appInterface);
  let stages: Record<Stage, Set<string>> | null = null;
  const group = (stage: Stage, priority: number) => ({
    debugName: stage,
    priority,
    name: (id: string, graph: ModuleGraph): Stage | null => {
      stages ??= { start: staticClosure(entryId, graph), interface: staticClosure(interfaceId, graph) };
      // The entry stays a chunk of its own: it awaits the start, and chunks loaded meanwhile import
      // from the shared ones, which must have finished evaluating.
      return id !== entryId && stages[stage].has(id) ? stage : null;
    },
  });
  return [group('start', 2), group('interface', 1)];
}

/**
 * In development the interface's modules are fetched with the page, as a second module script:
 * the page's load event then waits for them as it did for one module graph, which the end-to-end
 * tests' waits assume. The build leaves the page alone.
 */
export function interfaceWithPageInDevelopment(appInterface: string): Plugin {
  return {
    name: 'marzet-interface-with-page',
    apply: 'serve',
    transformIndexHtml: () => [{ tag: 'script', attrs: { type: 'module', src: `/${appInterface}` }, injectTo: 'body' }],
  };
}
