/*
 * Pins down which provider modules of a feature other code may read, and that an index is a list
 * of public modules, not something to import. The first two suites work on plain strings: an
 * index's text gives its public modules, and a map of such modules decides whether a source's
 * reads are faults. The last two run the same ideas over whole source trees built by `tree`, where
 * test files count for nothing.
 */
import { describe, expect, it } from 'vitest';
import {
  manifestModules,
  providerIndexFaults,
  providerIndexImportsUnder,
  providerReadFaultsOf,
} from './provider_index_rule';
import { sourceTree as tree } from './source_tree.fixture';

describe('manifestModules', () => {
  it('names every module an index re-exports from, types and stars too', () => {
    const index = [
      '// What others read.',
      "export { a, type B } from './page/a_notifier';",
      "export type { C } from './c_state';",
      "export {\n  d,\n  e,\n} from './d';",
      "export * from './f.ts';",
    ].join('\n');
    // Sorted because array equality minds order and a set's order is not the point here. The paths
    // lose their leading `./` and their extension, so `./f.ts` comes out as `f`.
    expect([...manifestModules(index)].sort()).toEqual(['c_state', 'd', 'f', 'page/a_notifier']);
  });
});

describe('providerReadFaultsOf', () => {
  // Keys are feature folders, values the module paths inside them without extension.
  // `position/position_tags` is left out of `futures` on purpose, so the cases reading it turn on
  // who the reader is. `otc` has no entry at all, which stands for a feature without an index.
  const publicModules = new Map([
    ['global', new Set(['coin_logo_notifier'])],
    ['futures', new Set(['page/future_page_notifier'])],
  ]);
  // Reduces each fault to its feature, with ` index` added when the index itself was read, so the
  // table stays short. Other details of a fault are not checked here.
  const faultsOf = (path: string, source: string) =>
    providerReadFaultsOf(path, source, publicModules).map(
      ({ feature, ofIndex }) => `${feature}${ofIndex ? ' index' : ''}`,
    );

  // Each row holds a title, the reader's path, its source and the expected faults. The path
  // matters as much as the import, since relative specifiers start from it. For
  // `biz/provider/copy/copy_notifier.ts`, `../futures/position/position_tags` is another feature's
  // private module and faults, `../global/coin_logo_notifier` is public, and `./copy_rows` stays
  // within `copy`, so only `futures` is expected. The page folder `future` may read `futures`
  // freely although the names differ, while `trade_shared` may not.
  it.each([
    [
      'a public module',
      'views/widgets/coin_row.tsx',
      "import { coinLogoProvider } from '../../biz/provider/global/coin_logo_notifier';",
      [],
    ],
    [
      'a module the feature keeps to itself, its type too',
      'views/pages/copy/x.tsx',
      "import type { Tag } from '../../../biz/provider/futures/position/position_tags';",
      ['futures'],
    ],
    [
      'a lazy read of a module kept inside',
      'views/pages/main/x.tsx',
      "const load = () => import('../../../biz/provider/global/global_user_info_notifier');",
      ['global'],
    ],
    [
      'a re-export of a module of a feature without an index',
      'views/pages/home/x.ts',
      "export { otcBuyProvider } from '../../../biz/provider/otc/otc_buy_notifier';",
      ['otc'],
    ],
    [
      'the index itself, by its folder or by name',
      'views/widgets/coin_row.tsx',
      "import { coinLogoProvider } from '../../biz/provider/global';\nimport { s } from '../../biz/provider/futures/index';",
      ['global index', 'futures index'],
    ],
    [
      'trading pieces own no feature',
      'views/pages/trade_shared/x.tsx',
      "import { Tag } from '../../../biz/provider/futures/position/position_tags';",
      ['futures'],
    ],
    [
      'a page folder with its own provider folder under another name',
      'views/pages/future/x.tsx',
      "import { Tag } from '../../../biz/provider/futures/position/position_tags';",
      [],
    ],
    [
      "a feature's own page",
      'views/pages/c2c/list/row.tsx',
      "import { c2cListProvider } from '../../../../biz/provider/c2c/c2c_list_notifier';",
      [],
    ],
    [
      'a loose shared provider module',
      'views/widgets/x.tsx',
      "import { runWithFeedback } from '../../biz/provider/action_feedback';",
      [],
    ],
    [
      'the route tables and the start-up',
      'routes/routes_main.tsx',
      "import { Tag } from '../biz/provider/futures/position/position_tags';\nimport { c } from '../biz/provider/global/coin_logo_notifier';",
      ['futures'],
    ],
    [
      'the entry point',
      'main.tsx',
      "import { Tag } from './biz/provider/futures/position/position_tags';\nimport { c } from './biz/provider/global/coin_logo_notifier';",
      ['futures'],
    ],
    [
      "the app's helpers",
      'app_util/x.ts',
      "import { Tag } from '../biz/provider/futures/position/position_tags';",
      ['futures'],
    ],
    [
      'another feature, or its own modules',
      'biz/provider/copy/copy_notifier.ts',
      "import { Tag } from '../futures/position/position_tags';\nimport { l } from '../global/coin_logo_notifier';\nimport { x } from './copy_rows';",
      ['futures'],
    ],
    [
      'a feature of its own inside',
      'biz/provider/futures/page/future_page_notifier.ts',
      "import { Tag } from '../position/position_tags';",
      [],
    ],
    [
      'lower layers',
      'biz/market/order_form/order_form_record.ts',
      "import { Tag } from '../../provider/futures/position/position_tags';",
      [],
    ],
  ])('%s', (_, path, source, faults) => {
    expect(faultsOf(path, source)).toEqual(faults);
  });
});

