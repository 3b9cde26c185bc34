import { relative, resolve, sep } from 'node:path';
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

/** A part of the interface's code that gets a chunk of its own, evaluated a task after the one before. */
export interface InterfaceStage {
  readonly name: string;
  /** Whether a module of the interface's static closure belongs here (its path relative to the root). */
  readonly holds: (path: string) => boolean;
  /** The module the entry imports to have this stage's chunk evaluated: one the stage holds. */
  readonly anchor: string;
}

/**
 * Chunk groups for the start-up stages: the entry's static closure ("start"), then the interface's
 * static closure cut into `stages` (the first stage that holds a module takes it; the rest of the
 * interface goes to "interface"). The entry has the stages evaluated one task apart, so that none
 * holds the main thread long; a stage imports only from the start and from the stages before it.
 * Lazily loaded pages that share a module import it from these chunks, so start-up loads a few
 * files instead of dozens of small shared ones. Other modules keep the default splitting.
 */
export function startChunkGroups(root: string, entry: string, appInterface: string, stages: readonly InterfaceStage[]) {
  const entryId = resolve(root, entry);
  const interfaceId = resolve(root, appInterface);
  let closures: { start: Set<string>; interface: Set<string> } | null = null;
  const group = (name: string, priority: number, holds: (id: string) => boolean) => ({
    debugName: name,
    priority,
    name: (id: string, graph: ModuleGraph): string | null => {
      closures ??= { start: staticClosure(entryId, graph), interface: staticClosure(interfaceId, graph) };
      // The entry stays a chunk of its own: it awaits the start, and chunks loaded meanwhile import
      // from the shared ones, which must have finished evaluating.
      return id !== entryId && holds(id) ? name : null;
    },
  });
  const inInterface = (id: string) => closures!.interface.has(id);
  const path = (id: string) => relative(root, id).split(sep).join('/');
  return [
    group('start', stages.length + 2, (id) => closures!.start.has(id)),
    ...stages.map((stage, index) =>
      group(stage.name, stages.length + 1 - index, (id) => inInterface(id) && stage.holds(path(id))),
    ),
    group('interface', 1, inInterface),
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
