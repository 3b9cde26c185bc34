import type { CSSProperties, ReactNode } from 'react';
import { cssColor } from '../../core/theme/color_extension';
import { r, w } from '../../core/theme/screen_size';
import { AppColors } from '../../core/theme/theme_color';

export interface AppCardProps {
  readonly children?: ReactNode;
  readonly color?: number;
  /** Radius-scaled design units. */
  readonly radius?: number;
  /** A CSS padding; 20 width-scaled on every side when not given. */
  readonly padding?: string;
  /** A CSS margin; none when not given. */
  readonly margin?: string;
}

const shadow = `0 8px 30px 0 ${cssColor(AppColors.light.blackWhiteA8)}`;

/** A white rounded card with a soft shadow. */
export function AppCard({
  children,
  color = AppColors.light.flBtnWhite,
  radius = 16,
  padding = w(20),
  margin,
}: AppCardProps) {
  const style: CSSProperties = {
    background: cssColor(color),
    borderRadius: r(radius),
    padding,
    margin,
    boxShadow: shadow,
    boxSizing: 'border-box',
  };
  return <div style={style}>{children}</div>;
}
