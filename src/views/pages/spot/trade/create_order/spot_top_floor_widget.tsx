/*
 * Assembles the upper block of the spot order form by filling the shared OrderTopFloor with the
 * spot-specific parts. Side and order type are watched in the page provider, and the current
 * pair's config supplies the decimals and the coin shown as unit. A side switch is written
 * directly to the provider, whereas typed text and the order-type tap are handed to the parent,
 * which also supplies the controllers and focus nodes.
 */
import { userCurrentDataProvider } from '../../../../../biz/provider/global/user_current_data_notifier';
import { spotPageProvider } from '../../../../../biz/provider/spot/page/spot_page_notifier';
import {
  spotAllSymbolProvider,
  spotSymbolKeyProvider,
} from '../../../../../biz/provider/spot/symbol/spot_all_symbol_notifier';
import { TradeType } from '../../../../../core/constants/shared_enums';
import { useWatch } from '../../../../../core/state/use_watch';
import { sp, w } from '../../../../../core/theme/screen_size';
import { S } from '../../../../../l10n/generated/l10n';
import { AppTradeSwitch } from '../../../../widgets/app_trade_switch';
import type { FocusNode } from '../../../../widgets/focus_node';
import type { TextEditingController } from '../../../../widgets/text_editing_controller';
import { OrderTopFloor } from '../../../trade_shared/order_top_floor';
import { SpotPriceRow, spotFormRowHeight } from './spot_price_row';

/**
 * Controllers and focus nodes come from outside, so the typed text and the focus do not depend on
 * this component's own state.
 */
export interface SpotTopFloorWidgetProps {
  readonly priceController: TextEditingController;
  readonly numController: TextEditingController;
  readonly priceFocusNode: FocusNode;
  readonly numFocusNode: FocusNode;
  readonly onEntrustTypeTap: () => void;
  readonly onNumChanged: (text: string) => void;
  readonly onPriceChanged: (text: string) => void;
}

/** The spot form's upper block: buy/sell, the order type, the price row and the quantity row. */
export function SpotTopFloorWidget(props: SpotTopFloorWidgetProps) {
  const s = S.of();
  const symbol = useWatch(userCurrentDataProvider, (st) => st.spotSymbol);
  // The result is dropped on purpose: the watch only causes a re-render when this pair's entry
  // changes. The config below is read without a subscription, so without this line its decimals
  // and coin could stay outdated on screen.
  useWatch(spotAllSymbolProvider, (st) => st.symbolMap.get(symbol));
  const config = spotSymbolKeyProvider(symbol).read();
  const isBuy = useWatch(spotPageProvider, (st) => st.isBuy);
  const entrustType = useWatch(spotPageProvider, (st) => st.entrustType);
  // The amount box and its unit share their row 7 to 3, and the box takes the height exported by
  // the price row, so both rows match.
  return (
    <OrderTopFloor
      testId="spot-top-floor"
      orderTypeTestId="spot-order-type"
      lead={
        <AppTradeSwitch
          type={isBuy ? TradeType.buy : TradeType.sell}
          onChanged={(type) => spotPageProvider.read().changeIsBuy(type === TradeType.buy)}
        />
      }
      entrustType={entrustType}
      onOrderTypeTap={props.onEntrustTypeTap}
      orderTypeInPageFont
      price={
        <SpotPriceRow
          entrustType={entrustType}
          pricePrecision={config.pricePrecision}
          controller={props.priceController}
          focusNode={props.priceFocusNode}
          onChanged={props.onPriceChanged}
        />
      }
      amount={{
        testId: 'spot-order-num',
        controller: props.numController,
        focusNode: props.numFocusNode,
        hintText: s.amount,
        decimals: config.quantityPrecision,
        onChanged: props.onNumChanged,
        flex: 7,
        boxHeight: spotFormRowHeight,
        unit: (
          <span style={{ flex: 3, textAlign: 'end', padding: `0 ${w(8)}`, fontSize: sp(12), fontWeight: 600 }}>
            {config.sellCoin.toUpperCase()}
          </span>
        ),
      }}
    />
  );
}
