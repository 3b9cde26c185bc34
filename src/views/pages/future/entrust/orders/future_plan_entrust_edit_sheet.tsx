/*
 * Edits a plan order's trigger price together with its take-profit and stop-loss. The trigger
 * feeds planEntryPrice, and the entry found there drives the margin, the expected results and the
 * conversion between a stop's trigger and its secondary value, so for a market plan typing a
 * trigger moves all of them. Confirming requires a trigger, shows the values for confirmation and
 * sends them through futuresPlanOrderProvider. A missing trigger or a declined confirmation leaves
 * the sheet open; once the update is attempted, the sheet closes whatever the outcome.
 */
import { useState } from 'react';
import { StopPnlConditionUtil } from '../../../../../biz/market/tpsl/stop_pnl_condition_util';
import { estimatedMarginText, expectedPnlText } from '../../../../../biz/market/tpsl/stop_pnl_estimates';
import { initialOrderStopSides, orderStopSideMath } from '../../../../../biz/market/tpsl/stop_side_edit';
import type { FuturesUiPlanOrder } from '../../../../../biz/models/futures/ui/futures_ui_plan_order';
import { actionFeedback } from '../../../../../biz/provider/action_feedback';
import { futuresPlanOrderProvider } from '../../../../../biz/provider/futures/order/futures_ui_agg_entrust_order_notifier';
import { futuresPositionConfKeyProvider } from '../../../../../biz/provider/futures/position/global_position_conf_notifier';
import { planLiquidationPriceText } from '../../../../../biz/provider/futures/position/plan_liquidation_price';
import { futuresSymbolKeyProvider } from '../../../../../biz/provider/futures/ticker/futures_symbol_readers';
import { futuresGlobalTickerMapProvider } from '../../../../../biz/provider/futures/ticker/quotation_provider';
import { sentTextOf } from '../../../../../biz/util/sent_number';
import { StopPnlPreferences } from '../../../../../biz/util/stop_pnl_preferences';
import { gatewayDecimal, readInput } from '../../../../../biz/util/typed_number';
import { useWatch } from '../../../../../core/state/use_watch';
import { h, sp, w } from '../../../../../core/theme/screen_size';
import { logFailure } from '../../../../../core/tools/failure_log';
import { S } from '../../../../../l10n/generated/l10n';
import type { ModalHandle } from '../../../../widgets/modal/app_modal';
import { showModalBottomSheet } from '../../../../widgets/modal/app_modal';
import { EditSheetFrame } from '../../../trade_shared/edit_sheet_parts';
import { GreyTag, SideColourTag } from '../../../trade_shared/order_card_parts';
import { CellRow } from './entrust_list_frame';
import { confirmPlanEntrustModifyBeforeSubmit } from './future_plan_entrust_modify_confirm_sheet';
import { PlanStopSection } from './plan_stop_section';
import { StopEditBlock } from './stop_edit_block';
import { StopPriceInput } from './stop_price_input';

/** A plan order executes at market when its type says so or it has no price. */
const isMarketPlan = (o: Pick<FuturesUiPlanOrder, 'entrustType' | 'price'>): boolean =>
  o.entrustType === 'STOP_MARKET' || o.entrustType === 'TAKE_PROFIT_MARKET' || o.price.trim() === '';

/** The entry the estimates use: the trigger typed for a market plan, else the order's price, else its trigger. */
function planEntryPrice(o: Pick<FuturesUiPlanOrder, 'entrustType' | 'price' | 'stopPrice'>, trigger: string) {
  // The typed trigger counts only when above zero, so clearing the field falls back to the stored
  // values and the estimates keep an entry. A limit plan never takes this path.
  if (isMarketPlan(o) && readInput(trigger).gt(0)) return trigger;
  const price = gatewayDecimal(o.price);
  // A price that is not above zero gives way to the stored trigger, stopPrice.
  return (price.gt(0) ? price : gatewayDecimal(o.stopPrice)).toFixed();
}

