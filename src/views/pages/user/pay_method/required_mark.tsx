import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';

/** The red star of a label whose field must be filled. */
export function RequiredMark() {
  return <span style={{ color: cssColor(screenColors.requiredMark) }}>*</span>;
}
