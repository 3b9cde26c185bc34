import { type ReactNode, useId } from 'react';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { h, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { fullHeightColumn } from '../../../style/page_style';
import { AppCustomAppBar } from '../../../widgets/app_custom_app_bar';
import { assetUrl, hiddenWhenBroken } from '../../../widgets/asset_icon';
import { reachTo, tapAreaClass, tapReach } from '../../../widgets/tap_area';

/** The frame of the copy account settings pages: the app bar and a scrolling body. */
export function CopySetFrame({
  title,
  testId,
  children,
  footer,
}: {
  readonly title: string;
  readonly testId: string;
  readonly children: ReactNode;
  readonly footer?: ReactNode;
}) {
  return (
    <div data-testid={testId} style={fullHeightColumn(cssColor(AppColors.light.flPrimaryBg))}>
      <AppCustomAppBar title={title} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(16)}` }}>{children}</div>
      {footer}
    </div>
  );
}

export const gap16 = <div style={{ height: h(16) }} />;

/** A switch drawn in its on state; the app ships no switch picture. Taps change nothing. */
function OnSwitch({ labelledBy }: { readonly labelledBy: string }) {
  return (
    <span
      data-testid="copy-set-switch"
      role="switch"
      aria-checked
      aria-disabled
      aria-labelledby={labelledBy}
      // Out of the Tab order: it stands on and no key changes it, so it is skipped as a disabled control is; its
      // row's title and state are read with the row.
      tabIndex={-1}
      className={tapAreaClass}
      style={{
        width: w(40),
        height: w(22),
        borderRadius: w(11),
        background: cssColor(AppColors.light.flBrand),
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'flex-end',
        padding: w(2),
        boxSizing: 'border-box',
        flex: 'none',
        // The rows are 48 high: the switch takes taps over 44 of it.
        ...tapReach(reachTo(44, w(40)), reachTo(44, w(22))),
      }}
    >
      <span
        style={{ width: w(18), height: w(18), borderRadius: '50%', background: cssColor(AppColors.light.flPrimaryBg) }}
      />
    </span>
  );
}

/** A row with a switch that always shows on: nothing is stored or sent. */
export function CopySetSwitchRow({ title, subtitle }: { readonly title: string; readonly subtitle?: string }) {
  const titleId = useId();
  return (
    <div
      data-testid="copy-set-switch-row"
      style={{ minHeight: h(48), display: 'flex', alignItems: 'center', gap: w(12) }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div id={titleId} style={{ fontSize: sp(15), color: cssColor(AppColors.light.flBigTitle) }}>
          {title}
        </div>
        {subtitle !== undefined && (
          <div style={{ fontSize: sp(12), color: cssColor(screenColors.copyGrey), marginTop: h(2) }}>{subtitle}</div>
        )}
      </div>
      <OnSwitch labelledBy={titleId} />
    </div>
  );
}

/** A row that opens another settings page. */
export function CopySetLinkRow({ title, onTap }: { readonly title: string; readonly onTap: () => void }) {
  const arrow = 'assets/theme_white/assets/icon_next_arrow.svg';
  return (
    <button
      type="button"
      data-testid="copy-set-link-row"
      onClick={onTap}
      style={{
        width: '100%',
        height: h(48),
        border: 'none',
        background: 'none',
        padding: 0,
        display: 'flex',
        alignItems: 'center',
        fontFamily: 'inherit',
      }}
    >
      <span style={{ flex: 1, textAlign: 'left', fontSize: sp(15), color: cssColor(AppColors.light.flBigTitle) }}>
        {title}
      </span>
      <img src={assetUrl(arrow)} alt="" {...hiddenWhenBroken} style={{ width: w(16), height: w(16) }} />
    </button>
  );
}
