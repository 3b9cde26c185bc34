import { type ReactNode, useEffect } from 'react';
import type { MountedContext } from '../../app_util/mounted_context';
import {
  type AppUpdateFailure,
  type AppUpdateState,
  appUpdateProvider,
} from '../../biz/provider/global/app_update_notifier';
import { HttpFailure } from '../../core/http/http_failure';
import { useRead, useWatch } from '../../core/state/use_watch';
import { useThemeColors } from '../../core/theme/app_theme';
import { cssColor } from '../../core/theme/color_extension';
import { h, r, sp, w } from '../../core/theme/screen_size';
import { lookupByName, S } from '../../l10n/generated/l10n';
import { platform } from '../../platform/platform';
import { useBackKeyHandler } from '../../router/back_key_handlers';
import { textStyleCss, useTextStyles } from '../style/text_style_util';
import { AppCustomButton } from '../widgets/app_custom_button';
import { AppLoading } from '../widgets/app_loading';
import { hiddenWhenBroken } from '../widgets/asset_icon';
import { appModalProvider, type ModalHandle, showModalDialog } from '../widgets/modal/app_modal';
import { useModalHandle } from '../widgets/modal/app_modal_host';
import { SurfaceTitle } from '../widgets/modal/surface_title';
import './app_update_dialog.css';
import './dialog_scale_in.css';

/** What the update dialog is opened with. */
interface AppUpdateDialogContent {
  readonly title: string;
  /** A backslash followed by "n" stands for a line break. */
  readonly content: string;
  readonly url: string;
  readonly force: boolean;
  readonly upgradeLabel: string;
  /** None for a mandatory update. */
  readonly backLabel: string | null;
  readonly onBack: () => void;
}

function failureText(failure: AppUpdateFailure, s: S): string {
  switch (failure) {
    case 'permissionDenied':
      return s.app_update_install_permission_denied;
    case 'noNetwork':
      return s.no_networking_tips;
    case 'timeout':
      return s.app_update_download_timeout;
    case 'stalled':
      return s.app_update_download_stalled;
    case 'invalidApk':
      return s.app_update_invalid_apk;
    default:
      return s.app_update_download_failed;
  }
}

const isTop = (handle: ModalHandle | null) => () =>
  handle !== null && appModalProvider.read().state.entries.findLast((entry) => entry.visible)?.handle === handle;

function ProgressBlock({ state }: { state: AppUpdateState }) {
  const colors = useThemeColors();
  const s = S.of();
  const status = state.isInstalling
    ? s.app_update_installing
    : state.progress !== null
      ? s.app_update_downloading((state.progress * 100).toFixed(0))
      : null;
  if (status === null || state.failure !== null) return null;
  const bar = cssColor(colors.flBrand);
  return (
    <div style={{ marginTop: h(16) }}>
      <div
        className="app-update-bar"
        role="progressbar"
        aria-valuenow={state.isInstalling || state.progress === null ? undefined : Math.round(state.progress * 100)}
        style={{ height: h(4), borderRadius: r(2), background: cssColor(colors.flInputFill) }}
      >
        <div
          className={`app-update-bar-fill${state.isInstalling ? ' app-update-bar-moving' : ''}`}
          style={{ background: bar, width: state.isInstalling ? undefined : `${(state.progress ?? 0) * 100}%` }}
        />
      </div>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          marginTop: h(8),
          fontSize: sp(12),
          color: cssColor(colors.textSecondary),
        }}
      >
        <span>{status}</span>
        {state.speedText !== null && <span>{state.speedText}</span>}
      </div>
    </div>
  );
}

