import { useThemeColors } from '../../../../../core/theme/app_theme';
import { cssColor } from '../../../../../core/theme/color_extension';
import { h, r, sp, w } from '../../../../../core/theme/screen_size';

/** Digits and one point, at most `precision` decimals; anything else keeps the text as it was. */
export function limitPriceText(previous: string, next: string, precision: number): string {
  const pattern = precision > 0 ? new RegExp(`^\\d*(\\.\\d{0,${precision}})?$`) : /^\d*$/;
  return pattern.test(next) ? next : previous;
}

/** A price box in USDT for the edit sheets. */
export function StopPriceInput({
  value,
  hint,
  precision,
  onChange,
  testId,
}: {
  value: string;
  hint: string;
  precision: number;
  onChange: (text: string) => void;
  testId: string;
}) {
  const colors = useThemeColors();
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        height: h(44),
        borderRadius: r(8),
        background: cssColor(colors.flInputFill),
        padding: `0 ${w(12)}`,
      }}
    >
      <input
        data-testid={testId}
        inputMode="decimal"
        value={value}
        placeholder={hint}
        onChange={(event) => onChange(limitPriceText(value, event.target.value, precision))}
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
      <span style={{ fontSize: sp(13), color: cssColor(colors.flNewThirdText) }}>USDT</span>
    </div>
  );
}
