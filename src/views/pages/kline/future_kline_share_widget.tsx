/*
 * Draws the sheet that shares a captured chart as a picture. The PNG bytes become an object URL in
 * an effect, so the picture joins the poster one render after the first. The invitation link feeds
 * both the QR code and the copy tile. One ref marks the poster element, which the save and share
 * tiles hand on, while the title row and the tiles themselves lie outside it. Closing goes through
 * the modal handle, either from the close button or through the callback given to the share call.
 */
import { useEffect, useRef, useState } from 'react';
import { cssColor } from '../../../core/theme/color_extension';
import { screenColors } from '../../../core/theme/screen_colors';
import { useScreenMetrics } from '../../../core/theme/screen_metrics';
import { h, r, sp, w } from '../../../core/theme/screen_size';
import { AppColors } from '../../../core/theme/theme_color';
import { S } from '../../../l10n/generated/l10n';
import { assetUrl, hiddenWhenBroken } from '../../widgets/asset_icon';
import { IconButton } from '../../widgets/icon_button';
import type { ModalHandle } from '../../widgets/modal/app_modal';
import { SurfaceTitle } from '../../widgets/modal/surface_title';
import { PosterActionTile, type PosterActionTileLook } from '../../widgets/poster/poster_action_tile';
import { copyWithToast, savePosterToGallery, sharePosterFile } from '../../widgets/poster/poster_actions';
import { QrCodeView } from '../../widgets/poster/qr_code_view';
import { bareButton, reachTo, tapAreaClass, tapReach } from '../../widgets/tap_area';

/**
 * With an empty `png` the sheet still opens; its poster is then just the footer with logo, label
 * and QR code.
 */
export interface FutureKlineShareWidgetProps {
  readonly handle: ModalHandle;
  /** The captured header and chart, PNG; empty when the encoding gave nothing. */
  readonly png: Uint8Array;
  /**
   * Joined to `inviteCode` with no separator, so it has to end with whatever must stand before the
   * code, such as a query name and its equals sign.
   */
  readonly inviteUrl: string;
  readonly inviteCode: string;
}

/** The captured PNG as an image address for as long as the sheet shows it. */
function usePictureUrl(png: Uint8Array): string | null {
  // Null until the effect has run with some bytes; meanwhile the poster leaves its image element
  // out.
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (png.length === 0) return;
    // `slice()` copies just the bytes of this view into a buffer of their own. `png.buffer` would
    // bring in the whole backing buffer when the array is a window on a larger one: a view of 100
    // bytes over a buffer of 1000 would make a blob of 1000.
    const made = URL.createObjectURL(new Blob([png.slice().buffer], { type: 'image/png' }));
    setUrl(made);
    // Runs before the effect handles another `png` and on unmount. An object URL keeps its blob in
    // memory until it is revoked, and closing over `made` frees the URL of this run, not one made
    // later.
    return () => URL.revokeObjectURL(made);
  }, [png]);
  return url;
}

/** The k-line share sheet: the captured chart over an invitation footer, to copy its link, save or share. */
export function FutureKlineShareWidget({ handle, png, inviteUrl, inviteCode }: FutureKlineShareWidgetProps) {
  const s = S.of();
  // Only compared with 0 for the padding under the tiles: an inset of 20 and one of 40 both give
  // `h(34)`, no inset gives `h(16)`. The inset's own size is not added.
  const { bottomInset } = useScreenMetrics();
  // Wraps the picture and the footer. The tiles read `current` at the tap rather than during
  // render, because the ref is still null while the first render runs.
  const poster = useRef<HTMLDivElement>(null);
  const picture = usePictureUrl(png);
  // Built once so that the scanned and the copied address cannot differ.
  const link = `${inviteUrl}${inviteCode}`;
  // Takes no arguments, so an event or result passed by a caller does not reach `handle.close`.
  const close = () => handle.close();
  // One object for the three tiles, so a change here keeps them alike.
  const tileLook: PosterActionTileLook = {
    box: { background: cssColor(screenColors.klinePosterInk), borderRadius: r(10), padding: `${h(10)} ${w(14)}` },
    iconSize: h(28),
    gap: h(2),
    // A grey that reads on the black sheet: the palette's context grey stays under 3:1 there.
    label: { fontWeight: 400, color: cssColor(screenColors.mutedGrey) },
  };

  // The column is capped at 90vh and its middle part takes the remaining height and scrolls, so a
  // tall picture leaves the title row and the tiles in view.
  return (
    <div
      data-testid="kline-share-sheet"
      style={{
        background: cssColor(AppColors.light.blackWhite),
        borderRadius: `${r(20)} ${r(20)} 0 0`,
        overflow: 'hidden',
        maxHeight: '90vh',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', padding: `${h(16)} ${w(20)}` }}>
        <SurfaceTitle
          as="span"
          style={{
            flex: 1,
            textAlign: 'center',
            fontSize: sp(16),
            fontWeight: 400,
            color: cssColor(screenColors.hintSlate),
          }}
        >
          {s.kline_share}
        </SurfaceTitle>
        <IconButton
          label={s.common_close}
          onClick={close}
          className={tapAreaClass}
          style={{
            ...bareButton,
            display: 'flex',
            cursor: 'pointer',
            ...tapReach(reachTo(44, w(20))),
          }}
        >
          {/* The sheet is black in either theme, so one close icon serves both. */}
          <img
            src={assetUrl('assets/theme_white/futures/icon_future_share_close.svg')}
            alt=""
            {...hiddenWhenBroken}
            style={{ width: w(20) }}
          />
        </IconButton>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div
          style={{
            margin: `0 ${w(20)} ${h(18)}`,
            background: cssColor(AppColors.light.flPrimaryBg),
            borderRadius: r(14),
            overflow: 'hidden',
          }}
        >
          <div
            ref={poster}
            data-testid="kline-share-poster"
            style={{ background: cssColor(AppColors.light.flPrimaryBg) }}
          >
            {picture ? (
              <img
                data-testid="kline-share-image"
                src={picture}
                alt=""
                {...hiddenWhenBroken}
                style={{ width: '100%', display: 'block' }}
              />
            ) : null}
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                gap: w(7),
                padding: `${h(10)} ${w(14)}`,
              }}
            >
              <div style={{ display: 'flex', flexDirection: 'column', gap: h(3) }}>
                <img
                  src={assetUrl('assets/images/share/3x/icon_share_logo.png')}
                  alt=""
                  {...hiddenWhenBroken}
                  style={{ height: h(20), alignSelf: 'flex-start' }}
                />
                <span style={{ fontSize: sp(12), fontWeight: 400, color: cssColor(AppColors.light.flBigTitle) }}>
                  {s.share_kline_label}
                </span>
              </div>
              <QrCodeView data={link} size={54} padding={2} />
            </div>
          </div>
        </div>
      </div>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-around',
          padding: `${h(16)} 0 ${h(bottomInset > 0 ? 34 : 16)}`,
        }}
      >
        <PosterActionTile
          look={tileLook}
          icon="assets/images/share/icon_share_link.svg"
          label={s.copied_link}
          onTap={() => void copyWithToast(link)}
        />
        <PosterActionTile
          look={tileLook}
          icon="assets/images/share/icon_share_image.svg"
          label={s.save_pic}
          onTap={() => void savePosterToGallery(poster.current)}
        />
        <PosterActionTile
          look={tileLook}
          icon="assets/images/share/icon_share_share.svg"
          label={s.confirm_sharing_invite}
          onTap={() => void sharePosterFile(poster.current, `flower_position_${Date.now()}.png`, close)}
        />
      </div>
    </div>
  );
}
