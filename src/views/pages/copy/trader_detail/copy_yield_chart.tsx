/*
 * Draws a daily yield line with uPlot and puts its own HTML around it for the value labels, the
 * two dates and the tip at the cursor. `yieldSeries` supplies the values, the labels and the
 * vertical range. An effect then loads uPlot, builds the plot inside the host element and destroys
 * it again when the data or the theme colours change. Cursor moves travel the other way: the
 * plot's hook sets `tip`, and React renders it over the plot.
 */
import { useEffect, useRef, useState } from 'react';
import type uPlot from 'uplot';
import { formatDate } from '../../../../app_util/date_util';
import type { IncomeChartModel } from '../../../../biz/models/copy/copy_model';
import { toUpOrLowColor } from '../../../../core/extension/string_extension';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { h, r, sp, w } from '../../../../core/theme/screen_size';
import { CurrentTimeManager } from '../../../../core/tools/current_time_manager';
import { tickerFontFamily } from '../../../widgets/app_ticker_text';
import { yieldSeries } from '../copy_trade_figures';
import 'uplot/dist/uPlot.min.css';
import { screenColors } from '../../../../core/theme/screen_colors';
import { AppColors } from '../../../../core/theme/theme_color';

/**
 * The date steps below take a day as a fixed 24 hours.
 */
const dayMs = 86_400_000;
const lineGreen = cssColor(screenColors.yieldLine);

/**
 * The position comes from uPlot's `valToPos` in CSS pixels. `value` is already a percentage and
 * only gets its sign appended for display.
 */
interface Tip {
  readonly left: number;
  readonly top: number;
  readonly date: string;
  readonly value: number;
}

