/*
 * Draws recent funding rates as a line over a shaded area, with value and date labels and a card
 * for the touched point. The outer widget cuts the records to five days and asks for at least two;
 * the inner one converts them to percent, gets a value scale and maps both axes into a fixed view
 * box. A touch runs the other way, from screen pixels to view-box units to the nearest record, and
 * back to pixels to place the card. Records, values and x positions share one index, so their
 * order must stay the same throughout.
 */
import { useMemo, useState } from 'react';
import type { HttpFundingRateRecord } from '../../../../../biz/models/futures/http/http_funding_rate_record';
import { cssColor } from '../../../../../core/theme/color_extension';
import { screenColors } from '../../../../../core/theme/screen_colors';
import { h, r, sp, w } from '../../../../../core/theme/screen_size';
import { AppColors } from '../../../../../core/theme/theme_color';
import { S } from '../../../../../l10n/generated/l10n';
import { tickerFontFamily } from '../../../../widgets/app_ticker_text';
import {
  chartRecordsLast5Days,
  formatAxisLabel,
  fundingYScale,
  isTick,
  percentOf,
  verticalGridStep,
  xLabelIndices,
} from '../funding_chart_scale';
import { KlineInfoFormatUtil as F } from '../kline_info_format_util';
import { KlineInfoCard } from './kline_info_common_views';

/**
 * Units of the SVG view box, not screen pixels; the browser scales the drawing to the size of its
 * element.
 */
const width = 340;
const height = 180;
/**
 * Room for the value labels left of the plot, as the bottom margin is for the dates.
 */
const left = 58;
const bottom = 24;
/**
 * The plot is 282 wide and 156 high. Its top edge is y = 0 and its bottom edge y = 156.
 */
const plotW = width - left;
const plotH = height - bottom;
/** How far from a point, in screen pixels along x, a touch still selects it. */
const touchReachPx = 10;
/** The fill under the line: clear in the lower half, then rising to 0.18 at the top. */
const fillStops = [0, 0, 0, 0, 0, 0.06, 0.09, 0.12, 0.15, 0.18].map((opacity, k, all) => ({
  offset: k / (all.length - 1),
  opacity,
}));

/** Where the drawing stands in its box: the view box is scaled to fit and centred. */
function fitOf(box: DOMRect) {
  // Repeats the SVG default of fitting the whole view box and centring it, so that touches and
  // card match the drawing. A box of 680 by 180 gives a scale of min(2, 1) = 1 and an offset of
  // 170 on the left. Setting another aspect ratio rule on the SVG would need a change here too.
  const scale = Math.min(box.width / width, box.height / height);
  return { scale, dx: (box.width - width * scale) / 2, dy: (box.height - height * scale) / 2 };
}

/**
 * The selected record together with the place of its card, worked out once at the touch from the
 * box measured then.
 */
interface Touched {
  readonly index: number;
  /** The point in pixels from the chart box's top left corner. */
  readonly left: number;
  readonly top: number;
}

