import { useEffect, useReducer } from 'react';
import { useOwnedResource } from '../../../../core/state/use_owned_resource';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { h, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { FocusNode } from '../../../widgets/focus_node';
import type { TextEditingController } from '../../../widgets/text_editing_controller';
import { isEmailLike, localPartOf, suggestionsFor } from './email_format';

const rowHeight = 40;

/** The e-mail completions of one account field: owns its focus node and decides when the list shows. */
class EmailSuggestHelper {
  readonly focusNode = new FocusNode();
  text = '';
  emailLike = true;
  suggestions: readonly string[] = [];

  constructor(
    readonly acceptsPhone: boolean,
    readonly onChanged: () => void,
  ) {}

  /** Follows the focus; gives the way to stop. */
  listen(): () => void {
    return this.focusNode.addListener(() => this._onFocusChanged());
  }

  private _onFocusChanged(): void {
    this.onChanged();
  }

  onAccountChanged(text: string): void {
    this.text = text;
    this.emailLike = isEmailLike(text, this.acceptsPhone);
    this.suggestions = suggestionsFor(text, this.acceptsPhone);
    this.onChanged();
  }

  get showOverlay(): boolean {
    return this.focusNode.hasFocus && this.emailLike && this.text !== '' && this.suggestions.length > 0;
  }

  /** Puts the completed address into the field, which loses the focus. */
  pickSuffix(controller: TextEditingController, entry: string): void {
    this.focusNode.unfocus();
    this.text = `${localPartOf(this.text)}${entry}`;
    controller.text = this.text;
    this.suggestions = [];
    this.onChanged();
  }

  dispose(): void {
    this.focusNode.dispose();
  }
}

/** A helper made when the screen starts, re-rendering it on every change, disposed when it ends. */
export function useEmailSuggestHelper(acceptsPhone: boolean): EmailSuggestHelper {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const helper = useOwnedResource(() => new EmailSuggestHelper(acceptsPhone, rebuild));
  useEffect(() => helper.listen(), [helper]);
  return helper;
}

export interface EmailSuggestOverlayProps {
  readonly helper: EmailSuggestHelper;
  readonly controller: TextEditingController;
  /** CSS lengths from the top and the sides of the form. */
  readonly top: string;
  readonly horizontalInset: string;
}

/** The completions under the account field, at most three rows high; taps never reach the form below. */
export function EmailSuggestOverlay({ helper, controller, top, horizontalInset }: EmailSuggestOverlayProps) {
  if (!helper.showOverlay) return null;
  const local = localPartOf(helper.text);
  return (
    <div
      data-testid="email-suggestions"
      role="listbox"
      style={{
        position: 'absolute',
        top,
        left: horizontalInset,
        right: horizontalInset,
        maxHeight: h(rowHeight * 3),
        overflowY: 'auto',
        zIndex: 10,
        background: cssColor(AppColors.light.flPrimaryBg),
        borderRadius: 8,
        boxShadow: `0 4px 12px ${cssColor(screenColors.shadowPopover)}`,
      }}
      onPointerDown={(event) => event.stopPropagation()}
    >
      {helper.suggestions.map((entry) => (
        <button
          key={entry}
          type="button"
          role="option"
          aria-selected={false}
          // Keeps the field focused until the pick itself moves the focus away.
          onMouseDown={(event) => event.preventDefault()}
          onClick={() => helper.pickSuffix(controller, entry)}
          style={{
            display: 'block',
            width: '100%',
            height: h(rowHeight),
            border: 'none',
            background: 'transparent',
            textAlign: 'start',
            padding: `0 ${w(12)}`,
            fontSize: sp(14),
            whiteSpace: 'pre',
          }}
        >
          {`${local}${entry}`}
        </button>
      ))}
    </div>
  );
}
