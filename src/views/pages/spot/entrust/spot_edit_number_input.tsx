/*
 * Draws a controlled input that keeps no text of its own: an edit runs through the formatters, a
 * changed result goes to the parent, and it appears once the parent passes it back as the value.
 */
import type { ReactNode } from 'react';
import type { TextInputFormatter } from '../../../../app_util/number_input_formatter';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { h, r, sp, w } from '../../../../core/theme/screen_size';
import { keptText } from '../../../widgets/app_text_field';

/** A one-line number box of the edit sheet with its unit at the right end. */
export function SpotEditNumberInput({
  testId,
  value,
  hint,
  formatters,
  onChanged,
  unit,
  readOnly = false,
  signed = false,
}: {
  testId: string;
  /**
   * Must follow what onChanged reports; otherwise React puts the old text back.
   */
  value: string;
  hint: string;
  formatters: readonly TextInputFormatter[];
  onChanged: (text: string) => void;
  /**
   * Any node fits, so the unit may be plain text or a control.
   */
  unit: ReactNode;
  /**
   * Blocks typing and greys the text, but unlike a disabled input it can still be focused and its
   * text selected.
   */
  readOnly?: boolean;
  /** The keyboard offers a sign. */
  signed?: boolean;
}) {
  const colors = useThemeColors();
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(6),
        height: h(44),
        borderRadius: r(8),
        background: cssColor(colors.flInputFill),
        padding: `0 ${w(12)}`,
        minWidth: 0,
      }}
    >
      <input
        data-testid={testId}
        inputMode={signed ? 'text' : 'decimal'}
        value={value}
        placeholder={hint}
        readOnly={readOnly}
        onChange={(event) => {
          // The formatters see the old and the new text. If they turn "1.234" back into the
          // current "1.23", the result equals the value, the parent hears nothing and the input
          // falls back to "1.23".
          const text = keptText(formatters, value, event.target.value);
          if (text !== value) onChanged(text);
        }}
        style={{
          flex: 1,
          minWidth: 0,
          border: 'none',
          background: 'transparent',
          outline: 'none',
          fontSize: sp(14),
          color: cssColor(readOnly ? colors.flNewThirdText : colors.flNewBigTitle),
          fontFamily: 'inherit',
        }}
      />
      <span style={{ flex: 'none', display: 'inline-flex', alignItems: 'center', fontSize: sp(13) }}>{unit}</span>
    </div>
  );
}
