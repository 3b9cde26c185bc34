/*
 * Fills the shared confirmation frame for take-profit and stop-loss with the futures wording, tags
 * and switch. The frame gets the sheet handle, so the answer is given there, while this component
 * supplies texts and a function that builds each side's trigger condition. Margin and leverage
 * tags are left out when their texts are empty.
 */
import { triggerConditionText } from '../../../../../biz/market/tpsl/stop_pnl_estimates';
import { S } from '../../../../../l10n/generated/l10n';
import type { ModalHandle } from '../../../../widgets/modal/app_modal';
import { GreyTag, SideColourTag } from '../../../trade_shared/order_card_parts';
import { type StopPnlConfirmLook, StopPnlConfirmSheetFrame } from '../../../trade_shared/stop_pnl_confirm_sheet';
import { futuresStopPnlConfirmSwitch } from '../../create_order/future_stop_pnl_confirm_sheet';

/**
 * Texts are ready for display. The title for a modification needs isEdit and isPartialPos
 * together, so an edit with isPartialPos false still gets the create title.
 */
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

/**
 * Kept outside the component because nothing in it depends on props; the same object is passed on
 * each render.
 */
const futuresLook: StopPnlConfirmLook = {
  testId: 'future-stop-pnl-confirm-sheet',
  sideTestIdPrefix: '',
  // Receives the string table as an argument, so the label follows the language in use when the
  // frame asks for it.
  conditionLabel: (s, isProfit) => (isProfit ? s.stop_pnl_profit_trigger_condition : s.stop_pnl_loss_trigger_condition),
  headerGap: 4,
  nameOnOneLine: true,
};

/** Asks before a take-profit and stop-loss goes out; true only from its confirm button. */
export function FutureStopPnlConfirmSheet({
  sheet,
  ...p
}: FutureStopPnlConfirmSheetProps & { sheet: ModalHandle<boolean> }) {
  // The unit goes to the frame as quoteUnit, so a closing ' USDT' is cut from the condition text:
  // '≥70000 USDT' is passed on as '≥70000'. The pattern is tied to the end and leaves other text
  // alone.
  const s = S.of();
  return (
    <StopPnlConfirmSheetFrame
      sheet={sheet}
      look={futuresLook}
      confirmSwitch={futuresStopPnlConfirmSwitch}
      isModify={p.isEdit && p.isPartialPos}
      name={p.symbolName}
      tags={
        <>
          <SideColourTag text={p.isLong ? s.long : s.short} rise={p.isLong} />
          {p.marginText === '' ? null : <GreyTag text={p.marginText} />}
          {p.leverageText ? <GreyTag text={p.leverageText} /> : null}
        </>
      }
      priceLabel={p.priceLabel}
      priceText={p.priceText}
      quantityText={p.closeQuantity}
      quoteUnit="USDT"
      profit={{ trigger: p.profitTriggerPrice, pnl: p.profitPnl }}
      loss={{ trigger: p.lossTriggerPrice, pnl: p.lossPnl }}
      // Position take-profits and stop-losses go out on the latest price.
      conditionOf={(isProfit, trigger) =>
        triggerConditionText(s.lastest_price, p.isLong, isProfit, trigger).replace(/ USDT$/, '')
      }
    />
  );
}
