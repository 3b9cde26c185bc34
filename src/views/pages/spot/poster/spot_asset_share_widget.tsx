/*
 * Draws the share poster of one holding and turns its DOM node into a PNG for the gallery or the
 * share sheet. The figures come from the card and the pair's watched close price, and one ref to
 * the poster node serves the warm-up render, the save and the share. Both actions catch render and
 * platform errors themselves, so the tap handlers can drop their promises. Saving leaves the sheet
 * open, while sharing closes it once the platform has answered.
 */
import { useEffect, useRef, useState } from 'react';
import { useMountedContext } from '../../../../app_util/mounted_context';
import type { HttpSpotAssetCard } from '../../../../biz/models/spot/http/http_spot_asset_cards_response';
import { globalUserInfoProvider } from '../../../../biz/provider/global/global_user_info_notifier';
import {
  posterTimeText,
  spotAssetPosterFigures,
  spotAssetPosterFileName,
} from '../../../../biz/provider/spot/asset/spot_asset_poster_texts';
import { spotGlobalTickerKeyProvider } from '../../../../biz/provider/spot/quotation/spot_ticker_key';
import {
  spotAllSymbolProvider,
  spotSymbolKeyProvider,
} from '../../../../biz/provider/spot/symbol/spot_all_symbol_notifier';
import { useWatch } from '../../../../core/state/use_watch';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { h, r, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { S } from '../../../../l10n/generated/l10n';
import { platform } from '../../../../platform/platform';
import { PermissionHelper } from '../../../dialog/permission_helper';
import { BottomSheetHeader } from '../../../sheet/bottom_sheet_header';
import { AppLoading } from '../../../widgets/app_loading';
import { AppTickerText } from '../../../widgets/app_ticker_text';
import { assetUrl } from '../../../widgets/asset_icon';
import type { ModalHandle } from '../../../widgets/modal/app_modal';
import { nodeToPng } from '../../../widgets/poster/node_to_png';
import { PosterActionTile, type PosterActionTileLook } from '../../../widgets/poster/poster_action_tile';
import { copyWithToast, shareOutcomeText } from '../../../widgets/poster/poster_actions';
import { QrCodeView } from '../../../widgets/poster/qr_code_view';

/**
 * Milliseconds from mounting to the warm-up render.
 */
const preRenderMs = 300;
/**
 * Milliseconds the loading overlay gets to appear before the share starts to render.
 */
const overlayShownMs = 100;
const grey = screenColors.shareGrey;

const pause = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/**
 * One look shared by the three action tiles. Its size calls run once, when the module loads,
 * unlike those inside the widget, which run on each render.
 */
const tileLook: PosterActionTileLook = {
  box: { background: cssColor(screenColors.pageGrey), borderRadius: r(10), padding: w(12) },
  iconSize: w(24),
  gap: h(6),
  label: { color: cssColor(AppColors.light.flBigTitle) },
  grow: true,
};

/** Saves the poster to the gallery; success only when the gallery says it saved. */
export async function saveSpotPoster(node: HTMLElement | null, mounted: { readonly mounted: boolean }): Promise<void> {
  // Turns true on one path only: the poster rendered, the permission was granted and the gallery
  // answered saved. A refused permission, another answer or an exception all end in the same
  // failure toast.
  let saved = false;
  try {
    // Rendering comes before the permission question, so a poster that cannot be rendered never
    // makes the user answer a permission dialog.
    const bytes = await nodeToPng(node);
    const granted = await PermissionHelper.ensureGalleryGranted(mounted);
    saved = granted && (await platform().gallerySaver.savePng(bytes)) === 'saved';
  } catch (error) {
    console.warn('spot asset poster not saved', String(error));
  }
  void AppLoading.showToast(saved ? S.current.save_suc : S.current.save_fail);
}

/**
 * Shares the poster as a PNG file. The overlay goes in every case, also when rendering or the
 * share sheet throws; then the sheet closes and the outcome is told.
 */
export async function shareSpotPoster(
  node: HTMLElement | null,
  close: () => void,
  nowMs: () => number = Date.now,
): Promise<void> {
  // Not awaited; the fixed pause on the next line is what gives the overlay its time on screen.
  void AppLoading.showLoading();
  await pause(overlayShownMs);
  const s = S.current;
  let message = '';
  try {
    const bytes = await nodeToPng(node);
    // The clock is read after the render, so the name carries the moment of the hand-over: 42
    // gives spot_asset_42.png. The overlay stays up until the share sheet answers.
    const outcome = await platform().shareSheet.shareFile({
      bytes,
      mimeType: 'image/png',
      fileName: spotAssetPosterFileName(nowMs()),
    });
    message = shareOutcomeText(outcome, s);
  } catch (error) {
    console.warn('spot asset poster not shared', String(error));
    // The failure path ends here with the overlay gone and the poster sheet still open, so the
    // user can tap again. Neither close nor a toast is reached.
    await AppLoading.dismissLoading();
    return;
  }
  // Reached whenever the share sheet gave an answer, also when the user dismissed it, so a
  // cancelled share closes the poster sheet as well.
  await AppLoading.dismissLoading();
  close();
  if (message !== '') void AppLoading.showToast(message);
}

/** The poster of one holding with the user's invitation, and its copy, save and share actions. */
export function SpotAssetShareWidget({
  card,
  pair,
  sheet,
}: {
  card: HttpSpotAssetCard;
  pair: string;
  sheet: ModalHandle;
}) {
  const s = S.of();
  const colors = useThemeColors();
  const mounted = useMountedContext();
  // Points at the poster box alone, which keeps the sheet's header and the action tiles out of the
  // image.
  const poster = useRef<HTMLDivElement>(null);
  // Watched, so the figures follow the price while the sheet is open and a saved image shows the
  // price last drawn.
  const close = useWatch(spotGlobalTickerKeyProvider(pair), (t) => t.close);
  // Watched only for the re-render: the precision below comes from a plain read, which would not
  // notice by itself that the pair's symbol entry has arrived or changed.
  useWatch(spotAllSymbolProvider, (st) => st.symbolMap.get(pair));
  const { pricePrecision } = spotSymbolKeyProvider(pair).read();
  // A plain read without a subscription, so a change of the user info alone does not redraw the
  // poster.
  const user = globalUserInfoProvider.read().state.userInfo;
  // The code is appended with no separator, so the invite URL has to end where the code can follow
  // directly. The QR code and the copy action use this same link.
  const link = `${user.inviteUrl}${user.inviteCode}`;
  const figures = spotAssetPosterFigures(card, close, pricePrecision);
  // The initializer runs once per opened sheet, so price changes redraw the figures but leave the
  // printed time as it was.
  const [openedAt] = useState(() => new Date());
  // The tone is none when the cost or the latest price is missing; the dashes then take the light
  // background colour, which stands out on the dark poster.
  const figureColor = { rise: colors.positive, fall: colors.negative, none: AppColors.light.flPrimaryBg }[figures.tone];

  // Warms the renderer up once; the image is dropped.
  useEffect(() => {
    // The ref is read when the timer fires, after the poster has been mounted. A failure is
    // swallowed because save and share each render again and deal with their own errors.
    const timer = setTimeout(() => {
      nodeToPng(poster.current).catch(() => undefined);
    }, preRenderMs);
    // Closing the sheet within 300 ms cancels the warm-up, so it does not run for a poster that is
    // gone.
    return () => clearTimeout(timer);
  }, []);

  // The sheet is capped at 90% of the viewport height and only its middle part scrolls. The
  // minHeight of 0 lets that part shrink below its content, which keeps the header and the action
  // row in view on a low screen.
  return (
    <div
      data-testid="spot-asset-share-sheet"
      style={{
        background: cssColor(AppColors.light.flPrimaryBg),
        borderRadius: `${r(16)} ${r(16)} 0 0`,
        maxHeight: '90vh',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <BottomSheetHeader title={s.confirm_sharing_invite} showDivider={false} onClose={() => sheet.close()} />
      <div style={{ overflowY: 'auto', minHeight: 0, flex: '0 1 auto', padding: `0 ${w(16)}` }}>
        <div
          ref={poster}
          data-testid="spot-asset-poster"
          style={{
            borderRadius: r(12),
            overflow: 'hidden',
            color: cssColor(AppColors.light.flBtnWhite),
            backgroundColor: cssColor(screenColors.posterInk),
            backgroundImage: `url(${assetUrl('assets/images/trade/3x/future_share_position_bg.png')})`,
            backgroundSize: 'cover',
            padding: `${h(16)} ${w(18)}`,
            display: 'flex',
            flexDirection: 'column',
            gap: h(10),
          }}
        >
          <span
            style={{ alignSelf: 'flex-end', fontSize: sp(11), color: cssColor(grey) }}
            data-testid="spot-poster-time"
          >
            {posterTimeText(openedAt)}
          </span>
          <span style={{ fontSize: sp(16), fontWeight: 700 }}>{`${card.coin.toUpperCase()} ${s.spot}`}</span>
          <span data-testid="spot-poster-rate">
            <AppTickerText value={figures.rateText} valueFontSize={34} weight="semiBold" valueColor={figureColor} />
          </span>
          <span
            data-testid="spot-poster-amount"
            style={{ fontSize: sp(16), fontWeight: 600, color: cssColor(figureColor) }}
          >
            {figures.amountText}
          </span>
          <span style={{ fontSize: sp(12), color: cssColor(grey), marginTop: h(8) }}>
            {s.spot_cost_latest_price_usdt}
          </span>
          <span data-testid="spot-poster-prices" style={{ fontSize: sp(15), fontWeight: 700 }}>
            {figures.priceLine}
          </span>
          <div style={{ display: 'flex', alignItems: 'flex-end', gap: w(12), marginTop: h(24) }}>
            <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(4) }}>
              <span style={{ fontSize: sp(14), fontWeight: 700 }} data-testid="spot-poster-invite">
                {`${s.invitation_code}: ${user.inviteCode}`}
              </span>
              <span style={{ fontSize: sp(11), color: cssColor(grey), whiteSpace: 'pre-wrap' }}>
                {s.invitation_content}
              </span>
            </div>
            <div
              style={{
                background: cssColor(AppColors.light.flPrimaryBg),
                borderRadius: r(6),
                padding: w(4),
                display: 'flex',
              }}
            >
              <QrCodeView data={link} size={64} />
            </div>
          </div>
        </div>
      </div>
      <div style={{ display: 'flex', padding: `${h(20)} ${w(16)} ${h(28)}` }}>
        <PosterActionTile
          look={tileLook}
          icon="assets/images/share/icon_share_link.svg"
          label={s.copied_link}
          testId="spot-poster-copy"
          onTap={() => void copyWithToast(link)}
        />
        <PosterActionTile
          look={tileLook}
          icon="assets/images/share/icon_share_image.svg"
          label={s.save_pic}
          testId="spot-poster-save"
          onTap={() => void saveSpotPoster(poster.current, mounted)}
        />
        <PosterActionTile
          look={tileLook}
          icon="assets/images/share/icon_share_share.svg"
          label={s.confirm_sharing_invite}
          testId="spot-poster-share"
          onTap={() => void shareSpotPoster(poster.current, () => sheet.close())}
        />
      </div>
    </div>
  );
}
