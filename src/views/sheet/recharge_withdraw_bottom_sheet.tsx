import type { ReactNode } from 'react';
import { useThemeColors } from '../../core/theme/app_theme';
import { cssColor } from '../../core/theme/color_extension';
import { h, r, sp, w } from '../../core/theme/screen_size';
import { AppColors } from '../../core/theme/theme_color';
import { S } from '../../l10n/generated/l10n';
import { AssetIcon } from '../widgets/asset_icon';
import { showModalBottomSheet } from '../widgets/modal/app_modal';
import { reachTo, tapAreaClass, tapReach } from '../widgets/tap_area';
import { BottomSheetHeader } from './bottom_sheet_header';

/** The sheet's height for `count` rows, in height-scaled units. */
export const pickerSheetHeight = (count: number): number => 190 + 56 * count;

/** One row per name, the tick on the row at `selectedIndex`, a divider between rows; a tap reports its index. */
export function networkItems(
  items: readonly string[],
  onSelected: (index: number) => void,
  selectedIndex: number,
): ReactNode[] {
  return items.map((item, index) => (
    // Names may repeat and the list never reorders while the sheet is open.
    // biome-ignore lint/suspicious/noArrayIndexKey: rows are identified by their position
    <PickerRow key={index} divider={index > 0}>
      <button
        type="button"
        data-testid="picker-row"
        onClick={() => onSelected(index)}
        className={tapAreaClass}
        style={{
          // As high as its text line: the hit area takes 44 px of the room the dividers leave between rows.
          ...tapReach('0px', reachTo(44, sp(14))),
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          padding: 0,
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
          textAlign: 'start',
        }}
      >
        <span
          style={{
            flex: 1,
            fontSize: sp(14),
            fontWeight: 600,
            color: cssColor(AppColors.light.flBigTitle),
            whiteSpace: 'pre-wrap',
          }}
        >
          {item}
        </span>
        {index === selectedIndex && (
          <AssetIcon asset="assets/images/common/icon_common_check.svg" width={w(16)} height={w(16)} />
        )}
      </button>
    </PickerRow>
  ));
}

function PickerRow({ divider, children }: { divider: boolean; children: ReactNode }) {
  const colors = useThemeColors();
  return (
    <>
      {divider && (
        <div style={{ height: h(38), display: 'flex', alignItems: 'center', paddingLeft: w(16) }}>
          <div style={{ flex: 1, height: 0.5, background: cssColor(colors.flDivide) }} data-testid="picker-divider" />
        </div>
      )}
      {children}
    </>
  );
}

function PickerSheet({
  title,
  warning,
  items,
  selectedIndex,
  onSelected,
  onClose,
}: {
  title: string;
  warning: string | null;
  items: readonly string[];
  selectedIndex: number;
  onSelected: (index: number) => void;
  onClose: () => void;
}) {
  const colors = useThemeColors();
  return (
    <div
      data-testid="picker-sheet"
      style={{
        height: h(pickerSheetHeight(items.length)),
        background: cssColor(AppColors.light.flPrimaryBg),
        borderRadius: `${r(16)} ${r(16)} 0 0`,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <BottomSheetHeader title={title} showDivider onClose={onClose} />
      <div style={{ padding: `${h(20)} ${w(16)} ${h(24)}` }}>
        {warning !== null && (
          <div
            style={{
              color: cssColor(colors.textNeutral),
              fontSize: sp(12),
              whiteSpace: 'pre-wrap',
              marginBottom: h(20),
            }}
          >
            {warning}
          </div>
        )}
        {networkItems(items, onSelected, selectedIndex)}
        {warning !== null && <div style={{ height: h(12) }} />}
      </div>
    </div>
  );
}

/** Picks a network; the caller closes the sheet after a choice. */
export function showRwNetWorkBottomSheet(
  networks: readonly string[],
  selectedIndex: number,
  onSelected: (index: number, close: () => void) => void,
): void {
  void showModalBottomSheet((sheet) => (
    <PickerSheet
      title={S.current.select_network}
      warning={S.current.recharge_label_v2}
      items={networks}
      selectedIndex={selectedIndex}
      onSelected={(index) => onSelected(index, () => sheet.close())}
      onClose={() => sheet.close()}
    />
  ));
}

/** Picks a coin; the caller closes the sheet after a choice. */
export function showRwCoinBottomSheet(
  coins: readonly string[],
  selectedIndex: number,
  onSelected: (index: number, close: () => void) => void,
): void {
  void showModalBottomSheet((sheet) => (
    <PickerSheet
      title={S.current.select_coins}
      warning={null}
      items={coins}
      selectedIndex={selectedIndex}
      onSelected={(index) => onSelected(index, () => sheet.close())}
      onClose={() => sheet.close()}
    />
  ));
}
