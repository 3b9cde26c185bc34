/*
 * Renders a placeholder sheet: a header titled with the literal text CopyOpenWidget and no form
 * under it. Closing goes through the modal handle, and the optional call makes the tap do nothing
 * where there is no handle.
 */
import { useThemeColors } from '../../../core/theme/app_theme';
import { cssColor } from '../../../core/theme/color_extension';
import { h } from '../../../core/theme/screen_size';
import { BottomSheetHeader } from '../../sheet/bottom_sheet_header';
import { useModalHandle } from '../../widgets/modal/app_modal_host';

/** The sheet that opens a copy-trading account; its form comes with copy trading. */
export function CopyOpenWidget() {
  const colors = useThemeColors();
  const sheet = useModalHandle();
  return (
    <section
      data-testid="placeholder-sheet"
      data-screen="CopyOpenWidget"
      style={{ background: cssColor(colors.whiteBlack), paddingBottom: h(34) }}
    >
      <BottomSheetHeader title="CopyOpenWidget" showDivider={false} onClose={() => sheet?.close()} />
    </section>
  );
}
