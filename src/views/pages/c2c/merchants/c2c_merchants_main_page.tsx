/*
 * Shows a merchant's own ads under a type filter and a status filter, with a menu, posting,
 * editing and a publish or remove action on each ad. The list and its load state live in
 * c2cAdMyListProvider, which the page watches, while the filter sits in a ref that is handed to
 * refreshMyAds on each refresh. That call also returns the number kept for the menu badge.
 * Changing a filter or finishing an action starts a new refresh, so rows are not edited in place
 * here. Next pages go through the provider, and their outcome is reported to the refresh
 * controller.
 */
import { useEffect, useRef, useState } from 'react';
import type { C2cAdvMyModel } from '../../../../biz/models/c2c/http/http_c2c_merchant';
import {
  c2cAdMyListProvider,
  type MyAdsFilter,
  refreshMyAds,
} from '../../../../biz/provider/c2c/c2c_merchants_provider';
import { useThrottle } from '../../../../core/extension/tap_extension';
import { useWatch } from '../../../../core/state/use_watch';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { h, r, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { logFailure } from '../../../../core/tools/failure_log';
import { lookupByName, S } from '../../../../l10n/generated/l10n';
import { joinWords } from '../../../../l10n/intl/join_words';
import { useNavigator } from '../../../../router/page_stack_view';
import { AppCustomAppBar } from '../../../widgets/app_custom_app_bar';
import { AppLoading } from '../../../widgets/app_loading';
import { AppPullToRefresherWidget } from '../../../widgets/app_pull_to_refresher_widget';
import { AssetIcon } from '../../../widgets/asset_icon';
import { grey } from '../../../widgets/c2c_order_parts';
import { PageListBody } from '../../../widgets/empty_list_body';
import { retryLoad } from '../../../widgets/page_load_body';
import { RefreshController } from '../../../widgets/refresh/refresh_controller';
import { MenuItem } from '../market/c2c_main_page';
import { C2cMoreMenu } from '../widget/c2c_more_menu';
import { showFilterBottomSheet } from '../widget/filter_bottom_sheet';
import { OwnAdItem } from './own_ad_item';
import { ownAdStatusView } from './own_ad_status';

/**
 * Request values for the direction filter, paired by position with typeLabels: index 1 sends 'B'
 * and shows otc_direct_buy. Reorder both lists together.
 */
const typeValues = ['ALL', 'B', 'S'] as const;
/**
 * Here the position equals the code, so index 2 sends '2' and shows c2c_under_review.
 */
const statusValues = ['0', '1', '2', '3', '4', '5'] as const;

/**
 * Takes the texts as an argument, so labels are built anew for the language in force at each call.
 */
const typeLabels = (s: S) => [s.all_type, s.otc_direct_buy, s.otc_direct_sell];
/**
 * Must keep the length and order of statusValues, or the button would name one status while the
 * list is filtered by another.
 */
const statusLabels = (s: S) => [
  lookupByName('c2c_all_statuses'),
  s.c2c_not_listed,
  s.c2c_under_review,
  s.c2c_listed,
  s.c2c_delisted,
  s.no_pass,
];

/**
 * The union of MenuItem's values, so a handler can compare an entry with MenuItem.orders and the
 * like.
 */
type MenuEntry = (typeof MenuItem)[keyof typeof MenuItem];

/**
 * Takes the count as a getter instead of a number, because the page keeps it in a ref and does not
 * render again when it changes. The getter is called at each opening, and the result is held in
 * local state.
 */
function MerchantMenu({ unfinished, onChosen }: { unfinished: () => number; onChosen: (item: MenuEntry) => void }) {
  const s = S.of();
  // The unfinished orders at the opening, shown on the orders entry.
  const [count, setCount] = useState(0);
  // Builds one pair of entry and content; "as const" keeps it a tuple instead of a loose array.
  // The badge needs both the orders entry and a count of at least 1, so a count of 0 draws no
  // empty bubble.
  const row = (item: MenuEntry, text: string) =>
    [
      item,
      <span key={item} style={{ position: 'relative', whiteSpace: 'pre-wrap' }}>
        {text}
        {item === MenuItem.orders && count >= 1 && (
          <span
            data-testid="merchant-orders-badge"
            style={{
              position: 'absolute',
              left: '100%',
              top: 0,
              transform: 'translate(20px, -8px)',
              minWidth: 14,
              height: 14,
              padding: '0 3px',
              boxSizing: 'border-box',
              borderRadius: 7,
              background: cssColor(AppColors.light.flNewFallColor),
              color: cssColor(AppColors.light.flBtnWhite),
              fontSize: 10,
              lineHeight: '14px',
              textAlign: 'center',
            }}
          >
            {count}
          </span>
        )}
      </span>,
    ] as const;
  // Setting the count in onOpen renders the rows again with the current number; until the first
  // opening it is 0.
  return (
    <C2cMoreMenu
      testId="merchant-menu"
      listTestId="merchant-menu-list"
      entries={[
        row(MenuItem.postAd, s.post_ad),
        row(MenuItem.paymentMethods, s.icon_payment_way),
        row(MenuItem.orders, s.otc_home_title),
      ]}
      onOpen={() => setCount(unfinished())}
      onChosen={onChosen}
      sidePadding={w(12)}
      rowStyle={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: 48 }}
    />
  );
}

