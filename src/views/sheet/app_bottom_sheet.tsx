import type { ReactNode } from 'react';
import { useThemeColors } from '../../core/theme/app_theme';
import { cssColor } from '../../core/theme/color_extension';
import { h, r, sp, w } from '../../core/theme/screen_size';
import { S } from '../../l10n/generated/l10n';
import { AppCustomButton } from '../widgets/app_custom_button';
import { useBottomPadding } from '../widgets/custom_floating_tab_bar';
import type { ModalHandle } from '../widgets/modal/app_modal';
import { showModalBottomSheet } from '../widgets/modal/app_modal';
import { useSurfaceOpen } from '../widgets/modal/app_modal_host';
import { BottomSheetHeader } from './bottom_sheet_header';

/** The white sheet body with rounded top corners that both confirmation sheets share. */
export function SheetBody({ children }: { children: ReactNode }) {
  const colors = useThemeColors();
  return (
    <div
      style={{
        background: cssColor(colors.whiteBlack),
        borderRadius: `${r(16)} ${r(16)} 0 0`,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
      }}
    >
      {children}
    </div>
  );
}

/** The bar under a sheet's content, kept clear of the screen's bottom. */
export function SheetButtonBar({ children }: { children: ReactNode }) {
  const colors = useThemeColors();
  const bottom = useBottomPadding();
  return (
    <div
      style={{
        borderTop: `0.5px solid ${cssColor(colors.flDivide)}`,
        padding: `${h(16)} ${w(20)} ${bottom}px`,
        display: 'flex',
        gap: w(20),
      }}
    >
      {children}
    </div>
  );
}

function AppBottomSheetContent({
  sheet,
  title,
  content,
  onConfirm,
}: {
  sheet: ModalHandle;
  title: string;
  content: string;
  onConfirm: (sheet: ModalHandle) => void;
}) {
  const colors = useThemeColors();
  const isOpen = useSurfaceOpen();
  // Every caller's confirm closes the sheet: taps while it slides away do nothing.
  const confirmWhileOpen = () => {
    if (isOpen()) onConfirm(sheet);
  };
  return (
    <SheetBody>
      <BottomSheetHeader title={title} showDivider onClose={() => sheet.close()} />
      <div
        style={{
          color: cssColor(colors.flBigTitle),
          fontSize: sp(12),
          fontWeight: 400,
          textAlign: 'left',
          padding: `${h(12)} ${w(20)}`,
          minHeight: h(80),
          boxSizing: 'border-box',
          whiteSpace: 'pre-wrap',
        }}
      >
        {content}
      </div>
      <SheetButtonBar>
        <div style={{ flex: 1 }}>
          <AppCustomButton
            text={S.of().confirm}
            onPressed={confirmWhileOpen}
            enabled
            isLoading={false}
            autoLoading={false}
            fullWidth
          />
        </div>
      </SheetButtonBar>
    </SheetBody>
  );
}

/**
 * A sheet with a text and one confirm button; a tap outside closes it. Confirming does not close
 * it: `onConfirm` closes the sheet it is handed, then acts; taps once it has closed do nothing.
 */
export function showAppBottomSheet<T = unknown>(
  title: string,
  content: string,
  onConfirm: (sheet: ModalHandle<T>) => void,
): Promise<T | undefined> {
  return showModalBottomSheet<T>((sheet) => (
    <AppBottomSheetContent
      sheet={sheet as ModalHandle}
      title={title}
      content={content}
      onConfirm={onConfirm as (sheet: ModalHandle) => void}
    />
  ));
}
