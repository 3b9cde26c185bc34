/*
 * Draws a titled list of choices in which a row is known only by its position. The caller owns the
 * selection: a tap reports an index and changes nothing here, so the mark moves only when a new
 * `selectedIndex` is passed. The header closes the surrounding modal through its handle, without
 * reporting a choice.
 */
import { useThemeColors } from '../../core/theme/app_theme';
import { cssColor } from '../../core/theme/color_extension';
import { screenColors } from '../../core/theme/screen_colors';
import { useScreenMetrics } from '../../core/theme/screen_metrics';
import { h, r, sp, w } from '../../core/theme/screen_size';
import { AssetIcon } from '../widgets/asset_icon';
import { useModalHandle } from '../widgets/modal/app_modal_host';
import { BottomSheetHeader, SheetDivider } from './bottom_sheet_header';

/**
 * Taken once when the module loads, unlike the theme colours, which are read on each render.
 */
const selectedRow = screenColors.cardFill;

export interface AppActionsheetWidgetProps {
  readonly title: string;
  /**
   * Shown in the given order. Equal texts are allowed, and an empty list leaves just the header.
   */
  readonly items: readonly string[];
  /** The row marked as the current choice; none when outside the list. */
  readonly selectedIndex: number;
  /** Called with the tapped row's position; the caller closes the sheet, then applies the choice. */
  readonly onSelected: (index: number) => void;
}

/** The content of a single-choice sheet: a header and one row per choice. */
export function AppActionsheetWidget({ title, items, selectedIndex, onSelected }: AppActionsheetWidgetProps) {
  const colors = useThemeColors();
  // There may be no handle when the widget is rendered outside a modal; the optional call then
  // makes the header's close do nothing.
  const sheet = useModalHandle();
  const { bottomInset } = useScreenMetrics();
  // The sheet grows with its rows up to 80vh; beyond that only the list scrolls and the header
  // stays in place, which needs `minHeight: 0` on the list. Dividers go before each row but the
  // first, so three choices get two. Tapping the marked row reports its index as well.
  return (
    <div
      style={{
        paddingBottom: `calc(${h(16)} + ${bottomInset}px)`,
        maxHeight: '80vh',
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(colors.whiteBlack),
        borderRadius: `${r(16)} ${r(16)} 0 0`,
        boxSizing: 'border-box',
      }}
    >
      <BottomSheetHeader title={title} showDivider onClose={() => sheet?.close()} />
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', overscrollBehavior: 'none' }}>
        {items.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a row is its position; two choices may read alike
          <div key={i}>
            {i > 0 && <SheetDivider indent={w(20)} />}
            <button
              type="button"
              className="app-sheet-row"
              aria-pressed={i === selectedIndex}
              onClick={() => onSelected(i)}
              style={{
                background: i === selectedIndex ? cssColor(selectedRow) : 'transparent',
                padding: `${h(18)} ${w(20)}`,
              }}
            >
              <span
                style={{
                  flex: 1,
                  color: cssColor(colors.blackWhite),
                  fontSize: sp(14),
                  fontWeight: 600,
                  whiteSpace: 'pre-wrap',
                }}
              >
                {item}
              </span>
              {i === selectedIndex && (
                <AssetIcon asset="assets/images/common/icon_common_check.svg" width={w(16)} height={w(16)} />
              )}
            </button>
          </div>
        ))}
      </div>
    </div>
  );
}