/** New records redraw the line at once, without a transition between the two lines. */
function FundingLine({ records }: { records: readonly HttpFundingRateRecord[] }) {
  // Null means that no point is selected, and neither cross lines nor card are drawn.
  const [touched, setTouched] = useState<Touched | null>(null);
  // In percent, the unit of the value scale and the axis labels.
  const values = records.map((r) => percentOf(r.fundingRate));
  const scale = fundingYScale(values);
  const n = records.length;
  // Spreads the points evenly by index, not by time: three records stand at 58, 199 and 340. A
  // single record would divide by zero and is put at the left edge. Grid lines may pass a fraction
  // between two indices.
  const x = (i: number) => left + (n <= 1 ? 0 : (i / (n - 1)) * plotW);
  // Flipped, since SVG y grows downwards: the minimum lands at 156 and the maximum at 0. On a
  // scale from 0 to 0.02, a rate of 0.01 lands at 78. It relies on max being above min.
  const y = (v: number) => plotH - ((v - scale.min) / (scale.max - scale.min)) * plotH;
  // Rounded because the division may land just beside a whole number: from -0.01 to 0.015 by 0.005
  // makes 5 steps and so 6 candidate ticks.
  const steps = Math.round((scale.max - scale.min) / scale.interval);
  // Each tick is computed from the minimum, so rounding errors do not add up from one to the next;
  // isTick then decides which are drawn.
  const ticks = Array.from({ length: steps + 1 }, (_, k) => scale.min + k * scale.interval).filter((v) =>
    isTick(scale, v),
  );
  // Measured in record indices, not view-box units, because its multiples go through x().
  const xStep = verticalGridStep(n - 1, plotW);
  // The tiny addition keeps the last line when the quotient falls just short of a whole number,
  // such as 3.9999999999 for 4. The final + 1 counts the line at index 0.
  const verticals = Array.from({ length: Math.floor((n - 1) / xStep + 1e-9) + 1 }, (_, k) => k * xStep);
  const line = values.map((v, i) => `${x(i)},${y(v)}`).join(' ');
  // Closes the line into a shape by adding the two corners on the plot's bottom edge, which is the
  // scale's minimum and not necessarily a rate of zero.
  const area = `${x(0)},${plotH} ${line} ${x(n - 1)},${plotH}`;
  const onPointer = (clientX: number, box: DOMRect) => {
    const { scale: k, dx, dy } = fitOf(box);
    // A box without size has a scale of 0, by which the next step would divide.
    if (k <= 0 || n < 1) return setTouched(null);
    // Undoes the fit: the box's position and the centring offset come off first, then the scale.
    const at = (clientX - box.left - dx) / k;
    // Picks the nearest index and holds it within the records, so a touch on the value labels
    // leads to the first point. At 203 with three records, (203 - 58) / 282 * 2 is about 1.03,
    // hence index 1.
    const i = Math.min(n - 1, Math.max(0, Math.round(((at - left) / plotW) * (n - 1))));
    // The distance is multiplied by the scale because the reach is in screen pixels: at a scale of
    // 2 it covers 5 view-box units. Height plays no part, so a touch far above or below the line
    // still selects.
    const next =
      Math.abs(x(i) - at) * k <= touchReachPx ? { index: i, left: dx + x(i) * k, top: dy + y(values[i]) * k } : null;
    // Returning the old object for the same point, or null again for none, lets React skip the
    // render while a finger moves about near one point.
    setTouched((was) => (was?.index === next?.index ? was : next));
  };
  const tip = touched === null ? null : records[touched.index];
  // The card is HTML beside the SVG, so its text does not scale with the view box, and the
  // relative wrapper makes its pixel position count from the chart's corner. Moves count only with
  // a button or finger down, so a hovering mouse selects nothing; release, cancel and leaving all
  // clear the selection.
  return (
    <div style={{ position: 'relative' }}>
      <svg
        data-testid="kline-funding-chart"
        viewBox={`0 0 ${width} ${height}`}
        // The top value label and the last date stand half beyond the plot's edge.
        style={{ width: '100%', height: h(180), display: 'block', overflow: 'visible' }}
        role="img"
        aria-label={S.of().kline_info_funding_rate_history}
        onPointerDown={(e) => onPointer(e.clientX, e.currentTarget.getBoundingClientRect())}
        onPointerMove={(e) => e.buttons > 0 && onPointer(e.clientX, e.currentTarget.getBoundingClientRect())}
        onPointerUp={() => setTouched(null)}
        onPointerCancel={() => setTouched(null)}
        onPointerLeave={() => setTouched(null)}
      >
        <defs>
          <linearGradient id="funding-fill" gradientUnits="userSpaceOnUse" x1="0" y1={plotH} x2="0" y2="0">
            {fillStops.map(({ offset, opacity }) => (
              <stop key={offset} offset={offset} stopColor={cssColor(screenColors.fundingLine)} stopOpacity={opacity} />
            ))}
          </linearGradient>
        </defs>
        <rect
          x={left}
          y={0}
          width={plotW}
          height={plotH}
          fill="none"
          stroke={cssColor(AppColors.light.flDivide)}
          strokeWidth={1}
        />
        {verticals.map((v) => (
          <line
            key={`v${v}`}
            data-testid="kline-funding-grid-x"
            x1={x(v)}
            x2={x(v)}
            y1={0}
            y2={plotH}
            stroke={cssColor(AppColors.light.borderRule)}
            strokeWidth={0.4}
          />
        ))}
        {ticks.map((v) => (
          <g key={v}>
            <line
              x1={left}
              x2={width}
              y1={y(v)}
              y2={y(v)}
              stroke={cssColor(AppColors.light.borderRule)}
              strokeWidth={0.4}
            />
            <text x={left - 6} y={y(v) + 3} textAnchor="end" fontSize={10} fill={cssColor(AppColors.light.flAssist)}>
              {formatAxisLabel(v)}
            </text>
          </g>
        ))}
        <polygon points={area} fill="url(#funding-fill)" />
        <polyline points={line} fill="none" stroke={cssColor(screenColors.fundingLineSoft)} strokeWidth={1} />
        {xLabelIndices(n).map((i) => (
          <text
            key={i}
            x={x(i)}
            y={height - 4}
            textAnchor="middle"
            fontSize={10}
            fill={cssColor(AppColors.light.blackWhite)}
          >
            {F.formatFundingChartAxisDate(records[i].createdTime)}
          </text>
        ))}
        {touched !== null && (
          <g data-testid="kline-funding-touch">
            <line
              x1={left}
              x2={width}
              y1={y(values[touched.index])}
              y2={y(values[touched.index])}
              stroke={cssColor(AppColors.light.flDivide)}
            />
            <line
              x1={x(touched.index)}
              x2={x(touched.index)}
              y1={0}
              y2={plotH}
              stroke={cssColor(AppColors.light.flDivide)}
            />
            <circle
              cx={x(touched.index)}
              cy={y(values[touched.index])}
              r={2}
              fill={cssColor(AppColors.light.blackWhite)}
              stroke={cssColor(screenColors.fundingLine)}
              strokeWidth={2}
            />
          </g>
        )}
      </svg>
      {touched !== null && tip !== null && (
        <div
          data-testid="kline-funding-tooltip"
          style={{
            position: 'absolute',
            left: touched.left,
            top: touched.top - 16,
            transform: 'translate(-50%, -100%)',
            background: cssColor(AppColors.light.flPrimaryBg),
            borderRadius: r(6),
            border: `1px solid ${cssColor(screenColors.shadowFaint)}`,
            boxSizing: 'border-box',
            padding: `${h(8)} ${w(16)}`,
            maxWidth: `calc(${w(120)} + ${w(32)})`,
            textAlign: 'center',
            color: cssColor(AppColors.light.flBigTitle),
            fontSize: sp(12),
            lineHeight: 1.2,
            pointerEvents: 'none',
            whiteSpace: 'nowrap',
          }}
        >
          <div>{F.formatFundingChartTooltipTime(tip.createdTime)}</div>
          <div style={{ fontWeight: 700, fontFamily: tickerFontFamily }}>
            {F.formatFundingRatePercent(tip.fundingRate)}
          </div>
        </div>
      )}
    </div>
  );
}

