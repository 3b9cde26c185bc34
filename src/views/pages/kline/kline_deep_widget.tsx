/*
 * Shows the order book as two columns that mirror each other around the middle, with prices on the
 * inside and amounts on the outside. The levels come in as props, while the symbol, unit,
 * precision and loading state are read from the market and the user's current data. Each side's
 * levels are first turned into a list of rows, where null marks a placeholder, and each row then
 * draws its texts and its bar. A failed load takes the place of both columns, but the titles
 * remain.
 */
import { useEffect, useRef, useState } from 'react';
import { type DepthAmountForm, depthAmountForm, depthAmountText } from '../../../biz/market/depth/depth_amount_texts';
import { userCurrentDataProvider } from '../../../biz/provider/global/user_current_data_notifier';
import { useWatch } from '../../../core/state/use_watch';
import { useThemeColors } from '../../../core/theme/app_theme';
import { cssColor } from '../../../core/theme/color_extension';
import { screenColors } from '../../../core/theme/screen_colors';
import { h, sp, w } from '../../../core/theme/screen_size';
import { AppColors } from '../../../core/theme/theme_color';
import { S } from '../../../l10n/generated/l10n';
import { AppTickerText } from '../../widgets/app_ticker_text';
import type { KlineBookLevel, KlineMarket } from '../trade_shared/kline_market';
import { RegionLoadFailure, useQuotationRegionLoad } from '../trade_shared/region_load_failure';
import { barPercentOf, bookPriceText } from './kline_text_rules';

/**
 * These three are taken from the light palette once, when the module loads, so switching the theme
 * does not change them.
 */
const bidPrice = AppColors.light.flNewRiseColor;
const askPrice = AppColors.light.flNewFallColor;
const grey = AppColors.light.flAssist;

export interface KlineDeepWidgetProps {
  readonly market: KlineMarket;
  /** Best first, already cut to the book's row count. */
  readonly asks: readonly KlineBookLevel[];
  readonly bids: readonly KlineBookLevel[];
  /** Futures: rows per column, placeholders filling the rest. Spot shows its levels only. */
  readonly rowCount?: number;
}

/**
 * The bar is pinned to one side of its row and grows from there. Bids pin it right and asks left,
 * so both sides spread outwards from the middle of the book.
 */
function DepthBar({ percent, side, color }: { percent: number; side: 'left' | 'right'; color: number }) {
  // The first build shows the width at once; later changes animate.
  const [animate, setAnimate] = useState(false);
  const first = useRef(true);
  // Switches the transition on in a later frame; a bar removed before then cancels the pending
  // update.
  useEffect(() => {
    if (first.current) {
      first.current = false;
      const id = requestAnimationFrame(() => setAnimate(true));
      return () => cancelAnimationFrame(id);
    }
  }, []);
  return (
    <div
      data-testid="kline-depth-bar"
      data-percent={percent}
      style={{
        position: 'absolute',
        top: 0,
        bottom: 0,
        [side]: 0,
        width: `${percent}%`,
        background: cssColor(color),
        transition: animate ? 'width 300ms ease-in-out' : undefined,
      }}
    />
  );
}

/**
 * A null level keeps its full row height, so the columns stay aligned, but shows "--" twice, greys
 * the amount and draws no bar. The price keeps its side's colour even then.
 */
