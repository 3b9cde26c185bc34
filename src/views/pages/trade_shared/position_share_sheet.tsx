/*
 * Shows a position as a poster in a bottom sheet and lets the user copy the invitation link, save
 * the poster or share it as a PNG. The figures arrive as ready texts and flags; the sheet adds the
 * invitation data, the profit boost and three switches that hide parts of the poster. Saving and
 * sharing both render the poster's live DOM node, so the image shows what the switches leave
 * visible. Sharing closes the sheet once the share sheet has answered, while saving leaves it
 * open.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useMountedContext } from '../../../app_util/mounted_context';
import { AppInfoManager } from '../../../biz/manager/app_info_manager';
import { _boostPosterDesc, hiddenPrice } from '../../../biz/provider/futures/history/position_poster_texts';
import { globalUserInfoProvider } from '../../../biz/provider/global/global_user_info_notifier';
import { pnlBoostProvider } from '../../../biz/provider/pnl_boost/pnl_boost_notifier';
import { settleInBackground } from '../../../biz/services/firebase_crashlytics_util';
import { useWatch } from '../../../core/state/use_watch';
import { useThemeColors } from '../../../core/theme/app_theme';
import { cssColor } from '../../../core/theme/color_extension';
import { screenColors } from '../../../core/theme/screen_colors';
import { h, r, sp, w } from '../../../core/theme/screen_size';
import { AppColors } from '../../../core/theme/theme_color';
import { currentLocaleName, S } from '../../../l10n/generated/l10n';
import { platform } from '../../../platform/platform';
import { PermissionHelper } from '../../dialog/permission_helper';
import { BottomSheetHeader } from '../../sheet/bottom_sheet_header';
import { AppLoading } from '../../widgets/app_loading';
import { AppTickerText } from '../../widgets/app_ticker_text';
import { AssetIcon, assetUrl, hiddenWhenBroken } from '../../widgets/asset_icon';
import { useModalHandle } from '../../widgets/modal/app_modal_host';
import { PnlBoostIcon } from '../../widgets/pnl_boost/pnl_boost_icon';
import { nodeToPng } from '../../widgets/poster/node_to_png';
import { copyWithToast, shareOutcomeText } from '../../widgets/poster/poster_actions';
import { QrCodeView } from '../../widgets/poster/qr_code_view';
import { reachTo, tapAreaClass, tapReach } from '../../widgets/tap_area';

/** What a position poster shows. */
export interface PositionPosterFigures {
  readonly symbolName: string;
  readonly sideText: string;
  /**
   * Colours the side text only; the return and the profit take their colour from gain, so a losing
   * long shows a positive side over negative figures.
   */
  readonly long: boolean;
  /**
   * Printed after the side text with an x, as in "Long 10x"; its switch removes the number and
   * leaves the side.
   */
  readonly leverage: number;
  /**
   * No switch covers the return, so it is on the poster in every state.
   */
  readonly returnText: string;
  readonly profitLine: string;
  /** The profit is zero or more. */
  readonly gain: boolean;
  /**
   * Hiding prices swaps the value for hiddenPrice and keeps the label, so the row stays in place
   * and the layout does not move.
   */
  readonly firstPrice: { readonly label: string; readonly value: string };
  readonly secondPrice: { readonly label: string; readonly value: string };
  /** Whether the profit boost shows at all. */
  readonly boostShown: boolean;
  /** The badge's amount text ("(+…)"), or none. */
  readonly badgeAmount: string | null;
}

/** The file name under the temporary directory the share sheet reads. */
export const posterFileName = (nowMs: number): string => `flower_position_${nowMs}.png`;

/**
 * A plain timer as a promise; it cannot be cancelled, so whatever awaits it continues even if the
 * sheet has gone meanwhile.
 */
const waitMs = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/**
 * Shares the poster as a PNG. Whatever fails (render, write, share sheet) closes the overlay and says
 * "save_fail"; a share that returns closes the poster sheet and tells how it ended.
 */
export async function _sharePositionPoster(node: HTMLElement | null, close: () => void): Promise<void> {
  // Taken once at the start, so every message of this run comes from the same set of strings.
  const s = S.current;
  void AppLoading.showLoading();
  // Showing the overlay is not awaited, so this pause is what gives it time to appear before the
  // rendering starts.
  await waitMs(100);
  // The type is derived from the platform's own shareFile, so it follows that signature. It is
  // declared outside the try because the outcome is read after it.
  let outcome: Awaited<ReturnType<ReturnType<typeof platform>['shareSheet']['shareFile']>>;
  // Covers the rendering and the share sheet only. An error from close or from a toast is not
  // reported as a failed save.
  try {
    const bytes = await nodeToPng(node);
    outcome = await platform().shareSheet.shareFile({
      bytes,
      mimeType: 'image/png',
      fileName: posterFileName(Date.now()),
    });
  } catch {
    // The overlay is taken down before the message is shown, on this path and on the successful
    // one alike.
    await AppLoading.dismissLoading();
    void AppLoading.showToast(s.save_fail);
    // Leaves without calling close, so the poster is still there for another attempt.
    return;
  }
  await AppLoading.dismissLoading();
  // Also reached when the user dismisses the share sheet: that comes back as an outcome, not as an
  // exception, so the poster sheet closes and the message says the sharing was cancelled.
  close();
  void AppLoading.showToast(shareOutcomeText(outcome, s));
}

