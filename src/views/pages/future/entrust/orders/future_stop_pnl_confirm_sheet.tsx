import { triggerConditionText } from '../../../../../biz/market/tpsl/stop_pnl_estimates';
import { StopPnlTriggerCalc } from '../../../../../biz/market/tpsl/stop_pnl_trigger_calc';
import { futuresStopPnlDoubleVerificationProvider } from '../../../../../biz/provider/setting/trade_setting_providers';
import { readInput } from '../../../../../biz/util/typed_number';
import { SharedPreferencesUtil } from '../../../../../core/cache/shared_preferences_util';
import { useWatch } from '../../../../../core/state/use_watch';
import { useThemeColors } from '../../../../../core/theme/app_theme';
import { cssColor } from '../../../../../core/theme/color_extension';
import { h, sp, w } from '../../../../../core/theme/screen_size';
import { S } from '../../../../../l10n/generated/l10n';
import type { ModalHandle } from '../../../../widgets/modal/app_modal_notifier';
import { DontAskAgainRow, EditSheetFrame, LabelRow, splitValueAndUnit } from '../../../trade_shared/edit_sheet_parts';
import { GreyTag, SideColourTag } from '../../../trade_shared/order_card_parts';

export interface FutureStopPnlConfirmSheetProps {
  readonly symbolName: string;
  readonly isLong: boolean;
  readonly priceLabel: string;
  readonly priceText: string;
  readonly isEdit: boolean;
  readonly isPartialPos: boolean;
  readonly profitTriggerPrice: string;
  readonly lossTriggerPrice: string;
  readonly closeQuantity: string;
  readonly profitPnl: string;
  readonly lossPnl: string;
  readonly marginText: string;
  readonly leverageText?: string;
}

function SideSection({ p, isProfit }: { p: FutureStopPnlConfirmSheetProps; isProfit: boolean }) {
  const s = S.of();
  const colors = useThemeColors();
  const [value, unit] = splitValueAndUnit(p.closeQuantity);
  // Position take-profits and stop-losses go out on the latest price.
  const condition = triggerConditionText(
    s.lastest_price,
    p.isLong,
    isProfit,
    isProfit ? p.profitTriggerPrice : p.lossTriggerPrice,
  ).replace(/ USDT$/, '');
  const pnl = StopPnlTriggerCalc.signedPnlDisplay(isProfit ? p.profitPnl : p.lossPnl);
  const pnlColor = pnl.startsWith('-') ? colors.negative : pnl.startsWith('+') ? colors.positive : 0xff000000;
  return (
    <div
      data-testid={isProfit ? 'confirm-profit' : 'confirm-loss'}
      style={{ borderBottom: `0.5px solid ${cssColor(colors.flDivide)}`, padding: `${h(8)} 0` }}
    >
      <div style={{ fontWeight: 700, fontSize: sp(14) }}>{isProfit ? s.stop_profit : s.stop_loss}</div>
      <LabelRow
        label={isProfit ? s.stop_pnl_profit_trigger_condition : s.stop_pnl_loss_trigger_condition}
        value={`${condition} USDT`}
      />
      <LabelRow label={isProfit ? s.stop_pnl_profit_close_qty : s.stop_pnl_loss_close_qty} value={`${value}${unit}`} />
      <LabelRow
        label={s.expected_profit_and_loss}
        value={
          <>
            <span data-testid="confirm-pnl" style={{ color: cssColor(pnlColor) }}>
              {pnl}
            </span>
            {' USDT'}
          </>
        }
      />
    </div>
  );
}

/** Asks before a take-profit and stop-loss goes out; true only from its confirm button. */
export function FutureStopPnlConfirmSheet({
  sheet,
  ...p
}: FutureStopPnlConfirmSheetProps & { sheet: ModalHandle<boolean> }) {
  const s = S.of();
  const colors = useThemeColors();
  const confirmOn = useWatch(futuresStopPnlDoubleVerificationProvider, (on) => on);
  const flip = () => {
    const next = !confirmOn;
    futuresStopPnlDoubleVerificationProvider.read().set(next);
    void SharedPreferencesUtil.setBool('stopPnlDv', next);
  };
  return (
    <EditSheetFrame
      title={p.isEdit && p.isPartialPos ? s.stop_pnl_confirm_modify : s.stop_pnl_confirm_create}
      testId="future-stop-pnl-confirm-sheet"
      onClose={() => sheet.close(false)}
      onConfirm={() => sheet.close(true)}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(4) }}>
        <span
          style={{
            fontWeight: 700,
            fontSize: sp(15),
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            minWidth: 0,
          }}
        >
          {p.symbolName.toUpperCase()}
        </span>
        <SideColourTag text={p.isLong ? s.long : s.short} rise={p.isLong} />
        {p.marginText === '' ? null : <GreyTag text={p.marginText} />}
        {p.leverageText ? <GreyTag text={p.leverageText} /> : null}
        <span style={{ marginLeft: 'auto', fontSize: sp(12), whiteSpace: 'pre' }}>
          <span style={{ color: cssColor(colors.flNewThirdText) }}>{p.priceLabel}</span> <b>{p.priceText}</b>
        </span>
      </div>
      {readInput(p.profitTriggerPrice).gt(0) ? <SideSection p={p} isProfit /> : null}
      {readInput(p.lossTriggerPrice).gt(0) ? <SideSection p={p} isProfit={false} /> : null}
      <DontAskAgainRow confirmOn={confirmOn} onTap={flip} />
    </EditSheetFrame>
  );
}
