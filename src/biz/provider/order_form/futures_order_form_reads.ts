import { copyLeaderSymbolProvider } from '../copy/copy_leader_symbol_provider';
import { copyTradeApplyStatusProvider } from '../copy/copy_trade_apply_status_notifier';
import { futurePageProvider } from '../futures/page/future_page_notifier';
import type { FuturePageState } from '../futures/page/future_page_state';
import type { OrderCalcCoupon, OrderCalcInputs, RateInputs } from '../futures/page/order_form_calc';
import { symbolConfigOf } from '../futures/position/futures_order_creation';
import { futuresPositionConfProvider } from '../futures/position/global_position_conf_notifier';
import { futuresPositionInnerProvider } from '../futures/position/global_position_notifier';
import { futuresSymbolQuotationStateProvider } from '../futures/quotation/futures_symbol_quotation_notifier';
import { globalBalanceProvider } from '../global/global_balance_notifier';
import { userCurrentDataProvider } from '../global/user_current_data_notifier';
import { welfareExperienceCouponProvider } from '../welfare/welfare_experience_coupon_notifier';

/** The texts an order is counted from. */
export interface OrderFormTexts {
  readonly price: string;
  readonly amount: string;
  readonly trigger: string;
}

/** The texts an order is counted from, as the record holds them; no amount while the slider holds a bare share. */
export function orderTextsOf(state: FuturePageState): OrderFormTexts {
  return { price: state.price, amount: state.num, trigger: state.trigger };
}

/** What the form gives an order: its texts and the two stops as typed. */
export function orderInputsOf(state: FuturePageState): OrderFormTexts & { profit: string; loss: string } {
  return { ...orderTextsOf(state), profit: state.profit, loss: state.loss };
}

/** The experience coupon in use, when the mode is on with one. */
export function couponInUse(): OrderCalcCoupon | null {
  const { inExperienceMode, coupon } = welfareExperienceCouponProvider.read().state;
  if (!inExperienceMode || coupon === null) return null;
  return { userCouponId: coupon.userCouponId, amount: coupon.amount, leverage: coupon.leverage };
}

/** The long position setting of the symbol, when its settings are loaded. */
export function longSettingOf(symbol: string) {
  return futuresPositionConfProvider.read().state.positionConfMap.get(symbol)?.get('LONG') ?? null;
}

/** What the app holds now, for one run of the figures. */
export function readOrderCalcInputs(texts: OrderFormTexts, currentLeverage?: number): OrderCalcInputs {
  const selections = userCurrentDataProvider.read().state;
  const symbol = selections.currentSymbol;
  const positions = futuresPositionInnerProvider.read().state;
  const long = longSettingOf(symbol);
  return {
    symbol,
    config: symbolConfigOf(symbol),
    coupon: couponInUse(),
    longSetting: long ? { leverage: long.leverage, positionType: long.positionType } : null,
    currentLeverage,
    usdtBalance: globalBalanceProvider.read().state.tigerBalancesMap.get('USDT') ?? null,
    lastPrice: futuresSymbolQuotationStateProvider.read().state.ticker.close,
    contractType: selections.contractType,
    underlyingType: selections.underlyingType,
    form: futurePageProvider.read().state,
    priceText: texts.price,
    amountText: texts.amount,
    triggerText: texts.trigger,
    uPositions: [...positions.uPositionSortMap.values()],
    cPositions: [...positions.cPositionSortMap.values()],
  };
}

/** What the slider and amount conversions read. */
export function readRateInputs(priceText: string): RateInputs {
  const selections = userCurrentDataProvider.read().state;
  const symbol = selections.currentSymbol;
  return {
    config: symbolConfigOf(symbol),
    longLeverage: longSettingOf(symbol)?.leverage ?? null,
    usdtBalance: globalBalanceProvider.read().state.tigerBalancesMap.get('USDT') ?? null,
    lastPrice: futuresSymbolQuotationStateProvider.read().state.ticker.close,
    contractType: selections.contractType,
    form: futurePageProvider.read().state,
    priceText,
  };
}

/**
 * Where a buy or sell tap goes before the form's own checks: the experience coupon's own open, the
 * tip a lead trader gets on a copied symbol unless it trades cross margin with split positions, or
 * the form.
 */
export function futuresOrderRoad(symbol: string): 'experienceOpen' | 'copyTradeTip' | 'form' {
  if (couponInUse() !== null) return 'experienceOpen';
  if (
    copyTradeApplyStatusProvider.read().state.state === 1 &&
    copyLeaderSymbolProvider.read().state.effectiveSymbols.includes(symbol)
  ) {
    const long = longSettingOf(symbol);
    // A symbol without settings reads as cross margin with merged positions.
    const crossed = (long?.positionType ?? 'CROSSED') === 'CROSSED';
    const split = (long?.positionModel ?? 'AGGREGATION') === 'DISAGGREGATION';
    if (!(crossed && split)) return 'copyTradeTip';
  }
  return 'form';
}
