import { useRef, useState } from 'react';
import { reportFailure } from '../../biz/services/firebase_crashlytics_util';
import { useThemeColors } from '../../core/theme/app_theme';
import { cssColor } from '../../core/theme/color_extension';
import { h, r, sp, w } from '../../core/theme/screen_size';
import { type AppTextStyle, textStyleCss } from '../style/text_style_util';
import { appModalProvider, dismissDialog, showModalDialog } from '../widgets/modal/app_modal';
import { SurfaceTitle } from '../widgets/modal/surface_title';
import './confirm_dialog.css';

/** One button of the confirmation dialog. */
export interface ConfirmDialogButton {
  readonly text: string;
  /** Used only without `textStyle`. */
  readonly textColor?: number;
  /** The complete label style; wins over everything else. */
  readonly textStyle?: AppTextStyle;
  /**
   * Receives the dialog's tag; the dialog stays open, and closing it by that tag is the callback's
   * task. While a returned promise is pending, further taps on this button are ignored.
   */
  readonly onTap?: (tag: string) => unknown;
  /** The label in the brand colour when neither `textStyle` nor `textColor` is given. */
  readonly isPrimary?: boolean;
}

// The two characters backslash and n, as some server texts carry them, are line breaks too.
const withLineBreaks = (text: string) => text.replaceAll('\\n', '\n');

function isPending(value: unknown): value is PromiseLike<unknown> {
  return typeof value === 'object' && value !== null && typeof (value as PromiseLike<unknown>).then === 'function';
}

const isOpen = (tag: string): boolean => appModalProvider.read().state.entries.some((e) => e.visible && e.tag === tag);

function DialogButton({ button, tag }: { button: ConfirmDialogButton; tag: string }) {
  const colors = useThemeColors();
  const busy = useRef(false);
  const [, setBusy] = useState(false);
  const labelStyle = button.textStyle
    ? textStyleCss(button.textStyle)
    : {
        fontSize: sp(18),
        color: cssColor(button.textColor ?? (button.isPrimary ? colors.flBrand : colors.flNewSecondText)),
      };
  const onClick = () => {
    // A dialog closed by an earlier tap still takes taps while it fades: its action must not run again.
    if (busy.current || !isOpen(tag)) return;
    if (!button.onTap) {
      dismissDialog(tag);
      return;
    }
    const result = button.onTap(tag);
    if (!isPending(result)) return;
    busy.current = true;
    setBusy(true);
    const settle = () => {
      busy.current = false;
      setBusy(false);
    };
    Promise.resolve(result).then(settle, (error: unknown) => {
      // The callback should report its own failure; one it let through is still logged or recorded.
      settle();
      reportFailure('dialog action', error);
    });
  };
  return (
    <button type="button" className="app-confirm-dialog-button" style={{ padding: `${h(8)} 0` }} onClick={onClick}>
      <span style={{ ...labelStyle, whiteSpace: 'pre-wrap' }}>{button.text}</span>
    </button>
  );
}

function ConfirmDialogContent({
  title,
  content,
  leftButton,
  rightButton,
  tag,
}: {
  title: string;
  content: string;
  leftButton: ConfirmDialogButton;
  rightButton: ConfirmDialogButton;
  tag: string;
}) {
  const colors = useThemeColors();
  const black = cssColor(colors.blackWhite);
  const line = cssColor(colors.flDivide);
  return (
    <div
      style={{
        background: cssColor(colors.whiteBlack),
        borderRadius: r(20),
        minWidth: 280,
        maxWidth: w(300),
        maxHeight: '60vh',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <div style={{ height: h(40), flex: 'none' }} />
      <SurfaceTitle
        style={{
          color: black,
          fontSize: sp(18),
          fontWeight: 600,
          textAlign: 'center',
          padding: `0 ${w(30)}`,
          whiteSpace: 'pre-wrap',
        }}
      >
        {title}
      </SurfaceTitle>
      <div style={{ height: h(6), flex: 'none' }} />
      <div
        data-testid="confirm-dialog-content"
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          overflowY: 'auto',
          color: black,
          fontSize: sp(16),
          fontWeight: 400,
          textAlign: 'center',
          padding: `0 ${w(30)}`,
          whiteSpace: 'pre-wrap',
        }}
      >
        {withLineBreaks(content)}
      </div>
      <div style={{ height: h(40), flex: 'none' }} />
      <div style={{ display: 'flex', borderTop: `${w(1)} solid ${line}`, flex: 'none' }}>
        <DialogButton button={leftButton} tag={tag} />
        <div style={{ width: w(1), height: h(56), margin: `0 ${w(8)}`, background: line, flex: 'none' }} />
        <DialogButton button={rightButton} tag={tag} />
      </div>
    </div>
  );
}

/**
 * Opens the centred confirmation dialog in the app-wide overlay and returns at once. A button
 * without `onTap` closes it; a button with one hands the callback the tag to close it by. Escape closes it
 * without running either button, also where a tap beside it does not: a keyboard has no other way out.
 */
export function showConfirmDialog(
  content: string,
  leftButton: ConfirmDialogButton,
  rightButton: ConfirmDialogButton,
  title: string,
  { barrierDismissible = true }: { barrierDismissible?: boolean } = {},
): void {
  const tag = appModalProvider.read().freeTag(Date.now());
  void showModalDialog(
    () => (
      <ConfirmDialogContent
        title={title}
        content={content}
        leftButton={leftButton}
        rightButton={rightButton}
        tag={tag}
      />
    ),
    { barrierDismissible, tag },
  );
}
