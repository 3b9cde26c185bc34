/*
 * Checks how a build's chunks are judged against a planned order of stages, and how that build is
 * read from disk. The fault cases start from one small build held in memory that has no faults,
 * and derive variants of it by copying, so the cases share the object without affecting one
 * another. The parser of the entry's preloads is tried on code text alone. Last, a miniature out
 * dir is written to a temporary directory and read back whole, which ties the manifest, the page
 * and the entry code together.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import {
  type BuiltApp,
  type BuiltChunk,
  firstImportPreloads,
  readBuiltApp,
  type StageLayout,
  stageFaults,
  stageSummary,
} from './built_stages';

/**
 * The start is named by its source path, the other places by chunk name. The keys of `kilobytes`
 * also include `entry`, which stands for the entry chunk whatever its name, here `index`. The
 * bound of 0.2 for i_rest lets a case sit right at a fractional limit.
 */
const layout: StageLayout = {
  entryTools: 'tools',
  startStages: ['s_lib', 's_rest'],
  start: 'src/start.tsx',
  interfaceStages: ['i_lib', 'i_rest'],
  runtime: 'runtime',
  kilobytes: { tools: 1, entry: 1, s_lib: 1, s_rest: 1, start: 1, i_lib: 1, i_rest: 0.2 },
};

/**
 * Builds a chunk from short names: `chunk('s_lib', ['runtime'])` becomes assets/s_lib.js importing
 * assets/runtime.js. The default 100 bytes, shown as 0.1 kB, stay under every bound of the layout,
 * so size faults appear only where a case sets `bytes`. `extra` is spread last and so overrides
 * any default.
 */
const chunk = (name: string, imports: string[], extra: Partial<BuiltChunk> = {}): BuiltChunk => ({
  file: `assets/${name}.js`,
  name,
  src: null,
  isEntry: false,
  imports: imports.map((to) => `assets/${to}.js`),
  bytes: 100,
  ...extra,
});

// The entry imports its tools; the start's stages and the start import the stages before them; the
// interface's stages import the start's; a library's facade and a lazy page import stages too.
const sound: BuiltApp = {
  chunks: [
    chunk('runtime', []),
    chunk('tools', []),
    chunk('index', ['tools'], { isEntry: true, src: 'index.html' }),
    chunk('s_lib', ['runtime']),
    chunk('s_rest', ['runtime', 'tools', 's_lib']),
    chunk('start', ['s_rest', 's_lib', 'tools'], { src: 'src/start.tsx' }),
    chunk('i_lib', ['runtime', 's_lib']),
    chunk('i_rest', ['i_lib', 's_rest', 'tools']),
    chunk('client', ['i_lib'], { src: 'node_modules/lib/client.js' }),
    chunk('page', ['i_rest', 'runtime'], { src: 'src/page.tsx' }),
  ],
  page: { script: 'assets/index.js', preloads: ['assets/tools.js', 'assets/runtime.js'] },
  firstImportPreloads: ['assets/s_lib.js', 'assets/s_rest.js'],
};

/** The build with no chunk for these stages, as when their modules went to an earlier one. */
const without = (...names: string[]): BuiltApp => {
  // The files must go from the other chunks' imports and from the first import's preloads as well,
  // or references to a missing file would be left behind. Without s_rest, for example, the start
  // imports only s_lib and tools, and s_lib is the one preload. The page is kept as it is, so this
  // suits only stages the page does not name.
  const gone = new Set(names.map((name) => `assets/${name}.js`));
  return {
    chunks: sound.chunks
      .filter((c) => !gone.has(c.file))
      .map((c) => ({ ...c, imports: c.imports.filter((file) => !gone.has(file)) })),
    page: sound.page,
    firstImportPreloads: sound.firstImportPreloads.filter((file) => !gone.has(file)),
  };
};

/**
 * Adds one import to the named chunk and leaves `sound` untouched. A name that matches no chunk
 * would give back an equal build, and the case would then test nothing.
 */
const importing = (name: string, to: string): BuiltApp => ({
  ...sound,
  chunks: sound.chunks.map((c) => (c.name === name ? { ...c, imports: [...c.imports, `assets/${to}.js`] } : c)),
});