/**
 * Sends taps through useThrottle, so quick repeated taps are held back before they reach the sheet
 * opener.
 */
function FilterButton({ testId, label, onTap }: { testId: string; label: string; onTap: () => void }) {
  const colors = useThemeColors();
  const tap = useThrottle(onTap);
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={tap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: w(4),
        height: h(28),
        padding: `0 ${w(10)}`,
        border: 'none',
        borderRadius: r(4),
        background: cssColor(colors.flInputFill),
        color: cssColor(colors.blackWhite),
        fontSize: sp(12),
        whiteSpace: 'pre-wrap',
      }}
    >
      {label}
      <AssetIcon asset="assets/icon/otc/icon_c2c_xl.png" width={w(8)} height={w(8)} />
    </button>
  );
}

/** The advertiser's home: own ads with filters, listing and taking down, editing and posting. */
export function C2cMerchantsMainPage() {
  // Rendering uses S.of(), while the callbacks below read S.current at the moment they run.
  const s = S.of();
  const colors = useThemeColors();
  const navigator = useNavigator();
  const page = useWatch(c2cAdMyListProvider, (st) => st.page);
  const load = useWatch(c2cAdMyListProvider, (st) => st.load);
  // The lazy initialiser keeps one controller for the page's whole life. A new one on each render
  // would also rerun the effect below, which depends on it, and refresh without end.
  const [controller] = useState(() => new RefreshController());
  // The two indices serve the button labels and the sheets' current choice, while the request
  // reads the filter ref. Each choice has to update both.
  const [typeIndex, setTypeIndex] = useState(0);
  const [statusIndex, setStatusIndex] = useState(0);
  // Read by the menu when it opens; storing it does not rebuild the page.
  const unfinished = useRef(0);
  // A ref, because a choice changes the filter and refreshes within the same handler, where a
  // state variable would still hold the old value. The starting values match index 0 of both value
  // lists.
  const filter = useRef<MyAdsFilter>({ direction: 'ALL', status: '0' });

  // Lets errors pass to the caller, so each caller must deal with them. The count is assigned only
  // after success; a failed refresh leaves the previous one for the menu.
  const refresh = async (): Promise<void> => {
    unfinished.current = await refreshMyAds(filter.current, controller);
  };
  // For callers that do not wait: the failure is logged here, so the dropped promise cannot end as
  // an unhandled rejection.
  const startRefresh = () => void refresh().catch((error: unknown) => logFailure('own ads refresh', error));

  // biome-ignore lint/correctness/useExhaustiveDependencies: one refresh when the page starts
  useEffect(() => {
    startRefresh();
    // Leaving the page puts the controller back to idle, even when a refresh is still under way.
    return () => controller.refreshToIdle();
  }, [controller]);

  // Each outcome ends in one controller call: true completes the load, false marks the end of the
  // data, and a thrown error marks failure. Without one of them the footer would not learn that
  // loading is over.
  const onLoading = async (c: RefreshController) => {
    try {
      if (await c2cAdMyListProvider.read().loadMoreAdvMyList()) c.loadComplete();
      else c.loadNoData();
    } catch (error) {
      logFailure('own ads next page', error);
      c.loadFailed();
    }
  };

  // Replaces only the direction and keeps the chosen status: with status '3' set, index 2 gives
  // direction 'S' and status '3'.
  const chooseType = () =>
    showFilterBottomSheet(S.current.type, typeIndex, typeLabels(S.current), (index, sheet) => {
      setTypeIndex(index);
      filter.current = { ...filter.current, direction: typeValues[index] };
      startRefresh();
      sheet.close();
    });

  // The counterpart for status, keeping the direction: index 4 sends '4', labelled c2c_delisted.
  const chooseStatus = () =>
    showFilterBottomSheet(lookupByName('status'), statusIndex, statusLabels(S.current), (index, sheet) => {
      setStatusIndex(index);
      filter.current = { ...filter.current, status: statusValues[index] };
      // Has to come after the filter assignment, since refresh reads the ref as soon as it is
      // called. The sheet then closes without waiting for the answer.
      startRefresh();
      sheet.close();
    });

  // The ad's status decides whether the edit page opens with this ad as orderData or a toast
  // explains the refusal. The colours are passed only because ownAdStatusView takes them.
  const edit = (ad: C2cAdvMyModel) => {
    const view = ownAdStatusView(ad.status, S.current, colors.positive, colors.negative);
    if (view.canEdit) void navigator.push('/c2c/c2cMerchantsEditAds', { orderData: ad });
    else void AppLoading.showToast(S.current.c2c_cannot_edit_current_ad_status);
  };

  // Derives the action from the status at the tap: null stops with a toast before any request,
  // 'publish' lists the ad, and the remaining case takes it down.
  const act = async (ad: C2cAdvMyModel) => {
    const { action } = ownAdStatusView(ad.status, S.current, colors.positive, colors.negative);
    if (action === null) {
      void AppLoading.showToast(S.current.c2c_cannot_operate_current_ad_status);
      return;
    }
    try {
      const list = c2cAdMyListProvider.read();
      // Awaited so that the refresh starts after the change has gone through, and a rejection
      // reaches the catch below.
      await (action === 'publish' ? list.publishAd(ad.id) : list.removedAd(ad.id));
      // Not awaited: a failing refresh is logged on its own and does not show the operation as
      // failed, since the ad was already changed.
      startRefresh();
    } catch (error) {
      // Values thrown that are not Error objects have no dependable message, so they are turned
      // into text as a whole.
      void AppLoading.showToast(
        joinWords(S.current.c2c_operation_failed, error instanceof Error ? error.message : String(error)),
      );
    }
  };

  const onMenu = (item: MenuEntry) => {
    if (item === MenuItem.postAd) void navigator.push('/c2c/c2cMerchantsAddAds');
    else if (item === MenuItem.paymentMethods) void navigator.push('/c2c/recive');
    else if (item === MenuItem.orders) void navigator.push('/c2c/order');
  };

  // The total and pulling up for more both wait for load to be 'loaded'. Pull-down logs its own
  // failure, while the retry handler receives the bare refresh.
  return (
    <div
      data-testid="c2c-merchants-main"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(colors.backgroundPrimary),
        color: cssColor(colors.blackWhite),
      }}
    >
      <AppCustomAppBar
        title="P2P"
        actions={[<MerchantMenu key="menu" unfinished={() => unfinished.current} onChosen={onMenu} />]}
      />
      <div style={{ padding: `${h(12)} ${w(16)} 0`, display: 'flex', alignItems: 'center', gap: w(8) }}>
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: h(6), alignItems: 'flex-start' }}>
          <span style={{ fontSize: sp(20), fontWeight: 700, whiteSpace: 'pre-wrap' }}>{s.c2c_merchant_side}</span>
          <span style={{ fontSize: sp(12), color: cssColor(grey), whiteSpace: 'pre-wrap' }}>
            {s.c2c_manage_ads_quickly}
          </span>
          <button
            type="button"
            data-testid="merchant-post-ad"
            onClick={() => void navigator.push('/c2c/c2cMerchantsAddAds')}
            style={{
              marginTop: h(6),
              height: h(30),
              padding: `0 ${w(16)}`,
              border: 'none',
              borderRadius: r(15),
              background: cssColor(AppColors.light.flBrand),
              color: cssColor(AppColors.light.flBtnWhite),
              fontSize: sp(13),
              whiteSpace: 'pre-wrap',
            }}
          >
            {s.post_ad}
          </button>
        </div>
        <AssetIcon asset="assets/icon/otc/icon_header.png" width={w(130)} height={w(108)} />
      </div>
      <div
        style={{ padding: `${h(12)} ${w(16)} ${h(6)}`, fontSize: sp(16), fontWeight: 700 }}
        data-testid="my-ads-heading"
      >
        {/* The count of ads that never came is no zero. */}
        {load === 'loaded' ? `${s.c2c_my_ads} ${page.total}` : s.c2c_my_ads}
      </div>
      <div style={{ display: 'flex', gap: w(10), padding: `0 ${w(16)} ${h(6)}` }}>
        <FilterButton testId="own-ads-type" label={typeLabels(s)[typeIndex]} onTap={chooseType} />
        <FilterButton testId="own-ads-status" label={statusLabels(s)[statusIndex]} onTap={chooseStatus} />
      </div>
      <div style={{ flex: '1 1 0', minHeight: 0 }}>
        <AppPullToRefresherWidget
          controller={controller}
          enablePullDown
          enablePullUp={load === 'loaded'}
          hideFooterWhenNotFull
          onRefresh={() => refresh().catch((error: unknown) => logFailure('own ads refresh', error))}
          onLoading={onLoading}
          load={load}
        >
          <PageListBody load={load} onRetry={retryLoad('own ads', refresh)} empty={page.items.length === 0}>
            <div>
              {page.items.map((ad) => (
                <OwnAdItem key={ad.id} ad={ad} onEdit={edit} onAction={(item) => void act(item)} />
              ))}
            </div>
          </PageListBody>
        </AppPullToRefresherWidget>
      </div>
    </div>
  );
}
