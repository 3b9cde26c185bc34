import type { FuturesUiPosition } from '../../../../biz/models/futures/ui/futures_ui_position';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { h, sp, w } from '../../../../core/theme/screen_size';
import { S } from '../../../../l10n/generated/l10n';
import { BottomSheetHeader } from '../../../sheet/bottom_sheet_header';
import { useModalHandle } from '../../../widgets/modal/app_modal_host';
import { positionStopPrices } from '../../assets/futures/position_stop_prices';

/** The take-profit and stop-loss sheet of a position, in brief: its current prices; the editor comes later. */
export function FutureOrderStopProfitsSheet({ position }: { readonly position: FuturesUiPosition }) {
  const s = S.of();
  const colors = useThemeColors();
  const sheet = useModalHandle();
  const stops = positionStopPrices(position);
  return (
    <section
      data-testid="placeholder-sheet"
      data-screen="FutureOrderStopProfitsSheet"
      style={{ background: cssColor(colors.whiteBlack), paddingBottom: h(34) }}
    >
      <BottomSheetHeader title={s.stop_profit_loss} showDivider onClose={() => sheet?.close()} />
      <div style={{ padding: `${h(16)} ${w(20)}`, fontSize: sp(14), whiteSpace: 'pre' }}>
        <span style={{ color: cssColor(colors.positive) }}>{stops.profit}</span>
        <span style={{ color: cssColor(colors.font59Color) }}>/</span>
        <span style={{ color: cssColor(colors.negative) }}>{stops.stop}</span>
      </div>
    </section>
  );
}
