import { cssColor } from '../../../core/theme/color_extension';
import { screenColors } from '../../../core/theme/screen_colors';
import { h } from '../../../core/theme/screen_size';
import { AppColors } from '../../../core/theme/theme_color';

/** The fade after the last row of every list under the trading page's bottom tabs. */
export function FutureListBottomFade() {
  return (
    <div
      data-testid="future-list-bottom-fade"
      style={{
        width: '100%',
        height: h(80),
        background: `linear-gradient(${cssColor(screenColors.pageGrey)}, ${cssColor(AppColors.light.flPrimaryBg)})`,
      }}
    />
  );
}