/** Saves the poster to the gallery once it may be written; the sheet stays open. */
export async function _saveImage(node: HTMLElement | null, context: { readonly mounted: boolean }): Promise<void> {
  const s = S.current;
  let saved = false;
  try {
    // The poster is drawn before the permission is asked for, so the image holds the switches as
    // they were at the tap, not after a permission dialog.
    const bytes = await nodeToPng(node);
    // The order matters: a refused permission stops the expression, so nothing is written. Any
    // answer other than 'saved' counts as a failure, so granted with 'failed' ends in save_fail.
    saved =
      (await PermissionHelper.ensureGalleryGranted(context)) &&
      (await platform().gallerySaver.savePng(bytes)) === 'saved';
  } catch {
    // A failed drawing, permission request or write ends up here and gives the same message as a
    // refusal.
    saved = false;
  }
  // The one place that reports, so each run ends in exactly one message whichever way it went.
  void AppLoading.showToast(saved ? s.save_suc : s.save_fail);
}

function _buildPriceRow({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(2) }}>
      <span style={{ fontSize: sp(12), color: cssColor(screenColors.historyGrey) }}>{label}</span>
      <span style={{ fontSize: sp(14), fontWeight: 600, color: cssColor(AppColors.light.flBigTitle) }}>{value}</span>
    </div>
  );
}

/**
 * Called as a function inside a condition, not rendered as a component. A hook added here would
 * belong to PositionShareSheet and break its hook order when the badge comes or goes.
 */
function _buildPosterBoostBadge({ amount, title }: { readonly amount: string; readonly title: string }) {
  // Placed against the poster, which is positioned relative, so it takes no room in the figures
  // column. The box grows with its text between w(130) and w(170).
  return (
    <div data-testid="poster-boost-badge" style={{ position: 'absolute', top: h(43), right: w(18) }}>
      <div
        style={{
          minWidth: w(130),
          maxWidth: w(170),
          background: cssColor(AppColors.light.flPrimaryBg),
          borderRadius: r(10),
          boxShadow: `0 4px 12px ${cssColor(AppColors.light.blackWhiteA8)}`,
          padding: `${h(8)} ${w(10)}`,
          display: 'flex',
          flexDirection: 'column',
          gap: h(4),
        }}
      >
        <span style={{ fontSize: sp(13), fontWeight: 600, color: cssColor(AppColors.light.flBigTitle) }}>{title}</span>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(4) }}>
          <PnlBoostIcon size={w(20)} color={screenColors.pnlBoostOrange} />
          <span style={{ fontSize: sp(16), fontWeight: 600, color: cssColor(screenColors.pnlBoostOrange) }}>
            {amount}
          </span>
        </div>
      </div>
      <img
        src={assetUrl('assets/images/share/icon_share_white_triangle.svg')}
        alt=""
        {...hiddenWhenBroken}
        style={{ display: 'block', width: w(18), height: w(18), marginLeft: w(20) }}
      />
    </div>
  );
}

/** The banner under the figures: at the foot of their column, or lower where its lines reach up to them. */
function _buildPosterBoostBubble({ text }: { readonly text: string }) {
  // The automatic top margin takes up whatever height is left in the column and so pushes the
  // banner to its foot. With no height left the margin is 0 and the banner follows the figures
  // after the column's gap; as neither part may shrink, long text runs on downwards.
  return (
    <div
      data-testid="poster-boost-bubble"
      style={{
        marginTop: 'auto',
        marginRight: w(20),
        flex: 'none',
        display: 'flex',
        alignItems: 'flex-end',
      }}
    >
      <span
        style={{
          fontSize: sp(13),
          fontWeight: 600,
          lineHeight: 1.35,
          color: cssColor(AppColors.light.flBtnWhite),
          background: cssColor(AppColors.light.flBrand),
          borderRadius: r(8),
          padding: `${h(6)} ${w(8)}`,
          whiteSpace: 'pre-wrap',
        }}
      >
        {text}
      </span>
      <img
        src={assetUrl('assets/images/share/icon_share_red_triangle.svg')}
        alt=""
        {...hiddenWhenBroken}
        style={{ width: w(18), height: w(18), flex: 'none' }}
      />
    </div>
  );
}