describe('stageFaults', () => {
  // Imports may point only backwards through the stages: the lazy page importing i_rest is sound,
  // while i_lib importing the page is a fault. For the sizes, 1127 bytes are 1.1 times 1024, over
  // the bound of 1 kB, and 204 bytes lie just under 0.2 times 1024, which is 204.8.
  it.each<[string, BuiltApp, string[]]>([
    ['a sound build', sound, []],
    [
      'a start stage without a chunk',
      without('s_rest'),
      ['empty start stage: s_rest (no chunk of the build holds it)'],
    ],
    [
      'a start stage whose chunk is empty',
      { ...sound, chunks: sound.chunks.map((c) => (c.name === 's_lib' ? { ...c, bytes: 0 } : c)) },
      ['empty start stage: s_lib (no chunk of the build holds it)'],
    ],
    [
      'the interface pulled into the start: every interface stage empty',
      without('i_lib', 'i_rest'),
      [
        'empty interface stage: i_lib (no chunk of the build holds it)',
        'empty interface stage: i_rest (no chunk of the build holds it)',
      ],
    ],
    [
      'a start stage importing a later one',
      importing('s_lib', 's_rest'),
      ['import of a later stage: s_lib (assets/s_lib.js) imports s_rest (assets/s_rest.js)'],
    ],
    [
      'a start stage importing an interface stage',
      importing('s_rest', 'i_lib'),
      ['import of a later stage: s_rest (assets/s_rest.js) imports i_lib (assets/i_lib.js)'],
    ],
    [
      "the entry's tools importing a start stage",
      importing('tools', 's_lib'),
      ['import of a later stage: tools (assets/tools.js) imports s_lib (assets/s_lib.js)'],
    ],
    [
      'a stage importing a lazy page',
      importing('i_lib', 'page'),
      ['import from outside the stages: i_lib (assets/i_lib.js) imports assets/page.js'],
    ],
    [
      'a stage importing the start, which awaits what it loads',
      importing('i_rest', 'start'),
      ['import from outside the stages: i_rest (assets/i_rest.js) imports assets/start.js'],
    ],
    [
      // Code moved forward empties no stage: the stage it went to grows.
      'a stage over its bound',
      {
        ...sound,
        chunks: sound.chunks.map((c) => (c.name === 'tools' ? { ...c, bytes: 1127 } : c)),
      },
      ['over its size bound: tools is 1.1 kB, its bound 1 kB'],
    ],
    [
      'a stage at its bound',
      { ...sound, chunks: sound.chunks.map((c) => (c.name === 'i_rest' ? { ...c, bytes: 204 } : c)) },
      [],
    ],
    [
      "a start stage missing from the entry's first import",
      { ...sound, firstImportPreloads: ['assets/s_lib.js'] },
      ["the entry's first import does not preload start stage s_rest (assets/s_rest.js)"],
    ],
    [
      'a start stage preloaded by the page',
      { ...sound, page: { ...sound.page, preloads: [...sound.page.preloads, 'assets/s_lib.js'] } },
      ["index.html preloads start stage s_lib (assets/s_lib.js), which the entry's first import preloads"],
    ],
    [
      'the runtime not preloaded by the page',
      { ...sound, page: { ...sound.page, preloads: ['assets/tools.js'] } },
      ["index.html does not preload the bundler's runtime: assets/runtime.js"],
    ],
    [
      'a page that loads another script',
      { ...sound, page: { ...sound.page, script: 'assets/start.js' } },
      ['index.html does not load the entry: its module script is assets/start.js, not assets/index.js'],
    ],
  ])('%s', (_case, app, faults) => {
    // The whole list is compared, in order, so a case also fails when its change brings up a
    // second, unexpected fault.
    expect(stageFaults(app, layout)).toEqual(faults);
  });

  it('fails a place the bounds do not name', () => {
    // Takes i_rest out of a copy of the bounds; its chunk is still there with 100 bytes, hence the
    // 0.1 kB in the message.
    const { i_rest: _, ...bounds } = layout.kilobytes;
    expect(stageFaults(sound, { ...layout, kilobytes: bounds })).toEqual(['no size bound for i_rest (0.1 kB)']);
  });

  it('lists the stages in the order of evaluation, each with its file, size and bound', () => {
    // Splitting on whitespace keeps the column padding out of the comparison. The runtime, the
    // library facade and the lazy page are absent from the expected lines, since the layout gives
    // them no place in the order.
    expect(stageSummary(sound, layout).map((line) => line.split(/\s+/))).toEqual([
      ['tools', 'assets/tools.js', '0.1', 'kB', 'bound', '1', 'kB'],
      ['entry', 'assets/index.js', '0.1', 'kB', 'bound', '1', 'kB'],
      ['s_lib', 'assets/s_lib.js', '0.1', 'kB', 'bound', '1', 'kB'],
      ['s_rest', 'assets/s_rest.js', '0.1', 'kB', 'bound', '1', 'kB'],
      ['start', 'assets/start.js', '0.1', 'kB', 'bound', '1', 'kB'],
      ['i_lib', 'assets/i_lib.js', '0.1', 'kB', 'bound', '1', 'kB'],
      ['i_rest', 'assets/i_rest.js', '0.1', 'kB', 'bound', '0.2', 'kB'],
    ]);
  });
});

// The shape the build writes: the preloaded files listed once, each dynamic import naming its own.
const mapDeps =
  'const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=["assets/s_lib-a.js","assets/s_rest-b.js","assets/x.css"])))=>i.map(i=>d[i]);\n';

