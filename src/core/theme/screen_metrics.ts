import { provider } from '../state/provider';
import { StateNotifier } from '../state/state_notifier';
import { useWatch } from '../state/use_watch';

/** The adapter's factors and the screen's safe insets, in CSS pixels, as numbers for layout code. */
export interface ScreenMetrics {
  /** CSS pixels per width-scaled design unit. */
  readonly widthFactor: number;
  /** CSS pixels per height-scaled design unit. */
  readonly heightFactor: number;
  readonly topInset: number;
  readonly bottomInset: number;
}

// Same design size as screen_size.css.
const designWidth = 390;
const designHeight = 844;

/** A bare mount (tests) has no screen: one pixel per unit and no insets. */
export const unitScreenMetrics: ScreenMetrics = { widthFactor: 1, heightFactor: 1, topInset: 0, bottomInset: 0 };

const px = (value: string): number | null => {
  const n = Number.parseFloat(value);
  return Number.isFinite(n) ? n : null;
};

// A probe sized in the CSS units, so the numbers always agree with what the styles draw. Without
// layout (jsdom) nothing resolves and the unit metrics stand.
function readScreenMetrics(doc: Document): ScreenMetrics {
  const probe = doc.createElement('div');
  probe.style.cssText =
    'position:fixed;left:0;top:0;visibility:hidden;pointer-events:none;box-sizing:content-box;' +
    `width:calc(${designWidth} * var(--app-w, 1px));height:calc(${designHeight} * var(--app-h, 1px));` +
    'padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px)';
  doc.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const width = px(style.width);
  const height = px(style.height);
  const metrics: ScreenMetrics =
    width && height
      ? {
          widthFactor: width / designWidth,
          heightFactor: height / designHeight,
          topInset: px(style.paddingTop) ?? 0,
          bottomInset: px(style.paddingBottom) ?? 0,
        }
      : unitScreenMetrics;
  probe.remove();
  return metrics;
}

/** Follows the window's size and safe insets. */
class ScreenMetricsNotifier extends StateNotifier<ScreenMetrics> {
  constructor(win: Window | null = typeof window === 'undefined' ? null : window) {
    super(win ? readScreenMetrics(win.document) : unitScreenMetrics);
    if (!win) return;
    const update = () => {
      this.state = readScreenMetrics(win.document);
    };
    win.addEventListener('resize', update);
    this.onDispose(() => win.removeEventListener('resize', update));
  }

  /** Tests and previews set a screen of their own. */
  set(metrics: ScreenMetrics): void {
    this.state = metrics;
  }
}

export const screenMetricsProvider = provider(() => new ScreenMetricsNotifier());

export function useScreenMetrics(): ScreenMetrics {
  return useWatch(screenMetricsProvider, (s) => s);
}
