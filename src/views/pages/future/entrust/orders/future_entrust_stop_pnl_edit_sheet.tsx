/*
 * Edits the take-profit and stop-loss of one open futures order in a bottom sheet. Both sides live
 * in component state seeded from the order; each StopEditBlock changes its own side, and the
 * expected profit and loss are worked out again from the triggers on every render. Confirming
 * checks the triggers against the latest price, asks for confirmation and then sends them through
 * futuresActiveOrderProvider. A refused check or a declined confirmation leaves the sheet open
 * with the input kept, while an attempted update closes it whether it succeeds or fails.
 */
import { useState } from 'react';
import { StopPnlConditionUtil } from '../../../../../biz/market/tpsl/stop_pnl_condition_util';
import { expectedPnlText } from '../../../../../biz/market/tpsl/stop_pnl_estimates';
import { initialOrderStopSides, orderStopSideMath } from '../../../../../biz/market/tpsl/stop_side_edit';
import type { FuturesUiOrder } from '../../../../../biz/models/futures/ui/futures_ui_order';
import { actionFeedback } from '../../../../../biz/provider/action_feedback';
import { futuresActiveOrderProvider } from '../../../../../biz/provider/futures/order/futures_active_order_notifier';
import { futuresSymbolKeyProvider } from '../../../../../biz/provider/futures/ticker/futures_symbol_readers';
import { futuresGlobalTickerMapProvider } from '../../../../../biz/provider/futures/ticker/quotation_provider';
import { sentTextOf } from '../../../../../biz/util/sent_number';
import { StopPnlPreferences } from '../../../../../biz/util/stop_pnl_preferences';
import { gatewayDecimal } from '../../../../../biz/util/typed_number';
import { h, sp, w } from '../../../../../core/theme/screen_size';
import { logFailure } from '../../../../../core/tools/failure_log';
import { lookupByName, S } from '../../../../../l10n/generated/l10n';
import type { ModalHandle } from '../../../../widgets/modal/app_modal';
import { showModalBottomSheet } from '../../../../widgets/modal/app_modal';
import { EditSheetFrame } from '../../../trade_shared/edit_sheet_parts';
import { GreyTag, SideColourTag } from '../../../trade_shared/order_card_parts';
import { marginTagText } from '../../../trade_shared/position_tags';
import { confirmStopPnlBeforeSubmit } from '../../create_order/future_stop_pnl_confirm_sheet';
import { CellRow } from './entrust_list_frame';
import { FutureStopPnlConfirmSheet } from './future_stop_pnl_confirm_sheet';
import { StopEditBlock } from './stop_edit_block';

/**
 * The order is the object handed over at opening and is not watched, so its price, quantity and
 * leverage stay fixed while the sheet is open.
 */
