import { cssColor } from '../../core/theme/color_extension';
import { screenColors } from '../../core/theme/screen_colors';
import { w } from '../../core/theme/screen_size';
import { AppColors } from '../../core/theme/theme_color';
import type { ToastKind } from './app_overlay_notifier';

// Toast bodies are drawn in fixed, unscaled sizes, except the warning's gap.
const white = cssColor(AppColors.light.flPrimaryBg);

function MaterialIcon({ path }: { path: string }) {
  return (
    <svg width={40} height={40} viewBox="0 0 24 24" aria-hidden="true" fill={white}>
      <path d={path} />
    </svg>
  );
}

const clearPath =
  'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z';
const donePath = 'M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z';

function ToastText({ text }: { text: string }) {
  return (
    <div
      style={{
        background: cssColor(screenColors.toastFillInk),
        borderRadius: 4,
        minWidth: 100,
        boxSizing: 'border-box',
        padding: '10px 14px',
        color: white,
        fontSize: 14,
        fontWeight: 400,
        textAlign: 'center',
        whiteSpace: 'pre-wrap',
      }}
    >
      {text}
    </div>
  );
}

function WarningToast({ text }: { text: string }) {
  return (
    <div
      style={{
        background: cssColor(screenColors.scrimToast),
        borderRadius: 10,
        padding: '20px 16px',
        display: 'inline-flex',
        alignItems: 'center',
      }}
    >
      <span
        className="app-toast-icon-info"
        style={{ background: cssColor(AppColors.light.flBrand) }}
        data-testid="toast-warning-icon"
      />
      <span style={{ width: w(4), flex: 'none' }} />
      <span style={{ color: white, fontSize: 16, fontWeight: 600, whiteSpace: 'pre' }}>{text}</span>
    </div>
  );
}

function IndicatorToast({ text, icon }: { text: string; icon: 'error' | 'success' }) {
  return (
    <div
      style={{
        background: cssColor(screenColors.toastFill),
        borderRadius: 10,
        margin: 50,
        minWidth: 100,
        boxSizing: 'border-box',
        padding: '15px 20px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <span data-testid={`toast-${icon}-icon`} style={{ display: 'flex' }}>
        <MaterialIcon path={icon === 'error' ? clearPath : donePath} />
      </span>
      {text !== '' && (
        <div style={{ marginTop: 10, color: white, fontSize: 14, textAlign: 'center', whiteSpace: 'pre-wrap' }}>
          {text}
        </div>
      )}
    </div>
  );
}

/** The body of a toast, built fresh from its text each time it is shown. */
export function AppToastBody({ kind, text }: { kind: ToastKind; text: string }) {
  switch (kind) {
    case 'warning':
      return <WarningToast text={text} />;
    case 'error':
    case 'success':
      return <IndicatorToast text={text} icon={kind} />;
    default:
      return <ToastText text={text} />;
  }
}
