import type { ReactNode } from 'react';
import { StopPnlTriggerCalc } from '../../../biz/market/tpsl/stop_pnl_trigger_calc';
import { setAndStoreSwitch } from '../../../biz/provider/setting/trade_setting_providers';
import { readInput } from '../../../biz/util/typed_number';
import type { Provider } from '../../../core/state/provider';
import { useWatch } from '../../../core/state/use_watch';
import type { ValueNotifier } from '../../../core/state/value_notifier';
import { useThemeColors } from '../../../core/theme/app_theme';
import { cssColor } from '../../../core/theme/color_extension';
import { h, sp, w } from '../../../core/theme/screen_size';
import { AppColors } from '../../../core/theme/theme_color';
import { S } from '../../../l10n/generated/l10n';
import type { ModalHandle } from '../../widgets/modal/app_modal';
import { showModalBottomSheet } from '../../widgets/modal/app_modal';
import { DontAskAgainRow, EditSheetFrame, LabelRow, splitValueAndUnit } from './edit_sheet_parts';

/** Builds a confirmation sheet; it closes with true to go on. */
export type StopPnlConfirmSheetBuilder = (sheet: ModalHandle<boolean>) => ReactNode;

/** The switch that asks before a take-profit or stop-loss goes out, and the preference it is stored under. */
export interface StopPnlConfirmSwitch {
  readonly provider: Provider<ValueNotifier<boolean>>;
  readonly storedKey: string;
}

/** One side as the sheet shows it; shown only with a trigger above 0. */
export interface StopPnlConfirmSide {
  readonly trigger: string;
  /** Signed by the sheet: "-" before a loss, "+" before a profit above 0. */
  readonly pnl: string;
}

/** What one market's confirmation sheet draws differently. */
export interface StopPnlConfirmLook {
  readonly testId: string;
  /** Put before the sides' test ids. */
  readonly sideTestIdPrefix: string;
  readonly conditionLabel: (s: S, isProfit: boolean) => string;
  /** Between the name and the tags, in design units. */
  readonly headerGap: number;
  /** Keeps a long name on one line. */
  readonly nameOnOneLine: boolean;
}

export interface StopPnlConfirmSheetFrameProps {
  readonly sheet: ModalHandle<boolean>;
  readonly look: StopPnlConfirmLook;
  readonly confirmSwitch: StopPnlConfirmSwitch;
  readonly isModify: boolean;
  readonly name: string;
  /** Shown after the name. */
  readonly tags?: ReactNode;
  readonly priceLabel: string;
  readonly priceText: string;
  /** The number, a blank and the coin. */
  readonly quantityText: string;
  readonly quoteUnit: string;
  readonly profit: StopPnlConfirmSide;
  readonly loss: StopPnlConfirmSide;
  /** The condition a side's trigger goes out on, before the quote unit. */
  readonly conditionOf: (isProfit: boolean, trigger: string) => string;
}

function SideSection({ p, isProfit }: { p: StopPnlConfirmSheetFrameProps; isProfit: boolean }) {
  const s = S.of();
  const colors = useThemeColors();
  const side = isProfit ? p.profit : p.loss;
  const prefix = p.look.sideTestIdPrefix;
  const [quantity, unit] = splitValueAndUnit(p.quantityText);
  const pnl = StopPnlTriggerCalc.signedPnlDisplay(side.pnl);
  const pnlColor = pnl.startsWith('-')
    ? colors.negative
    : pnl.startsWith('+')
      ? colors.positive
      : AppColors.light.flBigTitle;
  return (
    <div
      data-testid={`${prefix}${isProfit ? 'confirm-profit' : 'confirm-loss'}`}
      style={{ borderBottom: `0.5px solid ${cssColor(colors.flDivide)}`, padding: `${h(8)} 0` }}
    >
      <div style={{ fontWeight: 700, fontSize: sp(14) }}>{isProfit ? s.stop_profit : s.stop_loss}</div>
      <LabelRow
        label={p.look.conditionLabel(s, isProfit)}
        value={`${p.conditionOf(isProfit, side.trigger)} ${p.quoteUnit}`}
      />
      <LabelRow
        label={isProfit ? s.stop_pnl_profit_close_qty : s.stop_pnl_loss_close_qty}
        value={`${quantity}${unit}`}
      />
      <LabelRow
        label={s.expected_profit_and_loss}
        value={
          <>
            <span data-testid={`${prefix}confirm-pnl`} style={{ color: cssColor(pnlColor) }}>
              {pnl}
            </span>
            {` ${p.quoteUnit}`}
          </>
        }
      />
    </div>
  );
}

/** The summary of a take-profit and stop-loss before it goes out; true only from its confirm button. */
export function StopPnlConfirmSheetFrame(p: StopPnlConfirmSheetFrameProps) {
  const s = S.of();
  const colors = useThemeColors();
  const { provider, storedKey } = p.confirmSwitch;
  const confirmOn = useWatch(provider, (on) => on);
  return (
    <EditSheetFrame
      title={p.isModify ? s.stop_pnl_confirm_modify : s.stop_pnl_confirm_create}
      testId={p.look.testId}
      onClose={() => p.sheet.close(false)}
      onConfirm={() => p.sheet.close(true)}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(p.look.headerGap) }}>
        <span
          style={{
            fontWeight: 700,
            fontSize: sp(15),
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            ...(p.look.nameOnOneLine ? { whiteSpace: 'nowrap' } : {}),
            minWidth: 0,
          }}
        >
          {p.name.toUpperCase()}
        </span>
        {p.tags}
        <span style={{ marginLeft: 'auto', fontSize: sp(12), whiteSpace: 'pre' }}>
          <span style={{ color: cssColor(colors.flNewThirdText) }}>{p.priceLabel}</span> <b>{p.priceText}</b>
        </span>
      </div>
      {readInput(p.profit.trigger).gt(0) ? <SideSection p={p} isProfit /> : null}
      {readInput(p.loss.trigger).gt(0) ? <SideSection p={p} isProfit={false} /> : null}
      <DontAskAgainRow confirmOn={confirmOn} onTap={() => void setAndStoreSwitch(provider, storedKey, !confirmOn)} />
    </EditSheetFrame>
  );
}

/** Shows the sheet; true only when it closes with true. */
async function showStopPnlConfirmSheet(sheet: StopPnlConfirmSheetBuilder): Promise<boolean> {
  return (await showModalBottomSheet<boolean>(sheet)) === true;
}

/** Goes ahead at once while the switch is off or no trigger is above 0; otherwise asks. */
export async function confirmStopPnlTriggers(
  confirmSwitch: StopPnlConfirmSwitch,
  triggers: readonly string[],
  sheet: StopPnlConfirmSheetBuilder,
): Promise<boolean> {
  if (!confirmSwitch.provider.read().state) return true;
  if (!triggers.some((trigger) => readInput(trigger).gt(0))) return true;
  return showStopPnlConfirmSheet(sheet);
}
