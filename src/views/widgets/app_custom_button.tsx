import { type CSSProperties, type Ref, useEffect, useRef, useState } from 'react';
import { useThemeColors } from '../../core/theme/app_theme';
import { cssColor } from '../../core/theme/color_extension';
import { h, r, sp, w } from '../../core/theme/screen_size';
import { S } from '../../l10n/generated/l10n';
import { AppLoading } from './app_loading';
import './app_custom_button.css';
import { screenColors } from '../../core/theme/screen_colors';
import { AppColors } from '../../core/theme/theme_color';
import { reachTo, tapAreaClass, tapReach } from './tap_area';

const white = AppColors.light.flPrimaryBg;
const disabledGrey = screenColors.disabledGrey;

export interface AppCustomButtonProps {
  readonly text: string;
  /** May return a pending result; with `autoLoading` the button stays busy until it settles. */
  readonly onPressed?: () => unknown;
  /** Fill; the brand colour when not given. */
  readonly color?: number;
  readonly disabledColor?: number;
  /** Pressed colour; `color` when not given, and none at all when neither is given. */
  readonly highlightColor?: number;
  readonly textColor?: number;
  readonly disabledTextColor?: number;
  /** Font-scaled design units. */
  readonly fontSize?: number;
  readonly fontWeight?: number;
  /** Height-scaled design units. */
  readonly height?: number;
  /** Radius-scaled design units. */
  readonly radius?: number;
  /** Width-scaled design units. */
  readonly horizontalPadding?: number;
  /** Height-scaled design units. */
  readonly verticalPadding?: number;
  /** Width-scaled design units; without it the button takes the full width when `fullWidth`. */
  readonly minWidth?: number;
  readonly fullWidth?: boolean;
  readonly enabled?: boolean;
  readonly isLoading?: boolean;
  readonly autoLoading: boolean;
  /** The button element, for a sheet that gives the focus back to it by name. */
  readonly ref?: Ref<HTMLButtonElement>;
}

function isPending(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as PromiseLike<unknown>).then === 'function'
  );
}

// The tap has no caller to hand the failure to: the user sees it, the console keeps a line that
// names no secret (an HttpFailure's text form carries no headers or body).
function reportFailure(error: unknown): void {
  console.error('button action failed:', String(error));
  const text = error instanceof Error && error.message !== '' ? error.message : S.current.network_error;
  void AppLoading.showError(text);
}

function Spinner({ size, color }: { size: string; color: number }) {
  return (
    <svg
      className="app-button-spinner"
      width={size}
      height={size}
      style={{ width: size, height: size }}
      viewBox="0 0 24 24"
      role="progressbar"
      aria-label={S.current.loading}
    >
      <circle
        cx="12"
        cy="12"
        r="10"
        fill="none"
        stroke={cssColor(color)}
        strokeWidth="2"
        strokeLinecap="round"
        strokeDasharray="47 63"
        vectorEffect="non-scaling-stroke"
      />
    </svg>
  );
}

/** The app's filled button; with `autoLoading` it shows a spinner and ignores taps while its action runs. */
export function AppCustomButton({
  text,
  onPressed,
  color,
  disabledColor = disabledGrey,
  highlightColor,
  textColor = white,
  disabledTextColor = white,
  fontSize,
  fontWeight = 600,
  height = 40,
  radius = 8,
  horizontalPadding = 0,
  verticalPadding = 10,
  minWidth,
  fullWidth = true,
  enabled = true,
  isLoading = false,
  autoLoading,
  ref,
}: AppCustomButtonProps) {
  const colors = useThemeColors();
  const [busy, setBusy] = useState(false);
  // A second tap can come before the re-render that shows the spinner.
  const busyNow = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const fill = color ?? colors.flBrand;
  const pressed = highlightColor ?? color;
  const labelColor = enabled ? textColor : disabledTextColor;
  const spinning = busy || (!autoLoading && isLoading);
  const spinnerSize = fontSize === undefined ? '22px' : `calc(${sp(fontSize)} + 8px)`;

  const settle = () => {
    busyNow.current = false;
    if (mounted.current) setBusy(false);
  };

  const onClick = () => {
    if (isLoading || (autoLoading && busyNow.current)) return;
    const result = onPressed?.();
    if (!autoLoading || !isPending(result)) return;
    busyNow.current = true;
    setBusy(true);
    Promise.resolve(result).then(settle, (error: unknown) => {
      settle();
      reportFailure(error);
    });
  };

  const style: CSSProperties & Record<'--app-button-pressed', string | undefined> = {
    '--app-button-pressed': pressed === undefined ? undefined : cssColor(pressed),
    background: cssColor(enabled ? fill : disabledColor),
    borderRadius: r(radius),
    padding: `${h(verticalPadding)} ${w(horizontalPadding)}`,
    height: h(height),
    width: minWidth === undefined && fullWidth ? '100%' : undefined,
    minWidth: minWidth === undefined ? undefined : w(minWidth),
    // A main action: taps land 44 high however low it is drawn.
    ...tapReach('0px', reachTo(44, h(height))),
  };

  return (
    <div style={{ height: h(height), display: fullWidth && minWidth === undefined ? 'block' : 'inline-block' }}>
      <button
        ref={ref}
        type="button"
        className={`app-custom-button ${tapAreaClass}`}
        style={style}
        disabled={!enabled}
        aria-busy={spinning}
        onClick={onClick}
      >
        <span
          className="app-custom-button-label"
          style={{
            fontSize: fontSize === undefined ? sp(14) : sp(fontSize),
            fontWeight,
            color: cssColor(labelColor),
            opacity: spinning ? 0 : 1,
          }}
        >
          {text}
        </span>
        {spinning && <Spinner size={spinnerSize} color={labelColor} />}
      </button>
    </div>
  );
}
