import { StopPnlTriggerCalc } from '../../../../biz/market/tpsl/stop_pnl_trigger_calc';
import {
  setAndStoreSwitch,
  spotStopPnlDoubleVerificationProvider,
} from '../../../../biz/provider/setting/trade_setting_providers';
import { readInput } from '../../../../biz/util/typed_number';
import { useWatch } from '../../../../core/state/use_watch';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { h, sp, w } from '../../../../core/theme/screen_size';
import { S } from '../../../../l10n/generated/l10n';
import { showModalBottomSheet } from '../../../widgets/modal/app_modal';
import type { ModalHandle } from '../../../widgets/modal/app_modal_notifier';
import { DontAskAgainRow, EditSheetFrame, LabelRow, splitValueAndUnit } from '../../trade_shared/edit_sheet_parts';

export interface SpotStopPnlConfirmSheetProps {
  readonly pairName: string;
  readonly priceLabel: string;
  readonly priceText: string;
  readonly isModify: boolean;
  readonly profitTrigger: string;
  readonly lossTrigger: string;
  /** The number, a blank and the coin. */
  readonly quantityText: string;
  readonly profitPnlText: string;
  readonly lossPnlText: string;
  readonly quoteUnit: string;
}

/** "Last price≥105 " and the unit: the trigger after the comparison, "--" for none. */
export function spotTriggerConditionValue(s: S, isProfit: boolean, trigger: string): string {
  const value = readInput(trigger).gt(0) ? trigger.trim() : '--';
  return `${s.lastest_price}${isProfit ? '≥' : '≤'}${value}`;
}

function SideSection({ p, isProfit }: { p: SpotStopPnlConfirmSheetProps; isProfit: boolean }) {
  const s = S.of();
  const colors = useThemeColors();
  const [quantity, unit] = splitValueAndUnit(p.quantityText);
  const pnl = StopPnlTriggerCalc.signedPnlDisplay(isProfit ? p.profitPnlText : p.lossPnlText);
  const pnlColor = pnl.startsWith('-') ? colors.negative : pnl.startsWith('+') ? colors.positive : 0xff000000;
  return (
    <div
      data-testid={isProfit ? 'spot-confirm-profit' : 'spot-confirm-loss'}
      style={{ borderBottom: `0.5px solid ${cssColor(colors.flDivide)}`, padding: `${h(8)} 0` }}
    >
      <div style={{ fontWeight: 700, fontSize: sp(14) }}>{isProfit ? s.stop_profit : s.stop_loss}</div>
      <LabelRow
        label={isProfit ? s.stop_pnl_profit_condition : s.stop_pnl_loss_condition}
        value={`${spotTriggerConditionValue(s, isProfit, isProfit ? p.profitTrigger : p.lossTrigger)} ${p.quoteUnit}`}
      />
      <LabelRow
        label={isProfit ? s.stop_pnl_profit_close_qty : s.stop_pnl_loss_close_qty}
        value={`${quantity}${unit}`}
      />
      <LabelRow
        label={s.expected_profit_and_loss}
        value={
          <>
            <span data-testid="spot-confirm-pnl" style={{ color: cssColor(pnlColor) }}>
              {pnl}
            </span>
            {` ${p.quoteUnit}`}
          </>
        }
      />
    </div>
  );
}

/** The summary of a spot take-profit and stop-loss before it goes out; true only from its confirm button. */
export function SpotStopPnlConfirmSheet({
  sheet,
  ...p
}: SpotStopPnlConfirmSheetProps & { sheet: ModalHandle<boolean> }) {
  const s = S.of();
  const colors = useThemeColors();
  const confirmOn = useWatch(spotStopPnlDoubleVerificationProvider, (on) => on);
  return (
    <EditSheetFrame
      title={p.isModify ? s.stop_pnl_confirm_modify : s.stop_pnl_confirm_create}
      testId="spot-stop-pnl-confirm-sheet"
      onClose={() => sheet.close(false)}
      onConfirm={() => sheet.close(true)}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
        <span style={{ fontWeight: 700, fontSize: sp(15), minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {p.pairName.toUpperCase()}
        </span>
        <span style={{ marginLeft: 'auto', fontSize: sp(12), whiteSpace: 'pre' }}>
          <span style={{ color: cssColor(colors.flNewThirdText) }}>{p.priceLabel}</span> <b>{p.priceText}</b>
        </span>
      </div>
      {readInput(p.profitTrigger).gt(0) ? <SideSection p={p} isProfit /> : null}
      {readInput(p.lossTrigger).gt(0) ? <SideSection p={p} isProfit={false} /> : null}
      <DontAskAgainRow
        confirmOn={confirmOn}
        onTap={() => void setAndStoreSwitch(spotStopPnlDoubleVerificationProvider, 'spotStopPnlDv', !confirmOn)}
      />
    </EditSheetFrame>
  );
}

/** The sheet's answer: true after confirm, false after close or a dismissal. */
export async function showSpotStopPnlConfirmSheet(props: SpotStopPnlConfirmSheetProps): Promise<boolean> {
  const answer = await showModalBottomSheet<boolean>((sheet) => <SpotStopPnlConfirmSheet sheet={sheet} {...props} />);
  return answer === true;
}

/** Goes ahead at once while the switch is off or no trigger is above 0; otherwise asks. */
export async function confirmSpotStopPnlBeforeSubmit(
  lossTrigger: string,
  profitTrigger: string,
  sheet: SpotStopPnlConfirmSheetProps,
): Promise<boolean> {
  if (!spotStopPnlDoubleVerificationProvider.read().state) return true;
  if (!readInput(lossTrigger).gt(0) && !readInput(profitTrigger).gt(0)) return true;
  return showSpotStopPnlConfirmSheet(sheet);
}