describe('providerIndexFaults', () => {
  // `user_notifier` exists but the index doesn't list it, which makes it the private module the
  // planted case reads. `coin_row.tsx` shows the accepted form: a listed module imported directly.
  const clean = {
    'biz/provider/global/coin_logo_notifier.ts': 'export const coinLogoProvider = 1;',
    'biz/provider/global/user_notifier.ts': 'export const userProvider = 1;',
    'biz/provider/global/index.ts': "export { coinLogoProvider } from './coin_logo_notifier';",
    'views/widgets/coin_row.tsx': "import { coinLogoProvider } from '../../biz/provider/global/coin_logo_notifier';",
  };

  // The faults are compared in order, so the `spot_bar.tsx` line has to come first although that
  // file is added second. The test file holds the same import as `spot_page.tsx` and must add no
  // line.
  it.each<[string, Record<string, string>, string[]]>([
    ['a clean tree', clean, []],
    [
      'a planted index import and a read of a module kept inside (its test may reach anywhere)',
      {
        ...clean,
        'views/pages/spot/spot_page.tsx': "import { c } from '../../../biz/provider/global';",
        'views/pages/spot/spot_bar.tsx': "import { u } from '../../../biz/provider/global/user_notifier';",
        'views/pages/spot/spot_page.test.tsx': "import { c } from '../../../biz/provider/global';",
      },
      [
        'provider read of a module not public: views/pages/spot/spot_bar.tsx -> biz/provider/global/user_notifier (read what biz/provider/global/index.ts lists)',
        'provider index imported: views/pages/spot/spot_page.tsx -> biz/provider/global (import the module it names)',
      ],
    ],
  ])('%s', (_, files, faults) => {
    expect(providerIndexFaults(tree(files))).toEqual(faults);
  });
});

describe('providerIndexImportsUnder', () => {
  it('counts every production import of an index, none of a module or from a test', () => {
    const files = {
      'biz/provider/global/coin_logo_notifier.ts': 'export const coinLogoProvider = 1;',
      'biz/provider/global/index.ts': "export { coinLogoProvider } from './coin_logo_notifier';",
      'biz/provider/futures/futures_notifier.ts': "import { c } from '../global/index';",
      'views/widgets/coin_row.tsx': "import { c } from '../../biz/provider/global';",
      'views/widgets/coin_tag.tsx': "import { c } from '../../biz/provider/global/coin_logo_notifier';",
      'views/widgets/coin_row.test.tsx': "import { c } from '../../biz/provider/global';",
    };
    // The target is resolved from the importer's folder but keeps the form it was written in:
    // `../global/index` ends in `/index`, the bare folder does not. An import from another
    // feature's provider counts just like one from a view.
    expect(providerIndexImportsUnder(tree(files))).toEqual([
      'biz/provider/futures/futures_notifier.ts -> biz/provider/global/index',
      'views/widgets/coin_row.tsx -> biz/provider/global',
    ]);
  });
});
