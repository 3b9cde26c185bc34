/*
 * Lays out a form page and the inputs that go in it. `ReceiptForm` keeps the caller's fields in a
 * scrolling area between an app bar and a submit button, and `HolderName` picks a fixed name or a
 * `FormField`. Text and focus live in the controllers and focus nodes the caller passes in, so the
 * components here hold no state of their own. Finishing a field focuses the node given as its
 * `next`, which leaves the order of the fields to the caller. `toastFailure` turns a caught value
 * into a toast.
 */
import type { ReactNode } from 'react';
import type { TextInputFormatter } from '../../../app_util/number_input_formatter';
import { useThemeColors } from '../../../core/theme/app_theme';
import { cssColor } from '../../../core/theme/color_extension';
import { h, r, sp, w } from '../../../core/theme/screen_size';
import { S } from '../../../l10n/generated/l10n';
import { joinWords } from '../../../l10n/intl/join_words';
import { AppCustomAppBar } from '../app_custom_app_bar';
import { AppCustomButton } from '../app_custom_button';
import { AppLoading } from '../app_loading';
import { AppTextField, type KeyboardType } from '../app_text_field';
import { grey } from '../c2c_order_parts';
import type { FocusNode } from '../focus_node';
import type { TextEditingController } from '../text_editing_controller';
import { holderNameFormatter } from './receipt_input_formatters';

/** A field's caption; with an `id`, it names a control that shows no text of its own. */
export function FormLabel({ id, children }: { id?: string; children: ReactNode }) {
  // The span is a block because vertical margins have no effect on an inline one.
  return (
    <span id={id} style={{ display: 'block', margin: `${h(16)} 0 ${h(8)}`, fontSize: sp(13), color: cssColor(grey) }}>
      {children}
    </span>
  );
}

export interface FormFieldProps {
  readonly testId: string;
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
  readonly hint: string;
  readonly formatters?: readonly TextInputFormatter[];
  readonly keyboardType?: KeyboardType;
  /** The field the keyboard's "next" moves to. */
  readonly next?: FocusNode;
  readonly enabled?: boolean;
}

/**
 * Fixes the size and the "next" key for the form's inputs. Without a `next`, finishing the field
 * calls nothing here.
 */
export function FormField({
  testId,
  controller,
  focusNode,
  hint,
  formatters,
  keyboardType,
  next,
  enabled,
}: FormFieldProps) {
  return (
    <div data-testid={testId}>
      <AppTextField
        controller={controller}
        focusNode={focusNode}
        hintText={hint}
        height={48}
        radius={6}
        inputFormatters={formatters}
        keyboardType={keyboardType}
        textInputAction="next"
        onEditingComplete={() => next?.requestFocus()}
        enabled={enabled}
      />
    </div>
  );
}

/** The holder: the verified name in a grey box when there is one, else a filtered input. */
export function HolderName({
  realName,
  controller,
  focusNode,
  next,
}: {
  /**
   * Exactly '' means there is no verified name; any other string, even a blank one, is shown in
   * the box.
   */
  realName: string;
  /**
   * Bound only while the input is shown: a verified name is drawn from `realName` and not copied
   * into this controller.
   */
  controller: TextEditingController;
  focusNode: FocusNode;
  next: FocusNode;
}) {
  const s = S.of();
  const colors = useThemeColors();
  return (
    <>
      <FormLabel>{s.name}</FormLabel>
      {realName === '' ? (
        <FormField
          testId="receipt-name"
          controller={controller}
          focusNode={focusNode}
          hint={joinWords(s.please_enter, s.name)}
          formatters={[holderNameFormatter]}
          next={next}
        />
      ) : (
        <div
          data-testid="receipt-real-name"
          style={{
            height: h(48),
            display: 'flex',
            alignItems: 'center',
            padding: `0 ${w(12)}`,
            borderRadius: r(6),
            background: cssColor(colors.flBottomSheetItem),
            color: cssColor(grey),
            fontSize: sp(14),
          }}
        >
          {realName}
        </div>
      )}
    </>
  );
}

/**
 * App bar, the fields scrolling above, the submit button at the bottom; the button stays busy while
 * a promise `onSubmit` returns is pending.
 */
export function ReceiptForm({
  testId,
  title,
  submitText,
  onSubmit,
  children,
}: {
  testId: string;
  title: string;
  submitText?: string;
  onSubmit: () => unknown;
  children: ReactNode;
}) {
  const s = S.of();
  const colors = useThemeColors();
  // `minHeight: 0` lets the middle area shrink below the height of its fields, so it scrolls
  // instead of pushing the button off the page. The safe-area inset is added to the button's
  // bottom padding.
  return (
    <div
      data-testid={testId}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(colors.backgroundPrimary),
        color: cssColor(colors.blackWhite),
      }}
    >
      <AppCustomAppBar title={title} />
      <div style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', padding: `0 ${w(16)}` }}>{children}</div>
      <div style={{ padding: `${h(12)} ${w(16)} calc(${h(16)} + env(safe-area-inset-bottom))` }}>
        <AppCustomButton text={submitText ?? s.otc_receipt_add} fullWidth autoLoading onPressed={onSubmit} />
      </div>
    </div>
  );
}

/** A failure's message as a toast; one without a message shows nothing. */
export function toastFailure(error: unknown): void {
  // Anything can be thrown, so a value that is not an `Error` is turned into a string: 'x' shows
  // as x.
  void AppLoading.showToast(error instanceof Error ? error.message : String(error));
}
