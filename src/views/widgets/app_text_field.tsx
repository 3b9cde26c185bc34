import { type ChangeEvent, type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { type AmountRefusal, amountRefusal } from '../../app_util/amount_input_formatter';
import { formatEdit, type TextEditValue, type TextInputFormatter } from '../../app_util/number_input_formatter';
import { useThemeColors } from '../../core/theme/app_theme';
import { cssColor } from '../../core/theme/color_extension';
import { h, r, sp, w } from '../../core/theme/screen_size';
import { S } from '../../l10n/generated/l10n';
import { type AppTextStyle, textStyleCss, useTextStyles } from '../style/text_style_util';
import { AppLoading } from './app_loading';
import { useHintShare } from './fitted_hint';
import type { FocusNode } from './focus_node';
import type { TextEditingController } from './text_editing_controller';
import { useTextEditValue } from './text_editing_controller';
import './app_text_field.css';
import { screenColors } from '../../core/theme/screen_colors';

export type KeyboardType = 'text' | 'number' | 'decimal' | 'phone' | 'email';
export type TextInputAction = 'next' | 'done' | 'search' | 'send' | 'go';

const inputModes: Record<KeyboardType, 'text' | 'numeric' | 'decimal' | 'tel' | 'email'> = {
  text: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  email: 'email',
};

export interface AppTextFieldProps {
  readonly controller: TextEditingController;
  readonly focusNode?: FocusNode;
  readonly hintText?: string;
  readonly hintStyle?: AppTextStyle;
  readonly style?: AppTextStyle;
  readonly prefix?: ReactNode;
  /** Clear buttons, units, code buttons, visibility eyes. */
  readonly customSuffix?: ReactNode;
  /** Height-scaled design units. */
  readonly height?: number;
  readonly fillColor?: number;
  /** Radius-scaled design units. */
  readonly radius?: number;
  /** Width-scaled design units. */
  readonly focusedBorderWidth?: number;
  readonly autofocus?: boolean;
  readonly textAlign?: 'start' | 'center' | 'end';
  readonly textInputAction?: TextInputAction;
  /** A CSS padding; without it one line sits centred in the box. */
  readonly contentPadding?: string;
  readonly onChanged?: (text: string) => void;
  /** The keyboard's action key. */
  readonly onEditingComplete?: () => void;
  readonly keyboardType?: KeyboardType;
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly enabled?: boolean;
  readonly isPassword?: boolean;
  /** The id of the text shown above the field that names it. */
  readonly labelledBy?: string;
}

const defaultHint: AppTextStyle = { color: screenColors.vipGrey, fontSize: 14, fontWeight: 600 };

/** An edit as formatters see it: what the input now holds, and where its caret is. */
function editOf(input: HTMLInputElement | HTMLTextAreaElement): TextEditValue {
  const end = input.value.length;
  return { text: input.value, selectionStart: input.selectionStart ?? end, selectionEnd: input.selectionEnd ?? end };
}

/** What a field says of a key or paste its amount rule refused. */
function inputRefusalText(refusal: AmountRefusal): string {
  const s = S.current;
  if (refusal === 'secondPoint') return s.input_refused_second_point;
  if (refusal === 'decimals') return s.input_refused_decimals;
  if (refusal === 'integerDigits') return s.input_refused_digits;
  if (refusal === 'leadingZero') return s.input_refused_leading_zero;
  return s.please_input_number;
}

/** Runs the formatters over an edit; a key or paste the amount rule refused is said at once, the text kept. */
function formatAndSay(
  formatters: readonly TextInputFormatter[],
  before: TextEditValue,
  edit: TextEditValue,
): TextEditValue {
  const next = formatEdit(formatters, before, edit);
  const refusal = amountRefusal(formatters, before, edit, next);
  if (refusal !== null) void AppLoading.showToast(inputRefusalText(refusal));
  return next;
}

/** Runs the formatters over an edit and stores the result; true when the text changed. */
export function applyEdit(
  controller: TextEditingController,
  edit: TextEditValue,
  formatters: readonly TextInputFormatter[] = [],
): boolean {
  const before = controller.value;
  controller.value = formatAndSay(formatters, before, edit);
  return controller.text !== before.text;
}

const atEnd = (text: string): TextEditValue => ({ text, selectionStart: text.length, selectionEnd: text.length });

/** What a plain input keeps of an edit from `previous` to `next`, saying so when its amount rule refused it. */
export const keptText = (formatters: readonly TextInputFormatter[], previous: string, next: string): string =>
  formatAndSay(formatters, atEnd(previous), atEnd(next)).text;

/** Keeps the element's caret where the controller says, once formatters have rewritten an edit. */
export function useControlledSelection(
  element: { current: HTMLInputElement | HTMLTextAreaElement | null },
  value: TextEditValue,
): void {
  useLayoutEffect(() => {
    const input = element.current;
    if (!input || input.ownerDocument.activeElement !== input) return;
    if (input.selectionStart !== value.selectionStart || input.selectionEnd !== value.selectionEnd) {
      input.setSelectionRange(value.selectionStart, value.selectionEnd);
    }
  }, [element, value]);
}

/** The app's one-line input: a filled rounded box that shows a brand border while focused. */
export function AppTextField({
  controller,
  focusNode,
  hintText,
  hintStyle = defaultHint,
  style,
  prefix,
  customSuffix,
  height = 60,
  fillColor = screenColors.cardFill,
  radius = 10,
  focusedBorderWidth = 2,
  autofocus = false,
  textAlign = 'start',
  textInputAction = 'next',
  contentPadding,
  onChanged,
  onEditingComplete,
  keyboardType = 'text',
  inputFormatters,
  enabled = true,
  isPassword = false,
  labelledBy,
}: AppTextFieldProps) {
  const colors = useThemeColors();
  const styles = useTextStyles();
  const value = useTextEditValue(controller);
  const input = useRef<HTMLInputElement>(null);
  const hintMeasure = useRef<HTMLSpanElement>(null);
  const [focused, setFocused] = useState(false);
  useControlledSelection(input, value);
  const hintShare = useHintShare(input, hintMeasure, hintText);

  const textStyle = style ?? styles.flContextStyle;
  const boxHeight = h(height);
  // One line of text, line height 1, centred by equal padding above and below.
  const vertical = `calc((${boxHeight} - ${sp(textStyle.fontSize)}) / 2)`;
  const padding = contentPadding ?? `${vertical} ${customSuffix == null ? w(12) : '0'} ${vertical} ${w(12)}`;

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    if (applyEdit(controller, editOf(event.currentTarget), inputFormatters)) onChanged?.(controller.text);
  };

  const box: CSSProperties = {
    height: boxHeight,
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    background: cssColor(fillColor),
    borderRadius: r(radius),
    boxShadow: focused ? `inset 0 0 0 ${w(focusedBorderWidth)} ${cssColor(colors.flBrand)}` : 'none',
  };
  const inputStyle = {
    ...textStyleCss({ ...textStyle, lineHeight: 1 }),
    padding,
    textAlign,
    '--app-hint-color': cssColor(hintStyle.color),
    '--app-hint-size': hintShare === 1 ? sp(hintStyle.fontSize) : `calc(${sp(hintStyle.fontSize)} * ${hintShare})`,
    '--app-hint-weight': String(hintStyle.fontWeight),
  } as CSSProperties;

  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <div style={box} data-focused={focused}>
        {prefix != null && <span style={{ display: 'flex', flex: 'none' }}>{prefix}</span>}
        <input
          ref={(element) => {
            input.current = element;
            focusNode?.attach(element);
          }}
          className="app-text-field-input"
          aria-labelledby={labelledBy}
          style={inputStyle}
          type={isPassword ? 'password' : 'text'}
          inputMode={inputModes[keyboardType]}
          enterKeyHint={textInputAction}
          autoCapitalize="off"
          autoComplete={isPassword ? 'current-password' : 'off'}
          spellCheck={!isPassword}
          // biome-ignore lint/a11y/noAutofocus: forms ask for it where the user came to type
          autoFocus={autofocus}
          disabled={!enabled}
          placeholder={hintText}
          value={value.text}
          onChange={onChange}
          onFocus={() => {
            setFocused(true);
            focusNode?.focusChanged(true);
          }}
          onBlur={() => {
            setFocused(false);
            focusNode?.focusChanged(false);
          }}
          onKeyDown={(event) => {
            if (event.key === 'Enter' && !event.nativeEvent.isComposing) onEditingComplete?.();
          }}
        />
        {customSuffix != null && <span style={{ display: 'flex', flex: 'none' }}>{customSuffix}</span>}
        {hintText && (
          <span
            ref={hintMeasure}
            aria-hidden
            className="app-text-field-hint-measure"
            style={{ fontSize: sp(hintStyle.fontSize), fontWeight: hintStyle.fontWeight }}
          >
            {hintText}
          </span>
        )}
      </div>
    </div>
  );
}