/**
 * Holds no state of its own: the sheet passes the value in and flips it in onTap, and aria-checked
 * and the box icon both follow it.
 */
function Switch({ on, label, onTap }: { readonly on: boolean; readonly label: string; readonly onTap: () => void }) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      className={tapAreaClass}
      onClick={onTap}
      style={{
        border: 'none',
        background: 'none',
        display: 'inline-flex',
        alignItems: 'center',
        gap: w(4),
        fontSize: sp(12),
        color: cssColor(AppColors.light.flBigTitle),
        fontFamily: 'inherit',
        // As high as its text line: the hit area takes 44 px of the row's padding above and below and half the
        // gap to each neighbour.
        ...tapReach(w(8), reachTo(44, '1lh')),
      }}
    >
      <AssetIcon
        asset={on ? 'assets/images/share/icon_check_box_checked.svg' : 'assets/images/share/icon_check_box_normal.svg'}
        width={w(14)}
        height={w(14)}
      />
      {label}
    </button>
  );
}

/**
 * A round-cornered icon tile with its label below, both inside one button so that either can be
 * tapped. The callers discard the promise of their asynchronous work, as onTap returns nothing.
 */
function Action({
  icon,
  label,
  onTap,
  testId,
}: {
  readonly icon: string;
  readonly label: string;
  readonly onTap: () => void;
  readonly testId: string;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        border: 'none',
        background: 'none',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h(6),
        fontSize: sp(14),
        color: cssColor(AppColors.light.flBigTitle),
        fontFamily: 'inherit',
      }}
    >
      <span
        style={{
          background: cssColor(screenColors.pageGrey),
          borderRadius: r(12),
          width: w(48),
          height: w(48),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AssetIcon asset={icon} width={w(24)} height={w(24)} />
      </span>
      {label}
    </button>
  );
}

/**
 * The poster sheet of a position: the poster with the user's invitation QR, three switches that hide
 * parts of it, and copy, save and share.
 */
