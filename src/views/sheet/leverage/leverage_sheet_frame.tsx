/*
 * Lays out a rounded column of title bar, caller's content and confirm button, and keeps no state
 * of its own. The header calls `onClose` and the button calls `onConfirm`, both supplied by the
 * sheet that uses the frame.
 */
import type { ReactNode } from 'react';
import { useThemeColors } from '../../../core/theme/app_theme';
import { cssColor } from '../../../core/theme/color_extension';
import { h, r, w } from '../../../core/theme/screen_size';
import { AppColors } from '../../../core/theme/theme_color';
import { S } from '../../../l10n/generated/l10n';
import { AppCustomButton } from '../../widgets/app_custom_button';
import { useBottomPadding } from '../../widgets/custom_floating_tab_bar';
import { BottomSheetHeader } from '../bottom_sheet_header';

/** The panel both leverage sheets share: header with close, the content inset 46, the confirm footer. */
export function LeverageSheetFrame({
  onClose,
  onConfirm,
  children,
}: {
  onClose: () => void;
  /**
   * The frame does not close itself on confirm; the sheet has to do that in its handler, as
   * `LeverageBottomSheet` does.
   */
  onConfirm: () => void;
  children: ReactNode;
}) {
  const colors = useThemeColors();
  // Already in pixels, so it goes into the footer's padding as it is, unlike the values scaled by
  // `h` and `w`.
  const bottom = useBottomPadding();
  const s = S.of();
  return (
    <div
      style={{
        background: cssColor(AppColors.light.flPrimaryBg),
        borderRadius: `${r(18)} ${r(18)} 0 0`,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <BottomSheetHeader title={s.leverage_multiple_setting} showDivider onClose={onClose} />
      <div style={{ padding: `${h(32)} ${w(46)} 0` }}>{children}</div>
      <div style={{ borderTop: `0.5px solid ${cssColor(colors.flDivide)}`, padding: `${h(12)} ${w(16)} ${bottom}px` }}>
        <AppCustomButton text={s.confirm} onPressed={onConfirm} enabled autoLoading={false} fullWidth />
      </div>
    </div>
  );
}
