/*
 * Shows a bottom sheet with a campaign poster that carries the user's invitation code and a QR
 * code of the invitation link, plus tiles to copy, save or share. Shortly after opening, the sheet
 * renders the poster element to PNG bytes and keeps them in a ref. Sharing prefers those bytes and
 * renders afresh only when there are none yet, while saving works from the live element and
 * copying needs only the link. Work that continues after an await checks that the sheet is still
 * mounted.
 */
import { useEffect, useRef } from 'react';
import { type MountedContext, useMountedContext } from '../../../app_util/mounted_context';
import { pnlBoostProvider } from '../../../biz/provider/pnl_boost/pnl_boost_notifier';
import { formatPnlBoostPlain } from '../../../biz/provider/pnl_boost/pnl_boost_rules';
import { useThrottle } from '../../../core/extension/tap_extension';
import { useWatch } from '../../../core/state/use_watch';
import { cssColor } from '../../../core/theme/color_extension';
import { screenColors } from '../../../core/theme/screen_colors';
import { h, r, sp, w } from '../../../core/theme/screen_size';
import { AppColors } from '../../../core/theme/theme_color';
import { S } from '../../../l10n/generated/l10n';
import { platform } from '../../../platform/platform';
import { AppLoading } from '../../widgets/app_loading';
import { AssetIcon, assetUrl } from '../../widgets/asset_icon';
import { IconButton } from '../../widgets/icon_button';
import type { ModalHandle } from '../../widgets/modal/app_modal';
import { showModalBottomSheet } from '../../widgets/modal/app_modal';
import { SurfaceTitle } from '../../widgets/modal/surface_title';
import { nodeToPng } from '../../widgets/poster/node_to_png';
import { PosterActionTile, type PosterActionTileLook } from '../../widgets/poster/poster_action_tile';
import { copyWithToast, saveAreaToGallery, shareOutcomeText } from '../../widgets/poster/poster_actions';
import { QrCodeView } from '../../widgets/poster/qr_code_view';
import { useInvitation } from '../../widgets/share_user_link';
import { bareButton, reachTo, tapAreaClass, tapReach } from '../../widgets/tap_area';
import { pnlBoostMaxRateText } from './pnl_boost_max_rate';
import { pnlBoostAccent, pnlBoostInk, pnlBoostMuted } from './pnl_boost_page_style';

/** Sharing uses the poster as it was shortly after the sheet opened. */
export const posterCaptureDelayMs = 300;

/** The period on two lines: the start with the joining word, then the end. */
export function _shareDateRange(start: string, end: string, s: S = S.current): string {
  // The cases run from both dates missing to none missing, so a single date stands alone without
  // the joining word. With start "A" and end "B" the result is "A", the joining word, a line break
  // and "B". The break shows on the poster because its period element uses `pre-wrap`.
  if (start === '' && end === '') return '--';
  if (start === '') return end;
  if (end === '') return start;
  return `${start}${s.pnl_boost_share_date_to}\n${end}`;
}

async function capture(node: HTMLElement | null): Promise<Uint8Array | null> {
  try {
    // The `await` is needed even though the promise is returned: without it a rejection would skip
    // this `catch` and reach callers that do not handle it.
    return await nodeToPng(node);
  } catch {
    // Not laid out yet: nothing to share.
    return null;
  }
}

/**
 * Shared by the three tiles and built once at module level, so it must not depend on props or on
 * the current language.
 */
const tileLook: PosterActionTileLook = {
  box: { width: w(48), height: w(48), borderRadius: r(12), background: cssColor(screenColors.pageGrey) },
  iconSize: w(24),
  tint: AppColors.light.flBigTitle,
  gap: h(6),
  label: { color: pnlBoostInk, whiteSpace: 'pre' },
};

/**
 * The picture is taken from `cached` when there is one; `node` is the fallback for a tap that
 * comes before the delayed capture has finished. If neither gives bytes, the function ends without
 * opening the share sheet or showing a message.
 */
