/*
 * Draws the pieces a key screen is put together from: the QR code, the key with its copy control,
 * captions and the wrapper for a failed load. The QR code and the wrapper branch on the load
 * status in GoogleKeyState, while the key box takes plain text, so the page decides what it shows.
 * Nothing here requests a key; a retry is handed on from the state.
 */
import type { ReactNode } from 'react';
import { intoShimmer } from '../../../../app_util/shimmer_util';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { h, r, sp, w } from '../../../../core/theme/screen_size';
import { logFailure } from '../../../../core/tools/failure_log';
import { S } from '../../../../l10n/generated/l10n';
import { platform } from '../../../../platform/platform';
import { AppLoading } from '../../../widgets/app_loading';
import { AssetIcon } from '../../../widgets/asset_icon';
import { IconButton } from '../../../widgets/icon_button';
import { lineClamp } from '../../../widgets/line_clamp';
import { PageLoadBody } from '../../../widgets/page_load_body';
import { QrCodeView } from '../../../widgets/poster/qr_code_view';
import { bareButton, reachTo, tapAreaClass, tapReach } from '../../../widgets/tap_area';
import type { GoogleKeyState } from './use_google_key';

/**
 * The add page passes this to popUntil after a successful binding.
 */
export const userCenterPath = '/userCenter';

/** Puts the shown key on the clipboard ("--" before it has loaded). */
async function copyKey(key: string): Promise<void> {
  try {
    await platform().clipboard.writeText(key);
  } catch (error) {
    logFailure('copy key', error);
    // Leaves before the toast, so a failed clipboard write is never reported as copied. The error
    // ends in the log because the click handler discards the promise.
    return;
  }
  void AppLoading.showToast(S.current.copied_to_clipboard);
}

/** The QR code of the whole key URI, or a shimmering placeholder while the key loads. */
export function KeyQrCode({ state, size }: { readonly state: GoogleKeyState; readonly size: number }) {
  // Any status but 'loaded', a failure included, gets the placeholder, so QrCodeView is not handed
  // the empty URI of a key still on its way. The placeholder takes the same size.
  if (state.load !== 'loaded') {
    return intoShimmer(
      <div style={{ width: size, height: size, background: cssColor(screenColors.shimmerGrey), borderRadius: 8 }} />,
    );
  }
  return <QrCodeView data={state.uri} size={size} padding={8} />;
}

/** The key in a box with its copy control. */
export function KeyBox({ keyText, copyIcon }: { readonly keyText: string; readonly copyIcon: string }) {
  // A key has no spaces to wrap at, hence break-all. The clamp to three lines limits only the
  // display: the copy control writes the whole keyText.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(8),
        background: cssColor(screenColors.pageGrey),
        borderRadius: r(8),
        padding: `${h(12)} ${w(12)}`,
      }}
    >
      <span
        data-testid="google-key"
        style={{
          flex: 1,
          fontSize: sp(14),
          fontWeight: 600,
          wordBreak: 'break-all',
          ...lineClamp(3),
        }}
      >
        {keyText}
      </span>
      <IconButton
        label={S.of().a11y_copy_key}
        onClick={() => void copyKey(keyText)}
        className={tapAreaClass}
        style={{
          ...bareButton,
          display: 'flex',
          ...tapReach(reachTo(24, w(20))),
        }}
      >
        <AssetIcon asset={copyIcon} width={w(20)} height={w(20)} />
      </IconButton>
    </div>
  );
}

export function Caption({ children, center = false }: { readonly children: ReactNode; readonly center?: boolean }) {
  // With pre-wrap, line breaks inside the translated text are kept.
  const colors = useThemeColors();
  return (
    <div
      style={{
        fontSize: sp(13),
        color: cssColor(colors.flSmallTitle),
        whiteSpace: 'pre-wrap',
        textAlign: center ? 'center' : 'start',
      }}
    >
      {children}
    </div>
  );
}

/** The key's part of a key screen: as `shown` draws it, or in its place the failure with a retry when no key came. */
export function KeyLoadBody({ state, shown }: { readonly state: GoogleKeyState; readonly shown: ReactNode }) {
  // The same content serves as the loading view, since it already has a look for a key on its way:
  // the shimmer in place of the QR code and "--" in place of the key.
  return (
    <PageLoadBody load={state.load} onRetry={state.retry} loading={shown}>
      {shown}
    </PageLoadBody>
  );
}
