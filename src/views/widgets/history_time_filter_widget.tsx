/*
 * Shows the history filter's range on a chip and lets the user change it in a bottom sheet. The
 * sheet holds a draft range that presets, reset and the date wheels change through the functions
 * of history_time_range, so the date rules live there and not here. One set of wheels serves both
 * ends of the range, and a flag says which end it edits. The draft leaves the sheet when confirm
 * closes it with the range; closing by the header passes no value.
 */
import { format } from 'date-fns';
import { type CSSProperties, useState } from 'react';
import { cssColor } from '../../core/theme/color_extension';
import { screenColors } from '../../core/theme/screen_colors';
import { h, r, sp, w } from '../../core/theme/screen_size';
import { AppColors } from '../../core/theme/theme_color';
import { CurrentTimeManager } from '../../core/tools/current_time_manager';
import { currentLocaleName, S } from '../../l10n/generated/l10n';
import { SheetBody, SheetButtonBar } from '../sheet/app_bottom_sheet';
import { BottomSheetHeader } from '../sheet/bottom_sheet_header';
import { textStyleCss, useTextStyles } from '../style/text_style_util';
import { AppCustomButton } from './app_custom_button';
import { AssetIcon } from './asset_icon';
import { DateWheels } from './date_wheels';
import {
  formatHistoryRange,
  type HistoryTimePreset,
  type HistoryTimeRange,
  historyTimeBounds,
  initialHistoryRange,
  presetHistoryRange,
  resetHistoryRange,
  wheelHistoryRange,
} from './history_time_range';
import type { ModalHandle } from './modal/app_modal';
import { showModalBottomSheet } from './modal/app_modal';

/**
 * These colours are read from the light palette once, when the module loads, so they do not change
 * with a later change of theme.
 */
const black = AppColors.light.flBigTitle;
const brand = AppColors.light.flBrand;
const chipFill = screenColors.pageGrey;

export interface HistoryTimeFilterButtonProps {
  readonly range: HistoryTimeRange;
  readonly onTap: () => void;
}

/** The chip that shows the filter's range and opens the filter. */
export function HistoryTimeFilterButton({ range, onTap }: HistoryTimeFilterButtonProps) {
  // The text may shrink below its natural width (minWidth 0) and ends in an ellipsis once the chip
  // fills its parent, while the gap before the icon keeps its width. With no locale name the range
  // is written as for Chinese, month first.
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        height: h(28),
        padding: `0 ${w(8)}`,
        background: cssColor(chipFill),
        borderRadius: r(6),
        border: 'none',
        display: 'inline-flex',
        alignItems: 'center',
        maxWidth: '100%',
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          fontSize: sp(12),
          fontWeight: 600,
          lineHeight: 1.2,
          color: cssColor(black),
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {formatHistoryRange(range, currentLocaleName() ?? 'zh')}
      </span>
      <span style={{ width: w(4), flex: 'none' }} />
      <AssetIcon asset="assets/images/trade/icon_orders_date.svg" width={w(12)} height={w(12)} />
    </button>
  );
}

/**
 * Each value is also the index of its title below, so the two lists must keep the same order.
 */
const presets: readonly HistoryTimePreset[] = [0, 1, 2, 3];
/**
 * Reads S.current on each call, so the titles follow the locale loaded at the time of rendering.
 */
const presetTitle = (preset: HistoryTimePreset): string => {
  const s = S.current;
  return [s.DAY_1, s.WEEK_1, s.MONTH_1, s.MONTH_3][preset];
};

/**
 * One end of the range, as a toggle: aria-pressed tells assistive technology what the thicker
 * brand border shows, that the wheels now edit this date. It holds no state of its own; the sheet
 * passes the flag to one box and its negation to the other, so exactly one is pressed.
 */
function DateBox({ date, editing, onTap }: { date: Date; editing: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-pressed={editing}
      onClick={onTap}
      style={{
        flex: 1,
        minWidth: 0,
        height: h(48),
        background: cssColor(AppColors.light.flPrimaryBg),
        borderRadius: r(10),
        border: editing ? `2px solid ${cssColor(brand)}` : `1px solid ${cssColor(screenColors.filterBorder)}`,
        fontSize: sp(14),
        fontWeight: 600,
        color: cssColor(black),
        cursor: 'pointer',
      }}
    >
      {format(date, 'yyyy/MM/dd')}
    </button>
  );
}

/**
 * Keeps the draft range, the end being edited and a counter that renews the wheels. A change from
 * outside the wheels goes through replace, which raises the counter; a turn of the wheels sets the
 * range alone, so they stay mounted while the user works them.
 */