function FuturePlanEntrustEditSheet({ order, sheet }: { order: FuturesUiPlanOrder; sheet: ModalHandle }) {
  const s = S.of();
  const config = futuresSymbolKeyProvider(order.symbol).read();
  // Watched from the position settings of this symbol and side, so a change there renders the
  // sheet again. It is 0 while no setting is known.
  const leverage = useWatch(
    futuresPositionConfKeyProvider(order.symbol),
    (m) => m.get(order.positionSide)?.leverage ?? 0,
  );
  const isLong = order.positionSide === 'LONG';
  const market = isMarketPlan(order);
  // Starts from the stored trigger and afterwards holds the raw text of the input, which may be
  // empty or end in a point.
  const [trigger, setTrigger] = useState(order.stopPrice);
  const entry = planEntryPrice(order, trigger);
  const precision = config.quoteCoinDisplayPrecision;
  // Built again on each render because the entry can change with the trigger. An unknown leverage
  // of 0 is passed as 1 here to keep it positive, whereas the margin estimate below receives the
  // leverage as it is.
  const math = orderStopSideMath(
    isLong,
    { contractSize: config.contractSize, entry, leverage: leverage > 0 ? leverage : 1, quantity: order.origQty },
    { pricePrecision: config.pricePrecision, quotePrecision: precision },
  );
  // Only the first render's math fills the two sides; after that they change through the blocks,
  // so later renders keep the user's input.
  const [initial] = useState(() => initialOrderStopSides(math, order));
  const [tp, setTp] = useState(initial.tp);
  const [sl, setSl] = useState(initial.sl);
  // Measured from the entry, not always from the order's price. For a long market plan of 10
  // contracts of 0.01 with 105 typed as trigger, a take-profit at 110 gives (110 - 105) x 10 x
  // 0.01 = 0.50.
  const expected = (isTakeProfit: boolean, x: string) =>
    expectedPnlText(isLong, isTakeProfit, x, entry, order.origQty, config.contractSize, precision);
  const margin = estimatedMarginText(entry, order.origQty, config.contractSize, leverage, precision);
  const marginType = order.positionType === 'CROSSED' ? s.CROSSED : s.ISOLATED;
  const quote = config.quoteCoin.toUpperCase();

  const submit = async () => {
    // The prices go out, and the confirmation shows them, as plain decimals ("60000." is 60000).
    const triggerText = sentTextOf(trigger);
    // Checked before the confirmation opens, and nothing is closed, so the user can fill in the
    // trigger and confirm again.
    if (triggerText === '') {
      actionFeedback().showToast(s.enter_trigger_price);
      return;
    }
    const takeProfit = sentTextOf(tp.trigger);
    const stopLoss = sentTextOf(sl.trigger);
    // Serves only as text in the confirmation; '--' appears when the symbol has no ticker.
    const last = futuresGlobalTickerMapProvider.read().get(order.symbol)?.close ?? '--';
    // Resolves to true without showing a sheet when double verification is off. The liquidation
    // price is worked out from the margin, so a margin of '--' is passed on as '--' instead of
    // being calculated with.
    const confirmed = await confirmPlanEntrustModifyBeforeSubmit({
      symbolName: config.enName,
      isLong,
      marginTypeText: marginType,
      leverageText: `${leverage}x`,
      triggerPriceText: triggerText,
      priceText: market ? s.market_price_1 : order.price,
      quantityText: `${order.origQtyC} ${config.baseCoin.toUpperCase()}`,
      marginText: `${margin} ${quote}`,
      lastPriceText: `${last} ${quote}`,
      liquidationPriceText: margin === '--' ? '--' : planLiquidationPriceText(order, config, entry, margin, leverage),
      takeProfitTriggerText: takeProfit,
      stopLossTriggerText: stopLoss,
    });
    if (!confirmed) return;
    // Positional arguments, stop-loss side first, then take-profit, each as secondary value, unit
    // and trigger.
    const fields = StopPnlConditionUtil.buildFromInputs(
      sl.secondary,
      sl.unit,
      stopLoss,
      tp.secondary,
      tp.unit,
      takeProfit,
    );
    // Without a trigger above zero on either side the price type is sent as null. Each side is
    // also tested on its own below, so a typed '0' goes out as an empty string, just like an empty
    // input. The order's profitTriggerPriceType is sent for both sides.
    const hasStops = readInput(takeProfit).gt(0) || readInput(stopLoss).gt(0);
    try {
      await futuresPlanOrderProvider
        .read()
        .updatePlanEntrust(
          order,
          triggerText,
          fields,
          hasStops ? order.profitTriggerPriceType : null,
          readInput(takeProfit).gt(0) ? takeProfit : '',
          readInput(stopLoss).gt(0) ? stopLoss : '',
        );
      // Reached only after the update has resolved, so a failed edit does not change the
      // remembered units.
      await StopPnlPreferences.saveLastUsedUnits(sl.unit, tp.unit);
    } finally {
      // Closes after a failure as well; the error then reaches the catch in onConfirm and is
      // logged.
      sheet.close();
    }
  };

  // The confirm button gets no enabled condition here, so an empty trigger is answered by the
  // toast in submit. The stop section starts open only if a stored stop price is above zero; a
  // stored '0' means the plan has no stop on that side.
  return (
    <EditSheetFrame
      title={s.modify_order}
      testId="future-plan-entrust-edit-sheet"
      onClose={() => sheet.close()}
      onConfirm={() => submit().catch((error: unknown) => logFailure('plan order edit', error))}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(4) }}>
        <span style={{ fontSize: sp(16), fontWeight: 600 }}>{config.enName.toUpperCase()}</span>
        <SideColourTag text={isLong ? s.long : s.short} rise={isLong} />
        <GreyTag text={marginType} />
        {leverage > 0 ? <GreyTag text={`${leverage}X`} /> : null}
      </div>
      <CellRow
        cells={[
          { label: `${s.commission_price}(${quote})`, value: market ? s.market_price_1 : order.price },
          { label: `${s.commission_amount}(${config.baseCoin.toUpperCase()})`, value: order.origQtyC },
          { label: s.trust_margin(`(${quote})`), value: <span data-testid="plan-edit-margin">{margin}</span> },
        ]}
      />
      <div style={{ fontSize: sp(13), padding: `${h(16)} 0 ${h(8)}` }}>{s.trigger_price}</div>
      <StopPriceInput
        testId="plan-edit-trigger"
        value={trigger}
        hint={s.trigger_price}
        precision={config.pricePrecision}
        onChange={setTrigger}
      />
      <PlanStopSection
        startOpen={gatewayDecimal(order.triggerProfitPrice).gt(0) || gatewayDecimal(order.triggerStopPrice).gt(0)}
      >
        <StopEditBlock math={math(true)} side={tp} onSide={setTp} expected={expected(true, tp.trigger)} />
        <StopEditBlock math={math(false)} side={sl} onSide={setSl} expected={expected(false, sl.trigger)} />
      </PlanStopSection>
    </EditSheetFrame>
  );
}

/** Opens the plan order editor; the change goes out through the plan order list's state. */
export async function showFuturePlanEntrustEditSheet(order: FuturesUiPlanOrder): Promise<void> {
  // The result of the edit is not passed back; callers learn only that the sheet has closed.
  await showModalBottomSheet((sheet) => <FuturePlanEntrustEditSheet order={order} sheet={sheet} />);
}
