import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { TextInputFormatter } from '../../../../app_util/number_input_formatter';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { h, r, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { keptText } from '../../../widgets/app_text_field';
import { boxFillingInput } from '../../../widgets/tap_area';

export interface CopyFocusInputProps {
  readonly testId: string;
  /** What the form holds, shown whenever the input has no focus. */
  readonly shown: string;
  readonly hint: string;
  /** Characters the input lets through. */
  /** What an edit may leave in the field. */
  readonly rule: TextInputFormatter;
  readonly inputMode: 'numeric' | 'decimal';
  readonly height: number;
  readonly unit?: string;
  readonly label?: ReactNode;
  readonly onText?: (text: string) => void;
  /** Called with the text when the input loses focus. */
  readonly onLeave?: (text: string) => void;
  /** A text to put into the input now, whatever its focus (with the cursor at its end). */
  readonly forced?: { readonly text: string; readonly version: number };
}

/**
 * A one-line number input whose text follows the form only while it has no focus, so what is being
 * typed stays as typed; its border takes the brand colour while focused.
 */
export function CopyFocusInput({
  testId,
  shown,
  hint,
  rule,
  inputMode,
  height,
  unit,
  label,
  onText,
  onLeave,
  forced,
}: CopyFocusInputProps) {
  const input = useRef<HTMLInputElement>(null);
  const [text, setText] = useState(shown);
  const [focused, setFocused] = useState(false);

  useEffect(() => {
    if (!focused && text !== shown) setText(shown);
  }, [focused, shown, text]);

  useEffect(() => {
    if (!forced) return;
    setText(forced.text);
    const node = input.current;
    if (node && document.activeElement === node) {
      requestAnimationFrame(() => node.setSelectionRange(forced.text.length, forced.text.length));
    }
  }, [forced]);

  return (
    <div
      style={{
        height: h(height),
        display: 'flex',
        alignItems: 'center',
        borderRadius: r(8),
        border: `1px solid ${cssColor(focused ? AppColors.light.flBrand : screenColors.inputBorder)}`,
        overflow: 'hidden',
      }}
    >
      {label}
      <input
        ref={input}
        data-testid={testId}
        value={text}
        placeholder={hint}
        inputMode={inputMode}
        enterKeyHint="next"
        onFocus={() => setFocused(true)}
        onBlur={(event) => {
          setFocused(false);
          onLeave?.(event.currentTarget.value);
        }}
        onChange={(event) => {
          const typed = keptText([rule], text, event.currentTarget.value);
          setText(typed);
          if (typed !== text) onText?.(typed);
        }}
        style={{
          ...boxFillingInput,
          padding: `0 ${w(12)}`,
          fontSize: sp(14),
          color: cssColor(AppColors.light.flBigTitle),
        }}
      />
      {unit === undefined ? null : (
        <span style={{ paddingRight: w(12), fontSize: sp(13), color: cssColor(AppColors.light.flBigTitle) }}>
          {unit}
        </span>
      )}
    </div>
  );
}
