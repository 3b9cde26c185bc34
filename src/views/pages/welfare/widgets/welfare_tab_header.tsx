import { type ReactElement, useLayoutEffect, useRef, useState } from 'react';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { h, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';

const accent = cssColor(AppColors.light.flBrand);
const grey = cssColor(screenColors.captionGrey);
const indicatorWidth = 28;
// Labels too long for one line wrap inside the screen, never up to its edge.
const sideMargin = 12;
const animation = '250ms ease-in-out';

/** Laid-out sizes in pixels; tests replace them, as the test page lays nothing out. */
export const welfareTabLabelMeasure = {
  /** The width of one label as laid out. */
  width: (label: HTMLElement): number => label.getBoundingClientRect().width,
  /** The width the row is centred in. */
  available: (row: HTMLElement): number => row.getBoundingClientRect().width,
};

export interface WelfareTabHeaderProps {
  readonly tabs: readonly string[];
  readonly selectedIndex: number;
  readonly onTap: (index: number) => void;
  readonly backgroundColor: string;
  /** The gap between labels, in design units. */
  readonly spacing: number;
}

/** The indicator's left edge: centred under the selected label of the centred row. */
function _spacedIndicatorLeft(sel: number, widths: readonly number[], available: number, spacing: number): string {
  const sum = widths.reduce((a, b) => a + b, 0);
  const before = widths.slice(0, sel).reduce((a, b) => a + b, 0);
  const px = (available - sum) / 2 + before + widths[sel] / 2;
  const units = spacing * (sel - (widths.length - 1) / 2) - indicatorWidth / 2;
  return `calc(${px}px + ${w(units)})`;
}

/** The pinned tab header of the task and coupon pages, with a sliding underline. */
export function WelfareTabHeader({
  tabs,
  selectedIndex,
  onTap,
  backgroundColor,
  spacing,
}: WelfareTabHeaderProps): ReactElement | null {
  const row = useRef<HTMLDivElement>(null);
  const labels = useRef<(HTMLSpanElement | null)[]>([]);
  const [left, setLeft] = useState<string | null>(null);
  const sel = Math.min(Math.max(selectedIndex, 0), Math.max(tabs.length - 1, 0));

  useLayoutEffect(() => {
    if (!row.current || tabs.length === 0) return;
    const widths = tabs.map((_, i) => {
      const label = labels.current[i];
      return label ? welfareTabLabelMeasure.width(label) : 0;
    });
    setLeft(_spacedIndicatorLeft(sel, widths, welfareTabLabelMeasure.available(row.current), spacing));
  }, [tabs, sel, spacing]);

  if (tabs.length === 0) return null;
  return (
    <div style={{ background: backgroundColor, padding: `0 ${w(sideMargin)}` }} data-testid="welfare-tab-header">
      <div ref={row} style={{ position: 'relative', height: h(44 + 2), display: 'flex', justifyContent: 'center' }}>
        {tabs.map((tab, i) => (
          <button
            key={tab}
            type="button"
            onClick={() => onTap(i)}
            style={{
              height: h(44),
              marginRight: i < tabs.length - 1 ? w(spacing) : 0,
              padding: 0,
              border: 'none',
              background: 'none',
              display: 'flex',
              alignItems: 'center',
              minWidth: 0,
            }}
          >
            <span
              ref={(el) => {
                labels.current[i] = el;
              }}
              style={{
                fontSize: sp(14),
                fontWeight: 600,
                color: i === sel ? accent : grey,
                transition: `color ${animation}`,
                // A long name takes a second line rather than an ellipsis.
                whiteSpace: 'pre-wrap',
                textAlign: 'center',
                lineHeight: 1.2,
              }}
            >
              {tab}
            </span>
          </button>
        ))}
        {left !== null && (
          <div
            data-testid="welfare-tab-indicator"
            style={{
              position: 'absolute',
              bottom: 0,
              left,
              width: w(indicatorWidth),
              height: h(2),
              borderRadius: 1,
              background: accent,
              transition: `left ${animation}`,
            }}
          />
        )}
      </div>
      <div style={{ height: h(0.5), background: cssColor(AppColors.light.flDivide) }} />
    </div>
  );
}

/** Label row, indicator and divider, in design units. */
WelfareTabHeader.tabBarHeight = 44 + 2 + 0.5;
