/*
 * Draws a ⋯ button and, while it is open, a menu panel placed below it. The anchor's `rect` is the
 * single open state: null means closed, and a measured rectangle both shows the panel and
 * positions it. Pressing the button toggles it, and closing the layer or choosing a row hides it.
 * The caller supplies the entries, their look and what a choice does.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { r, sp, w } from '../../../../core/theme/screen_size';
import { S } from '../../../../l10n/generated/l10n';
import { belowAnchor, PopoverLayer, usePopoverAnchor } from '../../../widgets/modal/popover_layer';
import { reachTo, tapAreaClass, tapReach } from '../../../widgets/tap_area';

/**
 * `T` is the set of entry names. A name is also its row's React key, so the names in `entries`
 * must differ from one another.
 */
export interface C2cMoreMenuProps<T extends string> {
  /** Each entry and what its row shows. */
  readonly entries: readonly (readonly [T, ReactNode])[];
  /**
   * Gets the chosen entry's name, after the menu has been told to close.
   */
  readonly onChosen: (item: T) => void;
  /** Runs as the menu opens. */
  readonly onOpen?: () => void;
  /**
   * Marks the ⋯ button, while `listTestId` marks the panel, which is in the tree only while the
   * menu is open.
   */
  readonly testId: string;
  readonly listTestId: string;
  /** The ⋯ button's side padding. */
  readonly sidePadding: string;
  /** The panel's own padding and each row's look. */
  readonly panelPadding?: string;
  /**
   * Spread last over the row's base style, so it can replace the width, colour or font size as
   * well as add to them.
   */
  readonly rowStyle: CSSProperties;
}

/** The ⋯ button of a C2C page's bar and its pop-up menu under it, lined up with its right edge. */
export function C2cMoreMenu<T extends string>({
  entries,
  onChosen,
  onOpen,
  testId,
  listTestId,
  sidePadding,
  panelPadding,
  rowStyle,
}: C2cMoreMenuProps<T>) {
  const s = S.of();
  const colors = useThemeColors();
  // Its `ref` must stay on the button, since the rectangle that places the panel is taken from
  // there.
  const anchor = usePopoverAnchor();
  return (
    <>
      <button
        ref={anchor.ref}
        type="button"
        aria-label={s.more}
        aria-haspopup="menu"
        aria-expanded={anchor.rect !== null}
        data-testid={testId}
        className={tapAreaClass}
        onClick={() => {
          // The press that closes the menu comes through here too, so `onOpen` is held to the case
          // where no rectangle is set yet. It has to be tested before `toggle` changes that state.
          if (anchor.rect === null) onOpen?.();
          anchor.toggle();
        }}
        style={{
          border: 'none',
          background: 'transparent',
          padding: `0 ${sidePadding}`,
          fontSize: sp(20),
          color: 'inherit',
          // The bar's height, whatever the font's line.
          ...tapReach('0px', reachTo(44, sp(20))),
        }}
      >
        ⋯
      </button>
      {anchor.rect !== null && (
        <PopoverLayer onClose={anchor.hide}>
          <div
            role="menu"
            data-testid={listTestId}
            style={{
              ...belowAnchor(anchor.rect, 'right', '0px'),
              minWidth: w(140),
              padding: panelPadding,
              borderRadius: r(8),
              background: cssColor(colors.backgroundPrimary),
              boxShadow: `0 4px 16px ${cssColor(screenColors.shadowPopover)}`,
            }}
          >
            {entries.map(([item, content]) => (
              <button
                type="button"
                role="menuitem"
                key={item}
                onClick={() => {
                  // Hides first, so the menu is already on its way out if `onChosen` opens a page
                  // or a dialog of its own.
                  anchor.hide();
                  onChosen(item);
                }}
                style={{
                  width: '100%',
                  border: 'none',
                  background: 'transparent',
                  color: cssColor(colors.blackWhite),
                  fontSize: sp(14),
                  ...rowStyle,
                }}
              >
                {content}
              </button>
            ))}
          </div>
        </PopoverLayer>
      )}
    </>
  );
}
