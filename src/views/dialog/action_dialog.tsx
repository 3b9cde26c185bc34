/*
 * Shows a confirmation prompt through `showModalDialog` and leaves the confirming action to the
 * caller. The exported function wraps the private content component in a render callback, so the
 * modal's handle reaches both buttons. Cancel closes through that handle at once, while confirm
 * passes the handle on to the caller's callback. The component keeps no state of its own: colours,
 * text styles and button labels are read on each render.
 */
import { useThemeColors } from '../../core/theme/app_theme';
import { cssColor } from '../../core/theme/color_extension';
import { h, r, sp, w } from '../../core/theme/screen_size';
import { S } from '../../l10n/generated/l10n';
import { textStyleCss, useTextStyles } from '../style/text_style_util';
import type { ModalHandle } from '../widgets/modal/app_modal';
import { showModalDialog } from '../widgets/modal/app_modal';
import { SurfaceTitle } from '../widgets/modal/surface_title';
import './confirm_dialog.css';

function ActionDialogContent({
  dialog,
  title,
  content,
  onConfirm,
}: {
  dialog: ModalHandle;
  title: string;
  content: string;
  onConfirm: (dialog: ModalHandle) => void;
}) {
  const colors = useThemeColors();
  const styles = useTextStyles();
  const s = S.of();
  // Shared by both buttons, which add just their background. The equal `flex` splits the row
  // evenly whatever the length of the labels.
  const button = {
    flex: 5,
    height: h(44),
    padding: `0 ${w(7)}`,
    borderRadius: r(10),
  } as const;
  // The card spans the viewport's width less `w(24)`. `pre-wrap` on the title and the content
  // keeps the line breaks that a caller puts in its strings.
  return (
    <div
      style={{
        width: `calc(100vw - ${w(24)})`,
        background: cssColor(colors.flInputFill),
        borderRadius: r(20),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <SurfaceTitle
        style={{
          ...textStyleCss(styles.flTitleStyle),
          textAlign: 'center',
          padding: `${h(12)} 0`,
          whiteSpace: 'pre-wrap',
        }}
      >
        {title}
      </SurfaceTitle>
      <div
        style={{
          color: cssColor(colors.flBigTitle),
          fontSize: sp(14),
          fontWeight: 400,
          textAlign: 'center',
          padding: `${h(12)} ${w(16)}`,
          whiteSpace: 'pre-wrap',
        }}
      >
        {content}
      </div>
      <div style={{ display: 'flex', gap: w(12), padding: `${h(16)} ${w(16)} ${h(12)}` }}>
        <button
          type="button"
          className="app-confirm-dialog-button"
          style={{ ...button, background: cssColor(colors.flGeryCardFill) }}
          onClick={() => dialog.close()}
        >
          <span style={textStyleCss(styles.flContextStyle)}>{s.cancel}</span>
        </button>
        <button
          type="button"
          className="app-confirm-dialog-button"
          style={{ ...button, background: cssColor(colors.flSpecial) }}
          onClick={() => onConfirm(dialog)}
        >
          <span
            style={{
              ...textStyleCss(styles.flContextMiddleWeightStyle),
              color: cssColor(colors.whiteBlack),
              fontWeight: 400,
            }}
          >
            {s.confirm}
          </span>
        </button>
      </div>
    </div>
  );
}

/**
 * An alert with cancel and confirm; a tap outside does not close it, Escape does as cancel. Confirming
 * leaves it open: `onConfirm` closes the dialog it is handed, then acts. Cancel and Escape yield nothing.
 */
export function showActionDialog<T = unknown>(
  title: string,
  content: string,
  onConfirm: (dialog: ModalHandle<T>) => void,
): Promise<T | undefined> {
  // The casts drop `T` for the content component, which is typed for the default handle; at run
  // time the same handle goes through. Cancel closes without a value, so a confirm handler that
  // also closes without one looks the same to a caller awaiting the promise.
  return showModalDialog<T>(
    (dialog) => (
      <ActionDialogContent
        dialog={dialog as ModalHandle}
        title={title}
        content={content}
        onConfirm={onConfirm as (dialog: ModalHandle) => void}
      />
    ),
    { barrierDismissible: false },
  );
}
