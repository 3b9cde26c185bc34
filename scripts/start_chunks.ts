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

/** A part of the start's or the interface's code that gets a chunk of its own, evaluated a task after the one before. */
export interface ChunkStage {
  readonly name: string;
  /** Whether a module of the closure being cut belongs here (its path relative to the root). */
  readonly holds: (path: string) => boolean;
  /** The module the start imports to have this stage's chunk evaluated: one the stage holds. */
  readonly anchor: string;
}

/** The start-up's modules and how they are cut: the entry, the start it loads, the interface. */
export interface StartUpCut {
  readonly entry: string;
  readonly start: string;
  readonly startStages: readonly ChunkStage[];
  readonly appInterface: string;
  readonly interfaceStages: readonly ChunkStage[];
}

/** The names of the start-up's chunks that no stage list names. */
export const startChunkNames = Object.freeze({
  entryTools: 'entry_tools',
  startRest: 'start_steps',
  interfaceRest: 'interface',
  runtime: 'rolldown-runtime',
});

/**
 * Chunk groups for the start-up stages: the entry's own static closure ("entry_tools", a few small
 * helpers), the start's static closure cut into its stages (the rest of it goes to "start_steps"),
 * then the interface's static closure cut into its stages (the rest goes to "interface"). The first
 * stage that holds a module takes it. The entry has the start's stages evaluated one task apart,
 * then the start has the interface's, so that none holds the main thread long; a stage imports only
 * from the stages before it. The start's files are preloaded by the entry rather than by the page,
 * so that they are compiled off the main thread (`startPreloads`). Lazily loaded pages that share a
 * module import it from these chunks, so start-up loads a few files instead of dozens of small
 * shared ones. Other modules keep the default splitting.
 */
export function startChunkGroups(root: string, cut: StartUpCut) {
  const entryId = resolve(root, cut.entry);
  const startId = resolve(root, cut.start);
  let closures: { entry: Set<string>; start: Set<string>; interface: Set<string> } | null = null;
  const group = (name: string, priority: number, holds: (id: string) => boolean) => ({
    debugName: name,
    priority,
    name: (id: string, graph: ModuleGraph): string | null => {
      closures ??= {
        entry: staticClosure(entryId, graph),
        start: staticClosure(startId, graph),
        interface: staticClosure(resolve(root, cut.appInterface), graph),
      };
      // The entry and the start stay chunks of their own: they await what they load, and chunks
      // loaded meanwhile import from the shared ones, which must have finished evaluating.
      return id !== entryId && id !== startId && holds(id) ? name : null;
    },
  });
  const path = (id: string) => relative(root, id).split(sep).join('/');
  const staged = (closure: 'start' | 'interface', stages: readonly ChunkStage[], rest: string) => [
    ...stages.map((stage) => ({
      name: stage.name,
      holds: (id: string) => closures![closure].has(id) && stage.holds(path(id)),
    })),
    { name: rest, holds: (id: string) => closures![closure].has(id) },
  ];
  const ordered = [
    { name: startChunkNames.entryTools, holds: (id: string) => closures!.entry.has(id) },
    ...staged('start', cut.startStages, startChunkNames.startRest),
    ...staged('interface', cut.interfaceStages, startChunkNames.interfaceRest),
  ];
  return ordered.map((part, index) => group(part.name, ordered.length - index, part.holds));
}

/** What the start's preloading reads of a built chunk. */
interface BuiltChunk {
  readonly type: string;
  readonly name?: string;
  readonly fileName: string;
  readonly moduleIds?: readonly string[];
}

/**
 * The preload links: the page's, and those of the scripts' dynamic imports. A page loaded later
 * takes its style sheets along but no link per script: the app's files are on the device, and the
 * links of a large page (some sixty) held the tap that opened it longer than the loads they save.
 * The entry's imports take the start's stages and the rest of the start along (the first one adds
 * the links): they load at once rather than one after another, each compiled off the main thread
 * as it arrives, as they are preloaded after the page is parsed (the page's own links are compiled
 * in the task that parses it), and a stage's import then only evaluates what is there. The
 * bundler's runtime, a few hundred bytes that the first stage imports, is the page's. The plugin
 * reads the built files' names before the preload lists are written.
 */
export function startPreloads(root: string, entry: string, stages: readonly ChunkStage[]) {
  const entryId = resolve(root, entry);
  const names = new Set([startChunkNames.startRest, ...stages.map((stage) => stage.name)]);
  let entryFile: string | null = null;
  let startFiles: string[] = [];
  let runtimeFiles: string[] = [];
  const plugin: Plugin = {
    name: 'marzet-start-preloads',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks: BuiltChunk[] = Object.values(bundle).filter((file) => file.type === 'chunk');
      entryFile = chunks.find((chunk) => chunk.moduleIds?.includes(entryId))?.fileName ?? null;
      startFiles = chunks.filter((chunk) => names.has(chunk.name ?? '')).map((chunk) => chunk.fileName);
      runtimeFiles = chunks.filter((chunk) => chunk.name === startChunkNames.runtime).map((chunk) => chunk.fileName);
    },
  };
  const resolveDependencies = (_file: string, deps: string[], host: { hostId: string; hostType: 'html' | 'js' }) => {
    if (host.hostType === 'html') return [...new Set([...deps, ...runtimeFiles])];
    const sheets = deps.filter((dep) => dep.endsWith('.css'));
    return host.hostId === entryFile ? [...new Set([...sheets, ...startFiles])] : sheets;
  };
  return { plugin, resolveDependencies };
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
