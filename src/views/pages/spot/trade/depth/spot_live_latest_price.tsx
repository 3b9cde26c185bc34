/*
 * Shows the last price of one pair as text and keeps it current. The text component holds the
 * pair's ticker in local state, filled on the first render and then by a subscription that lasts
 * as long as the symbol stays the same. Each render turns the close, or the fallback, into floored
 * text, and the label component only puts a caption in front.
 */
import { useEffect, useState } from 'react';
import { floorText } from '../../../../../biz/market/tpsl/stop_pnl_trigger_calc';
import type { AppUiTicker } from '../../../../../biz/models/market/app_ui_ticker';
import { spotGlobalTickerKeyProvider } from '../../../../../biz/provider/spot/quotation/spot_ticker_key';
import { gatewayDecimal } from '../../../../../biz/util/typed_number';
import { cssColor } from '../../../../../core/theme/color_extension';
import { screenColors } from '../../../../../core/theme/screen_colors';
import { sp } from '../../../../../core/theme/screen_size';
import { AppColors } from '../../../../../core/theme/theme_color';

/** The ticker's last price when above 0, else the fallback (a decimal text); floored, no grouping, no zeros added. */
function _formatPrice(close: string, fallback: string, precision: number): string {
  // A close of 0 or below does not count as a price: '0' with the fallback '43250.5' at 2 places
  // gives '43250.5', and '43250.789' gives '43250.78'.
  const last = gatewayDecimal(close);
  return floorText(last.gt(0) ? last : gatewayDecimal(fallback), precision);
}

export interface SpotLiveLatestPriceTextProps {
  readonly symbol: string;
  /**
   * The most decimals shown; further digits are cut off.
   */
  readonly precision: number;
  readonly fallbackPrice: string;
  readonly leadingSpace?: boolean;
}

/** One pair's live last price; it follows the pair's ticker itself, so its sheet need not redraw. */
export function SpotLiveLatestPriceText({
  symbol,
  precision,
  fallbackPrice,
  leadingSpace = false,
}: SpotLiveLatestPriceTextProps) {
  // The initialiser reads the ticker during the first render, so the first paint already has its
  // value. It takes no hold on the provider; the effect does that.
  const [_ticker, setTicker] = useState<AppUiTicker>(() => spotGlobalTickerKeyProvider(symbol).read().state);
  useEffect(() => {
    const provider = spotGlobalTickerKeyProvider(symbol);
    // Retained before the read, so the notifier subscribed to below is held for as long as the
    // effect lives.
    const release = provider.retain();
    const notifier = provider.read();
    // Catches a push that came between render and effect, and replaces the previous pair's ticker
    // when the symbol changes.
    setTicker(notifier.state);
    const stop = notifier.subscribe((next) => setTicker(next));
    // Runs on unmount and before a new symbol is set up. Without the release, the hold on the old
    // pair's ticker would stay.
    return () => {
      stop();
      release();
    };
  }, [symbol]);
  return (
    <span
      data-testid="spot-live-latest-price"
      style={{
        display: 'inline-flex',
        fontSize: sp(12),
        fontWeight: 500,
        color: cssColor(AppColors.light.flBigTitle),
        whiteSpace: 'pre',
      }}
    >
      {`${leadingSpace ? ' ' : ''}${_formatPrice(_ticker.close, fallbackPrice, precision)}`}
    </span>
  );
}

export interface SpotLiveLatestPriceLabelProps {
  readonly symbol: string;
  readonly precision: number;
  readonly label: string;
  readonly fallbackPrice: string;
}

/** A grey label before the live last price, on one baseline. */
export function SpotLiveLatestPriceLabel({ symbol, precision, label, fallbackPrice }: SpotLiveLatestPriceLabelProps) {
  // The gap between label and price is the blank from leadingSpace, kept visible by the pre
  // white-space of the price.
  return (
    <span style={{ display: 'inline-flex', alignItems: 'baseline' }}>
      <span style={{ fontSize: sp(12), color: cssColor(screenColors.vipGrey), whiteSpace: 'pre' }}>{label}</span>
      <SpotLiveLatestPriceText symbol={symbol} precision={precision} fallbackPrice={fallbackPrice} leadingSpace />
    </span>
  );
}
