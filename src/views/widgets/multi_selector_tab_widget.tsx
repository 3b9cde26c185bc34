import type { ReactNode } from 'react';
import { cssColor } from '../../core/theme/color_extension';
import { screenColors } from '../../core/theme/screen_colors';
import { h, r, w } from '../../core/theme/screen_size';
import { type AppTextStyle, textStyleCss } from '../style/text_style_util';
import { tapAreaClass, tapReach } from './tap_area';

/** At most this many options are selected at a time in multi mode. */
const maxSelected = 4;

export interface MultiSelectorTabWidgetProps {
  readonly direction: 'horizontal' | 'vertical';
  readonly options: readonly string[];
  readonly selected?: readonly string[];
  readonly multiSelect: boolean;
  /** After every tap: the positions in `options` of the selection after it, ascending. */
  readonly onChanged: (indices: number[]) => void;
  /** An option's own content; nothing falls back to its text. */
  readonly itemBuilder?: (option: string, index: number) => ReactNode | null | undefined;
  readonly textStyle: AppTextStyle;
  readonly selectedTextStyle: AppTextStyle;
  readonly showSelectedBackground: boolean;
  /** How far each option takes taps past its box across the strip (above and below a row), as a CSS length. */
  readonly crossReach?: string;
}

/** The least a chip measures across its strip. */
export const chipCross = '24px';

// The owner's list is left as it is: the new selection goes out through the callback only.
function toggled(options: readonly string[], selected: readonly string[] | undefined, option: string, multi: boolean) {
  let entries: string[];
  if (multi) {
    entries = [...(selected ?? [])];
    const at = entries.indexOf(option);
    if (at >= 0) entries.splice(at, 1);
    else if (entries.length < maxSelected) entries.push(option);
    else entries[maxSelected - 1] = option;
  } else {
    entries = [option];
  }
  return entries
    .map((entry) => options.indexOf(entry))
    .filter((index) => index >= 0)
    .sort((a, b) => a - b);
}

function isSelected(option: string, selected: readonly string[] | undefined, multi: boolean): boolean {
  if (!selected || selected.length === 0) return false;
  return multi ? selected.slice(0, maxSelected).includes(option) : selected[0] === option;
}

/** A row (or column) of option chips, one or up to four of them selected. */
export function MultiSelectorTabWidget({
  direction,
  options,
  selected,
  multiSelect,
  onChanged,
  itemBuilder,
  textStyle,
  selectedTextStyle,
  showSelectedBackground,
  crossReach = '0px',
}: MultiSelectorTabWidgetProps) {
  const horizontal = direction === 'horizontal';
  return (
    <div
      style={{
        display: 'inline-flex',
        flexDirection: horizontal ? 'row' : 'column',
        alignItems: 'stretch',
      }}
    >
      {options.map((option, index) => {
        const on = isSelected(option, selected, multiSelect);
        let content = itemBuilder?.(option, index) ?? (
          <span style={{ ...textStyleCss(on ? selectedTextStyle : textStyle), whiteSpace: 'pre' }}>{option}</span>
        );
        if (on && showSelectedBackground) {
          content = (
            <span
              style={{
                background: cssColor(screenColors.cardFill),
                borderRadius: r(6),
                padding: `${h(4)} ${w(10)}`,
                display: 'inline-flex',
              }}
            >
              {content}
            </span>
          );
        }
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: options are places; equal texts are allowed
            key={index}
            type="button"
            aria-pressed={on}
            className={tapAreaClass}
            onClick={() => onChanged(toggled(options, selected, option, multiSelect))}
            style={{
              ...(horizontal ? tapReach('0px', crossReach) : tapReach(crossReach, '0px')),
              border: 'none',
              background: 'transparent',
              margin: 0,
              padding: horizontal ? `0 ${h(8)}` : `${h(8)} 0`,
              // A chip is a finger wide across the strip, not only its text line.
              minHeight: horizontal ? chipCross : undefined,
              minWidth: horizontal ? undefined : chipCross,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
              fontFamily: 'inherit',
            }}
          >
            {content}
          </button>
        );
      })}
    </div>
  );
}
