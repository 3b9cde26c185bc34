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

type Stage = 'start' | 'interface_libraries' | 'interface';

const isLibrary = (id: string) => id.includes('/node_modules/');

/**
 * Chunk groups for the start-up stages: the entry's static closure ("start"), the libraries of the
 * interface's ("interface_libraries") and the rest of the interface's ("interface"); each takes
 * only what a higher priority left. The libraries are a chunk of their own so that the entry can
 * have them evaluated in one task and the app's interface code in a later one.
 * Lazily loaded pages that share a module import it from these chunks, so start-up loads three
 * files instead of dozens of small shared ones. Other modules keep the default splitting.
 */
export function startChunkGroups(root: string, entry: string, appInterface: string) {
  const entryId = resolve(root, entry);
  const interfaceId = resolve(root, appInterface);
  let closures: { start: Set<string>; interface: Set<string> } | null = null;
  const group = (stage: Stage, priority: number, holds: (id: string) => boolean) => ({
    debugName: stage,
    priority,
    name: (id: string, graph: ModuleGraph): Stage | null => {
      closures ??= { start: staticClosure(entryId, graph), interface: staticClosure(interfaceId, graph) };
      // The entry stays a chunk of its own: it awaits the start, and chunks loaded meanwhile import
      // from the shared ones, which must have finished evaluating.
      return id !== entryId && holds(id) ? stage : null;
    },
  });
  return [
    group('start', 3, (id) => closures!.start.has(id)),
    group('interface_libraries', 2, (id) => closures!.interface.has(id) && isLibrary(id)),
    group('interface', 1, (id) => closures!.interface.has(id)),
  ];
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