function Row({
  level,
  side,
  barColor,
  form,
  pricePrecision,
}: {
  level: KlineBookLevel | null;
  side: 'bid' | 'ask';
  barColor: number;
  form: DepthAmountForm;
  pricePrecision: number;
}) {
  const priceColor = side === 'bid' ? bidPrice : askPrice;
  const price = level ? bookPriceText(level.price, pricePrecision) : '--';
  const amount = level ? depthAmountText(level.amount, form) : '--';
  // The padding goes on the inner edge, right for a bid and left for an ask, so the two prices
  // meeting in the middle stay apart.
  const priceCell = (
    <div style={{ [side === 'bid' ? 'paddingRight' : 'paddingLeft']: w(4) }}>
      <AppTickerText value={price} valueFontSize={11} weight="regular" valueColor={priceColor} />
    </div>
  );
  const amountCell = (
    <AppTickerText
      value={amount}
      valueFontSize={11}
      weight="regular"
      valueColor={level ? AppColors.light.flBigTitle : grey}
    />
  );
  // The texts sit in a positioned wrapper after the bar; without that position the absolute bar
  // would paint over them.
  return (
    <div
      data-testid={`kline-book-${side}`}
      data-placeholder={level === null}
      style={{
        height: h(22),
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      {level ? (
        <DepthBar percent={barPercentOf(level.process)} side={side === 'bid' ? 'right' : 'left'} color={barColor} />
      ) : null}
      <div style={{ position: 'relative', display: 'flex', justifyContent: 'space-between', width: '100%' }}>
        {side === 'bid' ? amountCell : priceCell}
        {side === 'bid' ? priceCell : amountCell}
      </div>
    </div>
  );
}

/**
 * Without a count, the levels are shown as they are. With a count of 5 and three levels, the
 * result is those three followed by two nulls; levels past the count are dropped, and a count of 0
 * still gives one row.
 */
function rowsOf(levels: readonly KlineBookLevel[], rowCount: number | undefined): (KlineBookLevel | null)[] {
  if (rowCount === undefined) return [...levels];
  return Array.from({ length: Math.max(rowCount, 1) }, (_, k) => levels[k] ?? null);
}

/** Bids left and asks right, best at the top, a depth bar behind each row. */
export function KlineDeepWidget({ market, asks, bids, rowCount }: KlineDeepWidgetProps) {
  const s = S.of();
  const colors = useThemeColors();
  const data = useWatch(userCurrentDataProvider, (d) => d);
  const loading = useWatch(market.quotation, (q) => q.isKLineLoading);
  // One level on either side is enough to count as held data, which the load hook takes into
  // account along with the market's load state.
  const held = asks.length > 0 || bids.length > 0;
  const failed = useQuotationRegionLoad(market.quotationLoad, market.kind, held) === 'failed';
  // The value is not used; watching it renders the book again when the symbols change, so that the
  // unit and price precision below are read afresh.
  useWatch(market.symbolsVersion, (v) => v);
  const symbol = market.symbolOf(data);
  const unit = market.amountUnitOf(data);
  const { pricePrecision } = market.namesOf(symbol);
  // Only the bid fill depends on the market: futures uses a fixed screen colour, the other kind
  // the active theme's green. Asks share one fill.
  const bidBar = market.kind === 'futures' ? screenColors.depthBidFill : colors.bgTagGreen;
  const askBar = screenColors.depthAskFill;
  const title = { fontSize: sp(10), color: cssColor(grey), whiteSpace: 'pre' as const };
  // Written as the trading pages' books write theirs: every shown amount in one form.
  const form = depthAmountForm([...asks, ...bids].map((level) => level.amount));
  // Failure is tested before loading, so a failed region offers its retry even while the loading
  // flag is set. During loading two empty halves hold the width. Rows are keyed by position, so a
  // bar stays mounted when another level moves into its place, which is what lets its width
  // animate.
  return (
    <div data-testid="kline-book">
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: `${h(12)} ${w(16)} ${h(4)}` }}>
        <span style={title}>{`${s.purchase_quantity}(${unit})`}</span>
        <span style={title}>{s.price}</span>
        <span style={title}>{`${s.selling_quantity}(${unit})`}</span>
      </div>
      <div style={{ padding: `${h(6)} ${w(16)}`, display: 'flex', alignItems: 'flex-start' }}>
        {failed ? (
          <div style={{ flex: 1 }}>
            <RegionLoadFailure height="auto" onRetry={market.retryQuotation} />
          </div>
        ) : loading ? (
          <>
            <div style={{ flex: '1 1 0' }} />
            <div style={{ flex: '1 1 0' }} />
          </>
        ) : (
          <>
            <div style={{ flex: '1 1 0', minWidth: 0 }}>
              {rowsOf(bids, rowCount).map((level, k) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: rows are places in the book
                <Row key={k} level={level} side="bid" barColor={bidBar} form={form} pricePrecision={pricePrecision} />
              ))}
            </div>
            <div style={{ flex: '1 1 0', minWidth: 0 }}>
              {rowsOf(asks, rowCount).map((level, k) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: rows are places in the book
                <Row key={k} level={level} side="ask" barColor={askBar} form={form} pricePrecision={pricePrecision} />
              ))}
            </div>
          </>
        )}
      </div>
    </div>
  );
}
