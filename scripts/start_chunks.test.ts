/*
 * Checks how start-up code is cut into chunks, on a small module graph held in memory, with no
 * bundler run. One import table wrapped as a graph feeds the closure walk, the chunk groups and
 * the check for forward imports, all with the same cut. The preload and development-page plugins
 * are called by hand with made-up bundle entries, so the bundle hook has to run before the preload
 * lists are asked for.
 */
import { describe, expect, it } from 'vitest';
import {
  forwardImports,
  interfaceWithPageInDevelopment,
  type ModuleGraph,
  modulePath,
  type StartUpCut,
  startChunkGroups,
  startPreloads,
  staticClosure,
} from './start_chunks';

// main imports a tool and the start lazily; the start imports a, the tool and a library, and the
// interface lazily; the interface imports a, b and another library; b imports c; c imports b; a page
// imports b and a library of its own.
const startLib = '/app/node_modules/start-lib/index.js';
const lib = '/app/node_modules/lib/index.js';
const pageLib = '/app/node_modules/page-lib/index.js';
/**
 * Static imports only, as `importedIds` gives them: the start is missing from main's row and the
 * interface from the start's, so each closure ends there.
 */
const imports: Record<string, string[]> = {
  '/app/src/main.tsx': ['/app/src/tool.ts'],
  '/app/src/tool.ts': [],
  '/app/src/start.tsx': ['/app/src/a.ts', '/app/src/tool.ts', startLib],
  '/app/src/a.ts': [],
  '/app/src/ui.tsx': ['/app/src/a.ts', '/app/src/b.ts', lib],
  '/app/src/b.ts': ['/app/src/c.ts'],
  '/app/src/c.ts': ['/app/src/b.ts'],
  '/app/src/page.tsx': ['/app/src/b.ts', pageLib],
  [startLib]: [],
  [lib]: [],
  [pageLib]: [],
};
/**
 * An id outside the table gives null, and the closure walk then leaves it out.
 */
const graphOf = (edges: Record<string, string[]>): ModuleGraph => ({
  getModuleInfo: (id) => (id in edges ? { importedIds: edges[id] } : null),
});
const graph = graphOf(imports);
const libraries = (anchor: string) => ({
  name: 'libraries',
  // Takes every library, so the two stages built from it stay apart only through the closure test
  // that runs before it: start-lib is in the start's closure, lib in the interface's, page-lib in
  // neither.
  holds: (path: string) => path.startsWith('node_modules/'),
  anchor,
  kilobytes: 100,
});
const cut: StartUpCut = {
  entry: 'src/main.tsx',
  start: 'src/start.tsx',
  startStages: [{ ...libraries('node_modules/start-lib/index.js'), name: 'start_libraries' }],
  appInterface: 'src/ui.tsx',
  interfaceStages: [
    libraries('node_modules/lib/index.js'),
    {
      name: 'lower',
      // Claims `a.ts` although the start reaches it too, which makes a start chunk and an
      // interface stage overlap.
      holds: (path: string) => path === 'src/c.ts' || path === 'src/a.ts',
      anchor: 'src/c.ts',
      kilobytes: 10,
    },
  ],
};

