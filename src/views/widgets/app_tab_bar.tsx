import { type CSSProperties, type ReactNode, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { AppThemeData } from '../../core/theme/app_theme_data';
import { cssColor } from '../../core/theme/color_extension';
import { type AppTextStyle, type EdgeInsets, textStyleCss } from '../style/text_style_util';
import { type TabController, tabAnimationMs, useTabIndex } from './tab_controller';
import type { IndicatorPaint, TabIndicatorDecoration } from './tab_indicators';

export type TabAlignment = 'start' | 'center' | 'fill';

const zeroInsets: EdgeInsets = { left: 0, top: 0, right: 0, bottom: 0 };

export interface AppTabBarProps {
  readonly titles: readonly string[];
  readonly controller: TabController;
  readonly onTabTap: (index: number) => void;
  readonly scrollable: boolean;
  /** Scrollable bars start at the left, fixed ones share the width, unless told otherwise. */
  readonly tabAlignment?: TabAlignment;
  /** CSS height of the bar's row. */
  readonly height: string;
  /** The mark of the selected tab; a bar without one draws none and never measures its tabs. */
  readonly indicator?: TabIndicatorDecoration;
  /** The indicator's area: the whole tab, or the label's width over the tab's height. */
  readonly indicatorSize: 'tab' | 'label';
  /** CSS pixels taken off the indicator's area. */
  readonly indicatorPadding?: EdgeInsets;
  readonly labelColor: number;
  readonly unselectedLabelColor: number;
  readonly labelStyle?: AppTextStyle;
  readonly unselectedLabelStyle?: AppTextStyle;
  /** CSS padding of each label. */
  readonly labelPadding?: string;
  /** Wraps each label in the variant's own tab box. */
  readonly tabBox?: (label: ReactNode, index: number) => ReactNode;
  readonly dividerColor?: number;
  /** CSS pixels. */
  readonly dividerHeight?: number;
  /**
   * A fixed row whose labels do not fit it together: they share its width, and a long one takes a second
   * line instead of running out of the screen.
   */
  readonly wrapLabels?: boolean;
}

const motion = `${tabAnimationMs}ms ease`;

// Labels take the style's size and weight (the theme's tab label without one); the colour is
// always the bar's.
function labelCss(style: AppTextStyle | undefined, color: number): CSSProperties {
  const { fontSize, fontWeight } = AppThemeData.light.tabBar.label;
  return { ...(style ? textStyleCss(style) : { fontSize, fontWeight }), color: cssColor(color) };
}

/** A row of tabs over a controller, with a decoration that marks the selected one. */
export function AppTabBar({
  titles,
  controller,
  onTabTap,
  scrollable,
  tabAlignment = scrollable ? 'start' : 'fill',
  height,
  indicator,
  indicatorSize,
  indicatorPadding = zeroInsets,
  labelColor,
  unselectedLabelColor,
  labelStyle,
  unselectedLabelStyle,
  labelPadding,
  tabBox,
  dividerColor,
  dividerHeight,
  wrapLabels = false,
}: AppTabBarProps) {
  const index = useTabIndex(controller);
  const scroller = useRef<HTMLDivElement>(null);
  const tabs = useRef<(HTMLElement | null)[]>([]);
  const labels = useRef<(HTMLElement | null)[]>([]);
  const [paint, setPaint] = useState<IndicatorPaint | null>(null);

  const measure = useCallback(() => {
    const tab = tabs.current[index];
    const label = labels.current[index];
    if (!indicator || !tab || !label) return;
    const source = indicatorSize === 'label' ? label : tab;
    const p = indicatorPadding;
    const next = indicator.paint({
      x: source.offsetLeft + p.left,
      y: tab.offsetTop + p.top,
      width: source.offsetWidth - p.left - p.right,
      height: tab.offsetHeight - p.top - p.bottom,
    });
    setPaint((previous) =>
      previous &&
      previous.left === next.left &&
      previous.top === next.top &&
      previous.width === next.width &&
      previous.height === next.height &&
      previous.color === next.color
        ? previous
        : next,
    );
  }, [index, indicator, indicatorSize, indicatorPadding]);

  // Keep the selected tab in view of a scrolling bar.
  const keepInView = useCallback(() => {
    const row = scroller.current;
    const tab = tabs.current[index];
    if (!scrollable || !row || !tab || typeof row.scrollTo !== 'function') return;
    row.scrollTo({ left: tab.offsetLeft - (row.clientWidth - tab.offsetWidth) / 2, behavior: 'smooth' });
  }, [index, scrollable]);

  // Where the browser observes sizes, the bar reads its layout only in the observer's notices, which
  // come once it is laid out and before it is painted: read in a commit, its offsets would lay out
  // whatever else that commit changed inside its task. It is measured on the first notice of each
  // new selection or indicator and whenever the row, a tab or a label changes size; the selected tab is
  // brought into view on the first notice of each new selection. Without an observer both happen
  // in the commit, the measure on every build.
  const observed = typeof ResizeObserver !== 'undefined';
  const marked = indicator !== undefined;
  useLayoutEffect(() => {
    if (marked && !observed) measure();
  });

  const labelCount = titles.length;
  useLayoutEffect(() => {
    const row = scroller.current;
    if (!marked || !observed || !row) return;
    const observer = new ResizeObserver(() => flushSync(measure));
    observer.observe(row);
    // A tab's box can change without its label (a badge in it): it moves the tabs after it.
    for (const element of [...tabs.current.slice(0, labelCount), ...labels.current.slice(0, labelCount)])
      if (element) observer.observe(element);
    return () => observer.disconnect();
  }, [marked, observed, measure, labelCount]);

  useLayoutEffect(() => {
    const row = scroller.current;
    if (!observed) {
      keepInView();
      return;
    }
    if (!row) return;
    const observer = new ResizeObserver(() => {
      observer.disconnect();
      keepInView();
    });
    observer.observe(row);
    return () => observer.disconnect();
  }, [observed, keepInView]);

  const justify = tabAlignment === 'center' ? 'center' : 'flex-start';
  return (
    <div style={{ position: 'relative', height, flex: '1 1 auto', minWidth: 0 }}>
      <div
        ref={scroller}
        role="tablist"
        data-horizontal-list={scrollable ? '' : undefined}
        style={{
          height: '100%',
          overflowX: scrollable ? 'auto' : 'hidden',
          overflowY: 'hidden',
          scrollbarWidth: 'none',
          // Room under the row for indicators drawn below the tabs. It lies over what follows the bar and is
          // only drawn in: a tap there reaches the control under it; the tabs take their own.
          paddingBottom: 10,
          marginBottom: -10,
          boxSizing: 'content-box',
          pointerEvents: 'none',
        }}
      >
        <div
          style={{
            pointerEvents: 'auto',
            position: 'relative',
            display: 'flex',
            height: '100%',
            justifyContent: justify,
            width: scrollable ? 'max-content' : '100%',
            minWidth: '100%',
          }}
        >
          {titles.map((title, at) => {
            const selected = at === index;
            const label = (
              <span
                ref={(element) => {
                  labels.current[at] = element;
                }}
                style={{
                  ...labelCss(
                    selected ? labelStyle : (unselectedLabelStyle ?? labelStyle),
                    selected ? labelColor : unselectedLabelColor,
                  ),
                  padding: labelPadding,
                  ...(wrapLabels
                    ? { whiteSpace: 'pre-wrap', textAlign: 'center', lineHeight: 1.2 }
                    : { whiteSpace: 'pre' }),
                  transition: `color ${motion}`,
                }}
              >
                {title}
              </span>
            );
            return (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: tabs are places; equal titles are allowed
                key={at}
                ref={(element) => {
                  tabs.current[at] = element;
                }}
                type="button"
                role="tab"
                aria-selected={selected}
                onClick={() => onTabTap(at)}
                style={{
                  flex: tabAlignment === 'fill' ? '1 1 0' : wrapLabels ? '0 1 auto' : 'none',
                  border: 'none',
                  background: 'transparent',
                  margin: 0,
                  padding: 0,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  cursor: 'pointer',
                  fontFamily: 'inherit',
                }}
              >
                {tabBox ? tabBox(label, at) : label}
              </button>
            );
          })}
          {indicator && paint && paint.width > 0 && (
            <span
              data-testid="tab-indicator"
              style={{
                position: 'absolute',
                left: paint.left,
                top: paint.top,
                width: paint.width,
                height: paint.height,
                background: cssColor(paint.color),
                borderRadius: paint.radius,
                transition: `left ${motion}, width ${motion}`,
                pointerEvents: 'none',
              }}
            />
          )}
        </div>
      </div>
      {dividerHeight !== undefined && dividerHeight > 0 && (
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: dividerHeight,
            background: dividerColor === undefined ? undefined : cssColor(dividerColor),
          }}
        />
      )}
    </div>
  );
}
