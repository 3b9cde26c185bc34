/*
 * Puts the home tab together: a fixed header above a pull-to-refresh area that holds the body, the
 * ticker block and the notices. On mount it starts the update and maintenance checks, and a pull
 * runs the shared home refresh and reports the outcome to the controller. The mounted context
 * links these, as the dialogs receive it and the refresh consults it before touching the
 * controller.
 */
import { useEffect, useRef } from 'react';
import { useMountedContext } from '../../../app_util/mounted_context';
import { cssColor } from '../../../core/theme/color_extension';
import { h } from '../../../core/theme/screen_size';
import { AppColors } from '../../../core/theme/theme_color';
import { showAppUpdateDialog } from '../../dialog/app_update_dialog';
import { checkMaintenance } from '../../dialog/maintenance_dialog';
import { fullPageColumn } from '../../style/page_style';
import { AppPullToRefresherWidget } from '../../widgets/app_pull_to_refresher_widget';
import { HomeTickerTabWidget } from '../../widgets/market_list/home_ticker_tab_widget';
import { MountAfterFrame } from '../../widgets/mount_after_frame';
import type { RefreshController } from '../../widgets/refresh/refresh_controller';
import { HomeBodyPage } from './home_body_page';
import { HomeHeaderPage } from './home_header_page';
import { _onHomeRefresh } from './home_refresh';
import { homeTickerIsFavoriteProvider } from './home_ticker_is_favorite_provider';
import { HomeNoticeWidget } from './widget/home_notice/home_notice_widget';

/** The home tab: top bar over the scrolling body, ticker block and notices, with pull-down refresh. */
export function HomeMainPage() {
  const context = useMountedContext();
  // Keeps the checks to one run per mount, even if the effect fires again because context changed.
  // A ref survives renders without causing one.
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    // Neither check is awaited, so they run side by side and the page draws meanwhile.
    void showAppUpdateDialog(context, false);
    void checkMaintenance(context);
  }, [context]);

  const refresh = async (controller: RefreshController) => {
    const done = await _onHomeRefresh();
    // The user may have left the page while the refresh was running; its controller is then left
    // alone.
    if (!context.mounted) return;
    // Each finished refresh has to report one of the two outcomes, as this is how the controller
    // learns that the pull is over.
    if (done) controller.refreshCompleted();
    else controller.refreshFailed();
  };

  // minHeight: 0 lets the middle area shrink below its content's height, so the content scrolls
  // inside it and the header stays put.
  return (
    <div data-testid="home-main-page" style={fullPageColumn(cssColor(AppColors.light.flPrimaryBg))}>
      <HomeHeaderPage />
      <div style={{ flex: 1, minHeight: 0 }}>
        <AppPullToRefresherWidget enablePullDown enablePullUp={false} hideFooterWhenNotFull onRefresh={refresh}>
          <HomeBodyPage />
          {/* The ticker block's box has its own height, and the notices come after it: both can be
              drawn a frame after the rest of the page, which keeps the tab's first commit short. */}
          <div style={{ height: h(400), marginTop: h(35), overflow: 'auto' }}>
            <MountAfterFrame>
              <HomeTickerTabWidget onTabChanged={(index) => homeTickerIsFavoriteProvider.read().set(index === 0)} />
            </MountAfterFrame>
          </div>
          <div style={{ marginTop: h(16) }}>
            <MountAfterFrame>
              <HomeNoticeWidget />
            </MountAfterFrame>
          </div>
        </AppPullToRefresherWidget>
      </div>
    </div>
  );
}
