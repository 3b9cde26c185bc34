/*
 * Shows the whole notice list as cards under an app bar, with pull to refresh and further pages
 * loaded from the foot. The list and its load phase belong to homeNoticeViewModelProvider, and the
 * page itself holds only the refresh controller. Mounting calls openNoticePage, a pull down calls
 * refreshNoticeList and a pull up loadMoreNoticeList. Their results reach the screen through the
 * two watches, not through return values.
 */
import { useEffect, useState } from 'react';
import { homeNoticeViewModelProvider } from '../../../../../biz/provider/notice/home_notice_view_model';
import { settleInBackground } from '../../../../../biz/services/firebase_crashlytics_util';
import { useWatch } from '../../../../../core/state/use_watch';
import { cssColor } from '../../../../../core/theme/color_extension';
import { screenColors } from '../../../../../core/theme/screen_colors';
import { useScreenMetrics } from '../../../../../core/theme/screen_metrics';
import { h, r, w } from '../../../../../core/theme/screen_size';
import { AppColors } from '../../../../../core/theme/theme_color';
import { S } from '../../../../../l10n/generated/l10n';
import { useNavigator } from '../../../../../router/page_stack_view';
import { fullPageColumn } from '../../../../style/page_style';
import { AppCustomAppBar } from '../../../../widgets/app_custom_app_bar';
import { AppPullToRefresherWidget } from '../../../../widgets/app_pull_to_refresher_widget';
import { AssetIcon } from '../../../../widgets/asset_icon';
import { bottomTabbarHeight } from '../../../../widgets/custom_floating_tab_bar';
import { PageLoadBody, retryLoad } from '../../../../widgets/page_load_body';
import { RefreshController } from '../../../../widgets/refresh/refresh_controller';
import { useRenderAfterMount } from '../../../../widgets/use_render_after_mount';
import { NoticeTitleBlock, openNotice } from './home_notice_row';

/** Every notice, page by page; a tap opens it at once. */
export function HomeNoticePage() {
  const s = S.of();
  const navigator = useNavigator();
  // The home block watches this same list, so what either of them loads is seen by both. Cards are
  // keyed by notice id, which must therefore stay unique across the pages joined here.
  const list = useWatch(homeNoticeViewModelProvider, (state) => state.list);
  // Goes to the refresher as well as to PageLoadBody, so both work from the same phase.
  const load = useWatch(homeNoticeViewModelProvider, (state) => state.load);
  // The initializer function runs once, so the same controller lasts as long as the page. The pull
  // handlers pass the controller they are given on to the view model, while a retry comes from no
  // gesture and passes none.
  const [controller] = useState(() => new RefreshController());
  useRenderAfterMount();
  // Needed for the bottom padding, which adds the tab bar's height so that the last card can
  // scroll clear of it.
  const metrics = useScreenMetrics();

  // The first page comes afresh behind the page's own loading state, which tells its failure too.
  useEffect(() => void settleInBackground('notices', homeNoticeViewModelProvider.read().openNoticePage()), []);

  // The refresher surrounds the load body, so pulling is handled outside whatever that body shows.
  // The minHeight of 0 lets the list area shrink to the space left under the bar instead of
  // growing with its content.
  return (
    <div data-testid="home-notice-page" style={fullPageColumn(cssColor(AppColors.light.flPrimaryBg))}>
      <AppCustomAppBar title={s.events} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <AppPullToRefresherWidget
          controller={controller}
          enablePullDown
          enablePullUp
          hideFooterWhenNotFull
          onRefresh={(c) => homeNoticeViewModelProvider.read().refreshNoticeList({ controller: c })}
          onLoading={(c) => homeNoticeViewModelProvider.read().loadMoreNoticeList(c)}
          load={load}
        >
          <PageLoadBody
            load={load}
            onRetry={retryLoad('notices', () => homeNoticeViewModelProvider.read().refreshNoticeList())}
          >
            <div
              style={{
                display: 'flex',
                flexDirection: 'column',
                gap: h(14),
                padding: `${h(12)} ${w(16)} ${bottomTabbarHeight(metrics)}px`,
              }}
            >
              {list.map((notice) => (
                <button
                  key={notice.id}
                  type="button"
                  data-testid="notice-card"
                  onClick={() => openNotice(navigator, notice)}
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    border: 'none',
                    borderRadius: r(12),
                    background: cssColor(screenColors.pageGrey),
                    padding: `${h(14)} ${w(12)}`,
                  }}
                >
                  <NoticeTitleBlock notice={notice} />
                  <AssetIcon asset="assets/images/common/icon_common_right_arrow.svg" width={w(14)} height={w(14)} />
                </button>
              ))}
            </div>
          </PageLoadBody>
        </AppPullToRefresherWidget>
      </div>
    </div>
  );
}
