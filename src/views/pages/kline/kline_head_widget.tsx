/*
 * Draws the price header of a chart for the market it is given. The market names the symbol and
 * its coins. headerTickerOf takes the page's own quotation ticker together with the market-wide
 * one, and its result feeds each figure shown. headerDashes then decides once for the whole head
 * between figures and dashes, so the two don't mix, and the length of the price text picks the
 * font sizes of the price, the change and the four cells.
 */
import { AppNumberUtil } from '../../../app_util/app_number_util';
import { RateUtil } from '../../../app_util/rate_util';
import { userCurrentDataProvider } from '../../../biz/provider/global/user_current_data_notifier';
import { currencyFigureText } from '../../../biz/util/currency_figure';
import { gatewayDecimal } from '../../../biz/util/typed_number';
import { useWatch } from '../../../core/state/use_watch';
import { useThemeColors } from '../../../core/theme/app_theme';
import { cssColor } from '../../../core/theme/color_extension';
import { h, sp, w } from '../../../core/theme/screen_size';
import { AppColors } from '../../../core/theme/theme_color';
import { S } from '../../../l10n/generated/l10n';
import { AppTickerText } from '../../widgets/app_ticker_text';
import type { KlineMarket } from '../trade_shared/kline_market';
import { baseCoinAmountOf, changePercentOf, headerDashes, headerTickerOf, priceTexts } from './kline_text_rules';

/**
 * Comes from the light palette and is read once at load, so labels and the display-currency value
 * keep this grey while the colours from useThemeColors are read on each render.
 */
const grey = AppColors.light.flAssist;

/**
 * A label over its value, both set to the right edge. The minimum width of 0 lets a cell shrink
 * inside its flex row, so a long label wraps and does not widen the row.
 */
function Cell({ label, value, compact }: { label: string; value: string; compact: boolean }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', minWidth: 0, textAlign: 'right' }}>
      <span style={{ fontSize: sp(compact ? 8 : 10), color: cssColor(grey), whiteSpace: 'pre-wrap' }}>{label}</span>
      <AppTickerText
        value={value}
        valueFontSize={compact ? 9 : 11}
        weight="medium"
        valueColor={AppColors.light.flBigTitle}
        textAlign="right"
      />
    </div>
  );
}

/** Last price, its display-currency value, the 24-hour change and four 24-hour figures. */
export function KlineHeadWidget({ market }: { market: KlineMarket }) {
  const s = S.of();
  const colors = useThemeColors();
  const data = useWatch(userCurrentDataProvider, (d) => d);
  const quotation = useWatch(market.quotation, (q) => q);
  // The results of these two watches are dropped. They are here for the re-render, so that
  // globalTicker, symbolOf and namesOf below run again when the market-wide quotation or the
  // symbol list version changes.
  useWatch(market.globalQuotation, (g) => g);
  useWatch(market.symbolsVersion, (v) => v);
  const symbol = market.symbolOf(data);
  const names = market.namesOf(symbol);
  const ticker = headerTickerOf(quotation.ticker, market.globalTicker(symbol));
  const loading = headerDashes(ticker);
  // An empty range counts as '0', so changePercentOf gets a number text. While loading, the change
  // is 0, and since only a value above 0 takes the positive colour, the dashes of the percentage
  // are drawn in the negative one.
  const change = loading ? 0 : changePercentOf(ticker.range || '0');
  // The user's rise and fall colours, as the market lists and the price above take them: fixed green and red
  // would read a rise as a fall under "red up, green down".
  const changeColor = change > 0 ? colors.positive : colors.negative;
  const texts = priceTexts(ticker);
  const priceText = loading ? '--' : texts.close;
  // Counts characters, with the point included: '65432.1' has 7 and keeps size 24, '0.0000012345'
  // has 12 and drops to 16. The loading text '--' has 2 and so keeps the large sizes.
  const compact = priceText.length >= 12;
  // Swaps the finished text only. Its argument is worked out before the call, so the cells'
  // gatewayDecimal and formatNumber run during loading too and have to cope with the ticker as it
  // is then.
  const dash = (value: string) => (loading ? '--' : value);
  return (
    <div
      data-testid="kline-head"
      data-compact={compact}
      style={{
        display: 'flex',
        background: cssColor(colors.backgroundPrimary),
        padding: `${h(16)} ${w(16)} ${h(10)}`,
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <div data-testid="kline-head-price">
          <AppTickerText
            value={priceText}
            valueFontSize={compact ? 16 : 24}
            weight="semiBold"
            valueColor={changeColor}
            colorBySign
          />
        </div>
        <span data-testid="kline-head-fiat" style={{ fontSize: sp(11), fontWeight: 500, color: cssColor(grey) }}>
          {loading ? '----' : currencyFigureText(ticker.closeC, data.currencyCodeDesc)}
        </span>
        <div style={{ height: h(4) }} />
        <span
          data-testid="kline-head-change"
          style={{ fontSize: sp(compact ? 10 : 12), fontWeight: 500, color: cssColor(changeColor), whiteSpace: 'pre' }}
        >
          {` ${loading ? '--' : RateUtil.getRateStr(change)}`}
        </span>
      </div>
      {/* Long labels wrap inside the figures' column rather than push it past the screen's edge. */}
      <div
        style={{
          flex: '1 1 0',
          minWidth: 0,
          marginLeft: w(8),
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          gap: h(4),
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: w(30) }}>
          <Cell
            label={s.hour24_amount(names.baseCoin)}
            value={dash(AppNumberUtil.formatNumber(gatewayDecimal(baseCoinAmountOf(ticker, market.kind)).toNumber()))}
            compact={compact}
          />
          <Cell label={s.hour24_height_price} value={dash(texts.high)} compact={compact} />
        </div>
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: w(30) }}>
          <Cell
            label={s.hour24_volume(names.quoteCoin)}
            value={dash(AppNumberUtil.formatNumber(gatewayDecimal(ticker.volume).toNumber()))}
            compact={compact}
          />
          <Cell label={s.hour24_low_price} value={dash(texts.low)} compact={compact} />
        </div>
      </div>
    </div>
  );
}
