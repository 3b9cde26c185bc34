import { useThemeColors } from '../../core/theme/app_theme';
import { cssColor } from '../../core/theme/color_extension';
import { AppColors } from '../../core/theme/theme_color';
import { VectorAnimation } from './animation/vector_animation';

const cardShadow = `0 4px 24px 0 ${cssColor(AppColors.light.blackWhiteA20)}`;

export interface AppLoadingViewProps {
  readonly width?: number;
  readonly height?: number;
  /** In a white floating card; a plain box otherwise. */
  readonly showCard?: boolean;
}

/** The looping loading animation, centred in the space given; sizes are unscaled. */
export function AppLoadingView({ width = 60, height = 60, showCard = true }: AppLoadingViewProps) {
  const colors = useThemeColors();
  const animation = <VectorAnimation src="assets/json/loading.json" width={width} height={height} fit="contain" loop />;
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}>
      {showCard ? (
        <div
          data-testid="app-loading-card"
          style={{ padding: 14, background: cssColor(colors.whiteBlack), borderRadius: 16, boxShadow: cardShadow }}
        >
          {animation}
        </div>
      ) : (
        <div style={{ width, height }}>{animation}</div>
      )}
    </div>
  );
}
