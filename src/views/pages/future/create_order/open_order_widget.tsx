/*
 * Shows the figures beside the order form and its two order buttons: available funds, then maximum
 * size and estimated liquidation price for long and short, then the funding rate. The order
 * figures are not computed here; they come as finished texts from the futures page state, and this
 * widget adds units and placeholders. Balances, sign-in, coupon mode and funding rate are watched
 * in their own providers, so a change in one of them redraws the widget. Order taps go to the
 * parent's callbacks, while the transfer and funding-rate taps are handled here.
 */
import type { Ref } from 'react';
import { AppInfoManager } from '../../../../biz/manager/app_info_manager';
import { FuturesUiBalanceAssetExt } from '../../../../biz/models/futures/ui/futures_ui_balance_asset_ext';
import { WalletAccountType } from '../../../../biz/models/otc/wallet_account_type';
import { assertTransferPageProvider } from '../../../../biz/provider/assets/assert_transfer_page_notifier';
import { fundingCountDown, fundingRateText } from '../../../../biz/provider/futures/page/future_order_form_texts';
import { futurePageProvider } from '../../../../biz/provider/futures/page/future_page_notifier';
import { symbolConfigOf } from '../../../../biz/provider/futures/position/futures_order_creation';
import { futuresSymbolQuotationStateProvider } from '../../../../biz/provider/futures/quotation/futures_symbol_quotation_notifier';
import { globalBalanceProvider } from '../../../../biz/provider/global/global_balance_notifier';
import { userCurrentDataProvider } from '../../../../biz/provider/global/user_current_data_notifier';
import { welfareExperienceCouponProvider } from '../../../../biz/provider/welfare/welfare_experience_coupon_notifier';
import { availableValue } from '../../../../biz/util/future_main_summary_values';
import { useWatch } from '../../../../core/state/use_watch';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { h, r, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { CurrentTimeManager } from '../../../../core/tools/current_time_manager';
import { S } from '../../../../l10n/generated/l10n';
import { RouteNavigatorObserver } from '../../../../router/navigator_observer';
import { showAppBottomSheet } from '../../../sheet/app_bottom_sheet';
import { AssetIcon } from '../../../widgets/asset_icon';
import { reachTo, tapAreaClass, tapReach } from '../../../widgets/tap_area';

/** A value drawn bold and its unit (after the last blank) regular, right-aligned on one line. */
function AmountWithUnit({ text, colour, testId }: { text: string; colour: number; testId?: string }) {
  // The last blank is the cut, so "0.5 BTC" becomes a bold "0.5" and a regular " BTC". A text
  // without a blank, such as "--", is bold as a whole.
  const at = text.lastIndexOf(' ');
  const value = at < 0 ? text : text.slice(0, at);
  // The slice keeps the blank with the unit, which separates the two parts on screen; the pre
  // white-space style keeps it from being dropped.
  const unit = at < 0 ? '' : text.slice(at);
  return (
    <span
      data-testid={testId}
      style={{
        color: cssColor(colour),
        whiteSpace: 'pre',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        textAlign: 'end',
      }}
    >
      <b>{value}</b>
      {unit}
    </span>
  );
}

/**
 * The label never shrinks, so on a narrow screen the value beside it has to give way, and an
 * AmountWithUnit then ends in an ellipsis.
 */
function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: w(4), fontSize: sp(11) }}>
      <span style={{ color: cssColor(screenColors.vipGrey), flex: 'none' }}>{label}</span>
      {children}
    </div>
  );
}

function SideButton({
  text,
  colour,
  onTap,
  testId,
  ref,
}: {
  text: string;
  colour: number;
  onTap: () => void;
  testId: string;
  ref?: Ref<HTMLButtonElement>;
}) {
  // The button is drawn h(40) high while its tap area reaches for 44. The class and the spread
  // style work as a pair, so keep both when changing the height, and change the height in both
  // places.
  return (
    <button
      ref={ref}
      type="button"
      data-testid={testId}
      className={tapAreaClass}
      onClick={onTap}
      style={{
        ...tapReach('0px', reachTo(44, h(40))),
        height: h(40),
        borderRadius: r(6),
        border: 'none',
        background: cssColor(colour),
        color: cssColor(AppColors.light.flBtnWhite),
        fontSize: sp(14),
        fontWeight: 600,
        margin: `${h(4)} 0`,
      }}
    >
      {text}
    </button>
  );
}

