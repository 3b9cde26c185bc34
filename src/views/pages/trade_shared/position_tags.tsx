/*
 * Draws the small labels of a position: its side, margin mode and leverage. PositionTags turns the
 * position's fields into texts and colours and hands them to PositionTag, which holds the shared
 * look; SideTag takes the same path from a single flag.
 */
import { FuturesUiPosition } from '../../../biz/models/futures/ui/futures_ui_position';
import { useThemeColors } from '../../../core/theme/app_theme';
import { cssColor } from '../../../core/theme/color_extension';
import { h, r, sp, w } from '../../../core/theme/screen_size';
import { lookupByName, S } from '../../../l10n/generated/l10n';

/** The margin tag: type and model joined by "/", the type alone for a super contract. */
export function marginTagText(position: Pick<FuturesUiPosition, 'contractType' | 'positionType' | 'positionModel'>) {
  const type = lookupByName(position.positionType);
  // For 'SUPER' the model is never looked up, so its value does not matter there.
  return position.contractType === 'SUPER' ? type : `${type}/${lookupByName(position.positionModel)}`;
}

/**
 * 'pre' keeps the text on one line with its spaces, and flex 'none' stops a crowded row from
 * squeezing the tag.
 */
export function PositionTag({ text, color, background }: { text: string; color: string; background: string }) {
  return (
    <span
      style={{
        fontSize: sp(10),
        lineHeight: 1.4,
        padding: `${h(1)} ${w(4)}`,
        borderRadius: r(2),
        color,
        background,
        whiteSpace: 'pre',
        flex: 'none',
      }}
    >
      {text}
    </span>
  );
}

/** "long" or "short" in the side's colour. */
export function SideTag({ long }: { long: boolean }) {
  const colors = useThemeColors();
  const s = S.of();
  return (
    <PositionTag
      text={long ? s.long : s.short}
      color={cssColor(long ? colors.positive : colors.negative)}
      background={cssColor(long ? colors.bgTagGreen : colors.bgTagRed)}
    />
  );
}

/** The side, margin and leverage tags of a position. */
export function PositionTags({
  position,
  leverage,
}: {
  /**
   * Any positionSide other than 'LONG' is drawn as short.
   */
  position: Pick<FuturesUiPosition, 'positionSide' | 'contractType' | 'positionType' | 'positionModel' | 'leverage'>;
  /**
   * Takes precedence over the position's own leverage when given; a 0 counts as given, because ??
   * falls back only on null or undefined.
   */
  leverage?: number;
}) {
  const colors = useThemeColors();
  const grey = cssColor(colors.flContext);
  const greyBackground = cssColor(colors.bgTagGrey);
  return (
    <>
      <SideTag long={position.positionSide === 'LONG'} />
      <PositionTag text={marginTagText(position)} color={grey} background={greyBackground} />
      <PositionTag
        text={FuturesUiPosition.leverageText(leverage ?? position.leverage)}
        color={grey}
        background={greyBackground}
      />
    </>
  );
}
