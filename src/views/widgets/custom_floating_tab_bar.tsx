import { type CSSProperties, useEffect, useMemo, useRef } from 'react';
import { cssColor } from '../../core/theme/color_extension';
import { screenColors } from '../../core/theme/screen_colors';
import { type ScreenMetrics, useScreenMetrics } from '../../core/theme/screen_metrics';
import { h, r, sp, w } from '../../core/theme/screen_size';
import { AppColors } from '../../core/theme/theme_color';
import { AnimationController } from './animation/animation_controller';
import { VectorAnimation } from './animation/vector_animation';
import { AssetIcon, assetUrl } from './asset_icon';

/** One tab of the floating bar. */
export interface CustomTabBarItem {
  /** Shown while the item is not current. */
  readonly normalImage: string;
  /** Shown for the current item when it has no animation controller. */
  readonly selectedImage: string;
  /** Already localised. */
  readonly title: string;
  /** Played once when the item becomes current. */
  readonly lottieAsset: string;
}

export interface CustomFloatingTabBarProps {
  readonly currentIndex: number;
  /** Every tap of an item, also of the current one; the shell moves the bar. */
  readonly onTap: (index: number) => void;
  readonly items: readonly CustomTabBarItem[];
}

/** The main shell's five tab animations, warmed up when the bar is made. */
export const mainTabAnimations: readonly string[] = [
  'assets/json/icon_home.json',
  'assets/json/icon_market.json',
  'assets/json/icon_trade.json',
  'assets/json/icon_follow_order.json',
  'assets/json/icon_assets.json',
];

/** Space that sheets, dialogs and commit bars keep under their content, in CSS pixels. */
export function bottomPadding({ bottomInset: b, heightFactor }: ScreenMetrics): number {
  if (b <= 0) return 16 * heightFactor;
  return b > 34 * heightFactor ? b + 16 * heightFactor : 34 * heightFactor;
}

/** Space that lists inside the shell keep under their last row for the floating bar, in CSS pixels. */
export function bottomTabbarHeight({ bottomInset: b, heightFactor }: ScreenMetrics): number {
  return (b > 100 ? b : 100) * heightFactor;
}

export function useBottomPadding(): number {
  return bottomPadding(useScreenMetrics());
}

// The files go to the browser's cache so the first selection of a tab animates at once. A warm-up
// that fails costs nothing: the icon's own load reports its failure. It runs in a task of its own,
// not in the one that starts the shell's streams and loads.
function usePreloadedLotties(): void {
  useEffect(() => {
    const warmUp = setTimeout(() => {
      for (const asset of mainTabAnimations) fetch(assetUrl(asset)).catch(() => undefined);
    }, 0);
    return () => clearTimeout(warmUp);
  }, []);
}

const motion = '300ms cubic-bezier(0.645, 0.045, 0.355, 1)';
const circle = w(62);

// One controller per item; a new item count gets a fresh set.
function useControllers(count: number): readonly AnimationController[] {
  const controllers = useMemo(() => Array.from({ length: count }, () => new AnimationController(1000)), [count]);
  useEffect(
    () => () => {
      for (const controller of controllers) controller.dispose();
    },
    [controllers],
  );
  return controllers;
}

/** The main shell's frosted bottom bar with a sliding highlight and an icon animation per tab. */
export function CustomFloatingTabBar({ currentIndex, onTap, items }: CustomFloatingTabBarProps) {
  const controllers = useControllers(items.length);
  const current = useRef(currentIndex);
  current.current = currentIndex;
  usePreloadedLotties();

  const share = `(100% / ${Math.max(items.length, 1)})`;
  const outer: CSSProperties = {
    padding: `0 ${w(30)} max(env(safe-area-inset-bottom, 0px), ${h(30)})`,
    borderRadius: r(40),
    boxShadow: `0 8px ${r(34)} 0 ${cssColor(AppColors.light.splashColor)}`,
  };
  const panel: CSSProperties = {
    padding: `${h(3)} ${w(3)}`,
    borderRadius: r(40),
    overflow: 'hidden',
    background: cssColor(screenColors.tabBarFrost),
    backdropFilter: 'blur(20px)',
    WebkitBackdropFilter: 'blur(20px)',
  };

  return (
    <nav style={outer}>
      <div style={panel}>
        <div style={{ position: 'relative', display: 'flex' }}>
          <span
            data-testid="tab-highlight"
            style={{
              position: 'absolute',
              top: 0,
              width: circle,
              height: circle,
              borderRadius: '50%',
              background: cssColor(screenColors.shadowFaint),
              left: `calc(${currentIndex} * ${share} + (${share} - ${circle}) / 2)`,
              transition: `left ${motion}`,
            }}
          />
          {items.map((item, index) => {
            const selected = index === currentIndex;
            const controller = controllers[index];
            return (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: one item per tab, in tab order
                key={index}
                type="button"
                aria-current={selected ? 'page' : undefined}
                onClick={() => {
                  onTap(index);
                  if (controller) {
                    controller.reset();
                    controller.forward();
                  }
                }}
                style={{
                  flex: '1 1 0',
                  minWidth: 0,
                  position: 'relative',
                  border: 'none',
                  background: 'transparent',
                  padding: 0,
                  margin: 0,
                  display: 'flex',
                  justifyContent: 'center',
                  cursor: 'pointer',
                  fontFamily: 'inherit',
                }}
              >
                <span
                  style={{
                    width: circle,
                    height: circle,
                    display: 'flex',
                    flexDirection: 'column',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  {selected && controller ? (
                    <VectorAnimation
                      src={item.lottieAsset}
                      width={w(22)}
                      height={w(22)}
                      controller={controller}
                      onLoaded={(durationMs) => {
                        controller.duration = durationMs;
                        controller.reset();
                        if (current.current === index && !controller.isAnimating) controller.forward();
                      }}
                    />
                  ) : (
                    <AssetIcon asset={selected ? item.selectedImage : item.normalImage} width={w(22)} height={w(22)} />
                  )}
                  <span style={{ height: h(4), flex: 'none' }} />
                  <span
                    style={{
                      fontSize: sp(10),
                      lineHeight: 1.2,
                      color: cssColor(selected ? AppColors.light.flBigTitle : screenColors.couponGrey),
                      transition: `color ${motion}`,
                      whiteSpace: 'pre',
                      textAlign: 'center',
                    }}
                  >
                    {item.title}
                  </span>
                </span>
              </button>
            );
          })}
        </div>
      </div>
    </nav>
  );
}
