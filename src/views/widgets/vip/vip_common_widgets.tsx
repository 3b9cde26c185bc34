import type { CSSProperties } from 'react';
import { clampVipProgress } from '../../../biz/util/vip/vip_utils';
import { cssColor } from '../../../core/theme/color_extension';
import { screenColors } from '../../../core/theme/screen_colors';
import { r, sp, w } from '../../../core/theme/screen_size';
import { AppColors } from '../../../core/theme/theme_color';

export const vipBrand = cssColor(AppColors.light.flBrand);

/** The white rounded card of the VIP centre. */
export const vipWhiteCardDecoration = (radius: number): CSSProperties => ({
  background: cssColor(AppColors.light.flPrimaryBg),
  borderRadius: r(radius),
});

const side = 64;

/** A percentage ring: the brand arc from the top, clockwise, over a light track. */
export function VipProgressRing({ percent }: { percent: number }) {
  const clamped = clampVipProgress(percent);
  const fraction = clamped / 100;
  const stroke = 0.11 * side;
  const radius = (side - stroke) / 2;
  const length = 2 * Math.PI * radius;
  return (
    <div
      data-testid="vip-progress-ring"
      data-fraction={fraction}
      style={{ position: 'relative', width: w(side), height: w(side), flex: 'none' }}
    >
      <svg width="100%" height="100%" viewBox={`0 0 ${side} ${side}`} aria-hidden="true">
        <circle
          cx={side / 2}
          cy={side / 2}
          r={radius}
          stroke={cssColor(screenColors.pageGrey)}
          strokeWidth={stroke}
          fill="none"
        />
        {fraction > 0 && (
          <circle
            cx={side / 2}
            cy={side / 2}
            r={radius}
            stroke={vipBrand}
            strokeWidth={stroke}
            strokeLinecap="round"
            fill="none"
            strokeDasharray={`${fraction * length} ${length}`}
            transform={`rotate(-90 ${side / 2} ${side / 2})`}
          />
        )}
      </svg>
      <span
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: cssColor(AppColors.light.flBigTitle),
          fontWeight: 600,
          fontSize: sp(side * 0.22),
        }}
      >
        {`${Math.floor(clamped)}%`}
      </span>
    </div>
  );
}
