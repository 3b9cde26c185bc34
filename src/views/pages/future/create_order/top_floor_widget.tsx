import { useEffect, useMemo, useRef } from 'react';
import { AmountInputFormatter } from '../../../../app_util/amount_input_formatter';
import { AppInfoManager } from '../../../../biz/manager/app_info_manager';
import type { FuturesUiSymbolConfig } from '../../../../biz/models/futures/ui/futures_ui_symbol_config';
import { UiPositionConf } from '../../../../biz/models/futures/ui/ui_position_conf';
import { futurePageProvider } from '../../../../biz/provider/futures/page/future_page_notifier';
import { amountPlaces } from '../../../../biz/provider/futures/position/futures_order_amounts';
import { symbolConfigOf } from '../../../../biz/provider/futures/position/futures_order_creation';
import { futuresPositionConfProvider } from '../../../../biz/provider/futures/position/global_position_conf_notifier';
import { futuresAllSymbolProvider } from '../../../../biz/provider/futures/ticker/futures_all_symbol_notifier';
import { userCurrentDataProvider } from '../../../../biz/provider/global';
import { welfareExperienceCouponProvider } from '../../../../biz/provider/welfare';
import type { FuturesCreateOrderType, FuturesMarginMode } from '../../../../core/constants/futures_enums';
import { eventBus } from '../../../../core/events/events';
import { useWatch } from '../../../../core/state/use_watch';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { h, r, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { S } from '../../../../l10n/generated/l10n';
import { namedLookup } from '../../../../l10n/intl/named_lookup';
import { AppLoading } from '../../../widgets/app_loading';
import { AssetIcon } from '../../../widgets/asset_icon';
import type { FocusNode } from '../../../widgets/focus_node';
import type { TextEditingController } from '../../../widgets/text_editing_controller';
import { entrustTypeName, OrderFieldRow, OrderTextField } from '../../trade_shared/order_entry_parts';
import {
  refreshExperienceCouponsForSymbol,
  showExperienceCouponEntryFlow,
  showExperienceCouponPicker,
} from './experience_coupon_flows';
import { FutureEntrustWidget } from './future_entrust_widget';

const downArrow = 'assets/images/common/icon_common_down_arrow.svg';

/** The text of an amount unit: the unit selector's, or with `hint` the amount field's placeholder. */
export function returnModelName(
  config: Pick<FuturesUiSymbolConfig, 'baseCoin'>,
  unit: FuturesCreateOrderType,
  marginMode: FuturesMarginMode,
  hint = false,
): string {
  const s = S.current;
  if (unit === 'MARGIN') return hint ? (marginMode === 'ORDER_AMOUNT' ? s.order_amount : s.security_deposit) : 'USDT';
  if (unit === 'POOSITION_C') return hint ? s.amount : config.baseCoin.toUpperCase();
  if (unit === 'SHEET_MODE') return s.sheet;
  return '';
}

export interface TopFloorWidgetProps {
  readonly priceController: TextEditingController;
  readonly amountController: TextEditingController;
  readonly triggerController: TextEditingController;
  readonly priceFocusNode: FocusNode;
  readonly amountFocusNode: FocusNode;
  readonly triggerFocusNode: FocusNode;
  readonly onMarginModeTap: () => void;
  readonly onLeverageTap: () => void;
  readonly onOrderTypeTap: () => void;
  readonly onUnitTap: () => void;
  readonly onAmountChanged: (text: string) => void;
}

function Chip({ text, onTap, testId, arrow }: { text: string; onTap?: () => void; testId?: string; arrow?: boolean }) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      disabled={onTap === undefined}
      style={{
        // Sized by their labels; a label longer than its share wraps between its words.
        flex: '1 1 auto',
        minHeight: h(28),
        borderRadius: r(4),
        border: 'none',
        background: cssColor(screenColors.pageGrey),
        fontSize: sp(12),
        fontWeight: 500,
        lineHeight: 1.15,
        color: cssColor(AppColors.light.flBigTitle),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(2),
        padding: `${h(2)} ${w(4)}`,
        textAlign: 'center',
        fontFamily: 'inherit',
      }}
    >
      <span style={{ whiteSpace: 'pre-wrap' }}>{text}</span>
      {arrow && <AssetIcon asset={downArrow} width={w(10)} height={w(10)} />}
    </button>
  );
}

/** Fires the leverage event when the symbol's long leverage changes to a new positive value. */
function useLeverageChangedEvent(symbol: string): void {
  const leverage = useWatch(futuresPositionConfProvider, (st) => st.positionConfMap.get(symbol)?.get('LONG')?.leverage);
  const previous = useRef(leverage);
  useEffect(() => {
    const before = previous.current;
    previous.current = leverage;
    if (leverage !== undefined && leverage !== before && leverage > 0) {
      eventBus.fire('LeverageChangedEvent', { symbol, leverage });
    }
  }, [leverage, symbol]);
}

/** Entering experience mode turns the order type to market; a symbol change reloads its coupons. */
function useExperienceReactions(symbol: string, config: FuturesUiSymbolConfig, active: boolean): void {
  const wasActive = useRef(active);
  useEffect(() => {
    if (active && !wasActive.current) {
      requestAnimationFrame(() => futurePageProvider.read().changeEntrustType('market'));
    }
    wasActive.current = active;
  }, [active]);
  const seenSymbol = useRef(symbol);
  useEffect(() => {
    const before = seenSymbol.current;
    seenSymbol.current = symbol;
    if (active && symbol !== '' && symbol !== before && config.id > 0) {
      void refreshExperienceCouponsForSymbol(config.id);
    }
  }, [symbol, active, config.id]);
}

