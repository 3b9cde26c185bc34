import { PageLoader } from '../router/page_loader';
import { AssetsTabFrameHeader } from '../views/pages/assets/assets_main_bar';
import { FollowerTabFrameHeader } from '../views/pages/copy/home/follower_header';
import { CopyLeaderTabFrameHeader } from '../views/pages/copy/leader/copy_leader_top';
import { HomeHeaderPage } from '../views/pages/home/home_header_page';
import { HomeMainPage } from '../views/pages/home/home_main_page';
import { MarketTabFrameHeader } from '../views/pages/market/market_main_bar';
import { loadFuturesCopyTab } from '../views/widgets/futures_copy_tab_port';
import type { MainTabPages } from '../views/widgets/shell_page_port';

/** The shell's tab pages: home is in the start chunk, every other tab's code loads when first shown. */
export const mainTabPages: MainTabPages = Object.freeze({
  home: HomeMainPage,
  homeHeader: HomeHeaderPage,
  marketHeader: MarketTabFrameHeader,
  followerHeader: FollowerTabFrameHeader,
  copyLeaderHeader: CopyLeaderTabFrameHeader,
  assetsHeader: AssetsTabFrameHeader,
  // Lists, editor, drag and drop.
  market: new PageLoader(() =>
    import('../views/pages/market/market_main_page').then((module) => module.MarketMainPage),
  ),
  // Book, chart and lists; the copy-trading list under its tabs comes with it.
  future: new PageLoader(() =>
    Promise.all([import('../views/pages/future/future_main_page'), loadFuturesCopyTab()]).then(
      ([page]) => page.FutureMainPage,
    ),
  ),
  // Book, form, chart, lists and assets.
  spot: new PageLoader(() => import('../views/pages/spot/spot_main_page').then((module) => module.SpotMainPage)),
  follower: new PageLoader(() =>
    import('../views/pages/copy/home/follower_main_page').then((module) => module.FollowerMainPage),
  ),
  // Loads when an approved lead trader first opens the copy tab.
  copyLeader: new PageLoader(() =>
    import('../views/pages/copy/leader/copy_leader_main_page').then((module) => module.CopyLeaderMainPage),
  ),
  assets: new PageLoader(() =>
    import('../views/pages/assets/assets_main_page').then((module) => module.AssetsMainPage),
  ),
});
