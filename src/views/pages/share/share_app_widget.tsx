/*
 * Shows the invitation poster in a sheet with three actions: copy the link, save the picture,
 * share it. The poster is ordinary markup, and both picture actions turn that same element into a
 * PNG. Sharing prefers a capture made shortly after opening and kept in a ref, while saving
 * captures anew at the tap. The mounted context is asked after the waits, so that the early
 * capture is not stored and no sharing toast appears once the sheet has closed.
 */
import { type CSSProperties, useEffect, useRef } from 'react';
import { useMountedContext } from '../../../app_util/mounted_context';
import { cssColor } from '../../../core/theme/color_extension';
import { screenColors } from '../../../core/theme/screen_colors';
import { h, r, sp, w } from '../../../core/theme/screen_size';
import { AppColors } from '../../../core/theme/theme_color';
import { S } from '../../../l10n/generated/l10n';
import { platform } from '../../../platform/platform';
import { BottomSheetHeader } from '../../sheet/bottom_sheet_header';
import { AppLoading } from '../../widgets/app_loading';
import { assetUrl } from '../../widgets/asset_icon';
import { nodeToPng } from '../../widgets/poster/node_to_png';
import { PosterActionTile, type PosterActionTileLook } from '../../widgets/poster/poster_action_tile';
import { copyWithToast, saveAreaToGallery, shareOutcomeText } from '../../widgets/poster/poster_actions';
import { QrCodeView } from '../../widgets/poster/qr_code_view';
import { useInvitation } from '../../widgets/share_user_link';

/**
 * Worked out once from the light palette, outside any component, so the poster's accents do not
 * change with the theme.
 */
const highlight = cssColor(AppColors.light.flBrand);
/**
 * Milliseconds between opening and the early capture. A share tap at 120 finds nothing kept and
 * captures on the spot; one made after the capture is ready reuses it.
 */
const keepAfterMs = 300;
const posterPicture = 'assets/images/share/3x/img_share_app.png';

/**
 * One look for the three tiles, built outside the component so that renders share the same object.
 */
const tileLook: PosterActionTileLook = {
  box: { width: w(48), height: w(48), borderRadius: r(12), background: cssColor(screenColors.pageGrey) },
  iconSize: w(24),
  gap: h(8),
  label: { color: cssColor(AppColors.light.flBigTitle), whiteSpace: 'pre-wrap' },
  grow: true,
};

const headline: CSSProperties = {
  fontSize: sp(24),
  fontWeight: 800,
  color: cssColor(AppColors.light.flBigTitle),
  lineHeight: 1.25,
};

