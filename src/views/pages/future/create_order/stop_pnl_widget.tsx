/*
 * Fits the futures order form to the shared take-profit and stop-loss section by handing it one
 * object of reads, writes and small components. A typed value or a picked unit goes into the
 * page's record; hintOf reads that record back, together with the symbol's settings and last
 * price, and works out the trigger prices for the bubble. Moves of the order made outside the
 * section reach it through onOrderChanged. The page's record is thus the state that all of these
 * share.
 */
import { useMemo } from 'react';
import { StopPnlConditionUtil } from '../../../../biz/market/tpsl/stop_pnl_condition_util';
import {
  emptyStopPnlTriggerPrices,
  type StopPnlOrderContext,
  StopPnlTriggerCalc,
  type StopPnlTriggerPrices,
} from '../../../../biz/market/tpsl/stop_pnl_trigger_calc';
import { unsignedValueText } from '../../../../biz/market/tpsl/tpsl_maths';
import type { FuturesUiSymbolConfig } from '../../../../biz/models/futures/ui/futures_ui_symbol_config';
import { futureOrderBookDepth, futurePageProvider } from '../../../../biz/provider/futures/page/future_page_notifier';
import type { FuturePageState } from '../../../../biz/provider/futures/page/future_page_state';
import { symbolConfigOf } from '../../../../biz/provider/futures/position/futures_order_creation';
import { futuresSymbolQuotationStateProvider } from '../../../../biz/provider/futures/quotation/futures_symbol_quotation_notifier';
import { userCurrentDataProvider } from '../../../../biz/provider/global/user_current_data_notifier';
import { switchFuturesStops } from '../../../../biz/provider/order_form/futures_order_form_edits';
import { couponInUse, longSettingOf, orderTextsOf } from '../../../../biz/provider/order_form/futures_order_form_reads';
import type { StopPnlType } from '../../../../core/constants/futures_enums';
import { useWatch } from '../../../../core/state/use_watch';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { h, r, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { S } from '../../../../l10n/generated/l10n';
import type { FocusNode } from '../../../widgets/focus_node';
import { tapAreaClass } from '../../../widgets/tap_area';
import type { TextEditingController } from '../../../widgets/text_editing_controller';
import {
  type StopPnlFieldProps,
  type StopPnlOrderMarket,
  StopPnlOrderSection,
  stopValueHint,
} from '../../trade_shared/stop_pnl_order_section';
import { stopPnlCheckReach, stopPnlLabelReach } from '../../trade_shared/stop_pnl_reach';
import { StopPnlTriggerTooltipContent } from '../../trade_shared/stop_pnl_trigger_tips';
import { StopValueField } from '../../trade_shared/stop_value_field';
import { StopPnlTypeBottomWidget } from './stop_pnl_type_bottom_widget';

/** The order being placed as the take-profit and stop-loss hints see it; a coupon in use decides leverage and amount. */
export function resolveExperienceAwareContext(
  config: Pick<FuturesUiSymbolConfig, 'contractSize' | 'marketTakeBound'>,
  state: FuturePageState,
  texts: { readonly price: string; readonly amount: string; readonly trigger: string },
  symbol: string,
  lastPrice: string,
): StopPnlOrderContext {
  // A coupon replaces what the user typed: its amount is passed with MARGIN and INITIAL_MARGIN, so
  // a form set to contracts doesn't make the coupon's amount count as contracts.
  const coupon = couponInUse();
  // A coupon leverage below 1 isn't used; the symbol's long setting then applies, and 0 when there
  // is none.
  const leverage = coupon !== null && coupon.leverage >= 1 ? coupon.leverage : (longSettingOf(symbol)?.leverage ?? 0);
  return StopPnlTriggerCalc.resolveContext(
    config,
    coupon !== null ? coupon.amount : texts.amount,
    state,
    texts.price,
    texts.trigger,
    leverage,
    lastPrice === '' ? '0' : lastPrice,
    config.marketTakeBound,
    coupon !== null ? { orderModel: 'MARGIN', marginMode: 'INITIAL_MARGIN' } : {},
  );
}

export interface StopPNLWidgetProps {
  readonly takeProfitController: TextEditingController;
  readonly stopLossController: TextEditingController;
  readonly takeProfitFocusNode: FocusNode;
  readonly stopLossFocusNode: FocusNode;
}

const page = () => futurePageProvider.read();

function useFuturesSection() {
  // Watched because the decimals of an amount come from this symbol's settings and must follow a
  // switch of symbol.
  const symbol = useWatch(userCurrentDataProvider, (st) => st.currentSymbol);
  const profitUnit = useWatch(futurePageProvider, (st) => st.profitPnlType);
  const lossUnit = useWatch(futurePageProvider, (st) => st.lossPnlType);
  // A cleared form empties both inputs from outside.
  useWatch(futurePageProvider, (st) => st.profit === '' && st.loss === '');
  return {
    shown: true,
    enabled: futureOrderBookDepth.stopProfitExpanded,
    profitUnit,
    lossUnit,
    amountDecimals: symbolConfigOf(symbol).quoteCoinDisplayPrecision,
  };
}

/** Price, amount, trigger and order type moves of the form's record. */
function onOrderChanged(listener: () => void): () => void {
  // The record as last seen, starting at the moment of subscribing; each notice is compared with
  // the one before it.
  let previous = page().state;
  return page().subscribe((next) => {
    // Only the fields that describe the order itself count. Typing a stop or picking its unit
    // alters the record too, but calls no listener from here.
    const changed =
      next.price !== previous.price ||
      next.num !== previous.num ||
      next.trigger !== previous.trigger ||
      next.rate !== previous.rate ||
      next.entrustType !== previous.entrustType ||
      next.planMarket !== previous.planMarket;
    // Stored before the listener runs, so a change the listener makes in turn is compared with the
    // newest record and the same move isn't reported twice.
    previous = next;
    if (changed) listener();
  });
}

/**
 * The tick is the only content and is absent when off, so the state is told by aria-pressed and
 * the name by aria-label.
 */
function Check({ enabled, onTap }: { readonly enabled: boolean; readonly onTap: () => void }) {
  return (
    <button
      type="button"
      className={tapAreaClass}
      aria-pressed={enabled}
      aria-label={S.of().stop_profit_and_loss}
      onClick={onTap}
      style={{
        ...stopPnlCheckReach,
        width: w(14),
        height: w(14),
        padding: 0,
        borderRadius: r(2),
        border: `1px solid ${cssColor(enabled ? AppColors.light.blackWhite : screenColors.sliderMark)}`,
        background: cssColor(enabled ? AppColors.light.blackWhite : AppColors.light.flPrimaryBg),
        color: cssColor(AppColors.light.flBtnWhite),
        fontSize: sp(10),
        lineHeight: 1,
      }}
    >
      {enabled ? '✓' : ''}
    </button>
  );
}

/**
 * Its visible text also names it, so it needs no aria-label as the box does.
 */
function Label({ onTap }: { readonly onTap: () => void }) {
  return (
    <button
      type="button"
      className={tapAreaClass}
      onClick={onTap}
      style={{
        ...stopPnlLabelReach,
        border: 'none',
        background: 'transparent',
        padding: 0,
        fontSize: sp(12),
        textDecoration: 'underline dashed',
        color: cssColor(AppColors.light.flBigTitle),
      }}
    >
      {S.of().stop_profit_and_loss}
    </button>
  );
}

/**
 * The bubble is placed absolutely against this wrapper and above it, so showing a hint doesn't
 * push the fields apart. The test id sits on the wrapper, which lets a test find bubble and input
 * together.
 */
function Field(p: StopPnlFieldProps<StopPnlType, StopPnlTriggerPrices>) {
  return (
    <div
      style={{ position: 'relative' }}
      data-testid={p.isProfit ? 'future-order-take-profit' : 'future-order-stop-loss'}
    >
      {p.hintShown && (
        <div
          style={{
            position: 'absolute',
            bottom: `calc(100% + ${h(6)})`,
            left: 0,
            zIndex: 2,
            background: cssColor(screenColors.toastFill),
            borderRadius: r(4),
            padding: `${h(6)} ${w(8)}`,
            whiteSpace: 'nowrap',
          }}
        >
          <StopPnlTriggerTooltipContent prices={p.hint} />
        </div>
      )}
      <StopValueField
        controller={p.controller}
        focusNode={p.focusNode}
        hintText={stopValueHint(S.of(), p.unit)}
        decimals={p.decimals}
        // A loss shows the minus the section puts in front of it.
        signed={!p.isProfit}
        isAmount={p.unit === 'pnlAmount'}
        onChanged={p.onChanged}
        onUnitTap={p.onUnitTap}
        unitLabel={S.of().a11y_stop_unit}
      />
    </div>
  );
}

/** The futures hints read the order from the form's record, not from other fields. */
type NoOrderInputs = Readonly<Record<string, TextEditingController>>;
const noOrderInputs: NoOrderInputs = {};

/**
 * Reads the stores at the time of the call and subscribes to nothing, so it must be called again
 * after a change of value, unit or order for the hint to follow. The last price is that of the
 * moment too.
 */
function hintOf(isProfit: boolean, unit: StopPnlType) {
  const state = page().state;
  const typed = isProfit ? state.profit : state.loss;
  // A profit is only trimmed, while a loss, which the record holds with a minus, goes through
  // conditionValueForApi first. A text left empty by this gives the blank hint rather than a price
  // worked out from 0.
  const text = isProfit ? typed.trim() : StopPnlConditionUtil.conditionValueForApi(typed);
  if (text === '') return emptyStopPnlTriggerPrices;
  const symbol = userCurrentDataProvider.read().state.currentSymbol;
  const config = symbolConfigOf(symbol);
  const context = resolveExperienceAwareContext(
    config,
    state,
    orderTextsOf(state),
    symbol,
    futuresSymbolQuotationStateProvider.read().state.ticker.close,
  );
  return StopPnlTriggerCalc.calcTriggerPrices(context, text, isProfit, config.pricePrecision, unit);
}

/**
 * Defined once at module level: it holds no state of a mounted form, and its functions reach the
 * record through page() at each call.
 */
const futuresSection: StopPnlOrderMarket<StopPnlType, StopPnlTriggerPrices, NoOrderInputs> = {
  testId: 'future-stop-pnl',
  useView: useFuturesSection,
  setEnabled: switchFuturesStops,
  // The text goes straight into the record and hintOf takes it from there, so this write has to
  // come before the hint is worked out.
  changeText: (isProfit, text) => (isProfit ? page().changeProfit(text) : page().changeLoss(text)),
  changeUnit: (isProfit, unit) => (isProfit ? page().changeProfitPnlType(unit) : page().changeLossPnlType(unit)),
  // A "+" typed before a loss goes with the minus: the field shows one sign, the loss's.
  bareValue: unsignedValueText,
  // The three units are rates or an amount, so a text typed here is not itself a price.
  typedAsPrice: () => false,
  hintOf,
  noHint: emptyStopPnlTriggerPrices,
  onOrderChanged,
  Check,
  Label,
  caption: (text) => <div style={{ fontSize: sp(12), color: cssColor(AppColors.light.flAssist) }}>{text}</div>,
  Field,
  unitSheet: (pick) => <StopPnlTypeBottomWidget {...pick} />,
};

/** The futures order's take-profit and stop-loss section. */
export function StopPNLWidget(props: StopPNLWidgetProps) {
  const { takeProfitController, stopLossController, takeProfitFocusNode, stopLossFocusNode } = props;
  // Keeps the same object until a controller or focus node is replaced, so a render of the parent
  // alone hands the section no new inputs.
  const inputs = useMemo(
    () => ({
      profit: takeProfitController,
      loss: stopLossController,
      profitFocus: takeProfitFocusNode,
      lossFocus: stopLossFocusNode,
      order: noOrderInputs,
    }),
    [takeProfitController, stopLossController, takeProfitFocusNode, stopLossFocusNode],
  );
  return <StopPnlOrderSection market={futuresSection} inputs={inputs} />;
}
