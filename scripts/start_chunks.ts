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
  /**
   * The most its chunk may weigh as built, in kB: its size when last set, and about 5 % more, so that
   * code pulled into it from a later stage fails the build check. A growth that is meant raises it.
   */
  readonly kilobytes: number;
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
 * A module's path as the stage rules read it: from the root for the app's own files, and from its
 * `node_modules/` for a library, wherever that folder really is. A checkout whose `node_modules` is
 * a link to another's gets its libraries' ids resolved into the other checkout, which a path
 * relative to the root would give as `../…`, a path no rule holds.
 */
export function modulePath(root: string, id: string): string {
  const path = relative(root, id).split(sep).join('/');
  if (path !== '..' && !path.startsWith('../')) return path;
  const slashed = id.split(sep).join('/');
  const library = slashed.indexOf('/node_modules/');
  return library < 0 ? path : slashed.slice(library + 1);
}

/** The start-up's chunks in the order they are evaluated, by name. */
export function startUpChunkNames(cut: StartUpCut): string[] {
  return [
    startChunkNames.entryTools,
    ...cut.startStages.map((stage) => stage.name),
    startChunkNames.startRest,
    ...cut.interfaceStages.map((stage) => stage.name),
    startChunkNames.interfaceRest,
  ];
}

/**
 * What each start-up chunk holds by the rules, in the order of `startUpChunkNames`: a module held by
 * several goes to the first, as the chunk groups' priorities say. The entry and the start are held
 * by none: they stay chunks of their own, as they await what they load, and chunks loaded meanwhile
 * import from the shared ones, which must have finished evaluating.
 */
function startUpRules(root: string, cut: StartUpCut, graph: ModuleGraph): ((id: string) => boolean)[] {
  const own = new Set([resolve(root, cut.entry), resolve(root, cut.start)]);
  const closures = {
    entry: staticClosure(resolve(root, cut.entry), graph),
    start: staticClosure(resolve(root, cut.start), graph),
    interface: staticClosure(resolve(root, cut.appInterface), graph),
  };
  const staged = (closure: Set<string>, stages: readonly ChunkStage[]) => [
    ...stages.map((stage) => (id: string) => closure.has(id) && stage.holds(modulePath(root, id))),
    (id: string) => closure.has(id),
  ];
  return [
    (id: string) => closures.entry.has(id),
    ...staged(closures.start, cut.startStages),
    ...staged(closures.interface, cut.interfaceStages),
  ].map((holds) => (id: string) => !own.has(id) && holds(id));
}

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
  let rules: ((id: string) => boolean)[] | null = null;
  const names = startUpChunkNames(cut);
  return names.map((name, index) => ({
    debugName: name,
    priority: names.length - index,
    name: (id: string, graph: ModuleGraph): string | null => {
      rules ??= startUpRules(root, cut, graph);
      return rules[index](id) ? name : null;
    },
  }));
}

/**
 * The static imports of the app's own modules that pull a module into an earlier start-up chunk
 * than its rules give it: the bundler puts what a chunk's module imports into that chunk, so such
 * an import moves the module, and all it imports, forward without emptying any stage. Libraries'
 * imports among themselves are theirs to cut.
 */
export function forwardImports(root: string, cut: StartUpCut, graph: ModuleGraph, ids: Iterable<string>): string[] {
  const rules = startUpRules(root, cut, graph);
  const placeOf = (id: string) => {
    const place = rules.findIndex((holds) => holds(id));
    return place < 0 ? null : place;
  };
  const names = startUpChunkNames(cut);
  const faults: string[] = [];
  for (const id of ids) {
    const from = placeOf(id);
    const path = modulePath(root, id);
    if (from === null || !path.startsWith('src/')) continue;
    for (const imported of graph.getModuleInfo(id)?.importedIds ?? []) {
      const to = placeOf(imported);
      if (to !== null && to > from) {
        faults.push(
          `import into an earlier stage: ${path} (${names[from]}) imports ${modulePath(root, imported)}, which the stage rules give to ${names[to]}`,
        );
      }
    }
  }
  return faults;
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
