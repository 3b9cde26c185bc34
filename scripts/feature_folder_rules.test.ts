import { describe, expect, it } from 'vitest';
import { crossingsOf, featureFolderFaults, sharedViewPageImportsOf } from './feature_folder_rules';
import { sourceTree as tree } from './source_tree.fixture';

describe('crossingsOf', () => {
  it.each([
    [
      'views/pages/c2c/list/row.tsx',
      "import { useThemedAsset } from '../../assets/recharge/themed_asset';",
      ['assets'],
    ],
    ['views/pages/copy/x.tsx', "import type { Tag } from '../future/position/position_tags';", ['future']],
    ['views/pages/main/x.tsx', "const page = () => import('../market/market_main_page');", ['market']],
    ['views/pages/home/x.ts', "export { open } from '../vip/open_vip_center';", ['vip']],
    ['views/pages/trade_shared/x.tsx', "import { Bar } from '../future/widgets/bar';", ['future']],
    ['views/pages/future/x.tsx', "import { Book } from '../trade_shared/book';", []],
    ['views/pages/c2c/list/row.tsx', "import { Parts } from '../widget/parts';", []],
    ['views/pages/c2c/row.tsx', "import { AppButton } from '../../widgets/app_button';", []],
    ['views/widgets/x.tsx', "import { Scenes } from '../pages/market/scenes';", []],
    ['routes/routes_main.tsx', "const P = () => import('../views/pages/c2c/page');", []],
  ])('%s: %s', (path, source, folders) => {
    expect(crossingsOf(path, source).map((found) => found.toFolder)).toEqual(folders);
  });
});

describe('sharedViewPageImportsOf', () => {
  it.each([
    ['views/widgets/x.tsx', "import { Scenes } from '../pages/market/scenes';", ['market']],
    ['views/drawer/x.tsx', "const list = () => import('../pages/market/list');", ['market']],
    ['views/sheet/x/y.tsx', "export { Link } from '../../pages/user/widgets/link';", ['user']],
    ['views/widgets/x.tsx', "import { AppButton } from './app_button';\nimport { s } from '../sheet/s';", []],
    ['views/dialog/x.tsx', "import { Row } from '../pages/c2c/row';", ['c2c']],
    ['views/market/x.ts', "import type { Side } from '../pages/trade_shared/side';", ['trade_shared']],
    ['views/pages/market/x.tsx', "import { Bar } from '../trade_shared/bar';", []],
  ])('%s: %s', (path, source, folders) => {
    expect(sharedViewPageImportsOf(path, source).map((found) => found.toFolder)).toEqual(folders);
  });
});

describe('featureFolderFaults', () => {
  const clean = {
    'views/widgets/themed_asset.ts': 'export const useThemedAsset = () => "";',
    'views/pages/assets/assets_page.tsx': "import { useThemedAsset } from '../../widgets/themed_asset';",
    'views/pages/c2c/c2c_page.tsx': "import { useThemedAsset } from '../../widgets/themed_asset';",
    'views/pages/trade_shared/book.tsx': 'export const Book = () => null;',
    'views/pages/future/future_page.tsx': "import { Book } from '../trade_shared/book';",
  };
  const planted = {
    ...clean,
    'views/pages/c2c/c2c_row.tsx': "import { AssetsPage } from '../assets/assets_page';",
    'views/pages/c2c/c2c_row.test.tsx': "import { AssetsPage } from '../assets/assets_page';",
    'views/drawer/assets_drawer.tsx': "import { AssetsPage } from '../pages/assets/assets_page';",
  };

  it.each<[string, Record<string, string>, string[]]>([
    ['a clean tree', clean, []],
    [
      'planted imports (a test may cross)',
      planted,
      [
        'shared view imports a page: views/drawer/assets_drawer.tsx (drawer -> assets) -> views/pages/assets/assets_page',
        'feature folder crossing: views/pages/c2c/c2c_row.tsx (c2c -> assets) -> views/pages/assets/assets_page',
      ],
    ],
  ])('%s', (_, files, faults) => {
    expect(featureFolderFaults(tree(files))).toEqual(faults);
  });
});
