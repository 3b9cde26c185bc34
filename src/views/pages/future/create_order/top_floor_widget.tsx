/*
 * Draws the upper block of the futures order form from watched provider state and from the text
 * controllers and focus nodes its parent passes in. The current symbol picks a contract config;
 * config, unit and margin mode then decide the amount field's placeholder, decimals and unit
 * label. While experience mode is on, a separate floor replaces the normal form, and the parent's
 * controllers and handlers go unused. Otherwise edits and taps go back to the parent through the
 * props.
 */
import { amountPlaces } from '../../../../biz/market/order_form/futures_order_form';
import type { FuturesUiSymbolConfig } from '../../../../biz/models/futures/ui/futures_ui_symbol_config';
import { futurePageProvider } from '../../../../biz/provider/futures/page/future_page_notifier';
import { symbolConfigOf } from '../../../../biz/provider/futures/position/futures_order_creation';
import { futuresAllSymbolProvider } from '../../../../biz/provider/futures/ticker/futures_all_symbol_notifier';
import { userCurrentDataProvider } from '../../../../biz/provider/global/user_current_data_notifier';
import { welfareExperienceCouponProvider } from '../../../../biz/provider/welfare/welfare_experience_coupon_notifier';
import type { FuturesCreateOrderType, FuturesMarginMode } from '../../../../core/constants/futures_enums';
import { useWatch } from '../../../../core/state/use_watch';
import { S } from '../../../../l10n/generated/l10n';
import type { FocusNode } from '../../../widgets/focus_node';
import type { TextEditingController } from '../../../widgets/text_editing_controller';
import { OrderTopFloor } from '../../trade_shared/order_top_floor';
import { ExperienceOrderFloor, useExperienceReactions } from './experience_order_floor';
import { FutureEntrustWidget } from './future_entrust_widget';
import {
  FutureAmountUnit,
  FutureOrderChips,
  useLeverageChangedEvent,
  useLongLeverageText,
} from './future_order_selectors';

/** The text of an amount unit: the unit selector's, or with `hint` the amount field's placeholder. */
function returnModelName(
  config: Pick<FuturesUiSymbolConfig, 'baseCoin'>,
  unit: FuturesCreateOrderType,
  marginMode: FuturesMarginMode,
  hint = false,
): string {
  // With baseCoin 'btc', POOSITION_C gives 'BTC' as the label but the general amount text as the
  // hint. The margin mode matters only for the MARGIN hint; its label is USDT in either mode.
  const s = S.current;
  if (unit === 'MARGIN') return hint ? (marginMode === 'ORDER_AMOUNT' ? s.order_amount : s.security_deposit) : 'USDT';
  if (unit === 'POOSITION_C') return hint ? s.amount : config.baseCoin.toUpperCase();
  if (unit === 'SHEET_MODE') return s.sheet;
  // A unit outside the three above gives an empty text instead of throwing.
  return '';
}

/**
 * Controllers and focus nodes are owned by the parent and only passed on here, so they outlive a
 * switch to the experience floor and back.
 */
export interface TopFloorWidgetProps {
  readonly priceController: TextEditingController;
  readonly amountController: TextEditingController;
  readonly triggerController: TextEditingController;
  readonly priceFocusNode: FocusNode;
  readonly amountFocusNode: FocusNode;
  readonly triggerFocusNode: FocusNode;
  readonly onMarginModeTap: () => void;
  readonly onLeverageTap: () => void;
  readonly onOrderTypeTap: () => void;
  readonly onUnitTap: () => void;
  readonly onAmountChanged: (text: string) => void;
}

/** The futures form's upper block: selectors, order type, price and trigger, and the amount with its unit. */
export function TopFloorWidget(props: TopFloorWidgetProps) {
  const symbol = useWatch(userCurrentDataProvider, (st) => st.currentSymbol);
  // The result is dropped. The watch re-renders the component when the symbol list changes, so
  // that symbolConfigOf below runs again and config does not stay at what an earlier list gave.
  useWatch(futuresAllSymbolProvider, (st) => st);
  const config = symbolConfigOf(symbol);
  const entrustType = useWatch(futurePageProvider, (st) => st.entrustType);
  const unit = useWatch(futurePageProvider, (st) => st.openModel);
  const marginMode = useWatch(futurePageProvider, (st) => st.marginMode);
  const experience = useWatch(welfareExperienceCouponProvider, (st) => st);
  // Watched only for the re-render when the login state changes.
  useWatch(userCurrentDataProvider, (st) => st.login);
  const leverageText = useLongLeverageText(symbol, config);
  useLeverageChangedEvent(symbol);
  useExperienceReactions(symbol, config, experience.inExperienceMode);

  // This return has to stay below the hook calls: React needs the same hooks in the same order on
  // each render, and experience mode can change while the component is mounted.
  if (experience.inExperienceMode) {
    return <ExperienceOrderFloor config={config} experience={experience} leverageText={leverageText} />;
  }
  // returnModelName runs twice for the amount: with hint for the placeholder, without it for the
  // unit label. Under MARGIN with ORDER_AMOUNT the field reads the order-amount text beside a USDT
  // label.
  return (
    <OrderTopFloor
      testId="future-top-floor"
      orderTypeTestId="future-order-type"
      lead={
        <FutureOrderChips
          symbol={symbol}
          config={config}
          leverageText={leverageText}
          onLeverageTap={props.onLeverageTap}
          onMarginModeTap={props.onMarginModeTap}
        />
      }
      entrustType={entrustType}
      onOrderTypeTap={props.onOrderTypeTap}
      price={
        <FutureEntrustWidget
          priceController={props.priceController}
          triggerController={props.triggerController}
          priceFocusNode={props.priceFocusNode}
          triggerFocusNode={props.triggerFocusNode}
        />
      }
      amount={{
        testId: 'future-order-amount',
        controller: props.amountController,
        focusNode: props.amountFocusNode,
        hintText: returnModelName(config, unit, marginMode, true),
        decimals: amountPlaces(unit, config),
        integerDigits: 9,
        onChanged: props.onAmountChanged,
        flex: 1,
        unit: <FutureAmountUnit text={returnModelName(config, unit, marginMode)} onTap={props.onUnitTap} />,
      }}
    />
  );
}
