import { FuturesUiPosition } from '../../../../../biz/models/futures/ui/futures_ui_position';
import { useThemeColors } from '../../../../../core/theme/app_theme';
import { cssColor } from '../../../../../core/theme/color_extension';
import { h, r, sp, w } from '../../../../../core/theme/screen_size';
import { lookupByName } from '../../../../../l10n/generated/l10n';

/** A position's card in brief: symbol, side and size; the full card comes with its own screen. */
export function _listItemWidget(position: FuturesUiPosition, first: boolean) {
  return <PositionItem key={FuturesUiPosition.recordKey(position)} position={position} first={first} />;
}

function PositionItem({ position, first }: { position: FuturesUiPosition; first: boolean }) {
  const colors = useThemeColors();
  const long = position.positionSide === 'LONG';
  return (
    <div
      data-testid="future-position-item"
      data-record-key={FuturesUiPosition.recordKey(position)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(8),
        padding: `${h(12)} ${w(16)}`,
        borderTop: first ? 'none' : `0.5px solid ${cssColor(0xffeeeeee)}`,
        fontSize: sp(14),
      }}
    >
      <span style={{ fontWeight: 600, color: cssColor(colors.flBigTitle), whiteSpace: 'pre' }}>
        {position.symbolDisplayName === '' ? position.symbol.toUpperCase() : position.symbolDisplayName}
      </span>
      <span
        style={{
          fontSize: sp(11),
          padding: `${h(1)} ${w(4)}`,
          borderRadius: r(2),
          color: cssColor(long ? colors.positive : colors.negative),
          background: cssColor(long ? colors.bgTagGreen : colors.bgTagRed),
          whiteSpace: 'pre',
        }}
      >
        {lookupByName(long ? 'long' : 'short')}
      </span>
      <span style={{ marginLeft: 'auto', color: cssColor(colors.flBigTitle), whiteSpace: 'pre' }}>
        {position.positionSize}
      </span>
    </div>
  );
}
