/*
 * Shows the sheet that adds size to an open position, taking a margin amount by typing or by
 * slider, and a price when the order is a limit one. The amount exists as slider percent, as field
 * text and as amountText; both inputs update all that they affect, and amountText is what the
 * summary shows and the order sends. The available margin comes from the watched global balance
 * and is the base for both inputs. Confirming closes the sheet and sends the order, while the
 * transfer button closes it and leads to another page.
 */
import { useMemo, useState } from 'react';
import { AmountInputFormatter } from '../../../../app_util/amount_input_formatter';
import { AppInfoManager } from '../../../../biz/manager/app_info_manager';
import { FuturesUiBalanceAssetExt } from '../../../../biz/models/futures/ui/futures_ui_balance_asset_ext';
import { FuturesUiPosition } from '../../../../biz/models/futures/ui/futures_ui_position';
import type { GlobalUiBalance } from '../../../../biz/models/global/ui/global_ui_balance';
import { assertTransferPageProvider } from '../../../../biz/provider/assets/assert_transfer_page_notifier';
import { syncFromTypedAmount } from '../../../../biz/provider/futures/position/edit_margin_calc';
import { futuresPositionIdKeyProvider } from '../../../../biz/provider/futures/position/futures_position_views';
import { futuresPositionInnerProvider } from '../../../../biz/provider/futures/position/global_position_notifier';
import { futuresGlobalTickerKeyProvider } from '../../../../biz/provider/futures/ticker/futures_ticker_key';
import { globalBalanceProvider } from '../../../../biz/provider/global/global_balance_notifier';
import { gatewayDecimal } from '../../../../biz/util/typed_number';
import { RoundingMode } from '../../../../core/constants/shared_enums';
import { toDecimalString } from '../../../../core/extension/string_extension';
import { useThrottle } from '../../../../core/extension/tap_extension';
import { useWatch } from '../../../../core/state/use_watch';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { h, r, sp, w } from '../../../../core/theme/screen_size';
import { logFailure } from '../../../../core/tools/failure_log';
import { S } from '../../../../l10n/generated/l10n';
import { RouteNavigatorObserver } from '../../../../router/navigator_observer';
import { AppCustomSwitch } from '../../../widgets/app_custom_switch';
import { AppTextField } from '../../../widgets/app_text_field';
import { AssetIcon } from '../../../widgets/asset_icon';
import { useModalHandle } from '../../../widgets/modal/app_modal_host';
import { SliderWidget } from '../../../widgets/slider_widget';
import { bareButton, reachTo, tapAreaClass, tapReach } from '../../../widgets/tap_area';
import { useTextEditingController } from '../../../widgets/text_editing_controller';
import { useSymbolConfig } from '../../trade_shared/position_sources';
import { PositionTags } from '../../trade_shared/position_tags';
import { Unit } from './future_close_widget';
import { InfoRow } from './future_edit_margin_widget';
import { PositionSheetFrame } from './position_sheet_frame';

/** At most `places` decimals, floored, none appended, no grouping. */
export const addAmountText = (value: string, places: number): string =>
  toDecimalString(value, Math.max(0, places), { isNeedGroupSeparator: false, mode: RoundingMode.floor }) ?? '0';

/** The margin taken at a slider percent of the available margin, floored: never more than is there. */
export function addAmountAtPercent(available: string, percent: number, places: number): string {
  // Zero or less skips the arithmetic and gives a plain '0'.
  if (percent <= 0) return '0';
  // Flooring keeps the result within the margin: 33 percent of 250.5 is 82.665, which becomes
  // 82.66 with two places, where rounding up would ask for more than the share. A negative number
  // of places counts as 0 in addAmountText.
  return addAmountText(gatewayDecimal(available).times(percent).div(100).toFixed(), places);
}

