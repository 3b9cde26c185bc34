/*
 * Shows which position is being edited and the three prices that matter when choosing a stop:
 * entry, last and liquidation. Entry and liquidation come from the position passed in, while the
 * last price comes from the watched ticker of the position's symbol and moves with it. Until the
 * ticker has a close, "--" takes the place of the last price.
 */
import { FuturesUiPosition } from '../../../../biz/models/futures/ui/futures_ui_position';
import { futuresGlobalTickerKeyProvider } from '../../../../biz/provider/futures/ticker/futures_ticker_key';
import { gatewayDecimal } from '../../../../biz/util/typed_number';
import { useWatch } from '../../../../core/state/use_watch';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { h, sp, w } from '../../../../core/theme/screen_size';
import { S } from '../../../../l10n/generated/l10n';
import { tickerFontFamily } from '../../../widgets/app_ticker_text';
import { PositionTags } from '../../trade_shared/position_tags';

/** The position's symbol and tags over its entry, the live last price and the liquidation price. */
export function StopPnlTickerHeader({ position }: { readonly position: FuturesUiPosition }) {
  const s = S.of();
  const colors = useThemeColors();
  // The selector returns the whole ticker, because both the display name and the close are used
  // below.
  const ticker = useWatch(futuresGlobalTickerKeyProvider(position.symbol), (t) => t);
  // Shared by the three prices so that they look alike; `end` aligns the last one to the right
  // edge, where `space-between` puts it.
  const figure = (label: string, value: string, testId: string, end = false) => (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(4), alignItems: end ? 'flex-end' : 'flex-start' }}>
      <span style={{ fontSize: sp(11), color: cssColor(colors.flAssist) }}>{label}</span>
      <span
        data-testid={testId}
        style={{ fontSize: sp(12), fontWeight: 500, fontFamily: tickerFontFamily, color: cssColor(colors.flBigTitle) }}
      >
        {value}
      </span>
    </div>
  );
  // `||` rather than `??`, so a blank name falls through as well as a missing one; the raw symbol
  // is the last resort.
  const name = ticker.symbolDisplayName || position.symbolDisplayName || position.symbol;
  return (
    <div data-testid="stop-pnl-ticker-header">
      <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
        <span style={{ fontSize: sp(16), fontWeight: 700, color: cssColor(colors.flBigTitle) }}>
          {name.toUpperCase()}
        </span>
        <PositionTags position={position} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', paddingTop: h(20) }}>
        {figure(s.open_avg_price, gatewayDecimal(position.entryPrice).toFixed(), 'stop-pnl-entry')}
        {figure(s.lastest_price, ticker.close === '' ? '--' : gatewayDecimal(ticker.close).toFixed(), 'stop-pnl-last')}
        {figure(s.strong_price, FuturesUiPosition.liquidationPriceStr(position), 'stop-pnl-liquidation', true)}
      </div>
    </div>
  );
}