describe('firstImportPreloads', () => {
  // The numbers passed to `__vite__mapDeps` are indexes into its file list: [0,1] gives the two
  // stage files, while [2], the stylesheet, belongs to the second import and must not show up. In
  // the next case the first import has an empty list, and the preloads of the later one must not
  // be taken in its place.
  it.each<[string, string, string[]]>([
    [
      'the first import of a chain',
      `${mapDeps}import{t}from"./tools-c.js";await t(()=>import(\`./lib-d.js\`).then(e),__vite__mapDeps([0,1])).then(()=>t(()=>import(\`./start-e.js\`),__vite__mapDeps([2])));`,
      ['assets/s_lib-a.js', 'assets/s_rest-b.js'],
    ],
    [
      'a first import without preloads, before one with them',
      `${mapDeps}await t(()=>import(\`./lib-d.js\`),[]).then(()=>t(()=>import(\`./start-e.js\`),__vite__mapDeps([0,1])));`,
      [],
    ],
    ['no dynamic import', 'import{t}from"./tools-c.js";t();', []],
  ])('%s', (_case, code, files) => {
    expect(firstImportPreloads(code)).toEqual(files);
  });
});

describe('readBuiltApp', () => {
  // Created while the tests are being collected, before any of them runs; the hook registered in
  // this block removes it after the block's tests.
  const out = mkdtempSync(join(tmpdir(), 'built-stages-'));
  afterAll(() => rmSync(out, { recursive: true, force: true }));

  it('reads the chunks, their imports by file, the page and the entry code from an out dir', () => {
    // The manifest refers to imports by its own keys, such as `_tools-c.js`, which have to be
    // resolved to the files they name. Its stylesheet entry must not become a chunk, nor the
    // page's stylesheet link a preload. The library is a dynamic entry, which must not count as
    // the entry.
    const files: Record<string, string> = {
      '.vite/manifest.json': JSON.stringify({
        'index.html': {
          file: 'assets/index-f.js',
          name: 'index',
          src: 'index.html',
          isEntry: true,
          imports: ['_tools-c.js'],
          dynamicImports: ['node_modules/lib/index.js'],
        },
        '_tools-c.js': { file: 'assets/tools-c.js', name: 'tools' },
        '_s_lib-a.js': { file: 'assets/s_lib-a.js', name: 's_lib', imports: ['_tools-c.js'], css: ['assets/x.css'] },
        '_x.css': { file: 'assets/x.css', src: '_x.css' },
        'node_modules/lib/index.js': {
          file: 'assets/lib-d.js',
          name: 'lib',
          src: 'node_modules/lib/index.js',
          isDynamicEntry: true,
          imports: ['_s_lib-a.js'],
        },
      }),
      'index.html':
        '<html><head><script type="module" crossorigin src="/assets/index-f.js"></script>\n<link rel="modulepreload" crossorigin href="/assets/tools-c.js"><link rel="stylesheet" href="/assets/x.css"></head></html>',
      'assets/index-f.js': `${mapDeps}import{t}from"./tools-c.js";await t(()=>import(\`./lib-d.js\`),__vite__mapDeps([0]));`,
      'assets/tools-c.js': 'export const t=1;',
      'assets/s_lib-a.js': 'x',
      'assets/lib-d.js': 'export{}',
      'assets/x.css': 'a{}',
    };
    for (const [file, text] of Object.entries(files)) {
      // Joining with '..' gives the file's parent directory. `recursive` creates nested ones and
      // also accepts a directory that exists already, as `out` itself does for index.html.
      mkdirSync(join(out, file, '..'), { recursive: true });
      writeFileSync(join(out, file), text);
    }
    // An entry without `src` reads as null and one without `imports` as an empty list. The page's
    // paths lose their leading slash, so that they compare equal to the manifest's files. Sizes
    // are those of the files written above: 'export const t=1;' is 17 bytes. The entry's index [0]
    // resolves to s_lib-a.js.
    expect(readBuiltApp(out)).toEqual({
      chunks: [
        {
          file: 'assets/index-f.js',
          name: 'index',
          src: 'index.html',
          isEntry: true,
          imports: ['assets/tools-c.js'],
          bytes: Buffer.byteLength(files['assets/index-f.js']),
        },
        { file: 'assets/tools-c.js', name: 'tools', src: null, isEntry: false, imports: [], bytes: 17 },
        {
          file: 'assets/s_lib-a.js',
          name: 's_lib',
          src: null,
          isEntry: false,
          imports: ['assets/tools-c.js'],
          bytes: 1,
        },
        {
          file: 'assets/lib-d.js',
          name: 'lib',
          src: 'node_modules/lib/index.js',
          isEntry: false,
          imports: ['assets/s_lib-a.js'],
          bytes: 8,
        },
      ],
      page: { script: 'assets/index-f.js', preloads: ['assets/tools-c.js'] },
      firstImportPreloads: ['assets/s_lib-a.js'],
    });
  });
});
