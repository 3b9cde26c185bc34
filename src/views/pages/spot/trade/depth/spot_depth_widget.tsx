/*
 * Draws the spot order book as one column: asks, the last price, bids, the shares of both sides,
 * then the step and mode controls. Depth and ticker arrive through watches on the quotation state;
 * the depth is cut into rows by buildSpotDepthView, and one amount form worked out over both sides
 * goes down to each Side. Taps run the other way, from a book row or the last price into the price
 * of the spot page state. After a failed load, a retry block stands in for everything between the
 * column header and the controls.
 */
import { useState } from 'react';
import { type DepthAmountForm, depthAmountForm } from '../../../../../biz/market/depth/depth_amount_texts';
import {
  buildSpotDepthView,
  type DepthBookRow,
  spotDepthRowsPerSide,
} from '../../../../../biz/market/depth/depth_bars';
import type { DepthDisplayMode } from '../../../../../biz/market/depth/depth_shown';
import { userCurrentDataProvider } from '../../../../../biz/provider/global/user_current_data_notifier';
import { spotPageProvider } from '../../../../../biz/provider/spot/page/spot_page_notifier';
import {
  spotQuotationLoadProvider,
  spotSymbolQuotationStateProvider,
} from '../../../../../biz/provider/spot/quotation/spot_symbol_quotation_notifier';
import {
  spotAllSymbolProvider,
  spotSymbolKeyProvider,
} from '../../../../../biz/provider/spot/symbol/spot_all_symbol_notifier';
import { currencyFigureText } from '../../../../../biz/util/currency_figure';
import { gatewayDecimal } from '../../../../../biz/util/typed_number';
import { CurrencyCode } from '../../../../../core/constants/currency_code';
import { useWatch } from '../../../../../core/state/use_watch';
import { useThemeColors } from '../../../../../core/theme/app_theme';
import { cssColor } from '../../../../../core/theme/color_extension';
import { h, sp } from '../../../../../core/theme/screen_size';
import type { AppColors } from '../../../../../core/theme/theme_color';
import { logFailure } from '../../../../../core/tools/failure_log';
import { BookColumnsHeader, BookStepAndMode, useMergeIndex } from '../../../trade_shared/book_frame_parts';
import { BookShares, bookSharesBand } from '../../../trade_shared/book_shares';
import {
  BookSideCanvas,
  type BookSideRow,
  bookLevelRow,
  bookPlaceholderRow,
} from '../../../trade_shared/book_side_canvas';
import type { PriceTrend } from '../../../trade_shared/depth_price_trend';
import { retrySpotQuotation } from '../../../trade_shared/quotation_retry';
import { RegionLoadFailure, useQuotationRegionLoad } from '../../../trade_shared/region_load_failure';
import { tickerCame } from '../../../trade_shared/trade_top_texts';
import { useLastPriceTrend } from '../../../trade_shared/use_last_price_trend';

/**
 * Shared by the book rows and the height of the failure block, so the two stay in step. With 5
 * rows per side the block reserves 10 of these, plus the last price and the shares band.
 */
const rowHeight = h(22);

/** The plain decimal text of a price; an unreadable one is 0. */
const plainPrice = (text: string): string => gatewayDecimal(text).toFixed();

/**
 * Reads the page notifier at the moment of the tap. Being declared at module level, it is the same
 * function on every render of both sides.
 */
const putPrice = (price: string) => spotPageProvider.read().changePrice(price);

/**
 * Handed to the trend hook as a reader, not a value, so the hook can fetch the quotation itself;
 * its identity does not change between renders.
 */
const readQuotation = () => spotSymbolQuotationStateProvider.read();

// The last price's two lines and the padding above and below them.
const lastPriceHeight = `calc(${h(20)} + ${sp((16 + 11) * 1.45)})`;

/** An unchanged last price turns flat this long after its last publication. */
const flatAfterMs = 800;

