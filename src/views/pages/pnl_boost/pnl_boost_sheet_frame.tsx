/*
 * Lays out a bottom sheet as a flex column: a header, a small gap, a body that scrolls and a
 * footer with one button. The caller supplies the texts, the height cap and the body. Both the
 * header and the footer button call the same onClose, so closing is decided in one place by the
 * caller.
 */
import type { ReactNode } from 'react';
import { cssColor } from '../../../core/theme/color_extension';
import { h, r, w } from '../../../core/theme/screen_size';
import { AppColors } from '../../../core/theme/theme_color';
import { BottomSheetHeader } from '../../sheet/bottom_sheet_header';
import { AppCustomButton } from '../../widgets/app_custom_button';
import { useBottomPadding } from '../../widgets/custom_floating_tab_bar';

export interface PnlBoostSheetFrameProps {
  readonly title: string;
  /**
   * A CSS length such as "60vh". It caps the whole column, and shorter content leaves the sheet
   * lower than that.
   */
  readonly maxHeight: string;
  readonly gotIt: string;
  readonly onClose: () => void;
  readonly testId: string;
  readonly children: ReactNode;
}

/** A white sheet with the header, a body that scrolls inside it, and the "got it" footer. */
export function PnlBoostSheetFrame({ title, maxHeight, gotIt, onClose, testId, children }: PnlBoostSheetFrameProps) {
  // A bare number that gets its px in the footer's padding, whereas the results of h and w go into
  // the style strings as they are.
  const bottom = useBottomPadding();
  // The zero minHeight lets the body shrink below its content once the cap is met, so the overflow
  // scrolls there. Without it the footer would be pushed past the cap.
  return (
    <div
      data-testid={testId}
      style={{
        background: cssColor(AppColors.light.flPrimaryBg),
        borderRadius: `${r(16)} ${r(16)} 0 0`,
        maxHeight,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <BottomSheetHeader title={title} showDivider onClose={onClose} />
      <div style={{ height: h(10), flex: 'none' }} />
      <div style={{ flex: '0 1 auto', minHeight: 0, overflowY: 'auto', overscrollBehavior: 'none' }}>{children}</div>
      <div
        style={{
          flex: 'none',
          borderTop: `0.5px solid ${cssColor(AppColors.light.flDivide)}`,
          padding: `${h(16)} ${w(20)} ${bottom}px`,
          background: cssColor(AppColors.light.flPrimaryBg),
        }}
      >
        <AppCustomButton text={gotIt} onPressed={onClose} height={40} radius={6} autoLoading={false} />
      </div>
    </div>
  );
}
