import { describe, expect, it } from 'vitest';
import { deepProviderReadsOf, providerIndexFaults } from './provider_index_rule';
import { sourceTree as tree } from './source_tree.fixture';

describe('deepProviderReadsOf', () => {
  it.each([
    [
      'a shared widget reading inside a feature',
      'views/widgets/coin_row.tsx',
      "import { coinLogoProvider } from '../../biz/provider/global/coin_logo_notifier';",
      ['global'],
    ],
    [
      'a page reading inside another feature, its type too',
      'views/pages/copy/x.tsx',
      "import type { Tag } from '../../../biz/provider/futures/position/position_tags';",
      ['futures'],
    ],
    [
      'a lazy read',
      'views/pages/main/x.tsx',
      "const load = () => import('../../../biz/provider/spot/page/spot_page_notifier');",
      ['spot'],
    ],
    [
      'a re-export',
      'views/pages/home/x.ts',
      "export { vipCenterProvider } from '../../../biz/provider/vip/vip_center_notifier';",
      ['vip'],
    ],
    [
      'trading pieces own no feature',
      'views/pages/trade_shared/x.tsx',
      "import { futurePageProvider } from '../../../biz/provider/futures/page/future_page_notifier';",
      ['futures'],
    ],
    [
      'a page folder with its own provider folder under another name',
      'views/pages/future/x.tsx',
      "import { futurePageProvider } from '../../../biz/provider/futures/page/future_page_notifier';",
      [],
    ],
    [
      "a feature's own page",
      'views/pages/c2c/list/row.tsx',
      "import { c2cListProvider } from '../../../../biz/provider/c2c/c2c_list_notifier';",
      [],
    ],
    [
      'through the index',
      'views/widgets/coin_row.tsx',
      "import { coinLogoProvider } from '../../biz/provider/global';\nimport { s } from '../../biz/provider/spot/index';",
      [],
    ],
    [
      'a loose shared provider module',
      'views/widgets/x.tsx',
      "import { runWithFeedback } from '../../biz/provider/action_feedback';",
      [],
    ],
    [
      'outside the views',
      'routes/routes_main.tsx',
      "import { futurePageProvider } from '../biz/provider/futures/page/future_page_notifier';",
      [],
    ],
  ])('%s', (_, path, source, features) => {
    expect(deepProviderReadsOf(path, source).map((read) => read.feature)).toEqual(features);
  });
});

describe('providerIndexFaults', () => {
  const clean = {
    'biz/provider/global/coin_logo_notifier.ts': 'export const coinLogoProvider = 1;',
    'biz/provider/global/index.ts': "export { coinLogoProvider } from './coin_logo_notifier';",
    'biz/provider/futures/page/future_page_notifier.ts':
      "import { coinLogoProvider } from '../../global/coin_logo_notifier';",
    'views/widgets/coin_row.tsx': "import { coinLogoProvider } from '../../biz/provider/global';",
    'views/pages/future/future_page.tsx':
      "import { f } from '../../../biz/provider/futures/page/future_page_notifier';",
  };

  it.each<[string, Record<string, string>, string[]]>([
    ['a clean tree', clean, []],
    [
      'a planted read past the index (its test may reach inside)',
      {
        ...clean,
        'views/pages/spot/spot_page.tsx': "import { c } from '../../../biz/provider/global/coin_logo_notifier';",
        'views/pages/spot/spot_page.test.tsx': "import { c } from '../../../biz/provider/global/coin_logo_notifier';",
      },
      [
        'provider read past its index: views/pages/spot/spot_page.tsx -> biz/provider/global/coin_logo_notifier (read biz/provider/global)',
      ],
    ],
  ])('%s', (_, files, faults) => {
    expect(providerIndexFaults(tree(files))).toEqual(faults);
  });
});
