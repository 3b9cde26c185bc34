/*
 * Shows the sheet that reverses a futures position: the current price, the held side, an arrow to
 * the opposite side, and a tip. The price is watched from the symbol's ticker while the sheet is
 * shown, but it is display only and is not part of what confirm hands over. Confirm passes the
 * whole position to the inner position notifier and closes the sheet without waiting for the
 * answer. PositionSheetFrame supplies the header, the scrolling body and the guard against a
 * second confirm.
 */
import type { FuturesUiPosition } from '../../../../biz/models/futures/ui/futures_ui_position';
import { futuresPositionInnerProvider } from '../../../../biz/provider/futures/position/global_position_notifier';
import { futuresGlobalTickerKeyProvider } from '../../../../biz/provider/futures/ticker/futures_ticker_key';
import { useWatch } from '../../../../core/state/use_watch';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { h, sp, w } from '../../../../core/theme/screen_size';
import { logFailure } from '../../../../core/tools/failure_log';
import { S } from '../../../../l10n/generated/l10n';
import { tickerFontFamily } from '../../../widgets/app_ticker_text';
import { AssetIcon } from '../../../widgets/asset_icon';
import { useModalHandle } from '../../../widgets/modal/app_modal_host';
import { PositionTag, SideTag } from '../../trade_shared/position_tags';
import { PositionSheetFrame } from './position_sheet_frame';

/** Opposite side's tag: its colour at an alpha of 30 behind it. */
function OppositeTag({ long }: { long: boolean }) {
  const colors = useThemeColors();
  const s = S.of();
  // Kept as a number because the background reuses its lower 24 bits. The mask drops the colour's
  // own alpha and 30 (0x1e) goes into the top byte, so 0xff00aa55 becomes 0x1e00aa55. The closing
  // >>> 0 keeps the result an unsigned integer, since bitwise operators work on signed 32-bit
  // values.
  const color = long ? colors.positive : colors.negative;
  return (
    <PositionTag
      text={long ? s.long : s.short}
      color={cssColor(color)}
      background={cssColor(((30 << 24) | (color & 0xffffff)) >>> 0)}
    />
  );
}

/**
 * One half of the from/to row. `end` right-aligns the column and switches the tag to OppositeTag,
 * so it marks the target side. Both halves read the size from the same position, because the
 * reversal opens as much as it closes.
 */
function Side({ position, long, end }: { position: FuturesUiPosition; long: boolean; end: boolean }) {
  const colors = useThemeColors();
  const s = S.of();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(8), alignItems: end ? 'flex-end' : 'flex-start' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
        <span style={{ fontSize: sp(14), fontWeight: 600, color: cssColor(colors.flBigTitle), whiteSpace: 'pre' }}>
          {position.symbol.toUpperCase()}
        </span>
        {end ? <OppositeTag long={long} /> : <SideTag long={long} />}
      </div>
      <span style={{ fontSize: sp(12), color: cssColor(colors.flAssist), whiteSpace: 'pre' }}>
        {`${s.otc_order_amount} ${position.positionSizeC}`}
      </span>
    </div>
  );
}

/** Closes the position at market and opens the same size on the other side, as one order. */
export function FutureReverseWidget({ position }: { readonly position: FuturesUiPosition }) {
  const s = S.of();
  const colors = useThemeColors();
  const sheet = useModalHandle();
  const close = useWatch(futuresGlobalTickerKeyProvider(position.symbol), (t) => t.close);
  // Any value other than exactly 'LONG' is treated as a short, both for the left half and,
  // negated, for the right one.
  const long = position.positionSide === 'LONG';
  const divider = `0.5px solid ${cssColor(colors.flDivide)}`;
  return (
    <PositionSheetFrame
      testId="future-reverse-sheet"
      title={s.reverse_open}
      onClose={() => sheet?.close()}
      confirmEnabled
      onConfirm={() => {
        // Started but not awaited: the sheet closes on the next statement while the request is
        // still running. The catch is therefore needed, or a failure would end as an unhandled
        // rejection. The provider is read at the tap, not during render.
        futuresPositionInnerProvider
          .read()
          .reverseCloseOrder(position)
          .catch((error: unknown) => logFailure('reverse position', error));
        // `sheet` may be missing when the widget is rendered outside a modal; then nothing closes,
        // and the frame still ignores further confirms.
        sheet?.close();
      }}
    >
      <div style={{ padding: `${h(4)} 0 ${h(14)}`, borderBottom: divider, fontSize: sp(13), whiteSpace: 'pre' }}>
        <span style={{ color: cssColor(colors.flAssist) }}>{`${s.commission_price} `}</span>
        <span
          data-testid="reverse-price"
          style={{ fontFamily: tickerFontFamily, fontWeight: 700, color: cssColor(colors.flBigTitle) }}
        >
          {close}
        </span>
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `${h(16)} 0`,
          borderBottom: divider,
        }}
      >
        <Side position={position} long={long} end={false} />
        <AssetIcon asset="assets/images/trade/icon_trade_arrow.svg" width={w(20)} height={w(20)} />
        <Side position={position} long={!long} end />
      </div>
      <div style={{ paddingTop: h(16), fontSize: sp(14), fontWeight: 600, color: cssColor(colors.flBigTitle) }}>
        {s.tips}
      </div>
      <div
        style={{
          paddingTop: h(6),
          fontSize: sp(12),
          lineHeight: 2,
          color: cssColor(colors.flAssist),
          whiteSpace: 'pre-wrap',
        }}
      >
        {s.reverse_open_tip}
      </div>
    </PositionSheetFrame>
  );
}