/** The invitation poster to copy as a link, save or hand to another app. */
export function ShareAppWidget({ onClose }: { onClose: () => void }) {
  const s = S.of();
  const context = useMountedContext();
  const poster = useRef<HTMLDivElement>(null);
  // A ref and not state, since filling it needs no redraw. Null means that no capture is ready,
  // which is the very test share() makes.
  const kept = useRef<Uint8Array | null>(null);
  const { code, link } = useInvitation();

  useEffect(() => {
    const timer = setTimeout(() => {
      // The element is looked up when the timer fires, not when the effect starts. A failed early
      // capture is swallowed: the ref stays null and the share tap tries again.
      nodeToPng(poster.current).then(
        (bytes) => {
          // A capture can finish after the sheet has closed. Without this check it would put the
          // bytes back into a ref that the cleanup has just emptied.
          if (context.mounted) kept.current = bytes;
        },
        () => undefined,
      );
    }, keepAfterMs);
    // Closing before the 300 ms cancels the capture altogether. Clearing the timer cannot stop one
    // already under way, which is why its result is checked above.
    return () => {
      clearTimeout(timer);
      kept.current = null;
    };
  }, [context]);

  const share = async () => {
    // A local copy, because the cleanup may empty the ref while a later step is waiting; the share
    // goes on with the bytes it took.
    let bytes = kept.current;
    if (bytes === null) {
      try {
        bytes = await nodeToPng(poster.current);
        // Kept for the next tap, so sharing twice needs one capture.
        kept.current = bytes;
      } catch {
        // Without a picture there is nothing to hand over: the tap ends with no share sheet and no
        // toast.
        return;
      }
    }
    // This waits for the system sheet, during which the user may close ours; hence the mounted
    // check before the toast. The type and the file name both say PNG, matching what nodeToPng
    // produced.
    const outcome = await platform().shareSheet.shareFile({ bytes, mimeType: 'image/png', fileName: 'invite.png' });
    if (context.mounted) void AppLoading.showToast(shareOutcomeText(outcome, s));
  };

  // The ref sits on the poster alone, so the header and the tiles stay out of the picture. The 67
  // to 96 ratio makes a poster 335 wide 480 high, and the percentage offsets scale with it: a top
  // of 7% is then 33.6. The highlighted part of the headline is left out when its translation is
  // empty. The QR code and the copy tile use the same link, so the two agree.
  return (
    <div
      data-testid="share-app-sheet"
      style={{
        background: cssColor(AppColors.light.flPrimaryBg),
        borderRadius: `${r(16)} ${r(16)} 0 0`,
        maxHeight: '92vh',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <BottomSheetHeader title={s.inviting_friends} showDivider={false} onClose={onClose} />
      <div style={{ overflowY: 'auto', padding: `0 ${w(24)}`, flex: '1 1 auto' }}>
        <div
          ref={poster}
          data-testid="share-poster"
          style={{
            position: 'relative',
            aspectRatio: '67 / 96',
            borderRadius: r(16),
            overflow: 'hidden',
            background: `${cssColor(screenColors.shareAppWash)} url(${assetUrl(posterPicture)}) center / cover no-repeat`,
          }}
        >
          <div style={{ position: 'absolute', top: '7%', left: '8%', right: '8%' }}>
            <div style={headline}>
              {s.share_app_poster_headline_prefix}
              {s.share_app_poster_headline_highlight !== '' && (
                <span style={{ color: highlight }}>{s.share_app_poster_headline_highlight}</span>
              )}
            </div>
            <div style={headline}>{s.share_app_poster_headline_line2}</div>
            <div
              style={{
                width: w(32),
                height: 2,
                background: cssColor(screenColors.placeholderGrey),
                margin: `${h(12)} 0`,
              }}
            />
            <div style={{ fontSize: sp(13), color: cssColor(screenColors.shareInk), whiteSpace: 'pre-wrap' }}>
              {s.user_share_content_invite_title}
            </div>
            <div style={{ marginTop: h(20), fontSize: sp(13), color: highlight }}>{s.share_app_new_user_bonus}</div>
            <div style={{ fontSize: sp(28), fontWeight: 800, color: highlight }}>{s.share_app_bonus_amount}</div>
          </div>
          <div
            style={{
              position: 'absolute',
              left: '6%',
              right: '6%',
              bottom: '5%',
              display: 'flex',
              alignItems: 'center',
              gap: w(10),
            }}
          >
            <div
              style={{
                background: cssColor(AppColors.light.flPrimaryBg),
                borderRadius: r(6),
                padding: 3,
                flex: 'none',
              }}
            >
              <QrCodeView data={link} size={56} />
            </div>
            <div style={{ color: cssColor(AppColors.light.flBtnWhite), fontSize: sp(12), minWidth: 0 }}>
              <div data-testid="share-poster-code">
                {`${s.invitation_code}: `}
                <span style={{ fontWeight: 600 }}>{code}</span>
              </div>
              <div style={{ marginTop: h(4), whiteSpace: 'pre-wrap' }}>{s.invitation_content}</div>
            </div>
          </div>
        </div>
      </div>
      <div style={{ display: 'flex', padding: `${h(16)} ${w(16)} ${h(28)}` }}>
        <PosterActionTile
          look={tileLook}
          testId="share-copy-link"
          icon="assets/images/share/icon_share_link.svg"
          label={s.copied_link}
          onTap={() => void copyWithToast(link)}
        />
        <PosterActionTile
          look={tileLook}
          testId="share-save"
          icon="assets/images/share/icon_share_image.svg"
          label={s.save_pic}
          onTap={() => void saveAreaToGallery(poster.current, context)}
        />
        <PosterActionTile
          look={tileLook}
          testId="share-share"
          icon="assets/images/share/icon_share_share.svg"
          label={s.confirm_sharing_invite}
          onTap={() => void share()}
        />
      </div>
    </div>
  );
}
