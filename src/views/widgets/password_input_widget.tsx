/*
 * Draws a code in six cells while a real input beneath them takes the typing. An edit goes from
 * the input through `applyEdit` into the controller, whose watched value then redraws both the
 * input and the cells. The focus node is attached to that same input, so a tap on the wrapper can
 * focus it and its focus events reach the node.
 */
import { type ChangeEvent, useRef } from 'react';
import { useThemeColors } from '../../core/theme/app_theme';
import { cssColor } from '../../core/theme/color_extension';
import { w } from '../../core/theme/screen_size';
import { applyEdit, useControlledSelection } from './app_text_field';
import { useFocusNode, useHasFocus } from './focus_node';
import { useTextEditingController, useTextEditValue } from './text_editing_controller';

/**
 * Sets both the input's `maxLength` and the number of cells drawn, so typing cannot run past the
 * last cell.
 */
const cellCount = 6;

export interface PasswordInputWidgetProps {
  /** The whole entered text, after every edit. */
  readonly onChanged: (text: string) => void;
  /** For assistive technology. */
  readonly label?: string;
}

/** Six cells over a hidden input for a numeric code; a tap anywhere focuses the input. */
export function PasswordInputWidget({ onChanged, label }: PasswordInputWidgetProps) {
  const colors = useThemeColors();
  const controller = useTextEditingController();
  const focusNode = useFocusNode();
  const value = useTextEditValue(controller);
  // Kept beside the focus node because `useControlledSelection` needs the element itself to work
  // with the selection.
  const input = useRef<HTMLInputElement | null>(null);
  useControlledSelection(input, value);
  // Focus changes re-render the cells.
  useHasFocus(focusNode);

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const element = event.currentTarget;
    // Stands in when the browser reports no selection: the caret then counts as being after the
    // last character, at 3 for "123".
    const end = element.value.length;
    if (
      applyEdit(controller, {
        text: element.value,
        selectionStart: element.selectionStart ?? end,
        selectionEnd: element.selectionEnd ?? end,
      })
    ) {
      // Reached only when `applyEdit` returns true; the text is read back from the controller, so
      // the owner gets what it holds after the edit.
      onChanged(controller.text);
    }
  };

  // Fill and border share this colour, so a cell shows no separate outline.
  const cellFill = cssColor(colors.flInputFill);
  // The cell layer ignores pointer events and is hidden from assistive technology, which leaves
  // the input as the one control. Each cell shows the character at its own index: with "12"
  // entered, cells 0 and 1 are filled and cells 2 to 5 stay empty.
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: taps on the cells reach the hidden input, which holds the keyboard
    // biome-ignore lint/a11y/useKeyWithClickEvents: as above
    <div style={{ position: 'relative', height: 50 }} onClick={() => focusNode.requestFocus()}>
      <input
        ref={(element) => {
          // This callback is new on each render, so React calls the old one with null and the new
          // one with the element; both holders follow along and are cleared on unmount.
          input.current = element;
          focusNode.attach(element);
        }}
        aria-label={label}
        inputMode="numeric"
        autoComplete="one-time-code"
        maxLength={cellCount}
        value={value.text}
        onChange={onChange}
        onFocus={() => focusNode.focusChanged(true)}
        onBlur={() => focusNode.focusChanged(false)}
        style={{
          position: 'absolute',
          inset: 0,
          margin: 'auto',
          width: '100%',
          height: '100%',
          border: 'none',
          outline: 'none',
          background: 'transparent',
          color: cssColor(colors.backgroundPrimary),
          caretColor: 'transparent',
          lineHeight: 1,
          textAlign: 'center',
        }}
      />
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        {Array.from({ length: cellCount }, (_, i) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: six fixed cells
            key={i}
            data-testid="code-cell"
            style={{
              margin: `0 ${w(5)}`,
              width: 48,
              height: 48,
              boxSizing: 'border-box',
              borderRadius: 8,
              background: cellFill,
              border: `1px solid ${cellFill}`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              color: cssColor(colors.flBigTitle),
              fontSize: 24,
            }}
          >
            {value.text.length > i ? value.text[i] : ''}
          </span>
        ))}
      </div>
    </div>
  );
}