/** Fixed green and red for the last price, whatever the up/down preference. */
function spotLastPriceColor(trend: PriceTrend, range: string, colors: AppColors): number {
  // With a null trend the sign of the range decides. A range of '1.2' gives the rise colour, while
  // '0' and '-1.2' both give the fall colour, because the comparison is strictly above 0.
  if (trend === null) return gatewayDecimal(range).gt(0) ? colors.flNewRiseColor : colors.flNewFallColor;
  if (trend === 1) return colors.flNewRiseColor;
  if (trend === -1) return colors.flNewFallColor;
  // Reached by the trend that is neither null, 1 nor -1: the flat one, which has its own neutral
  // colour instead of falling back to the range.
  return colors.flBigTitle;
}

/**
 * Asks and bids have their own list and row ids but share the placeholder id, so a lookup of
 * placeholders covers both sides.
 */
const askTestIds = { list: 'spot-depth-asks', row: 'spot-depth-ask', placeholder: 'spot-depth-placeholder' } as const;
const bidTestIds = { list: 'spot-depth-bids', row: 'spot-depth-bid', placeholder: 'spot-depth-placeholder' } as const;

/**
 * A null level marks a row without an order: it becomes a placeholder, so the side keeps its
 * number of rows. A real level keeps its price text and gets its amount written in the shared
 * form.
 */
const shownRow = ({ level, bar }: DepthBookRow, form: DepthAmountForm): BookSideRow =>
  level === null ? bookPlaceholderRow : bookLevelRow(level.priceStr, level.amount, bar, form);

/** The amounts of the levels shown on both sides, which share one column. */
const shownAmounts = (...sides: ReadonlyArray<readonly DepthBookRow[] | null>): string[] =>
  sides.flatMap((rows) => (rows ?? []).flatMap(({ level }) => (level === null ? [] : [level.amount])));

/**
 * Turns one side's rows into canvas rows. Both sides differ only in isBid and the test ids; a tap
 * on either goes to putPrice.
 */
function Side({ rows, isBid, form }: { rows: readonly DepthBookRow[]; isBid: boolean; form: DepthAmountForm }) {
  return (
    <BookSideCanvas
      rows={rows.map((row) => shownRow(row, form))}
      isBid={isBid}
      rowHeight={rowHeight}
      testIds={isBid ? bidTestIds : askTestIds}
      onTap={putPrice}
    />
  );
}

