/*
 * Renders the coupon type filter as a row whose selection belongs to the parent: a tap reports a
 * type through onSelected, and the new choice comes back as a prop. A pure function works out
 * where the row should scroll, while a closure in the component measures the DOM and starts the
 * animation. That closure is reached from a tap and from an effect that notices a changed
 * selection, so a choice made elsewhere also brings its chip into view.
 */
import { useEffect, useRef } from 'react';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { h, r, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { S } from '../../../../l10n/generated/l10n';
import { animateScrollLeft } from '../welfare_page_scroller';
import { localizeCouponType } from '../welfare_task_functions';

/**
 * The array order is the order of the chips on screen, and each string is handed unchanged to
 * onSelected.
 */
export const welfareCouponTypes = [
  'ALL',
  'EXPERIENCE',
  'FEE_DEDUCT',
  'PNL_DEDUCT',
  'TOKEN',
  'POSITION_EXPERIENCE',
  'VIP',
] as const;

export const couponTypeChipLabel = (type: string, s: S = S.current): string =>
  type === 'ALL' ? s.all : localizeCouponType(type, '', s);

/**
 * The scroll offset that centres a chip, clamped to the row's extent; none when the chip is fully
 * visible (within 2 px either side) or the move would be under half a pixel.
 */
export function chipScrollTarget(
  chip: { readonly left: number; readonly width: number },
  row: { readonly scrollLeft: number; readonly width: number; readonly scrollWidth: number },
): number | null {
  // Turns the chip's position in the scrolled content into its position in the visible part of the
  // row; a negative value means it starts left of the edge.
  const left = chip.left - row.scrollLeft;
  if (left >= -2 && left + chip.width <= row.width + 2) return null;
  const centred = chip.left + chip.width / 2 - row.width / 2;
  // With a 300 px row, 700 px of content and no scroll yet, an 80 px chip at 320 ends at 400, past
  // 302, so the target is 320 + 40 - 150 = 210. The same chip at 600 would centre at 490 and is
  // held at 400. The inner max keeps the limit at 0 when the content is narrower than the row.
  const target = Math.min(Math.max(centred, 0), Math.max(row.scrollWidth - row.width, 0));
  return Math.abs(target - row.scrollLeft) >= 0.5 ? target : null;
}

export interface WelfareCouponTypeChipsProps {
  readonly selected: string;
  readonly onSelected: (type: string) => void;
}

/** The coupon type filter: one row of chips that scrolls sideways. */
export function WelfareCouponTypeChips({ selected, onSelected }: WelfareCouponTypeChipsProps) {
  const s = S.of();
  const row = useRef<HTMLDivElement>(null);
  const chips = useRef(new Map<string, HTMLButtonElement>());

  const scrollIntoView = (type: string) => {
    const el = row.current;
    const chip = chips.current.get(type);
    if (!el || !chip) return;
    // offsetLeft counts from the nearest positioned ancestor, which is the row because of its
    // position: relative. Without that style the chip and the scroll offset would be measured from
    // different origins.
    const target = chipScrollTarget(
      { left: chip.offsetLeft, width: chip.offsetWidth },
      { scrollLeft: el.scrollLeft, width: el.clientWidth, scrollWidth: el.scrollWidth },
    );
    if (target !== null) animateScrollLeft(el, target, 250);
  };

  // Holds the last selection the effect handled. It starts at the current one, so mounting does
  // not scroll.
  const shown = useRef(selected);
  // Runs after every render, having no dependency list; the comparison with the ref lets only a
  // changed selection through.
  useEffect(() => {
    if (shown.current === selected) return;
    shown.current = selected;
    const frame = requestAnimationFrame(() => scrollIntoView(selected));
    return () => cancelAnimationFrame(frame);
  });

  return (
    <div
      ref={row}
      data-testid="welfare-coupon-type-chips"
      data-horizontal-list=""
      style={{
        height: h(28),
        display: 'flex',
        gap: w(10),
        overflowX: 'auto',
        scrollbarWidth: 'none',
        padding: `0 ${w(20)}`,
        position: 'relative',
      }}
    >
      {welfareCouponTypes.map((type) => {
        const on = type === selected;
        return (
          <button
            key={type}
            type="button"
            aria-pressed={on}
            ref={(el) => {
              // React calls this with null when the button detaches, and the delete keeps removed
              // elements out of the map.
              if (el) chips.current.set(type, el);
              else chips.current.delete(type);
            }}
            onClick={() => {
              // Scrolls even for the chip already selected, so tapping one that is half hidden
              // reveals it without reporting a change.
              scrollIntoView(type);
              if (type !== selected) onSelected(type);
            }}
            style={{
              flex: 'none',
              height: '100%',
              border: 'none',
              borderRadius: r(6),
              padding: `0 ${w(9)}`,
              fontSize: sp(11),
              fontWeight: on ? 600 : 400,
              color: on ? cssColor(AppColors.light.flBigTitle) : cssColor(screenColors.couponGrey),
              background: on ? cssColor(AppColors.light.flPrimaryBg) : cssColor(screenColors.chipFill),
              transition: 'background 180ms, color 180ms',
              whiteSpace: 'nowrap',
            }}
          >
            {couponTypeChipLabel(type, s)}
          </button>
        );
      })}
    </div>
  );
}
