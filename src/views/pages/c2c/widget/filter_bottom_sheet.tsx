/*
 * Shows a bottom sheet of text rows of which one can be marked as the current choice. It keeps no
 * state: the opener's arguments go straight to the rows, and a tap hands the row's position and
 * the sheet's handle back to the caller. Nothing here closes the sheet after a tap, so a callback
 * that does not use the handle leaves it open with the old mark.
 */
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { h, r, sp, w } from '../../../../core/theme/screen_size';
import { AssetIcon } from '../../../widgets/asset_icon';
import type { ModalHandle } from '../../../widgets/modal/app_modal';
import { showModalBottomSheet } from '../../../widgets/modal/app_modal';
import { UnseenSurfaceTitle } from '../../../widgets/modal/surface_title';

export interface FilterBottomSheetProps {
  /** What the rows choose; it names the sheet. */
  readonly title: string;
  /**
   * A position in `labels`; one that matches no row, such as -1, leaves all rows unmarked.
   */
  readonly selectedIndex: number;
  /**
   * Shown in the given order, and a row's place here is the number reported. The caller must read
   * that number against this same order.
   */
  readonly labels: readonly string[];
  /** With the tapped row's position; the caller stores it, reloads and closes the sheet. */
  readonly onSelected: (index: number, sheet: ModalHandle) => void;
  /**
   * Not used by the sheet itself, only passed on to `onSelected`.
   */
  readonly sheet: ModalHandle;
}

function FilterBottomSheet({ title, selectedIndex, labels, onSelected, sheet }: FilterBottomSheetProps) {
  const colors = useThemeColors();
  // One fixed asset for every theme, while the sheet's and rows' colours follow the current theme.
  const tick = 'assets/theme_white/assets/icon_queren.png';
  // The title is set through `UnseenSurfaceTitle` and not drawn as a heading. The chosen row is
  // marked in three ways from the same comparison: its background, its tick and `aria-pressed`.
  return (
    <div
      data-testid="filter-sheet"
      style={{
        background: cssColor(colors.flBottomSheet),
        borderRadius: `${r(16)} ${r(16)} 0 0`,
        paddingBottom: `calc(${h(16)} + env(safe-area-inset-bottom))`,
      }}
    >
      <UnseenSurfaceTitle text={title} />
      <div style={{ display: 'flex', justifyContent: 'center', padding: `${h(8)} 0` }}>
        <span
          style={{ width: w(36), height: h(4), borderRadius: r(2), background: cssColor(screenColors.filterChipIdle) }}
        />
      </div>
      {labels.map((label, index) => (
        <button
          type="button"
          // biome-ignore lint/suspicious/noArrayIndexKey: the labels are fixed while the sheet is open
          key={index}
          data-testid="filter-row"
          aria-pressed={index === selectedIndex}
          onClick={() => onSelected(index, sheet)}
          style={{
            width: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            height: h(48),
            padding: `0 ${w(16)}`,
            border: 'none',
            background: index === selectedIndex ? cssColor(colors.flBottomSheetItem) : 'transparent',
            color: cssColor(colors.blackWhite),
            fontSize: sp(14),
            whiteSpace: 'pre-wrap',
          }}
        >
          <span>{label}</span>
          {index === selectedIndex && <AssetIcon asset={tick} width={w(16)} height={w(16)} />}
        </button>
      ))}
    </div>
  );
}

/** A one-choice picker over the page; it reports the tapped row and leaves closing to the caller. */
export function showFilterBottomSheet(
  title: string,
  selectedIndex: number,
  labels: readonly string[],
  onSelected: (index: number, sheet: ModalHandle) => void,
): void {
  // The arguments are captured when the sheet opens, so a new `selectedIndex` on the caller's side
  // does not move the mark in an open sheet.
  void showModalBottomSheet((sheet) => (
    <FilterBottomSheet
      title={title}
      selectedIndex={selectedIndex}
      labels={labels}
      onSelected={onSelected}
      sheet={sheet}
    />
  ));
}