export function PositionShareSheet({ figures: f }: { readonly figures: PositionPosterFigures }) {
  const s = S.of();
  // May be missing when the sheet is not shown by the modal host, hence the optional call in
  // close.
  const sheet = useModalHandle();
  // Passed through _saveImage to the permission helper, which can outlast the sheet and so needs
  // to know whether it is still mounted.
  const context = useMountedContext();
  // Attached to the poster alone, so the header, the switches and the buttons stay out of the
  // image. It is read at the moment of the tap, because it is null until the first render is in
  // the DOM.
  const poster = useRef<HTMLDivElement>(null);
  // The three switches start on and live in this component, so each newly opened sheet shows
  // everything again.
  const [showLeverage, setShowLeverage] = useState(true);
  const [showProfit, setShowProfit] = useState(true);
  const [showPrice, setShowPrice] = useState(true);
  const boost = useWatch(pnlBoostProvider, (st) => st);
  const user = useWatch(globalUserInfoProvider, (st) => st.userInfo);
  // Runs once after the sheet mounts, and only for a logged-in user. The load goes on in the
  // background; the poster is drawn at once from the current boost state and again when the
  // watched provider changes.
  useEffect(() => {
    if (AppInfoManager.instance.isLogin()) void settleInBackground('profit boost', pnlBoostProvider.read().load(true));
  }, []);
  // Joined without a separator, so the address must already end where the code belongs: "…?code="
  // and "AB12" give "…?code=AB12". Only when both are empty is the link empty, and then the QR
  // code is left out.
  const link = `${user.inviteUrl}${user.inviteCode}`;
  const colors = useThemeColors();
  // Already a CSS string, whereas figureColor stays a theme colour because AppTickerText takes it
  // in that form; the profit line converts it where it is used.
  const sideColor = cssColor(f.long ? colors.positive : colors.negative);
  const figureColor = f.gain ? colors.positive : colors.negative;
  // An empty text means no banner, either because the boost is not shown or because there is no
  // description. The badge is decided separately by badgeAmount, so one can appear without the
  // other. An unknown locale falls back to 'zh'.
  const bubble = f.boostShown ? _boostPosterDesc(s, boost.activity, currentLocaleName() ?? 'zh') : '';
  const close = () => sheet?.close();
  const price = (p: { label: string; value: string }) => ({ label: p.label, value: showPrice ? p.value : hiddenPrice });

  // The poster's height follows its width at 67 to 96, so a width of 335 gives 480. The blocks
  // inside are placed absolutely from its edges; the figures column stops w(130) short of the
  // right one. Content beyond the rounded frame is clipped, so a longer block has to fit within
  // these offsets.
  return (
    <div
      data-testid="position-share-sheet"
      style={{
        background: cssColor(AppColors.light.flPrimaryBg),
        borderRadius: `${r(20)} ${r(20)} 0 0`,
        maxHeight: '92vh',
        overflowY: 'auto',
        paddingBottom: 'max(env(safe-area-inset-bottom), 16px)',
      }}
    >
      <BottomSheetHeader title={s.pnl_boost_share_title} showDivider={false} onClose={close} />
      <div style={{ padding: `0 ${w(24)}` }}>
        <div
          ref={poster}
          data-testid="position-poster"
          style={{
            position: 'relative',
            aspectRatio: '67 / 96',
            borderRadius: r(16),
            overflow: 'hidden',
            backgroundImage: `url(${assetUrl('assets/images/share/3x/img_share_position.png')})`,
            backgroundSize: 'cover',
            backgroundColor: cssColor(screenColors.posterWash),
          }}
        >
          {/* The figures, then the profit-boost banner below them, which never lies over a figure. */}
          <div
            style={{
              position: 'absolute',
              left: w(20),
              top: h(94),
              right: w(130),
              bottom: h(108),
              display: 'flex',
              flexDirection: 'column',
              gap: h(6),
            }}
          >
            <div style={{ flex: 'none', display: 'flex', flexDirection: 'column', gap: h(6) }}>
              <span
                style={{
                  fontSize: sp(18),
                  fontWeight: 600,
                  color: cssColor(AppColors.light.flBigTitle),
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {f.symbolName}
              </span>
              <span style={{ fontSize: sp(12), color: sideColor }}>
                {showLeverage ? `${f.sideText} ${f.leverage}x` : f.sideText}
              </span>
              <AppTickerText
                value={f.returnText}
                valueFontSize={32}
                weight="semiBold"
                valueColor={figureColor}
                colorBySign={false}
                showPlus={false}
                maxLines={1}
              />
              {showProfit ? (
                <span data-testid="poster-profit" style={{ fontSize: sp(14), color: cssColor(figureColor) }}>
                  {f.profitLine}
                </span>
              ) : null}
              <div style={{ height: h(8) }} />
              {_buildPriceRow(price(f.firstPrice))}
              {_buildPriceRow(price(f.secondPrice))}
            </div>
            {f.boostShown && bubble !== '' ? _buildPosterBoostBubble({ text: bubble }) : null}
          </div>
          {f.boostShown && f.badgeAmount !== null
            ? _buildPosterBoostBadge({ amount: f.badgeAmount, title: s.pnl_boost_share_badge_title })
            : null}
          <div
            style={{
              position: 'absolute',
              left: w(16),
              right: w(16),
              bottom: h(20),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              gap: w(8),
            }}
          >
            <div style={{ display: 'flex', flexDirection: 'column', gap: h(4), minWidth: 0 }}>
              <span style={{ fontSize: sp(14), color: cssColor(AppColors.light.flBtnWhite) }}>
                {`${s.invitation_code}: `}
                <span style={{ fontWeight: 600 }}>{user.inviteCode}</span>
              </span>
              <span style={{ fontSize: sp(12), color: cssColor(screenColors.posterTextSoft) }}>
                {s.invitation_content}
              </span>
            </div>
            {link !== '' ? (
              <div
                style={{
                  background: cssColor(AppColors.light.flPrimaryBg),
                  borderRadius: r(6),
                  padding: w(2),
                  flex: 'none',
                  display: 'flex',
                }}
              >
                <QrCodeView data={link} size={56} padding={2} />
              </div>
            ) : null}
          </div>
        </div>
      </div>
      <SwitchRow>
        <Switch on={showLeverage} label={s.leverage_multiple} onTap={() => setShowLeverage(!showLeverage)} />
        <Switch on={showProfit} label={s.profit_loss_amount} onTap={() => setShowProfit(!showProfit)} />
        <Switch on={showPrice} label={s.price} onTap={() => setShowPrice(!showPrice)} />
      </SwitchRow>
      <div style={{ display: 'flex', justifyContent: 'space-evenly', padding: `${h(8)} 0 ${h(12)}` }}>
        <Action
          testId="poster-copy-link"
          icon="assets/images/share/icon_share_link.svg"
          label={s.copied_link}
          onTap={() => void copyWithToast(link)}
        />
        <Action
          testId="poster-save"
          icon="assets/images/share/icon_share_image.svg"
          label={s.save_pic}
          onTap={() => void _saveImage(poster.current, context)}
        />
        <Action
          testId="poster-share"
          icon="assets/images/share/icon_share_share.svg"
          label={s.confirm_sharing_invite}
          onTap={() => void _sharePositionPoster(poster.current, close)}
        />
      </div>
    </div>
  );
}

/**
 * The gap of w(16) goes with the w(8) reach each Switch asks for: half the gap per side makes
 * neighbouring hit areas meet without overlapping. Change the two together.
 */
function SwitchRow({ children }: { readonly children: ReactNode }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', gap: w(16), padding: `${h(14)} 0 ${h(6)}` }}>
      {children}
    </div>
  );
}
