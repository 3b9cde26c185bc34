import type { SpotStopPnlType } from '../../../../biz/models/spot/spot_stop_pnl_type';
import { S } from '../../../../l10n/generated/l10n';
import { AppActionsheetWidget } from '../../../sheet/app_actionsheet_widget';
import { showAppConfirmBottomSheet } from '../../../sheet/app_confirm_bottom_sheet';
import { showModalBottomSheet } from '../../../widgets/modal/app_modal';
import { editSheetTypes } from './spot_limit_entrust_edit_logic';

/** The unit of a side's secondary value; none when the picker is closed without a choice. */
export async function pickSpotStopPnlType(current: SpotStopPnlType): Promise<SpotStopPnlType | undefined> {
  const s = S.current;
  const names: Record<SpotStopPnlType, string> = {
    yieldRate: s.yield_rate,
    priceChange: s.price_limit,
    pnlAmount: s.profit_loss_amount,
    triggerPrice: s.trigger_price,
  };
  const picked = await showModalBottomSheet<number>((sheet) => (
    <AppActionsheetWidget
      title={s.stop_profit_loss}
      items={editSheetTypes.map((type) => names[type])}
      selectedIndex={editSheetTypes.indexOf(current)}
      onSelected={(index) => sheet.close(index)}
    />
  ));
  return picked === undefined ? undefined : editSheetTypes[picked];
}

export interface SpotEditStopsSummary {
  readonly symbolName: string;
  readonly price: string;
  readonly profitTrigger: string;
  readonly lossTrigger: string;
  readonly quantity: string;
  readonly profitPnl: string;
  readonly lossPnl: string;
  readonly unit: string;
}

/** Asks before the changed order's stops are sent; true only from the confirm button. */
export async function confirmSpotEditStops(summary: SpotEditStopsSummary): Promise<boolean> {
  const s = S.current;
  const lines = [
    `${summary.symbolName.toUpperCase()}  ${s.trade_price} ${summary.price}`,
    summary.profitTrigger !== '' ? `${s.stop_profit} ≥${summary.profitTrigger} ${summary.unit}` : '',
    summary.lossTrigger !== '' ? `${s.stop_loss} ≤${summary.lossTrigger} ${summary.unit}` : '',
    summary.quantity,
  ].filter((line) => line !== '');
  const answer = await showAppConfirmBottomSheet<boolean>(lines.join('\n'), s.confirm, s.stop_pnl_confirm_modify, {
    onSureTap: (sheet) => sheet.close(true),
  });
  return answer === true;
}
