import { useLayoutEffect, useRef } from 'react';
import { cssColor, withOpacity } from '../../../core/theme/color_extension';
import { ScaleTweens } from '../../widgets/animation/scale_tweens';

const barMs = 300;
// Every book's bars, eased on one frame loop.
const barTweens = new ScaleTweens(barMs, (bar, scale) => {
  bar.style.transform = `scaleX(${scale})`;
});

/**
 * A book row's share: a full-width bar behind the row, scaled from the right edge to `percent` (0..100)
 * and eased there over 300 ms, so that its changes lay out nothing.
 */
export function DepthBar({ percent, color }: { readonly percent: number; readonly color: number }) {
  const bar = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = bar.current;
    if (element === null) return undefined;
    return () => barTweens.remove(element);
  }, []);
  useLayoutEffect(() => {
    if (bar.current !== null) barTweens.set(bar.current, Math.max(0, percent) / 100);
  }, [percent]);
  return (
    <div
      ref={bar}
      data-bar={percent}
      style={{
        position: 'absolute',
        top: 0,
        bottom: 0,
        right: 0,
        width: '100%',
        transformOrigin: 'right',
        background: cssColor(withOpacity(color, 0.1)),
      }}
    />
  );
}
