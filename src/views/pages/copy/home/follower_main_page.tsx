import { useEffect, useState } from 'react';
import { AppInfoManager } from '../../../../biz/manager/app_info_manager';
import { copyTradeApplyStatusProvider } from '../../../../biz/provider/copy/copy_trade_apply_status_notifier';
import { copyTradeProvider, copyTradeSortTypes } from '../../../../biz/provider/copy/copy_trade_provider';
import { HttpMessageState, messageViewModelProvider } from '../../../../biz/provider/message/message_view_model';
import { AppStatus } from '../../../../core/constants/shared_enums';
import { useWatch } from '../../../../core/state/use_watch';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { useScreenMetrics } from '../../../../core/theme/screen_metrics';
import { h, r, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { logFailure } from '../../../../core/tools/failure_log';
import { S } from '../../../../l10n/generated/l10n';
import { useNavigator } from '../../../../router/page_stack_view';
import { fullPageColumn } from '../../../style/page_style';
import { AppCustomAppBar } from '../../../widgets/app_custom_app_bar';
import { AppCustomBadge } from '../../../widgets/app_custom_badge';
import { AppLoading } from '../../../widgets/app_loading';
import { AppPullToRefresherWidget } from '../../../widgets/app_pull_to_refresher_widget';
import { AppStateView } from '../../../widgets/app_state_view';
import { assetUrl, hiddenWhenBroken } from '../../../widgets/asset_icon';
import { bottomTabbarHeight } from '../../../widgets/custom_floating_tab_bar';
import { ListLoadingView } from '../../../widgets/list_loading_view';
import { RefreshController } from '../../../widgets/refresh/refresh_controller';
import { tapAreaClass, tapReach } from '../../../widgets/tap_area';
import { CopySortDropdownWidget, CopyTimeFilterDropdownWidget } from './copy_filter_dropdowns';
import { CopyListItem } from './copy_list_item';

/** The banner button's text and target by the lead-application state. */
export function applyButtonOf(state: number, s: S): { readonly text: string; readonly path: string } {
  if (state === 0) return { text: s.copy_under_review, path: '/copy/applyStatus' };
  if (state === 2) return { text: s.copy_review_failed, path: '/copy/applyStatus' };
  return { text: s.copy_become_trader, path: '/copy/apply' };
}

const pill = {
  border: 'none',
  borderRadius: r(18),
  padding: `${h(9)} ${w(18)}`,
  fontSize: sp(13),
  fontWeight: 600,
} as const;

/** The copy home's banner: title, tip, the application and "my follows" buttons. */
export function CopyFollowerHeaderWidget() {
  const s = S.of();
  const colors = useThemeColors();
  const navigator = useNavigator();
  const applyState = useWatch(copyTradeApplyStatusProvider, (state) => state.state);
  const apply = applyButtonOf(applyState, s);
  const guarded = (path: string) => () => void navigator.push(AppInfoManager.instance.isLogin() ? path : '/user/login');
  return (
    <div
      data-testid="copy-follower-header"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        padding: `${h(20)} ${w(16)} ${h(16)}`,
        gap: h(8),
        background: cssColor(AppColors.light.flPrimaryBg),
      }}
    >
      <span style={{ fontSize: sp(22), fontWeight: 700, color: cssColor(AppColors.light.flBigTitle) }}>
        {s.copy_contract_follow}
      </span>
      <span
        style={{ fontSize: sp(12), color: cssColor(colors.flNewSecondText), whiteSpace: 'pre-wrap', maxWidth: w(280) }}
      >
        {s.copy_contract_follow_tip}
      </span>
      <div style={{ display: 'flex', gap: w(12), marginTop: h(8) }}>
        <button
          type="button"
          data-testid="copy-apply-button"
          onClick={guarded(apply.path)}
          style={{
            ...pill,
            background: cssColor(AppColors.light.flBrand),
            color: cssColor(AppColors.light.flBtnWhite),
          }}
        >
          {apply.text}
        </button>
        <button
          type="button"
          onClick={guarded('/copy/mine')}
          style={{ ...pill, background: cssColor(screenColors.pageGrey), color: cssColor(AppColors.light.flBigTitle) }}
        >
          {s.copy_my_follows}
        </button>
      </div>
    </div>
  );
}