describe('start chunks', () => {
  it('follows static imports through cycles, and not into modules it does not know', () => {
    expect([...staticClosure('/app/src/ui.tsx', graph)].sort()).toEqual([
      lib,
      '/app/src/a.ts',
      '/app/src/b.ts',
      '/app/src/c.ts',
      '/app/src/ui.tsx',
    ]);
    // The lookup gives null before the id is added, so not even the entry itself is in the set.
    expect(staticClosure('/app/src/none.ts', graph).size).toBe(0);
  });

  it('puts the entry closure first, then the start and the interface each in its stages and the rest of it, and leaves the entry, the start and lazy pages alone', () => {
    const groups = startChunkGroups('/app', cut);
    expect(groups.map((group) => group.debugName)).toEqual([
      'entry_tools',
      'start_libraries',
      'start_steps',
      'libraries',
      'lower',
      'interface',
    ]);
    const priorities = groups.map((group) => group.priority);
    // Six groups get priorities 6 down to 1. Comparing with a sorted copy would let equal
    // neighbours through, so the count of distinct values has to match as well.
    expect(priorities).toEqual([...priorities].sort((a, b) => b - a));
    expect(new Set(priorities).size).toBe(groups.length);
    // Collects every group that claims the id, not just the winner. `a.ts` is claimed at
    // priorities 4, 2 and 1, so it ends up in start_steps.
    const names = (id: string) => groups.map((group) => group.name(id, graph)).filter((name) => name !== null);
    expect(
      Object.fromEntries(
        [
          '/app/src/main.tsx',
          '/app/src/start.tsx',
          '/app/src/tool.ts',
          startLib,
          '/app/src/a.ts',
          '/app/src/c.ts',
          '/app/src/b.ts',
          lib,
          '/app/src/page.tsx',
          pageLib,
        ].map((id) => [id, names(id)]),
      ),
    ).toEqual({
      '/app/src/main.tsx': [],
      '/app/src/start.tsx': [],
      // The groups before take a module that later ones also hold.
      '/app/src/tool.ts': ['entry_tools', 'start_steps'],
      [startLib]: ['start_libraries', 'start_steps'],
      '/app/src/a.ts': ['start_steps', 'lower', 'interface'],
      '/app/src/c.ts': ['lower', 'interface'],
      '/app/src/b.ts': ['interface'],
      [lib]: ['libraries', 'interface'],
      '/app/src/page.tsx': [],
      [pageLib]: [],
    });
  });

  // The path is cut at the first `node_modules`, so a nested library keeps its outer one; a file
  // outside the root with no such folder stays a `../` path.
  it("reads a library's path from its node_modules, also where that folder is another checkout's", () => {
    expect(
      [
        '/app/src/a.ts',
        '/app/node_modules/lib/index.js',
        '/other/node_modules/lib/node_modules/x/y.js',
        '/other/z.ts',
      ].map((id) => modulePath('/app', id)),
    ).toEqual(['src/a.ts', 'node_modules/lib/index.js', 'node_modules/lib/node_modules/x/y.js', '../other/z.ts']);
    // The same graph with its libraries resolved into a linked node_modules is cut the same way.
    const linked = (id: string) => id.replace('/app/node_modules/', '/other/node_modules/');
    // Ids and their import targets are both rewritten; a target left as it was would be unknown to
    // this graph and end the walk early.
    const linkedGraph = graphOf(
      Object.fromEntries(Object.entries(imports).map(([id, to]) => [linked(id), to.map(linked)])),
    );
    const groups = startChunkGroups('/app', cut);
    // Groups work out their rules from the graph of their first `name` call and keep them, so the
    // linked graph needs a set of its own.
    const linkedGroups = startChunkGroups('/app', cut);
    for (const id of Object.keys(imports)) {
      expect(
        linkedGroups.map((group) => group.name(linked(id), linkedGraph)),
        id,
      ).toEqual(groups.map((group) => group.name(id, graph)));
    }
  });

  it("names each app module whose static import pulls a later chunk's module into its own", () => {
    // c is the lower stage's and imports b, which only the interface's rest holds.
    expect(forwardImports('/app', cut, graph, Object.keys(imports))).toEqual([
      'import into an earlier stage: src/c.ts (lower) imports src/b.ts, which the stage rules give to interface',
    ]);
    // Without that import `b.ts` is still the interface's, through `ui.tsx`, but what remains
    // points to the same or an earlier place, such as b (5) to c (4).
    const sound = graphOf({ ...imports, '/app/src/c.ts': [] });
    expect(forwardImports('/app', cut, sound, Object.keys(imports))).toEqual([]);
  });

  it("preloads the start's files from the entry's imports, the runtime from the page, and only style sheets elsewhere", () => {
    // Only the stage's name counts here: built chunks are matched by name, and `holds` is not
    // asked.
    const { plugin, resolveDependencies } = startPreloads('/app', 'src/main.tsx', [
      { name: 'start_network', holds: () => true, anchor: 'node_modules/net/index.js', kilobytes: 60 },
    ]);
    const chunk = (name: string, moduleIds: string[] = []) => ({
      type: 'chunk',
      name,
      fileName: `assets/${name}-h.js`,
      moduleIds,
    });
    // The style sheet shares the name start_steps, so it would show up among the preloaded scripts
    // if assets were not filtered out.
    const bundle = Object.fromEntries(
      [
        chunk('index', ['/app/src/main.tsx']),
        chunk('entry_tools'),
        chunk('rolldown-runtime'),
        chunk('start_network'),
        chunk('start_steps'),
        chunk('start'),
        chunk('interface'),
        { type: 'asset', name: 'start_steps', fileName: 'assets/start_steps-h.css' },
      ].map((file) => [file.fileName, file]),
    );
    // Fills in the entry's file name and the start's files; before this call no host would match
    // the entry.
    (plugin.generateBundle as (options: unknown, files: unknown) => void)({}, bundle);
    const deps = ['assets/start_network-h.js', 'assets/interface-h.js', 'assets/page-h.css'];
    // The start's files come from the bundle, not from `deps`, which is why start_steps appears
    // and the interface's script is dropped.
    expect(resolveDependencies('assets/start-h.js', deps, { hostId: 'assets/index-h.js', hostType: 'js' })).toEqual([
      'assets/page-h.css',
      'assets/start_network-h.js',
      'assets/start_steps-h.js',
    ]);
    expect(resolveDependencies('assets/page-h.js', deps, { hostId: 'assets/interface-h.js', hostType: 'js' })).toEqual([
      'assets/page-h.css',
    ]);
    // A page host keeps its own dependencies and gains the runtime.
    expect(
      resolveDependencies('assets/index-h.js', ['assets/entry_tools-h.js'], { hostId: 'index.html', hostType: 'html' }),
    ).toEqual(['assets/entry_tools-h.js', 'assets/rolldown-runtime-h.js']);
  });

  it('adds the interface as a second module script to the development page only', () => {
    const plugin = interfaceWithPageInDevelopment('src/ui.tsx');
    expect(plugin.apply).toBe('serve');
    const transform = plugin.transformIndexHtml as () => unknown;
    expect(transform()).toEqual([{ tag: 'script', attrs: { type: 'module', src: '/src/ui.tsx' }, injectTo: 'body' }]);
  });
});
