/*
 * Gives layerFaults small trees of planted source text and compares the exact lines it returns,
 * then runs it over the app's own src folder and expects none. Each planted case is laid over one
 * shared sound tree, and the first row shows that this tree alone yields an empty list, so a line
 * in a later row comes from what that row added or replaced. Whole arrays are compared, which
 * makes the wording, number and order of the lines part of what is tested.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { layerFaults } from './layer_check';
import { sourceTree as tree } from './source_tree.fixture';

/**
 * Keys are paths relative to src, values the module text. The type-only import in order_sheet
 * matters: one row points order_calc at order_sheet, and with a value import here order_calc,
 * order_sheet and order_notifier would close a circle, adding a second line to a row that expects
 * only the upward import. A new entry has to be sound under every rule, or all the rows gain its
 * fault.
 */
const sound = {
  'core/clock.ts': 'export const now = () => 0;',
  'biz/models/order.ts': 'export interface Order {}',
  'biz/util/order_calc.ts': "import type { Order } from '../models/order';\nexport const calc = (o: Order) => o;",
  'biz/api/order_service.ts': "import { now } from '../../core/clock';",
  'biz/provider/order_notifier.ts': "import { calc } from '../util/order_calc';\nimport '../api/order_service';",
  'biz/provider/order_sheet.ts': "import type { OrderNotifier } from './order_notifier';",
  'views/order_page.tsx': "import { calc } from '../biz/util/order_calc';",
  'views/pages/order/order_page.tsx': "import { calc } from '../../../biz/util/order_calc';",
};