/** A trader's daily yield over `n` days: value labels at the left, start and end dates under it. */
export function CopyYieldChart({ chart, n }: { readonly chart: readonly IncomeChartModel[]; readonly n: number }) {
  const colors = useThemeColors();
  const host = useRef<HTMLDivElement>(null);
  const [tip, setTip] = useState<Tip | null>(null);
  const series = yieldSeries(chart, n);
  const today = CurrentTimeManager.nowDateTime();
  // Today is one of the `n` days, so 7 days start 6 days back. The `max` keeps an `n` of 0 from
  // giving a start after today.
  const start = new Date(today.getTime() - Math.max(0, n - 1) * dayMs);
  // Describes the series by its content, for example `3:0,1.5,2`. `series` is worked out anew on
  // every render, so as a dependency it could rebuild the plot on each cursor move, because
  // showing the tip renders the component again.
  const key = `${n}:${series.values.join(',')}`;

  // biome-ignore lint/correctness/useExhaustiveDependencies: redrawn when the series changes, keyed by its values
  useEffect(() => {
    const node = host.current;
    if (!node) return;
    let plot: uPlot | null = null;
    // The import may finish after the component is unmounted or the data has changed. The flag
    // then stops the late callback from building a plot that no cleanup would destroy.
    let gone = false;
    void import('uplot').then(({ default: UPlot }) => {
      if (gone) return;
      const grid = { stroke: cssColor(colors.borderRule), width: 0.4 };
      // The size is taken from the host, with 300 by 165 when it measures 0. Points sit at 0 to `n
      // - 1` while the x range ends at `n`, so 7 days leave one step free at the right. Both axes
      // have size 0 and no texts, and are there for their grid lines only. The empty first series
      // is the x values, as uPlot expects.
      plot = new UPlot(
        {
          width: node.clientWidth || 300,
          height: node.clientHeight || 165,
          legend: { show: false },
          padding: [4, 4, 0, 0],
          scales: {
            x: { time: false, range: [0, n] },
            y: { range: [series.min, series.min + series.span] },
          },
          axes: [
            { show: true, grid, ticks: { show: false }, values: () => [], size: 0 },
            { show: true, grid, ticks: { show: false }, values: () => [], size: 0 },
          ],
          cursor: {
            points: { size: 4, fill: cssColor(colors.blackWhite) },
            x: true,
            y: false,
          },
          series: [
            {},
            {
              stroke: lineGreen,
              width: 1,
              points: { show: false },
              // Given as a function because the plot area is known only when uPlot draws. The
              // gradient runs from the top to the bottom of that area, not of the line.
              fill: (u: uPlot) => {
                const gradient = u.ctx.createLinearGradient(0, u.bbox.top, 0, u.bbox.top + u.bbox.height);
                gradient.addColorStop(0, cssColor(screenColors.yieldFillTop));
                gradient.addColorStop(1, cssColor(screenColors.yieldFillEnd));
                return gradient;
              },
            },
          ],
          hooks: {
            setCursor: [
              (u: uPlot) => {
                const index = u.cursor.idx;
                // uPlot reports a negative `left` when the cursor leaves the plot, and a null
                // index when no point is under it. Both remove the tip.
                if (index == null || u.cursor.left == null || u.cursor.left < 0) {
                  setTip(null);
                  return;
                }
                const value = series.values[index] ?? 0;
                // Counts back from now, with the last index as today: for 7 days, index 6 is today
                // and index 0 is 6 days ago, which agrees with the start date under the chart.
                const at = CurrentTimeManager.nowTimeStamp() - (n - 1 - index) * dayMs;
                setTip({
                  left: u.valToPos(index, 'x'),
                  top: u.valToPos(value, 'y'),
                  date: formatDate(new Date(at)),
                  value,
                });
              },
            ],
          },
        },
        [series.values.map((_, i) => i), [...series.values]],
        node,
      );
    });
    // Runs before a redraw and on unmount. It covers both stages: the flag cancels an import still
    // under way, and `destroy` removes a plot already built.
    return () => {
      gone = true;
      plot?.destroy();
    };
  }, [key, colors]);

  // Tests the tip object and not its value, so a yield of 0 still reads `0%`. The same text is
  // passed to `toUpOrLowColor` to choose the colour.
  const valueText = tip ? `${String(tip.value)}%` : '';
  // The tip is anchored 16 above its point but not above the host's top edge: 100 becomes 84, and
  // 10 becomes 0. The transform then centres it and lifts it by its own height. `pointerEvents:
  // 'none'` keeps it from taking the pointer away from the plot and ending the hover. The label
  // texts are React keys, so they should differ.
  return (
    <div data-testid="copy-yield-chart" style={{ display: 'flex', height: h(190) }}>
      <div
        data-testid="copy-yield-labels"
        style={{
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          paddingBottom: h(30),
          paddingRight: w(4),
          fontSize: sp(12),
          color: cssColor(AppColors.light.flBigTitle),
        }}
      >
        {series.labels.map((label) => (
          <span key={label}>{label}</span>
        ))}
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <div
          ref={host}
          style={{
            flex: 1,
            minHeight: 0,
            position: 'relative',
            border: `1px solid ${cssColor(AppColors.light.flDivide)}`,
          }}
        >
          {tip ? (
            <div
              data-testid="copy-yield-tip"
              style={{
                position: 'absolute',
                left: tip.left,
                top: Math.max(0, tip.top - 16),
                transform: 'translate(-50%, -100%)',
                background: cssColor(AppColors.light.flPrimaryBg),
                borderRadius: r(6),
                padding: `${h(8)} ${w(16)}`,
                maxWidth: w(120),
                border: `1px solid ${cssColor(screenColors.shadowFaint)}`,
                zIndex: 5,
                pointerEvents: 'none',
                textAlign: 'center',
                fontSize: sp(12),
                whiteSpace: 'nowrap',
              }}
            >
              <div>{tip.date}</div>
              <div
                style={{
                  fontWeight: 700,
                  fontFamily: tickerFontFamily,
                  color: cssColor(toUpOrLowColor(valueText, colors)),
                }}
              >
                {valueText}
              </div>
            </div>
          ) : null}
        </div>
        <div
          style={{
            height: h(25),
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'center',
            fontSize: sp(11),
            color: cssColor(screenColors.copyGrey),
          }}
        >
          <span data-testid="copy-yield-start">{formatDate(start)}</span>
          <span data-testid="copy-yield-end">{formatDate(today)}</span>
        </div>
      </div>
    </div>
  );
}
