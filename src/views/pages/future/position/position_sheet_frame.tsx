import { type ReactNode, useRef } from 'react';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { h, r, w } from '../../../../core/theme/screen_size';
import { S } from '../../../../l10n/generated/l10n';
import { BottomSheetHeader } from '../../../sheet/bottom_sheet_header';
import { AppCustomButton } from '../../../widgets/app_custom_button';
import { useBottomPadding } from '../../../widgets/custom_floating_tab_bar';

export interface PositionSheetFrameProps {
  readonly title: string;
  readonly onClose: () => void;
  readonly confirmEnabled: boolean;
  readonly onConfirm: () => void;
  readonly testId: string;
  readonly children: ReactNode;
}

/**
 * The panel of the position sheets: header, a body that scrolls within 80 % of the screen, the confirm
 * bar, whose confirm answers one tap.
 */
export function PositionSheetFrame({
  title,
  onClose,
  confirmEnabled,
  onConfirm,
  testId,
  children,
}: PositionSheetFrameProps) {
  const colors = useThemeColors();
  const bottom = useBottomPadding();
  // Every position sheet closes on its confirm: a tap while it slides away would send the action again.
  const confirmed = useRef(false);
  const confirmOnce = () => {
    if (confirmed.current) return;
    confirmed.current = true;
    onConfirm();
  };
  return (
    <section
      data-testid={testId}
      style={{
        background: cssColor(colors.whiteBlack),
        borderRadius: `${r(16)} ${r(16)} 0 0`,
        maxHeight: '80vh',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <BottomSheetHeader title={title} showDivider={false} onClose={onClose} />
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', padding: `0 ${w(16)} ${h(16)}` }}>
        {children}
      </div>
      <div style={{ borderTop: `0.5px solid ${cssColor(colors.flDivide)}`, padding: `${h(12)} ${w(16)} ${bottom}px` }}>
        <AppCustomButton
          text={S.of().confirm}
          onPressed={confirmOnce}
          enabled={confirmEnabled}
          autoLoading={false}
          fullWidth
        />
      </div>
    </section>
  );
}