/** The futures account's available USDT margin; 0 without a USDT row. */
function availableAddMargin(balance: GlobalUiBalance): string {
  // Used as the selector of the balance watch below, so it must stay a plain function of the
  // balance, without hooks or side effects. The '0' for a missing row keeps the slider arithmetic
  // valid: any percent of it gives 0.
  const row = balance.tigerBalancesMap.get('USDT');
  return row ? FuturesUiBalanceAssetExt.displayAvailableMargin(row) : '0';
}

/**
 * Leaves the sheet for the transfer page, or for the login page when nobody is logged in. The
 * navigator is looked up first, so when there is none the sheet stays open and nothing happens.
 */
function openTransfer(closeSheet: () => void): void {
  const navigator = RouteNavigatorObserver.getContext();
  if (!navigator) return;
  // Closed before either push, so the sheet does not remain over the page that opens.
  closeSheet();
  if (!AppInfoManager.instance.isLogin()) {
    void navigator.push('/user/login');
    return;
  }
  void navigator.push('/wallet/transfer');
  // The preset is started right after the push without waiting for the navigation. If it fails,
  // the error is logged and the transfer page stays open. The login path returns earlier and never
  // gets here.
  assertTransferPageProvider
    .read()
    .initData('ACCOUNT_OTC', 'ACCOUNT_CONTRACT')
    .catch((error: unknown) => logFailure('transfer preset', error));
}