function HistoryTimeFilterSheet({
  initial,
  sheet,
}: {
  initial: HistoryTimeRange;
  sheet: ModalHandle<HistoryTimeRange>;
}) {
  const styles = useTextStyles();
  // The day is fixed when the sheet opens, on the corrected clock.
  const [bounds] = useState(() => historyTimeBounds(CurrentTimeManager.nowDateTime()));
  // Runs on the first render alone, after the bounds it needs, so a later change of the initial
  // prop would not reset the draft. On 15 May 2024 a start of 16 January opens as 15 February.
  const [range, setRange] = useState(() => initialHistoryRange(initial, bounds));
  const [editingStart, setEditingStart] = useState(true);
  // Part of the wheels' key: a new number makes React discard the wheels and mount them on the
  // replaced date.
  const [generation, setGeneration] = useState(0);

  // Used by the presets and by reset. With the one-week preset on 15 May the range becomes 9 to 15
  // May, and the wheels mount again on the 9th, or on the 15th if the end is being edited.
  const replace = (next: HistoryTimeRange) => {
    setRange(next);
    setGeneration((g) => g + 1);
  };
  // The cast is needed because CSSProperties does not list custom properties such as --height.
  const wheelStyle = {
    '--height': h(200),
    '--item-height': h(40),
    '--item-font-size': sp(18),
    fontWeight: 600,
    color: cssColor(black),
  } as CSSProperties;

  // The wheels' key joins the edited end and the counter: it starts as true_0, becomes false_0
  // when the end's box is tapped and true_1 after a reset, and each change mounts new wheels on
  // the date then shown. Their onChange works from the current range, not the one captured at
  // render, so turns that follow quickly build on each other. It may also move the other end,
  // which keeps the start from passing the end.
  return (
    <SheetBody>
      <BottomSheetHeader title={S.current.time_filter} showDivider onClose={() => sheet.close()} />
      <div style={{ height: h(20) }} />
      <div style={{ display: 'flex', gap: w(10), padding: `0 ${w(20)}` }}>
        {presets.map((preset) => (
          <button
            key={preset}
            type="button"
            onClick={() => replace(presetHistoryRange(preset, bounds))}
            style={{
              flex: 1,
              minWidth: 0,
              height: h(32),
              background: cssColor(screenColors.cardFill),
              borderRadius: r(6),
              border: 'none',
              fontSize: sp(12),
              color: cssColor(black),
              cursor: 'pointer',
            }}
          >
            {presetTitle(preset)}
          </button>
        ))}
      </div>
      <div style={{ height: h(20) }} />
      <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${w(20)}` }}>
        <DateBox date={range.start} editing={editingStart} onTap={() => setEditingStart(true)} />
        <span style={{ width: w(10), flex: 'none' }} />
        <span style={textStyleCss(styles.flContextSmallStyle)}>-</span>
        <span style={{ width: w(10), flex: 'none' }} />
        <DateBox date={range.end} editing={!editingStart} onTap={() => setEditingStart(false)} />
      </div>
      <div style={{ height: h(16) }} />
      <DateWheels
        key={`${editingStart}_${generation}`}
        min={bounds.minDate}
        max={bounds.maxDate}
        value={editingStart ? range.start : range.end}
        onChange={(date) => setRange((current) => wheelHistoryRange(current, editingStart, date))}
        style={wheelStyle}
      />
      <SheetButtonBar>
        <div style={{ flex: 1, minWidth: 0 }}>
          <AppCustomButton
            text={S.current.reset}
            color={chipFill}
            textColor={black}
            fontSize={14}
            fontWeight={500}
            radius={6}
            enabled
            isLoading={false}
            autoLoading={false}
            fullWidth
            onPressed={() => {
              // When the start is already being edited this changes nothing, and it is the counter
              // raised by replace that renews the wheels.
              setEditingStart(true);
              replace(resetHistoryRange(bounds));
            }}
          />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <AppCustomButton
            text={S.current.confirm}
            color={brand}
            textColor={AppColors.light.flBtnWhite}
            fontSize={14}
            fontWeight={500}
            radius={6}
            enabled
            isLoading={false}
            autoLoading={false}
            fullWidth
            onPressed={() => sheet.close(range)}
          />
        </div>
      </SheetButtonBar>
    </SheetBody>
  );
}

/** Opens the filter; settles with the chosen range, or with none when the sheet is closed otherwise. */
export function showHistoryTimeFilterBottomSheet(initial: HistoryTimeRange): Promise<HistoryTimeRange | undefined> {
  // The handle given to the builder is what settles this promise: its close takes the range on
  // confirm and no argument from the header.
  return showModalBottomSheet<HistoryTimeRange>((sheet) => <HistoryTimeFilterSheet initial={initial} sheet={sheet} />);
}