/** The trend of the funding rates settled over the last five days. */
export function KlineFundingRateChartWidget({
  records,
  rateText,
}: {
  /**
   * May arrive in any order and reach back further than five days; both are settled before
   * drawing.
   */
  records: readonly HttpFundingRateRecord[];
  /**
   * Ready to show, percent sign included, as in "0.020000%"; it goes into the title unchanged.
   */
  rateText: string;
}) {
  const s = S.of();
  // The five days are counted from the moment new records arrive, not from each render, so the
  // parent should pass the same array while nothing has changed. The check for two records further
  // down also keeps n - 1 at 1 or more inside the line.
  const shown = useMemo(() => chartRecordsLast5Days(records), [records]);
  return (
    <KlineInfoCard>
      <div style={{ fontWeight: 700, color: cssColor(AppColors.light.flBigTitle), fontSize: sp(14) }}>
        {s.kline_info_funding_rate_with_value(rateText)}
      </div>
      <div style={{ height: h(30) }} />
      {shown.length >= 2 ? (
        <FundingLine records={shown} />
      ) : (
        <div
          style={{
            height: h(160),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: cssColor(AppColors.light.flAssist),
            fontSize: sp(12),
          }}
        >
          {s.kline_info_no_trend_data}
        </div>
      )}
    </KlineInfoCard>
  );
}
