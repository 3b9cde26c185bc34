/*
 * Shows the order types as a sheet of rows and writes the chosen one to the futures page state. A
 * tap applies the type first and then calls the close callback. The applying function goes through
 * the providers rather than through component state, so it can also run with no sheet open.
 */
import { Fragment } from 'react';
import { changePlanDepthRows, futurePageProvider } from '../../../../biz/provider/futures/page/future_page_notifier';
import { futuresSymbolQuotationStateProvider } from '../../../../biz/provider/futures/quotation/futures_symbol_quotation_notifier';
import type { EntrustType } from '../../../../core/constants/futures_enums';
import { S } from '../../../../l10n/generated/l10n';
import { CheckRow, OrderSheetPanel, RowDivider } from '../../trade_shared/order_sheet_parts';

/** Applies an order type at once; the price becomes the last price, also for the type already chosen. */
export function applyEntrustType(type: EntrustType): void {
  const page = futurePageProvider.read();
  page.changeEntrustType(type);
  // Written after the type change, so the price ends at the ticker's close whatever the change
  // itself did to it.
  page.changePrice(futuresSymbolQuotationStateProvider.read().state.ticker.close);
  if (type === 'plan') {
    changePlanDepthRows(true);
    // Closing the stop section puts the book at 8 + 0 + 1 rows.
    page.changeStopPnlEnabled(false);
  } else {
    changePlanDepthRows(false);
  }
}

/** The order type: market, limit or plan. */
export function FutureEntrustBottomWidget({ onClose }: { onClose: () => void }) {
  const s = S.of();
  // Read once per render rather than watched; a tap closes the sheet, so the tick need not follow
  // the new type.
  const { entrustType, entrustTypes } = futurePageProvider.read().state;
  // The Record over EntrustType makes the compiler ask for a title and description when a type is
  // added.
  const texts: Record<EntrustType, readonly [string, string]> = {
    market: [s.market_order, s.market_order_description],
    limit: [s.limit_order, s.limit_order_description],
    plan: [s.plan_order, s.plan_order_description],
  };
  return (
    <OrderSheetPanel title={s.select} onClose={onClose}>
      {entrustTypes.map((type, i) => (
        <Fragment key={type}>
          {i > 0 && <RowDivider />}
          <CheckRow
            testId={`entrust-${type}`}
            title={texts[type][0]}
            description={texts[type][1]}
            marked={type === entrustType}
            onTap={() => {
              applyEntrustType(type);
              onClose();
            }}
          />
        </Fragment>
      ))}
    </OrderSheetPanel>
  );
}
