/*
 * Supplies the shared pieces of the order form's bottom sheets: the panel, a selectable row and a
 * divider. The panel puts its children in a scrolling body between a fixed header and an optional
 * footer, and adds the bottom padding itself. The rows hold no state; the caller passes in which
 * one is marked and updates it on tap.
 */
import type { ReactNode } from 'react';
import { cssColor } from '../../../core/theme/color_extension';
import { h, r, sp, w } from '../../../core/theme/screen_size';
import { AppColors } from '../../../core/theme/theme_color';
import { BottomSheetHeader } from '../../sheet/bottom_sheet_header';
import { AssetIcon } from '../../widgets/asset_icon';
import { useBottomPadding } from '../../widgets/custom_floating_tab_bar';
import { lineClamp } from '../../widgets/line_clamp';

const checkIcon = 'assets/images/common/icon_common_check.svg';

/** The white panel of the order form's sheets: rounded top corners, a header with close. */
export function OrderSheetPanel({
  title,
  onClose,
  children,
  footer,
  maxHeight = '90vh',
}: {
  title: string;
  onClose: () => void;
  children: ReactNode;
  /**
   * Without a footer, an empty strip takes its place so that the last row still clears the bottom
   * edge.
   */
  footer?: ReactNode;
  /**
   * A CSS length that caps the whole panel, header and footer included; shorter content gives a
   * shorter panel.
   */
  maxHeight?: string;
}) {
  // A number of pixels, added to the footer's own padding or to the empty strip, so children need
  // not allow for it.
  const bottom = useBottomPadding();
  // The body's minHeight of 0 lets it shrink below its content and scroll; without it, long
  // content would push the footer past maxHeight, where overflow hides it.
  return (
    <div
      style={{
        background: cssColor(AppColors.light.flPrimaryBg),
        borderRadius: `${r(16)} ${r(16)} 0 0`,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        maxHeight,
      }}
    >
      <BottomSheetHeader title={title} showDivider={false} onClose={onClose} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{children}</div>
      {footer ? (
        <div
          style={{
            borderTop: `0.5px solid ${cssColor(AppColors.light.flDivide)}`,
            padding: `${h(12)} ${w(16)} calc(${h(12)} + ${bottom}px)`,
          }}
        >
          {footer}
        </div>
      ) : (
        <div style={{ height: `calc(${h(24)} + ${bottom}px)` }} />
      )}
    </div>
  );
}

/** One choice of a sheet: title, grey description, and a check mark that keeps its space when hidden. */
export function CheckRow({
  title,
  description,
  marked,
  onTap,
  testId,
}: {
  title: string;
  description: string;
  /**
   * Drives aria-pressed and the icon's visibility. Hiding by visibility keeps the icon's width, so
   * the text does not wrap differently when the choice moves.
   */
  marked: boolean;
  onTap: () => void;
  testId?: string;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      aria-pressed={marked}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        border: 'none',
        background: 'transparent',
        padding: `${h(8)} ${w(20)}`,
        textAlign: 'start',
        gap: w(12),
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          style={{
            fontSize: sp(16),
            fontWeight: 600,
            color: cssColor(AppColors.light.flBigTitle),
            whiteSpace: 'pre-wrap',
          }}
        >
          {title}
        </div>
        <div
          style={{
            marginTop: h(6),
            fontSize: sp(12),
            color: cssColor(AppColors.light.flAssist),
            ...lineClamp(5),
            whiteSpace: 'pre-wrap',
          }}
        >
          {description}
        </div>
      </div>
      <span style={{ visibility: marked ? 'visible' : 'hidden', flex: 'none' }}>
        <AssetIcon asset={checkIcon} width={w(20)} height={w(20)} />
      </span>
    </button>
  );
}

/** The thin line between sheet rows. */
export function RowDivider({ indent = 20 }: { indent?: number }) {
  // The line is centred in a box h(20) high, which also spaces the rows apart. The indent applies
  // on the left only; 0 runs the line from edge to edge.
  return (
    <div style={{ height: h(20), display: 'flex', alignItems: 'center', paddingLeft: w(indent) }}>
      <div style={{ flex: 1, height: 0.5, background: cssColor(AppColors.light.flDivide) }} />
    </div>
  );
}
