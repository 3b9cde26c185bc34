import { futuresStopPnlDoubleVerificationProvider } from '../../../../biz/provider/setting/trade_setting_providers';
import {
  confirmStopPnlTriggers,
  type StopPnlConfirmSheetBuilder,
  type StopPnlConfirmSwitch,
} from '../../trade_shared/stop_pnl_confirm_sheet';

export type { StopPnlConfirmSheetBuilder };

export const futuresStopPnlConfirmSwitch: StopPnlConfirmSwitch = {
  provider: futuresStopPnlDoubleVerificationProvider,
  storedKey: 'stopPnlDv',
};

/** Asks before a take-profit or stop-loss is sent, while the switch is on and a trigger price is above 0. */
export const confirmStopPnlBeforeSubmit = (
  profitTrigger: string,
  lossTrigger: string,
  sheet: StopPnlConfirmSheetBuilder,
): Promise<boolean> => confirmStopPnlTriggers(futuresStopPnlConfirmSwitch, [profitTrigger, lossTrigger], sheet);