/** Adds size to a cross position for a margin of the quote coin, at market or at a limit price. */
export function FutureAddPositionWidget({ position }: { readonly position: FuturesUiPosition }) {
  const s = S.of();
  const colors = useThemeColors();
  const sheet = useModalHandle();
  // Follows the position by its record key and falls back to the one passed in when the watch
  // yields nothing. Only the leverage tag reads the live value; the direction label and the order
  // use the position the sheet was opened with.
  const live = useWatch(futuresPositionIdKeyProvider(FuturesUiPosition.recordKey(position)), (p) => p) ?? position;
  const config = useSymbolConfig(position.symbol);
  const displayName = useWatch(futuresGlobalTickerKeyProvider(position.symbol), (t) => t.symbolDisplayName);
  const available = useWatch(globalBalanceProvider, availableAddMargin);
  const [market, setMarket] = useState(true);
  const [percent, setPercent] = useState(0);
  // The amount that is sent, kept apart from the field's text because the two may differ. At the
  // start the field is empty while this is already '0', so the margin line has a figure to show.
  const [amountText, setAmountText] = useState('0');
  // Both controllers belong to the sheet and not to the fields. The limit price field is removed
  // while market is chosen, yet its text is still there on switching back.
  const price = useTextEditingController();
  const amount = useTextEditingController();
  const places = config.quoteCoinDisplayPrecision;
  const priceFormatters = useMemo(
    () => [AmountInputFormatter({ decimals: config.pricePrecision })],
    [config.pricePrecision],
  );
  // Rebuilt only when the number of places changes, so typing does not hand the field a new
  // formatter list on each render.
  const amountFormatters = useMemo(() => [AmountInputFormatter({ decimals: places })], [places]);
  const quote = config.quoteCoin.toUpperCase();
  // Throttled so that quick repeated taps do not push the page several times.
  const transfer = useThrottle(() => openTransfer(() => sheet?.close()));

  // Typing drives the slider and the sent amount. The helper gets the available margin and a
  // flooring function, so typed amounts are cut to the same places as slider amounts. When it
  // returns nothing, percent and amountText keep their last values.
  const onTyped = (text: string) => {
    const next = syncFromTypedAmount(text, available, (v) => addAmountText(v.toFixed(), places));
    if (!next) return;
    setPercent(next.percent);
    setAmountText(next.amountText);
    // A null fieldText means the typed text can stand. The field is rewritten only when needed, as
    // replacing its text during typing would disturb the input.
    if (next.fieldText !== null) amount.text = next.fieldText;
  };

  return (
    <PositionSheetFrame
      testId="future-add-position-sheet"
      title={s.add_to_position}
      onClose={() => sheet?.close()}
      confirmEnabled
      onConfirm={() => {
        // The sheet closes before the order is sent and does not wait for the answer. A rejected
        // order therefore cannot be shown here; the catch logs it and keeps the promise from
        // ending as an unhandled rejection.
        sheet?.close();
        // A market add goes without the price that may still stand in the hidden limit field.
        futuresPositionInnerProvider
          .read()
          .addPositionOrder(position, amountText, market ? 'MARKET' : 'LIMIT', market ? '' : price.text)
          .catch((error: unknown) => logFailure('add to position', error));
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(6), padding: `${h(4)} 0 ${h(12)}` }}>
        <span style={{ fontSize: sp(16), fontWeight: 600, color: cssColor(colors.flBigTitle), whiteSpace: 'pre' }}>
          {displayName.toUpperCase()}
        </span>
        <PositionTags position={position} leverage={live.leverage} />
      </div>
      <AppCustomSwitch
        titles={[s.MARKET, s.LIMIT]}
        selectedIndex={market ? 0 : 1}
        onChanged={(i) => setMarket(i === 0)}
        isExpanded
      />
      <div style={{ paddingTop: h(12) }}>
        {market ? (
          <div
            data-testid="add-market-box"
            style={{
              height: h(44),
              borderRadius: r(10),
              background: cssColor(screenColors.pageGrey),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: sp(14),
              color: cssColor(colors.flAssist),
              whiteSpace: 'pre',
            }}
          >
            {s.future_add_market_position}
          </div>
        ) : (
          <>
            <div style={{ fontSize: sp(12), color: cssColor(colors.flAssist), paddingBottom: h(6) }}>
              {s.commission_price}
            </div>
            <AppTextField
              controller={price}
              hintText={s.price}
              height={44}
              keyboardType="decimal"
              inputFormatters={priceFormatters}
              customSuffix={<Unit text={quote} />}
            />
          </>
        )}
      </div>
      <div style={{ paddingTop: h(12) }}>
        <AppTextField
          controller={amount}
          hintText={s.amount}
          height={44}
          keyboardType="decimal"
          inputFormatters={amountFormatters}
          customSuffix={<Unit text={quote} />}
          onChanged={onTyped}
        />
      </div>
      <div style={{ padding: `${h(16)} ${w(4)} ${h(8)}` }}>
        <SliderWidget
          min={0}
          initLeverage={100}
          value={percent}
          divisions={3}
          isPercent
          showTooltip
          showLabels
          stepSize={1}
          onChanged={(v) => {
            // The slider path sets all three forms of the amount at once. Leaving one out would
            // let the slider, the field and the sent amount drift apart. With 1000 available, 33
            // gives '330' in both the field and the margin line, and 0 gives '0'.
            setPercent(v);
            const next = addAmountAtPercent(available, v, places);
            setAmountText(next);
            amount.text = next;
          }}
        />
      </div>
      <InfoRow
        testId="add-can-open"
        label={position.positionSide === 'LONG' ? s.can_open_long : s.can_open_short}
        value={`${available} ${quote}`}
      />
      <InfoRow testId="add-margin" label={s.position_margin} value={`${amountText} ${quote}`} />
      <div style={{ display: 'flex', justifyContent: 'space-between', paddingTop: h(12), fontSize: sp(12) }}>
        <span style={{ color: cssColor(colors.flAssist), whiteSpace: 'pre' }}>{s.available}</span>
        <button
          type="button"
          data-testid="add-transfer"
          onClick={transfer}
          className={tapAreaClass}
          style={{
            ...tapReach('0px', reachTo(24, w(14))),
            ...bareButton,
            display: 'inline-flex',
            alignItems: 'center',
            gap: w(4),
            fontSize: 'inherit',
            color: cssColor(colors.flBigTitle),
            fontFamily: 'inherit',
          }}
        >
          <span style={{ whiteSpace: 'pre' }}>{`${available} ${quote}`}</span>
          <AssetIcon asset="assets/images/trade/icon_trade_transfer.svg" width={w(14)} height={w(14)} />
        </button>
      </div>
    </PositionSheetFrame>
  );
}
