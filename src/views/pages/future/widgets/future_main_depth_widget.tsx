/*
 * Draws the futures order book, with its two sides around a last-price strip, a share line below
 * them and the step and mode controls at the bottom. The widget watches the symbol's quotation for
 * depth and ticker and the user's data for symbol, order type and currency, picks the levels for
 * the current mode, and gives each side to SideList, which turns them into canvas rows. Taps on a
 * level or on the last price go to the order form through futurePageProvider. A new merge step is
 * stored under the symbol first, and then the socket resubscribes.
 */
import { useState } from 'react';
import { type DepthAmountForm, depthAmountForm } from '../../../../biz/market/depth/depth_amount_texts';
import {
  depthBarPercent,
  depthRowsPerSide,
  largestAmount,
  rowBarPercent,
} from '../../../../biz/market/depth/depth_bars';
import { buySellShares, type DepthDisplayMode, shownAsks, shownBids } from '../../../../biz/market/depth/depth_shown';
import type { InnerFuturesUiDepth } from '../../../../biz/models/futures/ui/futures_ui_depth';
import { AppUiTicker } from '../../../../biz/models/market/app_ui_ticker';
import { futureOrderBookDepth, futurePageProvider } from '../../../../biz/provider/futures/page/future_page_notifier';
import {
  futuresQuotationLoadProvider,
  futuresSymbolQuotationStateProvider,
} from '../../../../biz/provider/futures/quotation/futures_symbol_quotation_notifier';
import { futuresSymbolQuotationStateWsProvider } from '../../../../biz/provider/futures/quotation/futures_symbol_quotation_ws_notifier';
import { futuresAllSymbolProvider } from '../../../../biz/provider/futures/ticker/futures_all_symbol_notifier';
import {
  futuresSymbolKeyProvider,
  futuresSymbolMapProvider,
} from '../../../../biz/provider/futures/ticker/futures_symbol_readers';
import { userCurrentDataProvider } from '../../../../biz/provider/global/user_current_data_notifier';
import { currencyFigureText } from '../../../../biz/util/currency_figure';
import { gatewayDecimal } from '../../../../biz/util/typed_number';
import type { BookPartFrame } from '../../../../chart/book/book_side';
import { CurrencyCode } from '../../../../core/constants/currency_code';
import { Decimal } from '../../../../core/extension/decimal';
import { useWatch } from '../../../../core/state/use_watch';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { h, sp } from '../../../../core/theme/screen_size';
import { BookColumnsHeader, BookStepAndMode, useMergeIndex } from '../../trade_shared/book_frame_parts';
import { type BookPartBox, BookPartCanvas } from '../../trade_shared/book_part_canvas';
import { BookShares, bookSharesBand } from '../../trade_shared/book_shares';
import {
  BookSideCanvas,
  type BookSideRow,
  bookLevelRow,
  bookOverlayButtonStyle,
  bookPlaceholderRow,
} from '../../trade_shared/book_side_canvas';
import type { PriceTrend } from '../../trade_shared/depth_price_trend';
import { retryFuturesQuotation } from '../../trade_shared/quotation_retry';
import { RegionLoadFailure, useQuotationRegionLoad } from '../../trade_shared/region_load_failure';
import { tickerCame } from '../../trade_shared/trade_top_texts';
import { useLastPriceTrend } from '../../trade_shared/use_last_price_trend';

/**
 * Both book sides and the failure box are sized from this one length, so a failed load takes the
 * same room as the rows it replaces.
 */
const rowHeight = h(22);
// The last price's two lines, their line height and the padding above and below them.
const lineHeight = 1.45;
/**
 * Unscaled this is 15 + 15 of padding and (16 + 11) * 1.45 = 39.15 of text. lastPricePart places
 * its two lines with the same figures, so a change here must be made there too.
 */
const lastPriceHeight = `calc(${h(30)} + ${sp((16 + 11) * lineHeight)})`;

interface SideListProps {
  readonly levels: readonly InnerFuturesUiDepth[];
  readonly rows: number;
  readonly isBid: boolean;
  readonly mode: DepthDisplayMode;
  readonly form: DepthAmountForm;
}

