import type { ReactNode, RefObject } from 'react';
import { useThemeColors } from '../../core/theme/app_theme';
import { cssColor } from '../../core/theme/color_extension';
import { type ScreenMetrics, useScreenMetrics } from '../../core/theme/screen_metrics';
import { h, r, w } from '../../core/theme/screen_size';
import { type AppTextStyle, textStyleCss, useTextStyles } from '../style/text_style_util';
import { AppCustomButton } from './app_custom_button';
import { useBottomPadding } from './custom_floating_tab_bar';
import './commit_bars.css';

/** Margins of a pill button: more space under it above a home-indicator area. */
function pillMargins(bottom: number) {
  return { marginTop: h(16), marginLeft: w(16), marginRight: w(16), marginBottom: bottom } as const;
}

/** Space under a pill button, in CSS pixels: more above a home-indicator area. */
function pillBottomMargin({ bottomInset, heightFactor }: ScreenMetrics): number {
  return (bottomInset > 0 ? 34 : 16) * heightFactor;
}

const page = { display: 'flex', flexDirection: 'column', height: '100%' } as const;

function ScrollBody({ children, physics }: { children: ReactNode; physics?: 'alwaysScrollable' }) {
  return (
    <div
      data-testid="commit-body"
      style={{ flex: '1 1 auto', minHeight: 0, overflowY: physics === 'alwaysScrollable' ? 'scroll' : 'auto' }}
    >
      {children}
    </div>
  );
}

function Pill({
  title,
  style,
  height,
  radius,
  fill,
  onTap,
}: {
  title: string;
  style: AppTextStyle;
  height: number;
  radius: number;
  fill: number;
  onTap?: () => void;
}) {
  return (
    <button
      type="button"
      className="app-commit-pill"
      onClick={onTap}
      style={{ height: h(height), borderRadius: r(radius), background: cssColor(fill) }}
    >
      <span style={{ ...textStyleCss(style), whiteSpace: 'pre' }}>{title}</span>
    </button>
  );
}

export interface SingleCommitProps {
  /** The page body; it fills the height above the button and does not scroll. */
  readonly children: ReactNode;
  readonly title: string;
  readonly titleStyle: AppTextStyle;
  readonly onTap?: () => void;
}

/** A page body over one brand-coloured pill button. */
export function SingleCommit({ children, title, titleStyle, onTap }: SingleCommitProps) {
  const colors = useThemeColors();
  const bottom = pillBottomMargin(useScreenMetrics());
  return (
    <div style={page}>
      <div style={{ flex: '1 1 auto', minHeight: 0, overflow: 'hidden' }}>{children}</div>
      <div style={{ ...pillMargins(bottom), display: 'flex', flexDirection: 'column' }}>
        <Pill title={title} style={titleStyle} height={44} radius={22} fill={colors.flSpecial} onTap={onTap} />
      </div>
    </div>
  );
}

export interface SingleCommitScrollViewProps {
  /** The page body, in a scroll area above the bar. */
  readonly children: ReactNode;
  readonly physics?: 'alwaysScrollable';
  /** true disables the button. */
  readonly disabled?: boolean;
  /** The button label; without it there is no bar. */
  readonly title?: string;
  /** When it returns a pending result, the button shows its progress and takes no taps until it settles. */
  readonly onTap?: () => unknown;
  /** Given the bar, which holds the button alone, for a field whose Enter presses it (`submitsOnEnter`). */
  readonly barRef?: RefObject<HTMLDivElement | null>;
}

/** A scrolling page body over a bar with one full-width button. */
export function SingleCommitScrollView({
  children,
  physics,
  disabled,
  title,
  onTap,
  barRef,
}: SingleCommitScrollViewProps) {
  const colors = useThemeColors();
  const bottom = useBottomPadding();
  return (
    <div style={page}>
      <ScrollBody physics={physics}>{children}</ScrollBody>
      {title !== undefined && (
        <div
          ref={barRef}
          data-testid="commit-bar"
          style={{ borderTop: `1px solid ${cssColor(colors.flDivide)}`, padding: `${h(16)} ${w(20)} ${bottom}px` }}
        >
          <AppCustomButton
            text={title}
            onPressed={onTap}
            fontSize={14}
            height={40}
            enabled={disabled !== true}
            isLoading={false}
            autoLoading
            fullWidth
          />
        </div>
      )}
    </div>
  );
}

export interface DoubleCommitScrollViewProps {
  readonly children: ReactNode;
  readonly leftTitle: string;
  readonly rightTitle: string;
  readonly onLeftTap?: () => void;
  readonly onRightTap?: () => void;
}

/** A scrolling page body over two pill buttons side by side. */
export function DoubleCommitScrollView({
  children,
  leftTitle,
  rightTitle,
  onLeftTap,
  onRightTap,
}: DoubleCommitScrollViewProps) {
  const colors = useThemeColors();
  const styles = useTextStyles();
  const bottom = pillBottomMargin(useScreenMetrics());
  const half = {
    flex: 1,
    minWidth: 0,
    ...pillMargins(bottom),
    display: 'flex',
    flexDirection: 'column',
  } as const;
  return (
    <div style={page}>
      <ScrollBody>{children}</ScrollBody>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={half}>
          <Pill
            title={leftTitle}
            style={{ ...styles.buttonTitleStyle, fontWeight: 400 }}
            height={44}
            radius={22}
            fill={colors.backgroundTertiary}
            onTap={onLeftTap}
          />
        </div>
        <div style={half}>
          <Pill
            title={rightTitle}
            style={{ ...styles.buttonTitleStyle, color: colors.textButtonPrimary }}
            height={36}
            radius={18}
            fill={colors.whiteBlack}
            onTap={onRightTap}
          />
        </div>
      </div>
    </div>
  );
}
