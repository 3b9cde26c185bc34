import type { ReactNode } from 'react';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { h, r, w } from '../../../../core/theme/screen_size';
import { S } from '../../../../l10n/generated/l10n';
import { SheetButtonBar } from '../../../sheet/app_bottom_sheet';
import { BottomSheetHeader } from '../../../sheet/bottom_sheet_header';
import { AppCustomButton } from '../../../widgets/app_custom_button';
import { useModalHandle, useSurfaceOpen } from '../../../widgets/modal/app_modal_host';

/** A per-position sheet: white, rounded on top, at most `maxHeight` of the screen, its body scrolling over the confirm bar. */
export function CopySheetFrame({
  title,
  testId,
  maxHeight = '80vh',
  onConfirm,
  children,
}: {
  readonly title: string;
  readonly testId: string;
  readonly maxHeight?: string;
  /** Without it there is no confirm bar; it closes the sheet, so it answers the first tap only. */
  readonly onConfirm?: () => void;
  readonly children: ReactNode;
}) {
  const colors = useThemeColors();
  const sheet = useModalHandle();
  const isOpen = useSurfaceOpen();
  // Taps after the one that closed the sheet, while it slides away, do nothing.
  const confirmWhileOpen = () => {
    if (isOpen()) onConfirm?.();
  };
  return (
    <section
      data-testid={testId}
      style={{
        background: cssColor(colors.whiteBlack),
        borderRadius: `${r(16)} ${r(16)} 0 0`,
        maxHeight,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <BottomSheetHeader title={title} showDivider={false} onClose={() => sheet?.close()} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>{children}</div>
      {onConfirm && (
        <SheetButtonBar>
          <div style={{ flex: 1 }} data-testid={`${testId}-confirm`}>
            <AppCustomButton text={S.of().confirm} onPressed={confirmWhileOpen} enabled autoLoading={false} fullWidth />
          </div>
        </SheetButtonBar>
      )}
    </section>
  );
}

export const sheetPadding = `${h(20)} ${w(20)} ${h(30)}`;
