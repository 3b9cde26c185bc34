/*
 * Provides the one-line text box of the edit sheets and the rule that limits a price typed into
 * it. The box is controlled: each edit passes through keptText with the formatters, and the parent
 * is told only when the outcome differs from the current value. StopPriceInput is the same box
 * with the price rule and a USDT suffix filled in.
 */
import type { ReactNode } from 'react';
import { AmountInputFormatter } from '../../../../../app_util/amount_input_formatter';
import type { TextInputFormatter } from '../../../../../app_util/number_input_formatter';
import { useThemeColors } from '../../../../../core/theme/app_theme';
import { cssColor } from '../../../../../core/theme/color_extension';
import { screenColors } from '../../../../../core/theme/screen_colors';
import { h, r, sp, w } from '../../../../../core/theme/screen_size';
import { keptText } from '../../../../widgets/app_text_field';

/** A price of at most `precision` decimals (whole without any); any other edit keeps the text as it was. */
export const stopPriceRule = (precision: number): readonly TextInputFormatter[] => [
  AmountInputFormatter({ decimals: precision, takesPoint: precision > 0 }),
];

/** A one-line box of the edit sheets; `formatters` decide what an edit leaves in it. */
export function StopFieldInput({
  value,
  hint,
  formatters,
  suffix,
  onChange,
  testId,
}: {
  /**
   * The parent owns this text; the box holds no copy, so an onChange that is not written back
   * leaves the display as it was.
   */
  value: string;
  hint: string;
  formatters: readonly TextInputFormatter[];
  suffix: ReactNode;
  onChange: (text: string) => void;
  testId: string;
}) {
  const colors = useThemeColors();
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        height: h(40),
        borderRadius: r(8),
        background: cssColor(screenColors.pageGrey),
        padding: `0 ${w(10)}`,
        minWidth: 0,
      }}
    >
      <input
        data-testid={testId}
        inputMode="decimal"
        value={value}
        placeholder={hint}
        onChange={(event) => {
          // With two decimals allowed and "1.25" in the box, typing a further 3 gives "1.253",
          // which the rule turns back into "1.25". That equals value, so onChange is not called
          // and React restores the controlled text.
          const next = keptText(formatters, value, event.target.value);
          if (next !== value) onChange(next);
        }}
        style={{
          flex: 1,
          minWidth: 0,
          border: 'none',
          background: 'transparent',
          outline: 'none',
          fontSize: sp(14),
          color: cssColor(colors.flNewBigTitle),
          fontFamily: 'inherit',
        }}
      />
      {suffix}
    </div>
  );
}

/** A price box in USDT for the edit sheets. */
export function StopPriceInput({
  value,
  hint,
  precision,
  onChange,
  testId,
}: {
  /**
   * Text rather than a number, since a conversion would drop the trailing point or zero of "1." or
   * "1.50" while the user is still typing.
   */
  value: string;
  hint: string;
  precision: number;
  onChange: (text: string) => void;
  testId: string;
}) {
  const colors = useThemeColors();
  return (
    <StopFieldInput
      testId={testId}
      value={value}
      hint={hint}
      formatters={stopPriceRule(precision)}
      onChange={onChange}
      suffix={<span style={{ fontSize: sp(13), color: cssColor(colors.flNewThirdText) }}>USDT</span>}
    />
  );
}