function FutureEntrustStopPnlEditSheet({ order, sheet }: { order: FuturesUiOrder; sheet: ModalHandle }) {
  const s = S.of();
  const config = futuresSymbolKeyProvider(order.symbol).read();
  const isLong = order.positionSide === 'LONG';
  // The result is a function of the side: math(true) serves the take-profit block and math(false)
  // the stop-loss block. The quantity is origQty, which goes together with contractSize; origQtyC
  // is used for display.
  const math = orderStopSideMath(
    isLong,
    { contractSize: config.contractSize, entry: order.price, leverage: order.leverage, quantity: order.origQty },
    { pricePrecision: config.pricePrecision, quotePrecision: config.quoteCoinDisplayPrecision },
  );
  // The initialiser runs on the first render only, so later renders cannot put the order's stored
  // stops back over what the user has typed.
  const [initial] = useState(() => initialOrderStopSides(math, order));
  const [tp, setTp] = useState(initial.tp);
  const [sl, setSl] = useState(initial.sl);
  const expected = (isTakeProfit: boolean, x: string) =>
    expectedPnlText(
      isLong,
      isTakeProfit,
      x,
      gatewayDecimal(order.price).toFixed(),
      order.origQty,
      config.contractSize,
      config.quoteCoinDisplayPrecision,
    );
  // Both are computed from the trigger text of the current render, so the blocks and the
  // confirmation show the same figures. The confirmation itself puts the minus in front of the
  // loss.
  const profitPnl = expected(true, tp.trigger);
  const lossPnl = expected(false, sl.trigger);

  const submit = async () => {
    // The triggers go out, and the confirmation shows them, as plain decimals.
    const takeProfit = sentTextOf(tp.trigger);
    // An empty side stays in play as text: the check, the confirmation and the update each receive
    // both triggers, filled or not.
    const stopLoss = sentTextOf(sl.trigger);
    // Read at the moment of confirming, not watched, so the check uses the newest close held in
    // the ticker map. A symbol without a ticker gives '0'.
    const last = futuresGlobalTickerMapProvider.read().get(order.symbol)?.close ?? '0';
    // Returns the name of a localised message, or null when the triggers pass. The stop-loss comes
    // before the take-profit here, the reverse of most calls below, and both are plain text, so a
    // swap would compile.
    const refusal = StopPnlConditionUtil.latestPriceValidationMessageKey(isLong, stopLoss, takeProfit, last);
    if (refusal !== null) {
      actionFeedback().showToast(lookupByName(refusal));
      return;
    }
    // The confirmation gets the same converted triggers that are sent afterwards, so what the user
    // agrees to is what goes out. A leverage below 1 leaves its text out.
    const confirmed = await confirmStopPnlBeforeSubmit(takeProfit, stopLoss, (confirm) => (
      <FutureStopPnlConfirmSheet
        sheet={confirm}
        symbolName={order.symbolDisplayName}
        isLong={isLong}
        priceLabel={s.commission_price}
        priceText={order.price}
        isEdit
        isPartialPos={false}
        profitTriggerPrice={takeProfit}
        lossTriggerPrice={stopLoss}
        closeQuantity={`${order.origQtyC} ${config.baseCoin.toUpperCase()}`}
        profitPnl={profitPnl}
        lossPnl={`-${lossPnl}`}
        marginText={marginTagText(order)}
        leverageText={order.leverage < 1 ? undefined : `${order.leverage}X`}
      />
    ));
    // Returning here skips the finally block below, so the editor stays open for another try.
    if (!confirmed) return;
    // The arguments are positional, the whole stop-loss side first and then the take-profit side,
    // each as secondary value, unit and trigger.
    const fields = StopPnlConditionUtil.buildFromInputs(
      sl.secondary,
      sl.unit,
      stopLoss,
      tp.secondary,
      tp.unit,
      takeProfit,
    );
    try {
      // The units are remembered only once the update has resolved; a rejected update skips that
      // step.
      await futuresActiveOrderProvider
        .read()
        .updateOrderStopPnl(order, takeProfit, stopLoss, fields, order.triggerPriceType);
      await StopPnlPreferences.saveLastUsedUnits(sl.unit, tp.unit);
    } finally {
      // Runs on failure too. The error still travels on to the catch in onConfirm, which logs it.
      sheet.close();
    }
  };

  // The confirm button is enabled only while at least one of the four inputs counts as filled,
  // according to hasAnyStopPnlInput.
  return (
    <EditSheetFrame
      title={s.entrust_stop_pnl_modify}
      testId="future-entrust-stop-pnl-edit-sheet"
      onClose={() => sheet.close()}
      onConfirm={() => submit().catch((error: unknown) => logFailure('order take-profit and stop-loss edit', error))}
      enabled={StopPnlConditionUtil.hasAnyStopPnlInput(sl.secondary, sl.trigger, tp.secondary, tp.trigger)}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(4) }}>
        <span style={{ fontSize: sp(16), fontWeight: 600 }}>{order.symbolDisplayName.toUpperCase()}</span>
        <SideColourTag text={isLong ? s.long : s.short} rise={isLong} />
        {/* The order's own margin type and mode, not the symbol's current setting, which may have changed since it was placed. */}
        <GreyTag text={`${lookupByName(order.positionType)}/${lookupByName(order.positionModel)} ${order.leverage}x`} />
      </div>
      <div style={{ paddingTop: h(6) }}>
        <CellRow
          cells={[
            { label: `${s.commission_price}(USDT)`, value: order.price },
            { label: s.trust_margin('(USDT)'), value: order.marginFrozen },
            { label: `${s.quantity}(${config.baseCoin.toUpperCase()})`, value: order.origQtyC },
          ]}
        />
      </div>
      <div style={{ paddingTop: h(4) }}>
        <StopEditBlock math={math(true)} side={tp} onSide={setTp} expected={profitPnl} />
        <StopEditBlock math={math(false)} side={sl} onSide={setSl} expected={lossPnl} />
      </div>
    </EditSheetFrame>
  );
}

/** Opens the editor of an open order's take-profit and stop-loss; settles when it closes. */
export async function showFutureEntrustStopPnlEditSheet(order: FuturesUiOrder): Promise<void> {
  // Nothing is returned to the caller, so a saved change and a dismissed sheet look the same from
  // outside.
  await showModalBottomSheet((sheet) => <FutureEntrustStopPnlEditSheet order={order} sheet={sheet} />);
}
