/*
 * Lists the order types the page offers and applies the one tapped. The tap first writes the new
 * type, price and emptied size into spotPageProvider and then closes the sheet, so the form behind
 * it already shows the new state.
 */
import { Fragment } from 'react';
import { spotPageProvider } from '../../../../../biz/provider/spot/page/spot_page_notifier';
import type { SpotEntrustType } from '../../../../../biz/provider/spot/page/spot_page_state';
import { spotSymbolQuotationStateProvider } from '../../../../../biz/provider/spot/quotation/spot_symbol_quotation_notifier';
import { gatewayDecimal } from '../../../../../biz/util/typed_number';
import { useWatch } from '../../../../../core/state/use_watch';
import { S } from '../../../../../l10n/generated/l10n';
import { CheckRow, OrderSheetPanel, RowDivider } from '../../../trade_shared/order_sheet_parts';

/** Applies an order type: the price becomes the last price, the quantity and the share are emptied. */
function applySpotEntrustType(type: SpotEntrustType): void {
  const page = spotPageProvider.read();
  // Read once before any change, so the type switch and the price written after it rest on the
  // same ticker value.
  const last = gatewayDecimal(spotSymbolQuotationStateProvider.read().state.ticker.close).toFixed();
  page.changeEntrustType(type);
  page.changeOpenMode();
  // Both branches make the same three calls; only their order differs, with the price last for
  // market and first for limit and plan.
  if (type === 'market') {
    page.changeNum('');
    page.changeRate(0);
    page.changePrice(last);
  } else {
    page.changePrice(last);
    page.changeNum('');
    page.changeRate(0);
  }
}

/** The spot order type: market, then limit, the current one ticked. */
export function SpotEntrustBottomSheet({ onClose }: { onClose: () => void }) {
  const s = S.of();
  const entrustType = useWatch(spotPageProvider, (st) => st.entrustType);
  const entrustTypes = useWatch(spotPageProvider, (st) => st.entrustTypes);
  // The Record type demands texts for each order type, so a new one without them does not compile,
  // even if entrustTypes never lists it.
  const texts: Record<SpotEntrustType, readonly [string, string]> = {
    market: [s.market_order, s.market_order_description],
    limit: [s.limit_order, s.limit_order_description],
    plan: [s.plan_order, s.plan_order_description],
  };
  return (
    <OrderSheetPanel title={s.select} onClose={onClose}>
      {entrustTypes.map((type) => (
        <Fragment key={type}>
          <CheckRow
            testId={`spot-entrust-${type}`}
            title={texts[type][0]}
            description={texts[type][1]}
            marked={type === entrustType}
            onTap={() => {
              // Tapping the type already ticked runs this too, so it also empties the quantity and
              // resets the price.
              applySpotEntrustType(type);
              onClose();
            }}
          />
          <RowDivider />
        </Fragment>
      ))}
    </OrderSheetPanel>
  );
}