const tapLevel = (priceStr: string) => futurePageProvider.read().changePrice(priceStr);

const askTestIds = { list: 'depth-asks', row: 'depth-ask', placeholder: 'depth-placeholder' } as const;
const bidTestIds = { list: 'depth-bids', row: 'depth-bid', placeholder: 'depth-placeholder' } as const;

/** Positions past the end of the data are placeholders, on either side. */
function SideList({ levels, rows, isBid, mode, form }: SideListProps) {
  // Mode 0 skips the scan and passes a zero along with the mode. In the one-sided modes the
  // largest amount comes from the levels handed in for display, not from the whole book.
  const largest = mode === 0 ? new Decimal(0) : largestAmount(levels);
  // The length follows rows and not the data, so the side keeps its height while levels come and
  // go. With rows at 5, three levels leave positions 3 and 4 as placeholders, and seven levels
  // lose their last two.
  const shown: BookSideRow[] = Array.from({ length: rows }, (_, i) => {
    const level = levels[i];
    if (level === undefined) return bookPlaceholderRow;
    const bar = rowBarPercent(depthBarPercent(mode, level, largest), false);
    return bookLevelRow(level.priceStr, level.amount, bar, form);
  });
  return (
    <BookSideCanvas
      rows={shown}
      isBid={isBid}
      rowHeight={rowHeight}
      testIds={isBid ? bidTestIds : askTestIds}
      onTap={tapLevel}
    />
  );
}

/**
 * Before there is a trend, the sign of the ticker's range decides, and zero counts as negative:
 * "0.012" gives the positive colour, "0" the negative one. A trend that is neither 1 nor below
 * zero gets the neutral title colour.
 */
function priceColor(trend: PriceTrend, range: string, colors: ReturnType<typeof useThemeColors>): number {
  if (trend === null) return gatewayDecimal(range).gt(0) ? colors.positive : colors.negative;
  if (trend === 1) return colors.positive;
  if (trend < 0) return colors.negative;
  return colors.flBigTitle;
}

/**
 * Kept at module level so that the trend hook gets the same function on each render.
 */
const readQuotation = () => futuresSymbolQuotationStateProvider.read();

