import { describe, expect, it } from 'vitest';
import { sourceTree } from './source_tree.fixture';
import { type ExportException, exportFaults } from './unused_exports';

const faultsOf = (files: Record<string, string>, exceptions: readonly ExportException[] = []) =>
  exportFaults(sourceTree(files), exceptions).map(
    (fault) => `${fault.module}:${fault.line} ${fault.name} ${fault.kind}`,
  );

describe('exportFaults', () => {
  it.each<[string, Record<string, string>, string[]]>([
    [
      'a value nothing imports, one only its module reads, and types, which stay',
      {
        'src/calc.ts':
          'export const rate = 2;\nexport const unread = 3;\nexport const twice = (n: number) => n * rate;\nexport type Rate = number;\nexport interface Figures {}',
        'src/page.tsx': "import { twice } from './calc';\ntwice(1);",
      },
      ['src/calc.ts:1 rate unused, used in its module', 'src/calc.ts:2 unread unused'],
    ],
    [
      'imports of a test, the end-to-end suite, a script, a benchmark and the sandbox count',
      {
        'src/calc.ts':
          'export const a = 1;\nexport const b = 2;\nexport const c = 3;\nexport const d = 4;\nexport const e = 5;',
        'src/calc.test.ts': "import { a } from './calc';",
        'e2e/calc.spec.ts': "import { b } from '../src/calc';",
        'scripts/calc_check.ts': "import { c } from '../src/calc.ts';",
        'bench/calc.bench.ts': "import { d } from '../src/calc';",
        'sandbox/calc.ts': "import { e } from '../src/calc';",
      },
      [],
    ],
    [
      'a second name, given by a constant or a re-export, is a fault even when read',
      {
        'src/calc.ts': 'export const estimate = () => 1;\nexport const calculate = estimate;',
        'src/names.ts': "export { estimate as figures } from './calc';",
        'src/page.tsx': "import { calculate } from './calc';\nimport { figures } from './names';",
      },
      ['src/calc.ts:2 calculate alias', 'src/names.ts:1 figures alias'],
    ],
    [
      'a name passed on counts where it comes from; one passed on that nothing reads is a fault',
      {
        'src/calc.ts': 'export const a = 1;\nexport const b = 2;',
        'src/gathered.ts': "export { a, b } from './calc';",
        'src/all.ts': "export * from './gathered';",
        'src/page.tsx': "import { a } from './all';",
      },
      ['src/calc.ts:2 b unused', 'src/gathered.ts:1 b unused'],
    ],
    [
      "a feature's provider index lists modules and is read by nobody",
      {
        'src/biz/provider/spot/spot_notifier.ts': 'export const spotProvider = 1;\nexport const spotUnread = 2;',
        'src/biz/provider/spot/index.ts': "export { spotProvider, spotUnread } from './spot_notifier';",
        'src/page.tsx': "import { spotProvider } from './biz/provider/spot/spot_notifier';",
      },
      ['src/biz/provider/spot/spot_notifier.ts:2 spotUnread unused'],
    ],
    [
      'a lazy import and a namespace import read the names they touch',
      {
        'src/tab.tsx': 'export const Tab = 1;\nexport const Other = 2;',
        'src/sheet.tsx': 'export const Sheet = 1;\nexport const Spare = 2;',
        'src/page_a.tsx': 'export const PageA = 1;\nexport const Unused = 2;',
        'src/calc.ts': 'export const a = 1;\nexport const b = 2;',
        'src/shell.tsx': [
          "const tab = () => import('./tab').then((module) => module.Tab);",
          "const sheet = async () => { const { Sheet } = await import('./sheet'); return Sheet; };",
          "const page = lazyPage(() => import('./page_a'), 'PageA');",
          "import * as calc from './calc';\ncalc.a;",
        ].join('\n'),
      },
      [
        'src/calc.ts:2 b unused',
        'src/page_a.tsx:2 Unused unused',
        'src/sheet.tsx:2 Spare unused',
        'src/tab.tsx:2 Other unused',
      ],
    ],
    [
      'a namespace handed on whole, and a module the browser loads by its path, read every name',
      {
        'src/calc.ts': 'export const a = 1;\nexport const b = 2;',
        'src/routes.ts': 'export const r = 1;',
        'src/page.tsx': "import * as calc from './calc';\nuse(calc);",
        'e2e/walk.spec.ts': "const routes = '/src/routes.ts';",
      },
      [],
    ],
  ])('%s', (_, files, faults) => {
    expect(faultsOf(files)).toEqual(faults);
  });

  it('leaves an excepted export alone and fails on an exception that excuses nothing', () => {
    const files = { 'src/ticker.ts': 'export class MarketTicker {}\nexport const WsTicker = MarketTicker;' };
    const reason = "the design's name";
    expect(faultsOf(files, [{ module: 'src/ticker.ts', name: 'WsTicker', reason }])).toEqual([
      'src/ticker.ts:1 MarketTicker unused, used in its module',
    ]);
    expect(faultsOf(files, [{ module: 'src/ticker.ts', name: 'Gone', reason }])).toContain(
      'src/ticker.ts:0 Gone exception excuses nothing',
    );
  });
});