/** Available funds, each side's maximum, liquidation estimate and button, and the funding rate. */
export function OpenOrderWidget({
  onBuy,
  onSell,
  sellRef,
}: {
  /**
   * Called on a tap whether or not the user is signed in; only the button's label changes, so the
   * parent has to deal with a signed-out tap. The same holds for the sell callback.
   */
  onBuy: () => void;
  onSell: () => void;
  /** The last order button, which the form keeps clear of the floating tab bar. */
  sellRef?: Ref<HTMLButtonElement>;
}) {
  const s = S.of();
  const colors = useThemeColors();
  const symbol = useWatch(userCurrentDataProvider, (st) => st.currentSymbol);
  // The watched flag brings the redraw when the sign-in changes, and the manager has to agree
  // before the buttons show their trading labels. The hook must stay on the left: behind the && it
  // would be skipped in some renders, which breaks React's rule that hooks run in the same order
  // each time.
  const signedIn = useWatch(userCurrentDataProvider, (st) => st.login) && AppInfoManager.instance.isLogin();
  // Selects the whole state because many of its fields are shown, so the widget follows each
  // change of the order form.
  const form = useWatch(futurePageProvider, (st) => st);
  // Undefined both before the balances load and when a finished load brought no USDT row; the next
  // flag tells the two apart.
  const usdt = useWatch(globalBalanceProvider, (st) => st.tigerBalancesMap.get('USDT'));
  // A finished load without a USDT row reads as zero. An unfinished one reads as "--" for a
  // signed-in user and as zero for a signed-out one.
  const balancesHad = useWatch(globalBalanceProvider, (st) => st.hasLoad);
  // Both conditions are needed: experience mode without a coupon still shows the ordinary balance
  // with its transfer button.
  const experience = useWatch(welfareExperienceCouponProvider, (st) => st.inExperienceMode && st.coupon !== null);
  const funding = useWatch(futuresSymbolQuotationStateProvider, (st) => st.fundingRate);
  const config = symbolConfigOf(symbol);
  // The maxima carry the unit the amount is entered in: USDT for MARGIN, the contract word for
  // SHEET_MODE, otherwise the base coin in upper case.
  const unit =
    form.openModel === 'MARGIN' ? 'USDT' : form.openModel === 'SHEET_MODE' ? s.sheet : config.baseCoin.toUpperCase();
  // An empty text means there is no figure yet and gives "--" without a unit. With the base coin
  // btc, "0.5" gives "0.5 BTC", whose blank is where AmountWithUnit later splits it.
  const max = (text: string) => (text === '' ? '--' : `${text} ${unit}`);
  // A signed-in user's balances that never came are not a zero: no figure until they come.
  const available =
    usdt !== undefined
      ? availableValue(FuturesUiBalanceAssetExt.displayAvailableMargin(usdt))
      : balancesHad || !AppInfoManager.instance.isLogin()
        ? availableValue('0')
        : '--';
  const openTransfer = () => {
    // A signed-out tap leads to the login page and stops there, so the transfer page's data is not
    // prepared.
    if (!AppInfoManager.instance.isLogin()) {
      void RouteNavigatorObserver.getContext()?.push('/user/login');
      return;
    }
    // Started before the page is pushed, with the spot account as first argument and the contract
    // account as second. Neither call is awaited, so the page may open while the data is still on
    // its way.
    void assertTransferPageProvider.read().initData(WalletAccountType.ACCOUNT_SPOT, WalletAccountType.ACCOUNT_CONTRACT);
    void RouteNavigatorObserver.getContext()?.push('/wallet/transfer');
  };
  // Worked out from the time of this render. No timer runs here, so the countdown moves on only
  // when something redraws the widget.
  const countDown = fundingCountDown(funding.nextCollectionTime, CurrentTimeManager.nowTimeStamp());
  // In experience mode the first row shows the form's buy margin as plain text, with no way to the
  // transfer page; otherwise the amount itself is the transfer button. The liquidation texts are
  // passed on as they come, without the unit helper used for the maxima, so a unit or placeholder
  // must already be in them.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(4) }} data-testid="future-open-order">
      <Row label={s.available}>
        {experience ? (
          <span style={{ fontSize: sp(11) }}>{`${form.buyMargin === '' ? '--' : form.buyMargin} USDT`}</span>
        ) : (
          <button
            type="button"
            data-testid="future-available"
            className={tapAreaClass}
            onClick={openTransfer}
            style={{
              border: 'none',
              background: 'transparent',
              padding: 0,
              fontSize: sp(11),
              display: 'flex',
              gap: w(2),
              ...tapReach('0px', reachTo(24, sp(11))),
            }}
          >
            {`${available} USDT`}
            <AssetIcon asset="assets/images/home/icon_transfer.svg" width={w(12)} height={w(12)} />
          </button>
        )}
      </Row>
      <Row label={s.can_open_long}>
        <AmountWithUnit testId="future-max-long" text={max(form.buyAmount)} colour={colors.blackWhite} />
      </Row>
      <Row label={s.forecast_strong_price}>
        <AmountWithUnit testId="future-liq-long" text={form.buyClose} colour={colors.blackWhite} />
      </Row>
      <SideButton
        testId="future-buy"
        text={signedIn ? s.Buy_Long : s.login}
        colour={AppColors.light.flNewRiseColor}
        onTap={onBuy}
      />
      <Row label={s.can_open_short}>
        <AmountWithUnit testId="future-max-short" text={max(form.sellAmount)} colour={colors.blackWhite} />
      </Row>
      <Row label={s.forecast_strong_price}>
        <AmountWithUnit testId="future-liq-short" text={form.sellClose} colour={colors.blackWhite} />
      </Row>
      <SideButton
        ref={sellRef}
        testId="future-sell"
        text={signedIn ? s.Short_Bearish : s.login}
        colour={AppColors.light.flNewFallColor}
        onTap={onSell}
      />
      <button
        type="button"
        onClick={() =>
          void showAppBottomSheet(s.f_funding_rate, s.f_funding_tip(funding.collectionInterval), (sheet) =>
            sheet.close(),
          )
        }
        className={tapAreaClass}
        style={{
          // Two 11-point lines are at least 22 high: it takes taps 24 high whatever the font's line is.
          ...tapReach('0px', reachTo(24, sp(22))),
          border: 'none',
          background: 'transparent',
          padding: 0,
          textAlign: 'end',
          fontSize: sp(11),
        }}
      >
        <div style={{ color: cssColor(screenColors.vipGrey), textDecoration: 'underline dashed' }}>
          {s.f_funding_rate_time}
        </div>
        <div data-testid="future-funding">{fundingRateText(funding, countDown)}</div>
      </button>
    </div>
  );
}