describe('layerFaults', () => {
  // Each row holds a title, the planted files and the expected lines. Rows about provider features
  // also plant an index.ts listing the module read from outside, so that the provider index rule
  // stays silent and only the rank rule speaks. Ranks come from PROVIDER_RANKS, counted from 0:
  // global is 1, futures and spot are 3, so global reading futures goes up, while futures and spot
  // reading each other do not and are reported as a pair instead. Their imports are type-only,
  // which keeps the circle rule out of that row.
  it.each<[string, Record<string, string>, string[]]>([
    ['a sound tree', {}, []],
    [
      'a circle of value imports',
      {
        'biz/provider/a_notifier.ts': "import { b } from './b_notifier';",
        'biz/provider/b_notifier.ts': "import { a } from './a_notifier';",
      },
      ['import circle: biz/provider/a_notifier.ts biz/provider/b_notifier.ts'],
    ],
    [
      'a circle closed by a lazy import',
      {
        'views/shell.tsx': "const tab = () => import('./tab');",
        'views/tab.tsx': "import { Shell } from './shell';",
      },
      ['import circle: views/shell.tsx views/tab.tsx'],
    ],
    [
      'a circle of type-only imports',
      {
        'biz/models/a.ts': "import type { B } from './b';",
        'biz/models/b.ts': "import type { A } from './a';",
      },
      [],
    ],
    [
      'an upward import inside biz',
      { 'biz/util/order_calc.ts': "import { OrderSheet } from '../provider/order_sheet';" },
      ['upward import: biz/util/order_calc.ts (biz/util) -> biz/provider/order_sheet (biz/provider)'],
    ],
    [
      'an upward import between layers',
      { 'core/clock.ts': "import { calc } from '../biz/util/order_calc';" },
      ['upward import: core/clock.ts (core) -> biz/util/order_calc (biz)'],
    ],
    [
      'a colour literal in a view, its style sheet or a 0x number',
      {
        'views/badge.tsx': "export const badge = { color: '#FF4743' };",
        'views/badge.css': '.badge {\n  border: 1px solid rgba(0, 0, 0, 0.1);\n}',
        'views/dot.ts': 'export const dot = 0xffff4743;',
      },
      [
        'colour literal: views/badge.css:2 rgba(0, 0, 0, 0.1)',
        'colour literal: views/badge.tsx:1 #FF4743',
        'colour literal: views/dot.ts:1 0xffff4743',
      ],
    ],
    [
      'colour literals in the theme and in view tests',
      {
        'core/theme/screen_colors.ts': 'export const screenColors = { badgeRed: 0xffff4743 };',
        'views/badge.test.tsx': "expect(color).toBe('rgb(255, 71, 67)');",
      },
      [],
    ],
    [
      "an import from one feature's page folder into another's",
      { 'views/pages/wallet/wallet_page.tsx': "import { OrderPage } from '../order/order_page';" },
      ['feature folder crossing: views/pages/wallet/wallet_page.tsx (wallet -> order) -> views/pages/order/order_page'],
    ],
    [
      "a view reading inside another feature's provider folder",
      { 'views/pages/wallet/wallet_page.tsx': "import { OrderSheet } from '../../../biz/provider/order/order_sheet';" },
      [
        'provider read of a module not public: views/pages/wallet/wallet_page.tsx -> biz/provider/order/order_sheet (read what biz/provider/order/index.ts lists)',
      ],
    ],
    [
      'an import up the ranks of the provider features, and one from a loose module into a feature',
      {
        'biz/provider/futures/index.ts': "export { p } from './position/live_positions';",
        'biz/provider/futures/position/live_positions.ts': 'export const p = 1;',
        'biz/provider/global/balance_notifier.ts': "import { p } from '../futures/position/live_positions';",
        'biz/provider/spot/index.ts': "export { s } from './spot_notifier';",
        'biz/provider/spot/spot_notifier.ts': 'export const s = 1;',
        'biz/provider/action_feedback.ts': "import { s } from './spot/spot_notifier';",
      },
      [
        'upward import: biz/provider/action_feedback.ts (biz/provider) -> biz/provider/spot/spot_notifier (biz/provider/spot)',
        'upward import: biz/provider/global/balance_notifier.ts (biz/provider/global) -> biz/provider/futures/position/live_positions (biz/provider/futures)',
      ],
    ],
    [
      'two provider features of one rank importing each other',
      {
        'biz/provider/futures/index.ts': "export { f } from './f';",
        'biz/provider/futures/f.ts': "import type { S } from '../spot/s';",
        'biz/provider/spot/index.ts': "export type { S } from './s';",
        'biz/provider/spot/s.ts': "import type { F } from '../futures/f';",
      },
      ['provider features of one rank import each other: futures <-> spot'],
    ],
    [
      'a provider feature outside the ranks',
      {
        'biz/provider/global/index.ts': "export { g } from './g';",
        'biz/provider/news/news_notifier.ts': "import { g } from '../global/g';",
      },
      [
        'upward import: biz/provider/news/news_notifier.ts (biz/provider/news) -> biz/provider/global/g (biz/provider/global)',
      ],
    ],
    [
      'a production module importing test code, and test code importing it',
      {
        'views/modal/modal_host.fixture.tsx': "import { calc } from '../../biz/util/order_calc';",
        'views/modal/modal_host.test.tsx':
          "import '@testing-library/react';\nimport { f } from './modal_host.fixture';",
        'test/fake_gateway.ts': "import { calc } from '../biz/util/order_calc';",
        'views/modal/menu.tsx': [
          "import { render } from '@testing-library/react';",
          "import { host } from './modal_host.fixture';",
          "import type { Gateway } from '../../test/fake_gateway';",
          "const fake = () => import('../../platform/camera.fake');",
          "import { calc } from '../../biz/util/order_calc';",
        ].join('\n'),
      },
      [
        'production module imports test code: views/modal/menu.tsx -> @testing-library/react',
        'production module imports test code: views/modal/menu.tsx -> views/modal/modal_host.fixture',
        'production module imports test code: views/modal/menu.tsx -> test/fake_gateway',
        'production module imports test code: views/modal/menu.tsx -> platform/camera.fake',
      ],
    ],
  ])('%s', (_, planted, faults) => {
    // Planted files are spread last, so one with the same path replaces the sound file. Where
    // order_calc.ts is replaced, order_notifier still imports a calc that is no longer exported;
    // that adds no line, as the expected list shows.
    expect(layerFaults(tree({ ...sound, ...planted }))).toEqual(faults);
  });

  describe('of the app as it stands', () => {
    // Reads every file of the app several times over and parses every view: seconds of work, which a
    // busy machine stretches many times over. It is a set-up, once, under the hooks' room for that.
    let appFaults: string[] = [];
    // The path is relative, so the tests have to run from the folder that holds src. If the scan
    // throws, the hook fails the suite, and the empty starting list cannot pass for a clean
    // result.
    beforeAll(() => {
      appFaults = layerFaults('src');
    });

    it('are none', () => {
      // Comparing with an empty list, not just a length of zero, makes a failure print the fault
      // lines themselves.
      expect(appFaults).toEqual([]);
    });
  });
});