/** The form's upper block: selectors, order type, price and trigger, and the amount with its unit. */
export function TopFloorWidget(props: TopFloorWidgetProps) {
  const s = S.of();
  const symbol = useWatch(userCurrentDataProvider, (st) => st.currentSymbol);
  useWatch(futuresAllSymbolProvider, (st) => st);
  const config = symbolConfigOf(symbol);
  const long = useWatch(futuresPositionConfProvider, (st) => st.positionConfMap.get(symbol)?.get('LONG'));
  const entrustType = useWatch(futurePageProvider, (st) => st.entrustType);
  const unit = useWatch(futurePageProvider, (st) => st.openModel);
  const marginMode = useWatch(futurePageProvider, (st) => st.marginMode);
  const experience = useWatch(welfareExperienceCouponProvider, (st) => st);
  useWatch(userCurrentDataProvider, (st) => st.login);
  const signedIn = AppInfoManager.instance.isLogin();
  useLeverageChangedEvent(symbol);
  useExperienceReactions(symbol, config, experience.inExperienceMode);

  const leverageText = UiPositionConf.displayLeverageText(long?.leverage ?? 0, config);
  const marginText = `${namedLookup(long?.positionType ?? 'CROSSED')}/${namedLookup(long?.positionModel ?? 'AGGREGATION')}`;
  const places = amountPlaces(unit, config);
  const amountFormatters = useMemo(() => [AmountInputFormatter({ decimals: places, integerDigits: 9 })], [places]);

  if (experience.inExperienceMode) {
    const coupon = experience.coupon;
    return (
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(8) }}>
        <div style={{ display: 'flex', gap: w(6) }}>
          <Chip text={coupon ? `${coupon.leverage}X` : leverageText} />
          <Chip text={`${s.ISOLATED}/${s.AGGREGATION}`} />
          <Chip
            text={s.welfare_experience_coupon_back}
            onTap={() => {
              welfareExperienceCouponProvider.read().exit();
              void AppLoading.showWarningToast(s.welfare_experience_coupon_exited);
            }}
          />
        </div>
        <div style={{ fontSize: sp(13), fontWeight: 600 }}>{s.welfare_experience_market_order}</div>
        {coupon === null || experience.couponCount <= 0 ? (
          <div style={{ height: h(118), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <span style={{ fontSize: sp(12), color: cssColor(screenColors.vipGrey) }}>
              {s.welfare_experience_coupon_empty}
            </span>
          </div>
        ) : (
          <button
            type="button"
            data-testid="future-experience-coupons"
            onClick={() => void showExperienceCouponPicker(config.id)}
            style={{ border: 'none', background: 'transparent', textAlign: 'start', padding: 0 }}
          >
            {s.welfare_experience_coupon_available}({s.welfare_experience_coupon_count(experience.couponCount)})
          </button>
        )}
      </div>
    );
  }

  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(8) }} data-testid="future-top-floor">
      <div style={{ display: 'flex', gap: w(6) }}>
        <Chip testId="future-order-leverage" text={leverageText} onTap={props.onLeverageTap} />
        <Chip testId="future-order-margin-mode" text={marginText} onTap={props.onMarginModeTap} />
        {signedIn && (
          <Chip
            testId="future-experience-coupon"
            text={s.welfare_experience_coupon}
            onTap={() => void showExperienceCouponEntryFlow(config.id)}
          />
        )}
      </div>
      <button
        type="button"
        data-testid="future-order-type"
        onClick={props.onOrderTypeTap}
        style={{
          height: h(32),
          borderRadius: r(4),
          border: 'none',
          background: cssColor(screenColors.pageGrey),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `0 ${w(8)}`,
          fontSize: sp(13),
          fontWeight: 600,
        }}
      >
        <span>{entrustTypeName(entrustType)}</span>
        <AssetIcon asset={downArrow} width={w(10)} height={w(10)} />
      </button>
      <FutureEntrustWidget
        priceController={props.priceController}
        triggerController={props.triggerController}
        priceFocusNode={props.priceFocusNode}
        triggerFocusNode={props.triggerFocusNode}
      />
      <OrderFieldRow>
        <div style={{ flex: 1, minWidth: 0 }} data-testid="future-order-amount">
          <OrderTextField
            controller={props.amountController}
            focusNode={props.amountFocusNode}
            hintText={returnModelName(config, unit, marginMode, true)}
            inputFormatters={amountFormatters}
            onChanged={props.onAmountChanged}
          />
        </div>
        <button
          type="button"
          data-testid="future-order-unit"
          onClick={props.onUnitTap}
          style={{
            flex: 'none',
            // The field's whole height takes the tap; the text stays centred in it.
            alignSelf: 'stretch',
            border: 'none',
            background: 'transparent',
            fontSize: sp(12),
            fontWeight: 600,
            display: 'flex',
            alignItems: 'center',
            gap: w(2),
            padding: `0 ${w(8)}`,
            whiteSpace: 'nowrap',
          }}
        >
          {returnModelName(config, unit, marginMode)}
          <AssetIcon asset={downArrow} width={w(10)} height={w(10)} />
        </button>
      </OrderFieldRow>
    </div>
  );
}
