/*
 * Sums up one position on a single line beneath a header that carries its symbol. Everything shown
 * is read from the position passed in; nothing is loaded here, and only the label and colour of
 * the side are worked out.
 */
import type { FuturesUiPosition } from '../../../../../biz/models/futures/ui/futures_ui_position';
import { useThemeColors } from '../../../../../core/theme/app_theme';
import { cssColor } from '../../../../../core/theme/color_extension';
import { h, sp, w } from '../../../../../core/theme/screen_size';
import { lookupByName } from '../../../../../l10n/generated/l10n';
import { BottomSheetHeader } from '../../../../sheet/bottom_sheet_header';
import { useModalHandle } from '../../../../widgets/modal/app_modal_host';

/** The share sheet of an open position: its symbol, side, leverage and return; the poster comes later. */
export function FuturePositionShareWidget({ position }: { readonly position: FuturesUiPosition }) {
  const colors = useThemeColors();
  // The handle can be absent, hence the optional call in onClose; the close button then does
  // nothing.
  const sheet = useModalHandle();
  // Only "LONG" counts as long; any other value takes the short label and the negative colour.
  const long = position.positionSide === 'LONG';
  // A position with leverage 20 and a rate of 5.2 ends in "20X  5.2%": the rate is printed as it
  // comes, without rounding or a plus sign.
  return (
    <section
      data-testid="placeholder-sheet"
      data-screen="FuturePositionShareWidget"
      style={{ background: cssColor(colors.whiteBlack), paddingBottom: h(34) }}
    >
      <BottomSheetHeader title={position.symbol.toUpperCase()} showDivider onClose={() => sheet?.close()} />
      <div style={{ padding: `${h(16)} ${w(20)}`, fontSize: sp(16), color: cssColor(colors.flBigTitle) }}>
        <span style={{ color: cssColor(long ? colors.positive : colors.negative) }}>
          {lookupByName(long ? 'long' : 'short')}
        </span>
        {` ${position.leverage}X  ${position.floatProfitRate}%`}
      </div>
    </section>
  );
}
