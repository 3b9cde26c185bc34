import type { ReactNode } from 'react';
import { futuresStopPnlDoubleVerificationProvider } from '../../../../biz/provider/setting/trade_setting_providers';
import { readInput } from '../../../../biz/util/typed_number';
import { showModalBottomSheet } from '../../../widgets/modal/app_modal';
import type { ModalHandle } from '../../../widgets/modal/app_modal_notifier';

/** Builds the caller's confirmation sheet; it closes with true to go on. */
export type StopPnlConfirmSheetBuilder = (sheet: ModalHandle<boolean>) => ReactNode;

/** Shows the caller's sheet; true only when it closes with true. */
export async function showFutureStopPnlConfirmSheet(sheet: StopPnlConfirmSheetBuilder): Promise<boolean> {
  return (await showModalBottomSheet<boolean>(sheet)) === true;
}

/** Asks before a take-profit or stop-loss is sent, while the switch is on and a trigger price is above 0. */
export async function confirmStopPnlBeforeSubmit(
  profitTrigger: string,
  lossTrigger: string,
  sheet: StopPnlConfirmSheetBuilder,
): Promise<boolean> {
  if (!futuresStopPnlDoubleVerificationProvider.read().state) return true;
  if (!readInput(profitTrigger).gt(0) && !readInput(lossTrigger).gt(0)) return true;
  return showFutureStopPnlConfirmSheet(sheet);
}
