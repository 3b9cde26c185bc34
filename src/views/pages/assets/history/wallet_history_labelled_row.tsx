/*
 * Draws the label and value line used by the deposit, withdrawal and bill rows, and holds the
 * padding and label colour that keep those rows alike.
 */
import type { ReactNode } from 'react';
import { cssColor } from '../../../../core/theme/color_extension';
import { h, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';

export const rowLabelColor = cssColor(AppColors.light.flAssist);

/** A label on the left and its value right-aligned in bold. */
export function WalletHistoryLabelledRow({ label, value }: { label: string; value: ReactNode }) {
  // The label keeps its own width while the value takes the rest and may break at any character,
  // so a long unbroken value wraps instead of widening the row.
  return (
    <div style={{ display: 'flex', alignItems: 'baseline', marginTop: h(8), fontSize: sp(12), gap: w(12) }}>
      <span style={{ color: rowLabelColor, flex: 'none' }}>{label}</span>
      <span
        style={{
          flex: 1,
          textAlign: 'right',
          fontWeight: 600,
          color: cssColor(AppColors.light.flBigTitle),
          wordBreak: 'break-all',
        }}
      >
        {value}
      </span>
    </div>
  );
}

/** The padding of one history row. */
export const historyRowPadding = `${h(16)} ${w(16)}`;
