import { spotStopPnlDoubleVerificationProvider } from '../../../../biz/provider/setting/trade_setting_providers';
import { readInput } from '../../../../biz/util/typed_number';
import { S } from '../../../../l10n/generated/l10n';
import type { ModalHandle } from '../../../widgets/modal/app_modal';
import {
  confirmStopPnlTriggers,
  type StopPnlConfirmLook,
  StopPnlConfirmSheetFrame,
  type StopPnlConfirmSwitch,
} from '../../trade_shared/stop_pnl_confirm_sheet';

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
function spotTriggerConditionValue(s: S, isProfit: boolean, trigger: string): string {
  const value = readInput(trigger).gt(0) ? trigger.trim() : '--';
  return `${s.lastest_price}${isProfit ? '≥' : '≤'}${value}`;
}

const spotConfirmSwitch: StopPnlConfirmSwitch = {
  provider: spotStopPnlDoubleVerificationProvider,
  storedKey: 'spotStopPnlDv',
};

const spotLook: StopPnlConfirmLook = {
  testId: 'spot-stop-pnl-confirm-sheet',
  sideTestIdPrefix: 'spot-',
  conditionLabel: (s, isProfit) => (isProfit ? s.stop_pnl_profit_condition : s.stop_pnl_loss_condition),
  headerGap: 8,
  nameOnOneLine: false,
};

/** The summary of a spot take-profit and stop-loss before it goes out; true only from its confirm button. */
export function SpotStopPnlConfirmSheet({
  sheet,
  ...p
}: SpotStopPnlConfirmSheetProps & { sheet: ModalHandle<boolean> }) {
  const s = S.of();
  return (
    <StopPnlConfirmSheetFrame
      sheet={sheet}
      look={spotLook}
      confirmSwitch={spotConfirmSwitch}
      isModify={p.isModify}
      name={p.pairName}
      priceLabel={p.priceLabel}
      priceText={p.priceText}
      quantityText={p.quantityText}
      quoteUnit={p.quoteUnit}
      profit={{ trigger: p.profitTrigger, pnl: p.profitPnlText }}
      loss={{ trigger: p.lossTrigger, pnl: p.lossPnlText }}
      conditionOf={(isProfit, trigger) => spotTriggerConditionValue(s, isProfit, trigger)}
    />
  );
}

/** Goes ahead at once while the switch is off or no trigger is above 0; otherwise asks. */
export const confirmSpotStopPnlBeforeSubmit = (
  lossTrigger: string,
  profitTrigger: string,
  sheet: SpotStopPnlConfirmSheetProps,
): Promise<boolean> =>
  confirmStopPnlTriggers(spotConfirmSwitch, [lossTrigger, profitTrigger], (handle) => (
    <SpotStopPnlConfirmSheet sheet={handle} {...sheet} />
  ));
