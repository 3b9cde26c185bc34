import { useMemo, useState } from 'react';
import type { HttpFundingRateRecord } from '../../../../../biz/models/futures/http/http_funding_rate_record';
import { cssColor } from '../../../../../core/theme/color_extension';
import { screenColors } from '../../../../../core/theme/screen_colors';
import { h, sp } from '../../../../../core/theme/screen_size';
import { AppColors } from '../../../../../core/theme/theme_color';
import { S } from '../../../../../l10n/generated/l10n';
import {
  chartRecordsLast5Days,
  formatAxisLabel,
  fundingYScale,
  isTick,
  percentOf,
  xLabelIndices,
} from '../funding_chart_scale';
import { KlineInfoFormatUtil as F } from '../kline_info_format_util';
import { KlineInfoCard } from './kline_info_common_views';

const width = 340;
const height = 180;
const left = 58;
const bottom = 24;
const plotW = width - left;
const plotH = height - bottom;

function FundingLine({ records }: { records: readonly HttpFundingRateRecord[] }) {
  const [touched, setTouched] = useState<number | null>(null);
  const values = records.map((r) => percentOf(r.fundingRate));
  const scale = fundingYScale(values);
  const n = records.length;
  const x = (i: number) => left + (n <= 1 ? 0 : (i / (n - 1)) * plotW);
  const y = (v: number) => plotH - ((v - scale.min) / (scale.max - scale.min)) * plotH;
  const steps = Math.round((scale.max - scale.min) / scale.interval);
  const ticks = Array.from({ length: steps + 1 }, (_, k) => scale.min + k * scale.interval).filter((v) =>
    isTick(scale, v),
  );
  const line = values.map((v, i) => `${x(i)},${y(v)}`).join(' ');
  const area = `${x(0)},${plotH} ${line} ${x(n - 1)},${plotH}`;
  const onPointer = (clientX: number, box: DOMRect) => {
    const px = ((clientX - box.left) / box.width) * width;
    const i = Math.round(((px - left) / plotW) * (n - 1));
    setTouched(i >= 0 && i < n ? i : null);
  };
  return (
    <svg
      data-testid="kline-funding-chart"
      viewBox={`0 0 ${width} ${height}`}
      style={{ width: '100%', height: h(180) }}
      role="img"
      aria-label={S.of().kline_info_funding_rate_history}
      onPointerDown={(e) => onPointer(e.clientX, e.currentTarget.getBoundingClientRect())}
      onPointerMove={(e) => e.buttons > 0 && onPointer(e.clientX, e.currentTarget.getBoundingClientRect())}
      onPointerUp={() => setTouched(null)}
      onPointerLeave={() => setTouched(null)}
    >
      <defs>
        <linearGradient id="funding-fill" x1="0" y1="1" x2="0" y2="0">
          <stop offset="0.5" stopColor={cssColor(screenColors.fundingLine)} stopOpacity="0" />
          <stop offset="1" stopColor={cssColor(screenColors.fundingLine)} stopOpacity="0.18" />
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
      {ticks.map((v) => (
        <g key={v}>
          <line
            x1={left}
            x2={width}
            y1={y(v)}
            y2={y(v)}
            stroke={cssColor(screenColors.klineInfoRule)}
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
        <g>
          <line
            x1={left}
            x2={width}
            y1={y(values[touched])}
            y2={y(values[touched])}
            stroke={cssColor(AppColors.light.flDivide)}
          />
          <line x1={x(touched)} x2={x(touched)} y1={0} y2={plotH} stroke={cssColor(AppColors.light.flDivide)} />
          <circle
            cx={x(touched)}
            cy={y(values[touched])}
            r={2}
            fill={cssColor(AppColors.light.flPrimaryBg)}
            stroke={cssColor(screenColors.fundingLine)}
            strokeWidth={2}
          />
          <text x={x(touched)} y={Math.max(12, y(values[touched]) - 16)} textAnchor="middle" fontSize={10}>
            {`${F.formatFundingChartTooltipTime(records[touched].createdTime)} ${F.formatFundingRatePercent(records[touched].fundingRate)}`}
          </text>
        </g>
      )}
    </svg>
  );
}

/** The trend of the funding rates settled over the last five days. */
export function KlineFundingRateChartWidget({
  records,
  rateText,
}: {
  records: readonly HttpFundingRateRecord[];
  rateText: string;
}) {
  const s = S.of();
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
