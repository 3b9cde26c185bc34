/*
 * Stands between editing a plan order and sending the change: a caller passes display texts and
 * gets back a promise of yes or no. The exported function first reads the double-verification
 * switch and opens the bottom sheet only while it is on. The sheet answers through its modal
 * handle, and its bottom row flips the same switch, which counts from the next call on. No request
 * is sent from here, so the caller has to act on the answer.
 */
import { triggerConditionText } from '../../../../../biz/market/tpsl/stop_pnl_estimates';
import {
  futuresDoubleVerificationProvider,
  setAndStoreSwitch,
} from '../../../../../biz/provider/setting/trade_setting_providers';
import { readInput } from '../../../../../biz/util/typed_number';
import { useWatch } from '../../../../../core/state/use_watch';
import { h, sp, w } from '../../../../../core/theme/screen_size';
import { S } from '../../../../../l10n/generated/l10n';
import { lineClamp } from '../../../../widgets/line_clamp';
import type { ModalHandle } from '../../../../widgets/modal/app_modal';
import { showModalBottomSheet } from '../../../../widgets/modal/app_modal';
import { DontAskAgainRow, EditSheetFrame, LabelRow } from '../../../trade_shared/edit_sheet_parts';
import { GreyTag, SideColourTag } from '../../../trade_shared/order_card_parts';

/**
 * Values arrive formatted, because the sheet prints them as they are, apart from upper-casing the
 * symbol name. The two trigger texts are also parsed as numbers to decide whether their rows
 * appear. isLong picks the side tag and is passed on to build the trigger conditions.
 */
export interface FuturePlanEntrustModifyConfirmSheet {
  readonly symbolName: string;
  readonly isLong: boolean;
  readonly marginTypeText: string;
  readonly leverageText: string;
  readonly triggerPriceText: string;
  readonly priceText: string;
  readonly quantityText: string;
  readonly marginText: string;
  readonly lastPriceText: string;
  readonly liquidationPriceText: string;
  readonly takeProfitTriggerText: string;
  readonly stopLossTriggerText: string;
}

function ModifyConfirmSheet({ p, sheet }: { p: FuturePlanEntrustModifyConfirmSheet; sheet: ModalHandle<boolean> }) {
  const s = S.of();
  // Watched rather than read once, so the row at the bottom redraws after a tap and the next tap
  // stores the opposite of the current value. The open sheet stays open either way.
  const confirmOn = useWatch(futuresDoubleVerificationProvider, (on) => on);
  // A text of '0' hides the take-profit rows, while '70000' shows them.
  const hasProfit = readInput(p.takeProfitTriggerText).gt(0);
  // Judged apart from the take-profit, so either block can appear alone; the spacer above them
  // needs at least one of the two.
  const hasLoss = readInput(p.stopLossTriggerText).gt(0);
  return (
    <EditSheetFrame
      title={s.plan_modify_confirm_title}
      testId="plan-modify-confirm-sheet"
      onClose={() => sheet.close(false)}
      onConfirm={() => sheet.close(true)}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(4), paddingBottom: h(8) }}>
        <span style={{ fontWeight: 700, fontSize: sp(15) }}>{p.symbolName.toUpperCase()}</span>
        <SideColourTag text={p.isLong ? s.long : s.short} rise={p.isLong} />
        <GreyTag text={p.marginTypeText} />
        <GreyTag text={p.leverageText} />
      </div>
      <LabelRow label={s.type} value={s.plan_order} />
      <LabelRow label={s.trigger_price} value={p.triggerPriceText} />
      <LabelRow label={s.price} value={p.priceText} />
      <LabelRow label={s.estimated_quantity} value={p.quantityText} />
      <LabelRow label={s.estimated_margin} value={p.marginText} />
      <LabelRow label={s.lastest_price} value={p.lastPriceText} />
      <LabelRow label={s.forecast_strong_price} value={p.liquidationPriceText} />
      {hasProfit || hasLoss ? <div style={{ height: h(8) }} /> : null}
      {hasProfit ? (
        <>
          <LabelRow label={s.stop_profit} value={s.market_price_1} />
          <LabelRow
            label={s.stop_pnl_profit_trigger_condition}
            value={triggerConditionText(s.mark_price, p.isLong, true, p.takeProfitTriggerText)}
          />
        </>
      ) : null}
      {hasLoss ? (
        <>
          <LabelRow label={s.stop_loss} value={s.market_price_1} />
          <LabelRow
            label={s.stop_pnl_loss_trigger_condition}
            value={triggerConditionText(s.mark_price, p.isLong, false, p.stopLossTriggerText)}
          />
        </>
      ) : null}
      <div
        style={{
          fontSize: sp(11),
          paddingTop: h(10),
          ...lineClamp(5),
        }}
      >
        {s.order_calculation_tip}
      </div>
      <DontAskAgainRow
        confirmOn={confirmOn}
        onTap={() => void setAndStoreSwitch(futuresDoubleVerificationProvider, 'futuresDv', !confirmOn)}
      />
    </EditSheetFrame>
  );
}

/** True from the confirm button only. */
async function showFuturePlanEntrustModifyConfirmSheet(p: FuturePlanEntrustModifyConfirmSheet): Promise<boolean> {
  // The strict comparison turns a sheet that closes without an answer (undefined) into false, so a
  // dismissal never counts as consent.
  return (await showModalBottomSheet<boolean>((sheet) => <ModifyConfirmSheet p={p} sheet={sheet} />)) === true;
}

/** With the order confirmation off the change goes out at once. */
export function confirmPlanEntrustModifyBeforeSubmit(p: FuturePlanEntrustModifyConfirmSheet): Promise<boolean> {
  // The switch is read at the moment of the call. When it is off, the promise resolves to true
  // without a sheet, so callers treat both paths alike.
  if (!futuresDoubleVerificationProvider.read().state) return Promise.resolve(true);
  return showFuturePlanEntrustModifyConfirmSheet(p);
}
