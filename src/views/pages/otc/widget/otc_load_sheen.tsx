import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import './otc_load_sheen.css';

/** A sheen moving over content that is still loading; taps go through to the content. */
export function OtcLoadSheen() {
  const colors = useThemeColors();
  const base = cssColor(colors.flInputBg);
  const light = cssColor(colors.flInputFill);
  return (
    <div
      aria-hidden="true"
      data-testid="otc-load-sheen"
      className="otc-load-sheen"
      style={{ backgroundImage: `linear-gradient(100deg, ${base} 30%, ${light} 50%, ${base} 70%)` }}
    />
  );
}
