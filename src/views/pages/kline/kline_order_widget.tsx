/*
 * Lists the current symbol's latest trades in a table. The rows come from the market's quotation,
 * while the units in the headings come from the market's coin names and the user's amount unit. A
 * failed load with no trades to show adds a retry panel below the table, whose headings stay in
 * place.
 */
import { userCurrentDataProvider } from '../../../biz/provider/global/user_current_data_notifier';
import { useWatch } from '../../../core/state/use_watch';
import { cssColor } from '../../../core/theme/color_extension';
import { h, sp, w } from '../../../core/theme/screen_size';
import { AppColors } from '../../../core/theme/theme_color';
import { S } from '../../../l10n/generated/l10n';
import { tickerFontFamily } from '../../widgets/app_ticker_text';
import type { KlineDealRow, KlineMarket } from '../trade_shared/kline_market';
import { RegionLoadFailure, useQuotationRegionLoad } from '../trade_shared/region_load_failure';
import { exactDecimalText, tradeTimeText } from './kline_text_rules';

/** The newest trades first, at most ten. */
const newestDeals = (deal: readonly KlineDealRow[]): KlineDealRow[] => [...deal].reverse().slice(0, 10);

const grey = AppColors.light.flAssist;
/**
 * Shared by the price and amount cells. The weight is set through the font's variation axis, and
 * the const assertion keeps 'right' a literal type, which the style property requires.
 */
const numberCell = {
  fontSize: sp(11),
  color: cssColor(AppColors.light.flBigTitle),
  fontFamily: tickerFontFamily,
  fontVariationSettings: '"wght" 700',
  textAlign: 'right' as const,
};

/** The latest trades: time, side, price and amount. */
export function KlineOrderWidget({ market }: { market: KlineMarket }) {
  const s = S.of();
  const data = useWatch(userCurrentDataProvider, (d) => d);
  // The list runs from oldest to newest. newestDeals copies it before reversing, because reverse
  // works in place and would turn round the array held in the shared state. Of 12 trades it shows
  // the 12th down to the 3rd.
  const deal = useWatch(market.quotation, (q) => q.deal);
  // Trades the socket brought meanwhile are shown; none at all after a failed load is the failure, not a quiet market.
  const failed = useQuotationRegionLoad(market.quotationLoad, market.kind, deal.length > 0) === 'failed';
  // Watched for the re-render alone: namesOf and symbolOf below are then asked again when the
  // symbol list changes.
  useWatch(market.symbolsVersion, (v) => v);
  const names = market.namesOf(market.symbolOf(data));
  // Browsers draw th cells bold and padded by default. Weight 400 and no padding undo that, and
  // the headings line up with the body cells, which have no padding either.
  const heading = { fontSize: sp(11), color: cssColor(grey), fontWeight: 400, height: h(24), padding: 0 };
  // The first and last columns are empty and serve as side margins inside the full-width table, so
  // a heading or trade row needs six cells, with a blank one at each end. A trade counts as a buy
  // when its type is 'BID'; any other value is drawn as a sell.
  return (
    <div data-testid="kline-trades" style={{ paddingTop: h(12) }}>
      <table style={{ width: '100%', borderCollapse: 'collapse', borderSpacing: 0 }}>
        <colgroup>
          <col style={{ width: w(16) }} />
          <col />
          <col />
          <col />
          <col />
          <col style={{ width: w(16) }} />
        </colgroup>
        <thead>
          <tr>
            <th />
            <th style={{ ...heading, textAlign: 'start' }}>{s.time}</th>
            <th style={{ ...heading, textAlign: 'start' }}>{s.buy_sell}</th>
            <th style={{ ...heading, textAlign: 'end' }}>{`${s.price}(${names.quoteCoin.toUpperCase()})`}</th>
            {/* The unit the rows are in: loaded and pushed trades are both sized in the user's amount unit. */}
            <th
              style={{ ...heading, textAlign: 'end' }}
            >{`${s.amount}(${market.amountUnitOf(data).toUpperCase()})`}</th>
            <th />
          </tr>
        </thead>
        <tbody>
          {newestDeals(deal).map((row, k) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are places in the list
            <tr key={k} data-testid="kline-trade-row" style={{ height: h(22) }}>
              <td />
              <td style={{ fontSize: sp(11), color: cssColor(AppColors.light.flBigTitle), padding: 0 }}>
                {tradeTimeText(row.time)}
              </td>
              <td
                style={{
                  fontSize: sp(12),
                  fontWeight: 500,
                  padding: 0,
                  color: cssColor(
                    row.bidAskType === 'BID' ? AppColors.light.flNewRiseColor : AppColors.light.flNewFallColor,
                  ),
                }}
              >
                {row.bidAskType === 'BID' ? s.buy_1 : s.sell_1}
              </td>
              <td style={{ ...numberCell, padding: 0 }}>{exactDecimalText(row.price)}</td>
              <td style={{ ...numberCell, padding: 0 }}>{exactDecimalText(row.amount)}</td>
              <td />
            </tr>
          ))}
        </tbody>
      </table>
      {failed ? <RegionLoadFailure height="auto" onRetry={market.retryQuotation} /> : null}
    </div>
  );
}
