import type { ReactNode } from 'react';
import type { PageLoad } from '../../core/state/page_load';
import { useThemeColors } from '../../core/theme/app_theme';
import { cssColor } from '../../core/theme/color_extension';
import { h, r, sp, w } from '../../core/theme/screen_size';
import { AppColors } from '../../core/theme/theme_color';
import { S } from '../../l10n/generated/l10n';
import { AssetIcon } from '../widgets/asset_icon';
import { LoadedContent } from '../widgets/loaded_content';
import { showModalBottomSheet } from '../widgets/modal/app_modal';
import { reachTo, tapAreaClass, tapReach } from '../widgets/tap_area';
import { BottomSheetHeader } from './bottom_sheet_header';

/** The sheet's height for `count` rows, in height-scaled units. */
const pickerSheetHeight = (count: number): number => 190 + 56 * count;

/** One row per name, the tick on the row at `selectedIndex`, a divider between rows; a tap reports its index. */
function networkItems(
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

/** A picker's rows as the sheet shows them, with where the load that gives them stands. */
export interface PickerChoices {
  readonly items: readonly string[];
  readonly selectedIndex: number;
  readonly status: PageLoad;
  readonly retry: () => void;
}

const loadedChoices = (items: readonly string[], selectedIndex: number): PickerChoices => ({
  items,
  selectedIndex,
  status: 'loaded',
  retry: () => {},
});

function PickerSheet({
  title,
  warning,
  useChoices,
  onSelected,
  onClose,
}: {
  title: string;
  warning: string | null;
  /** Read on every render, so that rows loaded after the sheet opened fill it. */
  useChoices: () => PickerChoices;
  onSelected: (index: number) => void;
  onClose: () => void;
}) {
  const colors = useThemeColors();
  const { items, selectedIndex, status, retry } = useChoices();
  return (
    <div
      data-testid="picker-sheet"
      style={{
        height: status === 'loaded' ? h(pickerSheetHeight(items.length)) : undefined,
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
        <LoadedContent status={status} onRetry={retry}>
          {networkItems(items, onSelected, selectedIndex)}
        </LoadedContent>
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
      useChoices={() => loadedChoices(networks, selectedIndex)}
      onSelected={(index) => onSelected(index, () => sheet.close())}
      onClose={() => sheet.close()}
    />
  ));
}

/** Picks a coin among coins loaded elsewhere, watched by `useCoins`; the caller closes the sheet after a choice. */
export function showRwCoinBottomSheet(
  useCoins: () => PickerChoices,
  onSelected: (index: number, close: () => void) => void,
): void {
  void showModalBottomSheet((sheet) => (
    <PickerSheet
      title={S.current.select_coins}
      warning={null}
      useChoices={useCoins}
      onSelected={(index) => onSelected(index, () => sheet.close())}
      onClose={() => sheet.close()}
    />
  ));
}