async function sharePoster(
  node: HTMLElement | null,
  cached: Uint8Array | null,
  context: MountedContext,
): Promise<void> {
  // With cached bytes the `??` skips the capture, so nothing is awaited between the call and the
  // opening of the share sheet.
  const bytes = cached ?? (await capture(node));
  if (bytes === null || !context.mounted) return;
  const outcome = await platform().shareSheet.shareFile({
    bytes,
    mimeType: 'image/png',
    fileName: 'pnl_boost_poster.png',
  });
  // Checked a second time because the sheet may have been closed while the share dialog was open;
  // a toast would then appear over some other page.
  if (!context.mounted) return;
  const text = shareOutcomeText(outcome, S.current);
  // An empty text means that the outcome needs no message, so no toast is shown.
  if (text !== '') void AppLoading.showToast(text);
}

function PnlBoostShareSheet({ sheet }: { sheet: ModalHandle }) {
  const s = S.of();
  const context = useMountedContext();
  // Marks the element that becomes the picture. Only what is inside it ends up in the image, so
  // the sheet's title, close button and action tiles stay out.
  const poster = useRef<HTMLDivElement>(null);
  // Kept without a rebuild.
  const posterBytes = useRef<Uint8Array | null>(null);
  const latest = useWatch(pnlBoostProvider, (st) => st.activity.latest);
  // The copy tile and the QR code both use `link`, so a scan and a paste lead to the same place;
  // `code` is only printed as text.
  const { code, link } = useInvitation();

  // Runs once per opening, because the dependency list is empty. The delay gives the poster time
  // to be laid out and painted before it is captured. A failed capture leaves the ref null, and a
  // later share then tries again.
  useEffect(() => {
    let live = true;
    const timer = setTimeout(() => {
      void capture(poster.current).then((bytes) => {
        if (live && bytes !== null) posterBytes.current = bytes;
      });
    }, posterCaptureDelayMs);
    // Clearing the timer stops a capture that has not begun, but one already under way cannot be
    // cancelled. The `live` flag covers that case by discarding its late result.
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, []);

  const close = useThrottle(() => sheet.close());
  const onCopy = useThrottle(() => void copyWithToast(link));
  const onSave = useThrottle(() => void saveAreaToGallery(poster.current, context));
  // Both refs are read inside the callback, at the time of the tap. Reading `posterBytes.current`
  // during render would usually give null, since filling the ref does not cause another render.
  const onShare = useThrottle(() => void sharePoster(poster.current, posterBytes.current, context));

  // The title and the tiles keep their height while the poster area between them shrinks and
  // scrolls once the sheet reaches 90vh. The poster's height follows from its width: 268 units at
  // a ratio of 67 to 96 give 384, and the bottom strip at 18.4% takes about 71 of them. Changing
  // the width or ratio therefore also moves the strip against the background picture.
  return (
    <div
      data-testid="pnl-boost-share-sheet"
      style={{
        background: cssColor(AppColors.light.flPrimaryBg),
        borderRadius: `${r(16)} ${r(16)} 0 0`,
        maxHeight: '90vh',
        display: 'flex',
        flexDirection: 'column',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      <div style={{ position: 'relative', padding: `${h(16)} ${w(16)}`, textAlign: 'center', flex: 'none' }}>
        <SurfaceTitle as="span" style={{ fontSize: sp(16), fontWeight: 700, color: pnlBoostInk }}>
          {s.pnl_boost_share_title}
        </SurfaceTitle>
        <IconButton
          label={s.common_close}
          onClick={close}
          className={tapAreaClass}
          style={{
            position: 'absolute',
            right: w(16),
            top: h(16),
            ...bareButton,
            ...tapReach(reachTo(44, w(22))),
          }}
        >
          <AssetIcon asset="assets/images/common/icon_common_close.svg" width={w(22)} height={w(22)} />
        </IconButton>
      </div>
      <div style={{ flex: '0 1 auto', minHeight: 0, overflowY: 'auto', display: 'flex', justifyContent: 'center' }}>
        <div
          ref={poster}
          data-testid="pnl-boost-poster"
          style={{
            position: 'relative',
            width: w(268),
            aspectRatio: '67 / 96',
            flex: 'none',
            borderRadius: r(12),
            overflow: 'hidden',
            backgroundImage: `url("${assetUrl('assets/images/vip_profit/image_vip_profit_share_bg.png')}")`,
            backgroundSize: 'cover',
          }}
        >
          <div style={{ position: 'absolute', top: h(58), left: w(18), right: w(18), textAlign: 'left' }}>
            <div style={{ fontSize: sp(22), fontWeight: 800, color: pnlBoostAccent, whiteSpace: 'pre-wrap' }}>
              {s.pnl_boost_page_title}
            </div>
            <div style={{ marginTop: h(6), fontSize: sp(12), color: pnlBoostInk, whiteSpace: 'pre-wrap' }}>
              {s.pnl_boost_slogan_prefix}
              <span data-testid="pnl-boost-poster-rate" style={{ color: pnlBoostAccent, fontWeight: 700 }}>
                {pnlBoostMaxRateText(latest.maxBonusRate)}
              </span>
              {s.pnl_boost_slogan_suffix}
            </div>
            <div style={{ marginTop: h(22), fontSize: sp(11), color: pnlBoostMuted, whiteSpace: 'pre-wrap' }}>
              {s.pnl_boost_share_pool}
            </div>
            <div style={{ fontSize: sp(26), fontWeight: 800, color: pnlBoostAccent }}>
              {formatPnlBoostPlain(latest.totalQuota)}
            </div>
            <div style={{ marginTop: h(16), fontSize: sp(11), color: pnlBoostMuted, whiteSpace: 'pre-wrap' }}>
              {s.pnl_boost_time}
            </div>
            <div
              data-testid="pnl-boost-poster-period"
              style={{ fontSize: sp(12), fontWeight: 700, color: pnlBoostInk, whiteSpace: 'pre-wrap' }}
            >
              {_shareDateRange(latest.startDate, latest.endDate, s)}
            </div>
          </div>
          <div
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              height: '18.4%',
              display: 'flex',
              alignItems: 'center',
              padding: `0 ${w(14)}`,
              gap: w(8),
            }}
          >
            <div style={{ flex: 1, minWidth: 0, color: cssColor(AppColors.light.flBtnWhite) }}>
              <div data-testid="pnl-boost-poster-code" style={{ fontSize: sp(12), fontWeight: 700, whiteSpace: 'pre' }}>
                {`${s.pnl_boost_invite_code}：${code}`}
              </div>
              <div style={{ marginTop: h(2), fontSize: sp(10), whiteSpace: 'pre-wrap' }}>
                {s.pnl_boost_share_invite_tip}
              </div>
            </div>
            <div
              style={{
                background: cssColor(AppColors.light.flPrimaryBg),
                borderRadius: r(6),
                padding: w(4),
                display: 'flex',
              }}
            >
              <QrCodeView data={link} size={52} />
            </div>
          </div>
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-evenly', padding: `${h(16)} 0 ${h(20)}`, flex: 'none' }}>
        <PosterActionTile
          look={tileLook}
          testId="pnl-boost-share-copy"
          icon="assets/icon/home/icon_copy_link.png"
          label={s.copied_link}
          onTap={onCopy}
        />
        <PosterActionTile
          look={tileLook}
          testId="pnl-boost-share-save"
          icon="assets/icon/home/icon_save.png"
          label={s.save_pic}
          onTap={onSave}
        />
        <PosterActionTile
          look={tileLook}
          testId="pnl-boost-share-share"
          icon="assets/icon/home/icon_share_poster.png"
          label={s.confirm_sharing_invite}
          onTap={onShare}
        />
      </div>
    </div>
  );
}

/** The campaign's poster with the user's invitation, to copy, save or share. */
export async function showPnlBoostShareSheet(): Promise<void> {
  // The sheet receives its own modal handle, which is how the close button inside it can dismiss
  // it.
  await showModalBottomSheet((sheet) => <PnlBoostShareSheet sheet={sheet} />);
}
