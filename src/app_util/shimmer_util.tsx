import type { ReactNode } from 'react';
import { useThemeColors } from '../core/theme/app_theme';
import { cssColor } from '../core/theme/color_extension';

// The placeholder effect paints its colour into the opaque parts of its child (the tinted box and
// the control inside it). Base and highlight are the same tint, so it stands still: the control's
// silhouette in black at the tint's opacity, the box's own fill barely showing. Screens read the
// light set, whose tint is black.
function ShimmerPlaceholder({ children }: { children: ReactNode }) {
  const tint = useThemeColors().blackWhiteA8;
  const opacity = (tint >>> 24) / 255;
  return (
    <div aria-hidden="true" style={{ filter: 'brightness(0)', opacity, pointerEvents: 'none' }}>
      <div style={{ background: cssColor(tint) }}>{children}</div>
    </div>
  );
}

/** The control as a steady loading placeholder of its own shape. */
export function intoShimmer(child: ReactNode): ReactNode {
  return <ShimmerPlaceholder>{child}</ShimmerPlaceholder>;
}
