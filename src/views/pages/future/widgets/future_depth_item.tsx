import { memo, useLayoutEffect, useRef } from 'react';
import { AppNumberUtil } from '../../../../app_util/app_number_util';
import { Decimal } from '../../../../core/extension/decimal';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor, withOpacity } from '../../../../core/theme/color_extension';
import { sp, w } from '../../../../core/theme/screen_size';
import { ScaleTweens } from '../../../widgets/animation/scale_tweens';
import { rowBarPercent } from './future_depth_book';

export interface FutureDepthItemProps {
  /** Decimal text in the display unit. */
  readonly amount: string;
  readonly isBid: boolean;
  readonly priceStr: string;
  readonly percent: number;
  readonly placeholder: boolean;
  readonly rowHeight: string;
  /** Called with the row's price; none for a placeholder. */
  readonly onTap?: (priceStr: string) => void;
}

const barMs = 300;
// The book's bars, all eased on one frame loop.
const barTweens = new ScaleTweens(barMs, (bar, scale) => {
  (bar as HTMLElement).style.transform = `scaleX(${scale})`;
});

/**
 * One book row: the price, the amount at the right, and a bar of the row's share anchored at the right edge.
 * A row whose values did not change is left alone.
 */
export const FutureDepthItem = memo(function FutureDepthItem({
  amount,
  isBid,
  priceStr,
  percent,
  placeholder,
  rowHeight,
  onTap,
}: FutureDepthItemProps) {
  const colors = useThemeColors();
  const side = isBid ? colors.positive : colors.negative;
  const bar = rowBarPercent(percent, placeholder);
  const barElement = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = barElement.current;
    if (element === null) return undefined;
    return () => barTweens.remove(element);
  }, []);
  useLayoutEffect(() => {
    if (barElement.current !== null) barTweens.set(barElement.current, Math.max(0, bar) / 100);
  }, [bar]);
  return (
    <button
      type="button"
      disabled={placeholder}
      data-testid={placeholder ? 'depth-placeholder' : isBid ? 'depth-bid' : 'depth-ask'}
      onClick={onTap === undefined ? undefined : () => onTap(priceStr)}
      style={{
        position: 'relative',
        display: 'block',
        height: rowHeight,
        width: '100%',
        padding: 0,
        border: 'none',
        background: 'none',
        fontFamily: 'inherit',
        cursor: placeholder ? 'default' : 'pointer',
      }}
    >
      <div
        ref={barElement}
        data-bar={bar}
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          right: 0,
          // A full-width bar scaled from the right edge by `barTweens`: its width changes lay out nothing.
          width: '100%',
          transformOrigin: 'right',
          background: cssColor(withOpacity(side, 0.1)),
        }}
      />
      <div
        style={{
          position: 'relative',
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          paddingLeft: w(2),
          fontSize: sp(11),
          lineHeight: 1,
        }}
      >
        <span
          style={{
            color: cssColor(side),
            whiteSpace: 'pre',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            flex: 'none',
            maxWidth: '55%',
          }}
        >
          {priceStr}
        </span>
        <span style={{ flex: 1, textAlign: 'right', color: cssColor(colors.flBigTitle), whiteSpace: 'pre' }}>
          {placeholder ? '--' : AppNumberUtil.formatNumber(new Decimal(amount).toNumber())}
        </span>
      </div>
    </button>
  );
});
