import { describe, expect, it } from 'vitest';
import { interfaceWithPageInDevelopment, type ModuleGraph, startChunkGroups, staticClosure } from './start_chunks';

// main imports a and the interface lazily; the interface imports a, b and a library; b imports c;
// c imports b; the library is also what main imports lazily, a page imports another one.
const lib = '/app/node_modules/lib/index.js';
const pageLib = '/app/node_modules/page-lib/index.js';
const imports: Record<string, string[]> = {
  '/app/src/main.tsx': ['/app/src/a.ts'],
  '/app/src/a.ts': [],
  '/app/src/ui.tsx': ['/app/src/a.ts', '/app/src/b.ts', lib],
  '/app/src/b.ts': ['/app/src/c.ts'],
  '/app/src/c.ts': ['/app/src/b.ts'],
  '/app/src/page.tsx': ['/app/src/b.ts', pageLib],
  [lib]: [],
  [pageLib]: [],
};
const graph: ModuleGraph = { getModuleInfo: (id) => (id in imports ? { importedIds: imports[id] } : null) };

describe('start chunks', () => {
  it('follows static imports through cycles, and not into modules it does not know', () => {
    expect([...staticClosure('/app/src/ui.tsx', graph)].sort()).toEqual([
      lib,
      '/app/src/a.ts',
      '/app/src/b.ts',
      '/app/src/c.ts',
      '/app/src/ui.tsx',
    ]);
    expect(staticClosure('/app/src/none.ts', graph).size).toBe(0);
  });

  it('puts the entry closure first, then the interface in its stages, the rest of it last, and leaves the entry and lazy pages alone', () => {
    const stages = [
      {
        name: 'libraries',
        holds: (path: string) => path.startsWith('node_modules/'),
        anchor: 'node_modules/lib/index.js',
      },
      { name: 'lower', holds: (path: string) => path === 'src/c.ts' || path === 'src/a.ts', anchor: 'src/c.ts' },
    ];
    const groups = startChunkGroups('/app', 'src/main.tsx', 'src/ui.tsx', stages);
    expect(groups.map((group) => group.debugName)).toEqual(['start', 'libraries', 'lower', 'interface']);
    const priorities = groups.map((group) => group.priority);
    expect(priorities).toEqual([...priorities].sort((a, b) => b - a));
    expect(new Set(priorities).size).toBe(groups.length);
    const names = (id: string) => groups.map((group) => group.name(id, graph));
    expect(names('/app/src/main.tsx')).toEqual([null, null, null, null]);
    // The start takes a before the stage that also holds it.
    expect(names('/app/src/a.ts')).toEqual(['start', null, 'lower', 'interface']);
    expect(names('/app/src/c.ts')).toEqual([null, null, 'lower', 'interface']);
    expect(names('/app/src/b.ts')).toEqual([null, null, null, 'interface']);
    expect(names(lib)).toEqual([null, 'libraries', null, 'interface']);
    expect(names('/app/src/page.tsx')).toEqual([null, null, null, null]);
    expect(names(pageLib)).toEqual([null, null, null, null]);
  });

  it('adds the interface as a second module script to the development page only', () => {
    const plugin = interfaceWithPageInDevelopment('src/ui.tsx');
    expect(plugin.apply).toBe('serve');
    const transform = plugin.transformIndexHtml as () => unknown;
    expect(transform()).toEqual([{ tag: 'script', attrs: { type: 'module', src: '/src/ui.tsx' }, injectTo: 'body' }]);
  });
});
