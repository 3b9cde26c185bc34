import { CheckOutline } from 'antd-mobile-icons';
import { type CSSProperties, useEffect, useState } from 'react';
import { AppInfoManager } from '../../../biz/manager/app_info_manager';
import { appHostLineProvider } from '../../../biz/provider/global/app_host_line_notifier';
import { HostLine } from '../../../core/http/host_line';
import { useRead, useWatch } from '../../../core/state/use_watch';
import { useThemeColors } from '../../../core/theme/app_theme';
import { cssColor, withOpacity } from '../../../core/theme/color_extension';
import { S } from '../../../l10n/generated/l10n';
import { useRouteAware } from '../../../router/page_stack_view';
import { textStyleCss, useTextStyles } from '../../style/text_style_util';
import { AppCustomAppBar } from '../../widgets/app_custom_app_bar';
import { AppPullToRefresherWidget } from '../../widgets/app_pull_to_refresher_widget';
import { RefreshController } from '../../widgets/refresh/refresh_controller';

/** Latencies up to this show green, slower ones orange. */
const fastLineMs = 700;
const refreshHoldMs = 1000;

const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  width: '100%',
  padding: '16px',
  border: 'none',
  background: 'none',
  textAlign: 'left',
};

function LatencyBadge({ ping }: { ping: number }) {
  const colors = useThemeColors();
  const shown = Math.max(ping, 0);
  const fast = shown <= fastLineMs;
  const tone = fast ? colors.successColor : colors.flBrand;
  return (
    <span
      data-tone={fast ? 'fast' : 'slow'}
      style={{
        padding: '2px 6px',
        borderRadius: 4,
        // The fast green is too pale for its text on its own tint: the text takes the deep green.
        color: cssColor(fast ? colors.flSpecial1 : tone),
        background: cssColor(withOpacity(tone, 0.1)),
      }}
    >
      {`${shown} ms`}
    </span>
  );
}

function HostLineRow({ line, current, onTap }: { line: HostLine; current: boolean; onTap: () => void }) {
  const colors = useThemeColors();
  const styles = useTextStyles();
  return (
    <button type="button" style={rowStyle} aria-current={current ? 'true' : undefined} onClick={onTap}>
      <span style={{ ...textStyleCss(styles.flContextStyle), flex: 1 }}>
        {HostLine.nameFor(line, AppInfoManager.instance.lang)}
      </span>
      <LatencyBadge ping={line.ping} />
      <CheckOutline style={{ visibility: current ? 'visible' : 'hidden', color: cssColor(colors.flBrand) }} />
    </button>
  );
}

/** The gateway lines with their latency; a tap makes a line current at once. */
export function HostLinePage() {
  const notifier = useRead(appHostLineProvider);
  // The whole record: a measurement publishes a new record around the same, changed lines.
  const state = useWatch(appHostLineProvider, (s) => s);
  const colors = useThemeColors();
  const s = S.of();
  const [refresh] = useState(() => new RefreshController());

  useEffect(() => {
    // The list opens with a refresh showing while the first measurement runs.
    refresh.setHeader('refreshing');
    void notifier.initMsHost();
    return () => notifier.stopMsTimer();
  }, [notifier, refresh]);

  useRouteAware({
    didPush: () => notifier.startMsTimer(),
    didPopNext: () => notifier.startMsTimer(),
    didPushNext: () => notifier.stopMsTimer(),
    didPop: () => notifier.stopMsTimer(),
  });

  const currentHost = AppInfoManager.instance.apiHost;
  return (
    <div style={{ minHeight: '100%', background: cssColor(colors.backgroundPrimary) }}>
      <AppCustomAppBar title={s.line_change} />
      <AppPullToRefresherWidget
        controller={refresh}
        enablePullDown
        enablePullUp
        hideFooterWhenNotFull
        // Measuring runs on its own timer: a pull only shows the refresh for a moment.
        onRefresh={(controller) =>
          new Promise<void>((resolve) =>
            setTimeout(() => {
              controller.refreshCompleted();
              resolve();
            }, refreshHoldMs),
          )
        }
        onLoading={(controller) => controller.loadComplete()}
      >
        <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {state.hostList.map((line, index) => (
            <li
              key={`${line.id}|${line.lineUrl}`}
              style={{ borderTop: index === 0 ? 'none' : `0.5px solid ${cssColor(colors.flDivide)}` }}
            >
              <HostLineRow
                line={line}
                current={line.lineUrl === currentHost}
                onTap={() => notifier.changeAppHostLine(line)}
              />
            </li>
          ))}
        </ul>
      </AppPullToRefresherWidget>
    </div>
  );
}
