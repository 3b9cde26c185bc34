/*
 * Draws the parts that order cards share: tags, the edit button and the frame that holds a card's
 * title row and figures. None of them keeps state; they take their content from props and most
 * colours from the current theme. `plainButton` is computed once when the module loads, with its
 * text colour from the light palette, so it does not follow a theme change.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useThemeColors } from '../../../core/theme/app_theme';
import { cssColor } from '../../../core/theme/color_extension';
import { screenColors } from '../../../core/theme/screen_colors';
import { h, r, sp, w } from '../../../core/theme/screen_size';
import { AppColors } from '../../../core/theme/theme_color';
import { S } from '../../../l10n/generated/l10n';
import { AssetIcon } from '../../widgets/asset_icon';
import { IconButton } from '../../widgets/icon_button';
import { PositionTag } from './position_tags';

/** A text button without a box of its own. */
export const plainButton: CSSProperties = {
  border: 'none',
  background: 'none',
  padding: 0,
  display: 'inline-flex',
  alignItems: 'center',
  gap: w(4),
  fontSize: sp(12),
  color: cssColor(AppColors.light.flBigTitle),
  fontFamily: 'inherit',
};

/**
 * The neutral counterpart of the side tag, for text that says nothing about rise or fall.
 */
export function GreyTag({ text }: { text: string }) {
  const colors = useThemeColors();
  return <PositionTag text={text} color={cssColor(colors.flContext)} background={cssColor(colors.bgTagGrey)} />;
}

/** A side tag in the rise or the fall colours. */
export function SideColourTag({ text, rise }: { text: string; rise: boolean }) {
  // The caller decides what counts as a rise. The one flag picks both text and background, so the
  // two cannot disagree.
  const colors = useThemeColors();
  return (
    <PositionTag
      text={text}
      color={cssColor(rise ? colors.positive : colors.negative)}
      background={cssColor(rise ? colors.bgTagGreen : colors.bgTagRed)}
    />
  );
}

/**
 * The style spreads `plainButton` first so that the fill set after it wins; the other way round,
 * its `background: 'none'` would erase the fill. A 14 icon centred in the 24 box leaves 5 on each
 * side.
 */
export function EditButton({ onTap, testId }: { onTap: () => void; testId: string }) {
  const colors = useThemeColors();
  return (
    <IconButton
      data-testid={testId}
      label={S.of().edit}
      onClick={onTap}
      style={{
        ...plainButton,
        width: w(24),
        height: w(24),
        justifyContent: 'center',
        borderRadius: r(4),
        background: cssColor(colors.flInputFill),
      }}
    >
      <AssetIcon asset="assets/images/common/icon_common_edit.svg" width={w(14)} height={w(14)} />
    </IconButton>
  );
}

/** The card of an open or past order in either market: title and tags over the time, the buttons at the right, then the figures. */
export function OrderCardFrame({
  testId,
  titleTestId,
  first,
  title,
  tags,
  time,
  trailing,
  children,
}: {
  /**
   * Sits on the outer strip, so it covers the padding around the white card as well.
   */
  testId: string;
  /**
   * Left out, the title carries no test id.
   */
  titleTestId?: string;
  /** The first card fades in from the white above the list. */
  first: boolean;
  /**
   * Kept on one line and cut with an ellipsis. The `minWidth: 0` on the boxes around it lets them
   * shrink below the text's full width, without which a long title would push the row wider.
   */
  title: string;
  tags: ReactNode;
  /**
   * Only undefined drops the line; an empty string still draws an empty span and keeps the gap
   * above it.
   */
  time?: string;
  /**
   * The title column takes the free width, which holds this against the right edge.
   */
  trailing?: ReactNode;
  /**
   * Placed below the divider, inside the card's side padding.
   */
  children: ReactNode;
}) {
  const colors = useThemeColors();
  // Both the plain strip of later cards and the end of the first card's fade. The fade reaches
  // this grey at a depth of 20, so the first strip runs into the next without a visible edge.
  const grey = cssColor(colors.flSecondaryBg);
  return (
    <div
      data-testid={testId}
      style={{
        padding: `${h(5)} ${w(12)}`,
        background: first ? `linear-gradient(${cssColor(AppColors.light.flPrimaryBg)}, ${grey} ${h(20)})` : grey,
      }}
    >
      <div
        style={{
          background: cssColor(colors.whiteBlack),
          borderRadius: r(8),
          boxShadow: `0 1px 4px ${cssColor(screenColors.shadowFaint)}`,
          padding: `0 ${w(12)} ${h(10)}`,
        }}
      >
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: w(8),
            padding: `${h(10)} 0`,
            borderBottom: `0.5px solid ${cssColor(colors.flDivide)}`,
          }}
        >
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(4) }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: w(4), minWidth: 0 }}>
              <span
                data-testid={titleTestId}
                style={{
                  fontSize: sp(15),
                  fontWeight: 700,
                  color: cssColor(colors.flNewBigTitle),
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                }}
              >
                {title}
              </span>
              {tags}
            </div>
            {time === undefined ? null : (
              <span style={{ fontSize: sp(11), color: cssColor(colors.flNewThirdText) }}>{time}</span>
            )}
          </div>
          {trailing}
        </div>
        {children}
      </div>
    </div>
  );
}
