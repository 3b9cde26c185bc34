import { cssColor } from '../../../../core/theme/color_extension';

/** The red star of a label whose field must be filled. */
export function RequiredMark() {
  return <span style={{ color: cssColor(0xffff4d4f) }}>*</span>;
}