/** The copy-trading home: banner, period and sort filters and the ranked trader cards. */
export function FollowerMainPage() {
  const navigator = useNavigator();
  const rows = useWatch(copyTradeProvider, (state) => state.list.items);
  const loading = useWatch(copyTradeProvider, (state) => state.loading);
  const daysSelected = useWatch(copyTradeProvider, (state) => state.daysSelected);
  const sortSelected = useWatch(copyTradeProvider, (state) => state.sortSelected);
  const unread = useWatch(messageViewModelProvider, HttpMessageState.totalUnreadAllTabs);
  const bottom = bottomTabbarHeight(useScreenMetrics());
  const [controller] = useState(() => new RefreshController());
  const s = S.of();
  // Fixed on the first build, in that moment's language.
  const [sort] = useState(() => ({
    labels: [s.yield_rate, s.win_rate, s.copy_follower_earnings, s.copy_asset_management_scale],
    keys: [...copyTradeSortTypes],
  }));

  useEffect(() => {
    if (copyTradeProvider.read().state.list.items.length > 0) return;
    void AppLoading.showLoading();
    copyTradeProvider
      .read()
      .initLoad()
      .catch((error: unknown) => logFailure('copy ranking', error))
      .finally(() => void AppLoading.dismissLoading());
  }, []);

  const onRefresh = async (c: RefreshController) => {
    const loads: Promise<void>[] = [copyTradeProvider.read().refreshList()];
    if (AppInfoManager.instance.isLogin()) loads.push(copyTradeApplyStatusProvider.read().loadData());
    try {
      await Promise.all(loads);
      c.refreshCompleted();
    } catch (error) {
      void AppLoading.showToast(error instanceof Error ? error.message : String(error));
      c.refreshFailed();
    }
    c.resetNoData();
  };

  const onLoading = async (c: RefreshController) => {
    try {
      if (await copyTradeProvider.read().loadMore()) c.loadComplete();
      else c.loadNoData();
    } catch (error) {
      void AppLoading.showToast(error instanceof Error ? error.message : String(error));
      c.loadFailed();
    }
  };

  const actions = [
    <button
      key="search"
      type="button"
      data-testid="copy-search-icon"
      className={tapAreaClass}
      aria-label={s.search}
      onClick={() => void navigator.push('/copy/search')}
      style={{ border: 'none', background: 'none', padding: w(6), ...tapReach('0px', '3px', { left: w(10) }) }}
    >
      <img
        src={assetUrl('assets/images/market/icon_market_search.svg')}
        alt=""
        {...hiddenWhenBroken}
        style={{ width: w(22) }}
      />
    </button>,
    <button
      key="message"
      type="button"
      data-testid="copy-message-icon"
      className={tapAreaClass}
      aria-label={s.home_message}
      onClick={() => void navigator.push(AppInfoManager.instance.isLogin() ? '/message' : '/user/login')}
      style={{ border: 'none', background: 'none', padding: w(6), position: 'relative', ...tapReach('0px', '3px') }}
    >
      <img
        src={assetUrl('assets/images/common/icon_common_message.svg')}
        alt=""
        {...hiddenWhenBroken}
        style={{ width: w(22) }}
      />
      {unread > 0 ? <AppCustomBadge unreadCount={unread} /> : null}
    </button>,
  ];

  return (
    <div
      data-testid="follower-main-page"
      data-screen="FollowerMainPage"
      style={fullPageColumn(cssColor(screenColors.pageGrey))}
    >
      <AppCustomAppBar showBack={false} actions={actions} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <AppPullToRefresherWidget
          controller={controller}
          enablePullDown
          enablePullUp
          hideFooterWhenNotFull={false}
          onRefresh={onRefresh}
          onLoading={onLoading}
          footerPadding={{ bottom }}
        >
          <CopyFollowerHeaderWidget />
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: w(12),
              padding: `${h(14)} ${w(16)}`,
              background: cssColor(AppColors.light.flPrimaryBg),
            }}
          >
            <span style={{ flex: 1, fontSize: sp(16), fontWeight: 700, color: cssColor(AppColors.light.flBigTitle) }}>
              {s.copy_trader}
            </span>
            <CopyTimeFilterDropdownWidget daysSelected={daysSelected} />
            <CopySortDropdownWidget labels={sort.labels} sortKeys={sort.keys} sortSelected={sortSelected} />
          </div>
          {rows.length === 0 && loading ? (
            <ListLoadingView />
          ) : rows.length === 0 ? (
            <AppStateView
              status={AppStatus.noData}
              text={s.no_data}
              scrollable={false}
              mainAxisSize="min"
              mainAxisAlignment="center"
            />
          ) : (
            <div data-testid="copy-ranking" style={{ display: 'flex', flexDirection: 'column', gap: h(10) }}>
              {rows.map((row, index) => (
                <CopyListItem key={row.leaderId} row={row} hideFollow={false} isFirst={index === 0} />
              ))}
            </div>
          )}
        </AppPullToRefresherWidget>
      </div>
    </div>
  );
}