/** The order book beside the order form: asks over bids around the last price, the share line, steps and modes. */
export function FutureMainDepthWidget() {
  const colors = useThemeColors();
  const depth = useWatch(futuresSymbolQuotationStateProvider, (q) => q.depth);
  const ticker = useWatch(futuresSymbolQuotationStateProvider, (q) => q.ticker);
  const selections = useWatch(userCurrentDataProvider, (d) => d);
  const [mode, setMode] = useState<DepthDisplayMode>(0);
  const trend = useLastPriceTrend(readQuotation, 500);
  // One side with levels is enough for the book to count as having data.
  const load = useQuotationRegionLoad(
    futuresQuotationLoadProvider,
    'futures',
    depth.asks.length > 0 || depth.bids.length > 0,
  );

  const symbol = selections.currentSymbol;
  // Watched, so that a list that comes after the book still brings the step picker's figures.
  const configCame = useWatch(futuresAllSymbolProvider, () => futuresSymbolMapProvider.read().has(symbol));
  const config = futuresSymbolKeyProvider(symbol).read();
  const mem = userCurrentDataProvider.read().actionMem.futuresDeepMem;
  const rows = depthRowsPerSide(futureOrderBookDepth.stopProfitDepthRows, futureOrderBookDepth.planDepthRows, mem.rows);
  // The resubscription is given only the symbol, not the new index, so the index has to be stored
  // before it. The remembered row count is passed back unchanged.
  const merge = useMergeIndex(symbol, config, mem, (index) => {
    userCurrentDataProvider.read().changeFuturesSymbolDeepMem(symbol, mem.rows, index);
    futuresSymbolQuotationStateWsProvider.read().resubscribeSymbolForMergeStep(symbol);
  });

  // The unit over the amounts follows the order type. For a btc/usdt contract, the two types named
  // here head the column USDT, and the others BTC.
  const unit = (
    selections.futuresCreateOrderType === 'MARGIN' || selections.futuresCreateOrderType === 'POOSITION_U'
      ? config.quoteCoin
      : config.baseCoin
  ).toUpperCase();
  // Computed from the full bids and asks rather than the shown levels, so switching the mode does
  // not move the shares.
  const shares = buySellShares(depth.bids, depth.asks);
  const lastColor = priceColor(trend, ticker.range, colors);
  const currency = CurrencyCode.getByKey(selections.currencyCode).symbol;

  // Mode 1 shows asks alone and mode 2 bids alone. The hidden side becomes an empty list, which
  // also keeps its amounts out of the number form shared by both columns.
  const askLevels = mode === 2 ? [] : shownAsks(depth.asks, mode, rows);
  const bidLevels = mode === 1 ? [] : shownBids(depth.bids, mode, rows);
  // Both sides' amounts stand in one column.
  const form = depthAmountForm([...askLevels, ...bidLevels].map((level) => level.amount));
  // A side shown alone takes both sides' rows. With rows at 5, mode 0 draws 5 + 5 and mode 1 draws
  // 10 asks, so the widget's height stays the same in each mode and equals that of the failure
  // box.
  const asks =
    mode === 2 ? null : (
      <SideList levels={askLevels} rows={mode === 1 ? 2 * rows : rows} isBid={false} mode={mode} form={form} />
    );
  const bids =
    mode === 1 ? null : (
      <SideList levels={bidLevels} rows={mode === 2 ? 2 * rows : rows} isBid mode={mode} form={form} />
    );
  // A price that has not come is no price of 0.
  const came = tickerCame(ticker);
  const close = came ? AppUiTicker.closeStr(ticker) : '--';
  const fiat = came ? currencyFigureText(ticker.closeC, currency, { approx: true }) : '--';
  // The canvas needs pixels, so the layout is worked out again from the box's units. With both
  // units at 1, the price line's middle is 15 + 23.2 / 2 = 26.6, and the fiat line's is 15 + 23.2
  // + 15.95 / 2 = 46.175.
  const lastPricePart = ({ units, fontFamily }: BookPartBox): BookPartFrame => ({
    kind: 'lastPrice',
    close,
    closeFont: `600 ${16 * units.sp}px ${fontFamily}`,
    closeColor: lastColor,
    closeY: 15 * units.h + (16 * lineHeight * units.sp) / 2,
    fiat,
    fiatFont: `400 ${11 * units.sp}px ${fontFamily}`,
    fiatColor: colors.flNewSecondText,
    fiatY: 15 * units.h + 16 * lineHeight * units.sp + (11 * lineHeight * units.sp) / 2,
  });

  // Only a missing trend gives an empty data-trend; a trend of 0 is kept as "0" because ?? does
  // not replace it.
  return (
    <div data-testid="future-main-depth" data-trend={trend ?? ''} style={{ display: 'flex', flexDirection: 'column' }}>
      <BookColumnsHeader amountUnit={unit} />
      {load === 'failed' ? (
        // The book's place: both sides, the last price between them and the shares under them.
        <RegionLoadFailure
          height={`calc(${rowHeight} * ${2 * rows} + ${lastPriceHeight} + ${bookSharesBand})`}
          onRetry={retryFuturesQuotation}
        />
      ) : (
        <>
          {asks}
          <BookPartCanvas height={lastPriceHeight} part={lastPricePart}>
            <button
              type="button"
              data-testid="depth-last-price"
              aria-label={`${close} ${fiat}`}
              onClick={() => {
                // Until the ticker has come, a tap does nothing, so the form's price is not
                // overwritten by an empty ticker's close. The raw close is passed, not the text
                // shown.
                if (came) futurePageProvider.read().changePrice(ticker.close);
              }}
              style={bookOverlayButtonStyle}
            />
          </BookPartCanvas>
          {bids}
          <div style={{ height: h(10) }} />
          <BookShares shares={load === 'loaded' ? shares : null} testId="depth-shares" />
        </>
      )}
      <div style={{ height: h(8) }} />
      <BookStepAndMode
        config={configCame ? config : null}
        merge={merge}
        mode={mode}
        onMode={setMode}
        modeTestId="depth-mode"
      />
    </div>
  );
}
