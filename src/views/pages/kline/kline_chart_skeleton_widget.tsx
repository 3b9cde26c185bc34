import { intoShimmer } from '../../../app_util/shimmer_util';
import { useThemeColors } from '../../../core/theme/app_theme';
import { cssColor } from '../../../core/theme/color_extension';
import { h, r, w } from '../../../core/theme/screen_size';
import { AppLoadingView } from '../../widgets/app_loading_view';

/** Bar i of the placeholder: the heights 40, 58, 76, 94, 112 repeating. */
const skeletonBarUnits = (i: number): number => 40 + (i % 5) * 18;

/** The placeholder over a chart box while its first candles load. */
export function KlineChartSkeletonWidget({ height }: { height: number | string }) {
  const colors = useThemeColors();
  // The loading view's wrapper is positioned although it has no offset: the shimmer layer is
  // absolute and would otherwise paint over it. As both are positioned, document order decides, so
  // the wrapper has to stay after the layer.
  return (
    <div
      data-testid="kline-chart-skeleton"
      style={{
        height,
        background: cssColor(colors.flPrimaryBg),
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {intoShimmer(
          <div
            style={{
              display: 'flex',
              alignItems: 'flex-end',
              padding: `${h(24)} ${w(16)} ${h(56)}`,
              width: '100%',
              boxSizing: 'border-box',
            }}
          >
            {Array.from({ length: 12 }, (_, i) => (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: fixed bars
                key={i}
                data-testid="kline-skeleton-bar"
                style={{
                  flex: '1 1 0',
                  margin: `0 ${w(2)}`,
                  height: h(skeletonBarUnits(i)),
                  borderRadius: r(2),
                  background: cssColor(colors.blackWhiteA8),
                }}
              />
            ))}
          </div>,
        )}
      </div>
      <div style={{ position: 'relative' }}>
        <AppLoadingView width={44} height={44} showCard={false} />
      </div>
    </div>
  );
}