/** The spot order book beside the form: asks over bids around the last price, proportions, steps and modes. */
export function SpotDepthWidget() {
  const colors = useThemeColors();
  // Depth and ticker are watched as separate slices of one quotation state.
  const depth = useWatch(spotSymbolQuotationStateProvider, (q) => q.depth);
  const ticker = useWatch(spotSymbolQuotationStateProvider, (q) => q.ticker);
  const symbol = useWatch(userCurrentDataProvider, (d) => d.spotSymbol);
  const currencyCode = useWatch(userCurrentDataProvider, (d) => d.currencyCode);
  // Tells whether the pair's entry is in the symbol map yet. The watch also redraws the widget
  // when that entry arrives or changes, which the plain read of config below relies on.
  const configCame = useWatch(spotAllSymbolProvider, (st) => st.symbolMap.get(symbol)) !== undefined;
  // The row count follows the buy or sell side and the stop panel switch of the form, and it sets
  // both the depth cut and the height of the failure block.
  const rowsPerSide = useWatch(spotPageProvider, (st) => spotDepthRowsPerSide(st.isBuy, st.stopPnlEnabled));
  // Kept in this component only, so the mode starts at 0 again after a remount.
  const [mode, setMode] = useState<DepthDisplayMode>(0);
  const trend = useLastPriceTrend(readQuotation, flatAfterMs);
  // One level on either side is enough for the last argument to be true; a book with only bids
  // still counts as having data.
  const load = useQuotationRegionLoad(
    spotQuotationLoadProvider,
    'spot',
    depth.asks.length > 0 || depth.bids.length > 0,
  );
  // A one-time read without a subscription; the watches on the symbol and its map entry above
  // bring the redraw that refreshes it.
  const config = spotSymbolKeyProvider(symbol).read();
  const mem = userCurrentDataProvider.read().actionMem.spotDeepMem;
  // Picking a step first stores the index for this pair, passing mem.rows on unchanged, and then
  // asks for the book again. The request is not awaited; if it fails, the error is logged and the
  // stored step stays.
  const merge = useMergeIndex(symbol, config, mem, (index) => {
    userCurrentDataProvider.read().changeSpotSymbolDeepMem(symbol, mem.rows, index);
    spotSymbolQuotationStateProvider
      .read()
      .refreshSymbolHttpRefresh()
      .catch((error: unknown) => logFailure('spot book regrouping', error));
  });

  // The mode can leave a side null, and such a side is not drawn at all. This differs from an
  // empty side, whose rows can still be placeholders.
  const view = buildSpotDepthView(depth.bids, depth.asks, mode, rowsPerSide);
  // Worked out after the view, from the levels really shown, and once for both sides; separate
  // forms could write the same amount differently above and below the last price.
  const form = depthAmountForm(shownAmounts(view.asks, view.bids));
  const grey = cssColor(colors.flNewSecondText);
  const currency = CurrencyCode.getByKey(currencyCode).symbol;
  // A price that has not come is no price of 0.
  const came = tickerCame(ticker);

  // Only a missing trend becomes an empty data-trend; the ?? operator lets a numeric trend of 0
  // through.
  return (
    <div data-testid="spot-depth" data-trend={trend ?? ''} style={{ display: 'flex', flexDirection: 'column' }}>
      <BookColumnsHeader amountUnit={config.sellCoin.toUpperCase()} />
      {load === 'failed' ? (
        // The book's place: both sides, the last price between them and the shares under them.
        <RegionLoadFailure
          height={`calc(${rowHeight} * ${2 * rowsPerSide} + ${lastPriceHeight} + ${bookSharesBand})`}
          onRetry={retrySpotQuotation}
        />
      ) : (
        <>
          {view.asks !== null && <Side rows={view.asks} isBid={false} form={form} />}
          <button
            type="button"
            data-testid="spot-depth-last-price"
            onClick={() => {
              // Before a price has come the tap does nothing; otherwise plainPrice could put a 0
              // into the form. A close of '1e-7' would be written as '0.0000001', without an
              // exponent.
              if (came) putPrice(plainPrice(ticker.close));
            }}
            style={{
              border: 'none',
              background: 'none',
              padding: `${h(10)} 0`,
              textAlign: 'left',
              fontFamily: 'inherit',
            }}
          >
            <div
              data-testid="spot-depth-last-price-value"
              style={{
                fontSize: sp(16),
                fontWeight: 700,
                color: cssColor(spotLastPriceColor(trend, ticker.range, colors)),
                whiteSpace: 'pre',
              }}
            >
              {came ? plainPrice(ticker.close) : '--'}
            </div>
            <div style={{ fontSize: sp(11), color: grey, whiteSpace: 'pre' }}>
              {came ? currencyFigureText(ticker.closeC, currency, { approx: true }) : '--'}
            </div>
          </button>
          {view.bids !== null && <Side rows={view.bids} isBid form={form} />}
          <div style={{ height: h(10) }} />
          <BookShares
            shares={load === 'loaded' ? { bid: view.bidPercent, ask: view.askPercent } : null}
            testId="spot-depth-shares"
          />
        </>
      )}
      <div style={{ height: h(8) }} />
      <BookStepAndMode
        config={configCame ? config : null}
        merge={merge}
        mode={mode}
        onMode={setMode}
        modeTestId="spot-depth-mode"
      />
    </div>
  );
}
