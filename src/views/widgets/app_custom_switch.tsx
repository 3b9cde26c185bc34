import { type CSSProperties, type ReactNode, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { cssColor } from '../../core/theme/color_extension';
import { screenColors } from '../../core/theme/screen_colors';
import { h, r, sp, w } from '../../core/theme/screen_size';
import { AppColors } from '../../core/theme/theme_color';
import { areaOverRow, reachTo, tapAreaClass, tapReach } from './tap_area';

export interface AppCustomSwitchProps {
  readonly titles: readonly string[];
  /** The owner keeps the selection; the switch only reports taps. */
  readonly selectedIndex: number;
  /** Every tap of an item, also of the selected one. */
  readonly onChanged: (index: number) => void;
  /** Fill the width with equal items, or hug the items. */
  readonly isExpanded: boolean;
  /**
   * How far each item takes taps above and below its box, as a CSS length; by default as far as makes an item
   * of the default padding 24 px high.
   */
  readonly crossReach?: string;
  readonly backgroundColor?: number;
  readonly sliderColor?: number;
  readonly selectedTextColor?: number;
  readonly unselectedTextColor?: number;
  readonly selectedFontWeight?: number;
  readonly unselectedFontWeight?: number;
  /** Font-scaled design units. */
  readonly fontSize?: number;
  /** Radius-scaled design units. */
  readonly borderRadius?: number;
  /** CSS padding between the track's edge and the items. */
  readonly padding?: string;
  /** CSS padding around each item's content. */
  readonly itemPadding?: string;
  /** Shown after the title in every item. */
  readonly icon?: ReactNode;
  /** With it, a tap on an item's icon goes to the icon alone. */
  readonly onIconTap?: (index: number) => void;
  /** What a tap on the icon does, read before the item's title (a tappable icon's name). */
  readonly iconLabel?: string;
}

interface SliderBox {
  readonly left: number;
  readonly width: number;
}

const motion = '250ms ease-in-out';
const sliderShadow = `0 1px 2px 0 ${cssColor(AppColors.light.blackWhiteA8)}`;

/** A segmented selector whose white slider glides to the selected item. */
export function AppCustomSwitch({
  titles,
  selectedIndex,
  onChanged,
  isExpanded,
  crossReach,
  backgroundColor = screenColors.cardFill,
  sliderColor = AppColors.light.flPrimaryBg,
  selectedTextColor = AppColors.light.blackWhite,
  unselectedTextColor = screenColors.captionGrey,
  selectedFontWeight = 500,
  unselectedFontWeight = 400,
  fontSize = 12,
  borderRadius = 8,
  padding = w(2),
  itemPadding,
  icon,
  onIconTap,
  iconLabel,
}: AppCustomSwitchProps) {
  // The default item: its line (1.2 of the font) and 4 above and below.
  const itemBoxPadding = itemPadding ?? `${h(4)} ${w(5)}`;
  const reach =
    crossReach ?? (itemPadding === undefined ? reachTo(24, `calc(${sp(fontSize)} * 1.2 + ${h(8)})`) : '0px');
  const stack = useRef<HTMLDivElement>(null);
  const items = useRef<(HTMLDivElement | null)[]>([]);
  const [slider, setSlider] = useState<SliderBox>({ left: 0, width: 0 });
  const [ready, setReady] = useState(false);

  // Measured against the laid-out items; the slider is drawn from the first measurement on, so it
  // never shows at a made-up place.
  const measure = useCallback(() => {
    const item = items.current[selectedIndex];
    const own = stack.current;
    if (!item || !own) return;
    const box = item.getBoundingClientRect();
    const next = { left: box.left - own.getBoundingClientRect().left, width: box.width };
    setSlider((previous) => (previous.left === next.left && previous.width === next.width ? previous : next));
    setReady(true);
  }, [selectedIndex]);

  // Measured again when the selection moves or the row or an item changes size, not after every
  // render: each measurement forces a layout, and owners redraw on every ticker push.
  useLayoutEffect(measure, [measure]);

  const itemCount = titles.length;
  useLayoutEffect(() => {
    const own = stack.current;
    if (!own || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => measure());
    observer.observe(own);
    for (const item of items.current.slice(0, itemCount)) if (item) observer.observe(item);
    return () => observer.disconnect();
  }, [measure, itemCount]);

  const track: CSSProperties = {
    display: isExpanded ? 'flex' : 'inline-flex',
    width: isExpanded ? '100%' : undefined,
    boxSizing: 'border-box',
    background: cssColor(backgroundColor),
    borderRadius: r(borderRadius),
    padding,
  };

  return (
    <div style={track}>
      <div
        ref={stack}
        style={{ position: 'relative', display: 'flex', flex: isExpanded ? 1 : 'none', gap: isExpanded ? 0 : w(2) }}
      >
        {ready && slider.width > 0 && (
          <div
            data-testid="switch-slider"
            style={{
              position: 'absolute',
              top: 0,
              bottom: 0,
              left: slider.left,
              width: slider.width,
              background: cssColor(sliderColor),
              borderRadius: r(Math.max(0, borderRadius - 2)),
              boxShadow: sliderShadow,
              transition: `left ${motion}, width ${motion}`,
            }}
          />
        )}
        {titles.map((title, index) => {
          const selected = index === selectedIndex;
          const tappableIcon = icon != null && onIconTap !== undefined;
          return (
            // The item's button takes the taps of the whole item but its icon's, which has a button of its own
            // beside it, never inside it.
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: items are places; equal titles are allowed
              key={index}
              ref={(element) => {
                items.current[index] = element;
              }}
              data-testid="switch-item"
              style={{
                position: 'relative',
                flex: isExpanded ? '1 1 0' : 'none',
                minWidth: 0,
                padding: itemBoxPadding,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <button
                type="button"
                aria-pressed={selected}
                className={tapAreaClass}
                onClick={() => onChanged(index)}
                style={{
                  ...areaOverRow,
                  ...tapReach('0px', reach),
                  minWidth: 0,
                  border: 'none',
                  background: 'transparent',
                  margin: 0,
                  padding: 0,
                  display: 'flex',
                  alignItems: 'center',
                  cursor: 'pointer',
                  fontFamily: 'inherit',
                }}
              >
                <span
                  style={{
                    fontSize: sp(fontSize),
                    lineHeight: 1.2,
                    color: cssColor(selected ? selectedTextColor : unselectedTextColor),
                    fontWeight: selected ? selectedFontWeight : unselectedFontWeight,
                    transition: `color ${motion}, font-weight ${motion}`,
                    whiteSpace: 'pre',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                    textAlign: 'center',
                    minWidth: 0,
                  }}
                >
                  {title}
                </span>
                {icon != null && !tappableIcon && <span style={iconBox}>{icon}</span>}
              </button>
              {tappableIcon && (
                <button
                  type="button"
                  data-testid="switch-icon"
                  aria-label={iconLabel === undefined ? title : `${iconLabel} ${title}`}
                  className={tapAreaClass}
                  onClick={() => onIconTap(index)}
                  style={{
                    ...iconBox,
                    ...tapReach(reachTo(24, w(16))),
                    flex: 'none',
                    border: 'none',
                    background: 'transparent',
                    margin: 0,
                    cursor: 'pointer',
                  }}
                >
                  {icon}
                </button>
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}

const iconBox: CSSProperties = { display: 'inline-flex', padding: `${h(2)} ${w(2)}` };
