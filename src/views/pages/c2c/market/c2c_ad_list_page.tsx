/*
 * Lists the ads for one side of the market and leads from a row to the order sheet. The side picks
 * one of two providers, and the watch calls, refresh, paging and amount filter all go through that
 * holder. A refresh controller links the pull header and footer to the results of those loads. The
 * amount text and its focus node are created here and lent to the sheet, so they outlive it. A tap
 * on a row passes the ad's eligibility check first and the login check second.
 */
import { useEffect, useState } from 'react';
import { AppInfoManager } from '../../../../biz/manager/app_info_manager';
import type { HttpC2cAdvListModel } from '../../../../biz/models/c2c/http/http_c2c_market';
import { c2cAdListBuyProvider, c2cAdListSellProvider } from '../../../../biz/provider/c2c/c2c_ad_list_notifier';
import { useThrottle } from '../../../../core/extension/tap_extension';
import { useWatch } from '../../../../core/state/use_watch';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { h, r, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { logFailure } from '../../../../core/tools/failure_log';
import { S } from '../../../../l10n/generated/l10n';
import { RouteNavigatorObserver } from '../../../../router/navigator_observer';
import { AppLoading } from '../../../widgets/app_loading';
import { AppPullToRefresherWidget } from '../../../widgets/app_pull_to_refresher_widget';
import { AssetIcon } from '../../../widgets/asset_icon';
import { grey } from '../../../widgets/c2c_order_parts';
import { PageListBody } from '../../../widgets/empty_list_body';
import { useFocusNode } from '../../../widgets/focus_node';
import { retryLoad } from '../../../widgets/page_load_body';
import { RefreshController } from '../../../widgets/refresh/refresh_controller';
import { useTextEditingController } from '../../../widgets/text_editing_controller';
import { AdPrice, AdQuantity, AdvertiserLine, adColor, limitText, PayMethodIcons } from '../widget/c2c_ad_parts';
import { showC2cOpenOrderSheet } from '../widget/c2c_open_order_widget';
import { showC2cAmountSheet } from './c2c_amount_sheet';

const unmetGrey = screenColors.unmetGrey;

/**
 * The active element can be null or something other than an HTML element, such as an SVG node; the
 * instanceof test covers both and narrows the type for blur.
 */
const blurActive = () => {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
};

/**
 * One ad with its action button. The canCreateOrderForQueryUser flag decides three things
 * together: the label, the colour and what a tap does.
 */
function AdRow({
  ad,
  isBuy,
  onOrder,
}: {
  ad: HttpC2cAdvListModel;
  isBuy: boolean;
  onOrder: (ad: HttpC2cAdvListModel) => void;
}) {
  const s = S.of();
  const colors = useThemeColors();
  // The button is never disabled. For an ad the user can't order from, a tap shows the reason
  // carried by the ad, so the grey look still has an explanation behind it.
  const tap = useThrottle(() => {
    if (ad.canCreateOrderForQueryUser) onOrder(ad);
    else void AppLoading.showToast(ad.notCanCreateOrderReasonMsg);
  });
  // Eligibility is tested before the side, so an unmet ad shows the same text on both the buy and
  // the sell list.
  const text = ad.canCreateOrderForQueryUser
    ? isBuy
      ? s.otc_direct_buy
      : s.otc_direct_sell
    : s.otc_not_meet_requirements;
  return (
    <div
      data-testid="c2c-ad-row"
      data-ad-id={ad.id}
      style={{
        padding: `${h(14)} ${w(16)}`,
        borderBottom: `1px solid ${cssColor(colors.flDivide)}`,
        display: 'flex',
        flexDirection: 'column',
        gap: h(8),
      }}
    >
      <AdvertiserLine ad={ad} />
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-end' }}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: h(4) }}>
          <AdQuantity ad={ad} />
          <span data-testid="c2c-ad-limit" style={{ fontSize: sp(12), color: cssColor(grey), whiteSpace: 'pre-wrap' }}>
            {s.limit} {limitText(ad)}
          </span>
        </div>
        <AdPrice ad={ad} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <PayMethodIcons payMethods={ad.payMethods} />
        <button
          type="button"
          data-testid="c2c-ad-action"
          onClick={tap}
          style={{
            height: h(28),
            padding: `0 ${w(14)}`,
            border: 'none',
            borderRadius: r(4),
            background: cssColor(ad.canCreateOrderForQueryUser ? adColor(ad) : unmetGrey),
            color: cssColor(AppColors.light.flBtnWhite),
            fontSize: sp(12),
            whiteSpace: 'pre-wrap',
          }}
        >
          {text}
        </button>
      </div>
    </div>
  );
}

/** The ads of one side of the market in one fiat, with an amount filter. */
export function C2cAdListPage({ isBuy, fiat }: { isBuy: boolean; fiat: string }) {
  const s = S.of();
  const colors = useThemeColors();
  // Chosen before the watches, which then run in the same order whichever side is shown; only
  // their argument differs.
  const holder = isBuy ? c2cAdListBuyProvider : c2cAdListSellProvider;
  const advs = useWatch(holder, (st) => st.advs);
  const load = useWatch(holder, (st) => st.load);
  const ads = advs.items;
  const [controller] = useState(() => new RefreshController());
  const amount = useTextEditingController();
  const amountFocus = useFocusNode();

  // The controller is created once and is the only dependency, so this refresh starts on mount and
  // not when fiat changes. The cleanup returns the header to idle when the page goes away.
  useEffect(() => {
    controller.setHeader('refreshing');
    return () => controller.refreshToIdle();
  }, [controller]);

  // A first page loaded from the amount sheet or the fiat picker can page on again.
  useEffect(() => {
    // Say the footer stands at "no more" after page 3 and a new filter loads page 1: without this
    // reset the footer would keep that state and stop further paging. Depending on advs itself,
    // not on the page number, lets it run again when one first page replaces another.
    if (advs.page === 1) controller.resetNoData();
  }, [controller, advs]);

  const onRefresh = async (c: RefreshController) => {
    try {
      await holder.read().loadAdvList(fiat);
      c.refreshCompleted();
    } catch {
      // Rows that had come stay; the header tells the failure, and with none yet the failure view does.
      c.refreshFailed();
    }
    // Runs after success and failure alike, so an earlier "no more" does not outlast a pull.
    c.resetNoData();
  };

  const onLoading = async (c: RefreshController) => {
    try {
      // The boolean says whether more ads remain: true returns the footer to ready, false marks
      // the end of the list.
      if (await holder.read().loadMore(fiat)) c.loadComplete();
      else c.loadNoData();
    } catch {
      // A failed page is told by the footer only; unlike the order list's refresh, nothing pops
      // up.
      c.loadFailed();
    }
  };

  // Throttled so that quick repeated taps don't stack several sheets.
  const openAmountSheet = useThrottle(() => {
    // Takes focus from whatever holds it before the sheet comes up.
    blurActive();
    showC2cAmountSheet({
      controller: amount,
      focusNode: amountFocus,
      fiat,
      // Ad loads fail off screen: the rows stay as they were.
      onConfirm: (text) =>
        void holder
          .read()
          .loadAdvList(fiat, { gteSingleLimitMin: text })
          .catch((error: unknown) => logFailure('ad list load', error)),
      // Sends the same load without the gteSingleLimitMin argument. The sheet does not wait for
      // the load, so the catch is needed here too, or a failure would become an unhandled
      // rejection.
      onReset: () =>
        void holder
          .read()
          .loadAdvList(fiat)
          .catch((error: unknown) => logFailure('ad list load', error)),
    });
  });

  // Reached only for ads the user may order from, since the row has already turned the others
  // away.
  const openOrder = (ad: HttpC2cAdvListModel) => {
    blurActive();
    // Checked at the moment of the tap, not at render, so a login made in the meantime counts.
    // Without a login the user is sent to the login page and the order sheet is not opened; the
    // user has to tap the ad again afterwards.
    if (!AppInfoManager.instance.isLogin()) {
      // With no navigator context the optional call does nothing, and the function still returns
      // before the sheet.
      void RouteNavigatorObserver.getContext()?.push('/user/login');
      return;
    }
    showC2cOpenOrderSheet(isBuy, ad);
  };

  return (
    <div
      data-testid={isBuy ? 'c2c-ad-list-buy' : 'c2c-ad-list-sell'}
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ height: 1, background: cssColor(colors.flDivide) }} />
      <div style={{ padding: `${h(10)} ${w(16)}` }}>
        <button
          type="button"
          data-testid="c2c-amount-filter"
          onClick={openAmountSheet}
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: w(4),
            height: h(26),
            padding: `0 ${w(8)}`,
            border: 'none',
            borderRadius: r(4),
            background: cssColor(colors.flBottomSheetItem),
            color: cssColor(colors.blackWhite),
            fontSize: sp(12),
          }}
        >
          {s.money}
          <AssetIcon asset="assets/icon/otc/icon_c2c_xl.png" width={w(8)} height={w(8)} />
        </button>
      </div>
      <div style={{ flex: '1 1 0', minHeight: 0 }}>
        <AppPullToRefresherWidget
          controller={controller}
          enablePullDown
          enablePullUp={load === 'loaded'}
          hideFooterWhenNotFull
          onRefresh={onRefresh}
          onLoading={onLoading}
          load={load}
        >
          <PageListBody
            load={load}
            onRetry={retryLoad('ad list load', () => holder.read().loadAdvList(fiat))}
            empty={ads.length === 0}
          >
            <div>
              {ads.map((ad) => (
                <AdRow key={ad.id} ad={ad} isBuy={isBuy} onOrder={openOrder} />
              ))}
            </div>
          </PageListBody>
        </AppPullToRefresherWidget>
      </div>
    </div>
  );
}