function AppUpdateDialogView({ title, content, url, force, upgradeLabel, backLabel, onBack }: AppUpdateDialogContent) {
  const colors = useThemeColors();
  const styles = useTextStyles();
  const s = S.of();
  const handle = useModalHandle();
  const download = useRead(appUpdateProvider);
  const state = useWatch(appUpdateProvider, (update) => update);

  // The system back gesture never closes this dialog.
  useBackKeyHandler('dialog', () => true, true, isTop(handle));

  // A download still running when the dialog goes is stopped.
  useEffect(() => () => download.stop(), [download]);

  const startDownload = async () => {
    if (url === '') {
      void AppLoading.showToast(s.app_update_download_failed);
      return;
    }
    await download.startDownload({ url, title, description: content });
  };

  const openBrowserDownload = () => {
    if (url === '') {
      void AppLoading.showToast(s.app_update_download_failed);
      return;
    }
    void platform().urlLauncher.open(url);
  };

  const busy = state.isDownloading || state.progress !== null || state.isInstalling;
  const secondary = { color: colors.flInputFill, textColor: colors.textPrimary, autoLoading: false } as const;
  const gap = <div style={{ height: h(10) }} />;

  let actions: ReactNode;
  if (state.failure !== null) {
    actions = (
      <>
        <AppCustomButton text={s.retry} onPressed={startDownload} autoLoading={false} />
        {gap}
        <AppCustomButton text={s.app_update_browser_download} onPressed={openBrowserDownload} {...secondary} />
      </>
    );
  } else if (!busy) {
    actions = (
      <div style={{ display: 'flex', gap: w(12) }}>
        {backLabel !== null && (
          <div style={{ flex: 1 }}>
            <AppCustomButton text={backLabel} onPressed={onBack} {...secondary} />
          </div>
        )}
        <div style={{ flex: 1 }}>
          <AppCustomButton text={upgradeLabel} onPressed={startDownload} autoLoading={false} />
        </div>
      </div>
    );
  } else {
    actions = (
      <>
        <AppCustomButton text={upgradeLabel} enabled={false} autoLoading={false} />
        {!force && (
          <>
            {gap}
            <AppCustomButton
              text={s.app_update_cancel_download}
              onPressed={() => download.cancelDownload()}
              {...secondary}
            />
          </>
        )}
      </>
    );
  }

  return (
    <div className="app-dialog-scale-in" style={{ width: w(300) }} data-testid="app-update-dialog">
      <img
        src="/assets/images/update/3x/image_update_rocket.png"
        alt=""
        {...hiddenWhenBroken}
        style={{ display: 'block', width: w(150), margin: `0 auto ${h(-60)}`, position: 'relative', zIndex: 1 }}
      />
      <div
        style={{
          background: cssColor(colors.whiteBlack),
          borderRadius: r(16),
          padding: `${h(72)} ${w(20)} ${h(20)}`,
        }}
      >
        <SurfaceTitle
          style={{ ...textStyleCss(styles.flLargeTitleStyle), textAlign: 'center', whiteSpace: 'pre-wrap' }}
        >
          {title}
        </SurfaceTitle>
        <div
          style={{
            ...textStyleCss(styles.flContextStyle),
            marginTop: h(12),
            maxHeight: '32vh',
            overflowY: 'auto',
            whiteSpace: 'pre-wrap',
          }}
        >
          {content.replaceAll('\\n', '\n')}
        </div>
        {state.failure !== null && (
          <div style={{ marginTop: h(12), fontSize: sp(13), color: cssColor(colors.flBrand), whiteSpace: 'pre-wrap' }}>
            {failureText(state.failure, s)}
          </div>
        )}
        <ProgressBlock state={state} />
        <div style={{ marginTop: h(20) }}>{actions}</div>
      </div>
    </div>
  );
}

/** Opens the update dialog over the app, unless the screen that asked has gone meanwhile. */
function openAppUpdateDialog(
  context: MountedContext,
  content: Omit<AppUpdateDialogContent, 'onBack'>,
  dismissible: boolean,
) {
  if (!context.mounted) {
    console.log('update dialog not opened: the screen has gone');
    return;
  }
  console.log('update dialog opened');
  void showModalDialog((dialog) => <AppUpdateDialogView {...content} onBack={() => dialog.close()} />, {
    barrierDismissible: dismissible,
    // As the system back gesture, Escape never closes it.
    escapeAction: 'ignore',
  });
}

/**
 * Asks the gateway for the newest version and offers it when it is newer than the app. Completes
 * once the answer is in and the dialog, where due, is open; `showToast` confirms an app that is current.
 */
export async function showAppUpdateDialog(context: MountedContext, showToast: boolean): Promise<void> {
  const s = S.current;
  try {
    const update = await appUpdateProvider.read().findNewerVersion();
    if (update !== null) {
      openAppUpdateDialog(
        context,
        {
          title: s.newest_version(update.version),
          content: update.content,
          url: update.url,
          force: update.force,
          // The label has no accessor of its own.
          upgradeLabel: lookupByName('upgrade_app'),
          backLabel: update.force ? null : s.back,
        },
        !update.force,
      );
    } else if (showToast) {
      void AppLoading.showToast(s.newest_version_tip);
    }
  } catch (error) {
    if (error instanceof HttpFailure && error.kind === 'unknown') void AppLoading.showError(error.message);
    else console.warn(`update check failed: ${String(error)}`);
  }
}
