import { type CSSProperties, type ReactNode, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { cssColor } from '../../core/theme/color_extension';
import { screenColors } from '../../core/theme/screen_colors';
import { h, r, sp, w } from '../../core/theme/screen_size';
import { AppColors } from '../../core/theme/theme_color';
import { tapAreaClass, tapReach } from './tap_area';

export interface AppCustomSwitchProps {
  readonly titles: readonly string[];
  /** The owner keeps the selection; the switch only reports taps. */
  readonly selectedIndex: number;
  /** Every tap of an item, also of the selected one. */
  readonly onChanged: (index: number) => void;
  /** Fill the width with equal items, or hug the items. */
  readonly isExpanded: boolean;
  /** How far each item takes taps above and below its box, as a CSS length. */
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
  crossReach = '0px',
  backgroundColor = screenColors.cardFill,
  sliderColor = AppColors.light.flPrimaryBg,
  selectedTextColor = AppColors.light.blackWhite,
  unselectedTextColor = screenColors.captionGrey,
  selectedFontWeight = 500,
  unselectedFontWeight = 400,
  fontSize = 12,
  borderRadius = 8,
  padding = w(2),
  itemPadding = `${h(4)} ${w(5)}`,
  icon,
  onIconTap,
}: AppCustomSwitchProps) {
  const stack = useRef<HTMLDivElement>(null);
  const items = useRef<(HTMLButtonElement | null)[]>([]);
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
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: items are places; equal titles are allowed
              key={index}
              ref={(element) => {
                items.current[index] = element;
              }}
              type="button"
              aria-pressed={selected}
              className={tapAreaClass}
              onClick={() => onChanged(index)}
              style={{
                ...tapReach('0px', crossReach),
                position: 'relative',
                flex: isExpanded ? '1 1 0' : 'none',
                minWidth: 0,
                border: 'none',
                background: 'transparent',
                margin: 0,
                padding: itemPadding,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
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
              {icon != null && <SwitchIcon icon={icon} onTap={onIconTap && (() => onIconTap(index))} />}
            </button>
          );
        })}
      </div>
    </div>
  );
}

function SwitchIcon({ icon, onTap }: { icon: ReactNode; onTap?: () => void }) {
  const style: CSSProperties = { display: 'inline-flex', padding: `${h(2)} ${w(2)}` };
  if (!onTap) return <span style={style}>{icon}</span>;
  return (
    // biome-ignore lint/a11y/useSemanticElements: a button cannot sit inside the item's button
    <span
      role="button"
      tabIndex={-1}
      data-testid="switch-icon"
      style={style}
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
      onKeyDown={(event) => {
        if (event.key === 'Enter') {
          event.stopPropagation();
          onTap();
        }
      }}
    >
      {icon}
    </span>
  );
}
