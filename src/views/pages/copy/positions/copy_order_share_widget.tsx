/*
 * Renders a sheet with a poster of a position's profit, prices and invitation, and turns that
 * poster into an image to save or share. The position's strings go through a pure text function,
 * while three local switches decide which details are drawn. Because the image is taken from the
 * live poster node, what the switches hide on screen is missing from the saved picture too. One
 * link string feeds both the QR code and the copy tile. On opening, the profit-boost state is
 * loaded so that the bonus block inside the poster can draw itself.
 */
import { useEffect, useRef, useState } from 'react';
import { useMountedContext } from '../../../../app_util/mounted_context';
import { AppInfoManager } from '../../../../biz/manager/app_info_manager';
import type { FollowUiPosition } from '../../../../biz/models/copy/ui/follow_position';
import { futuresSymbolKeyProvider } from '../../../../biz/provider/futures/ticker/futures_symbol_readers';
import { globalUserInfoProvider } from '../../../../biz/provider/global/global_user_info_notifier';
import { pnlBoostProvider } from '../../../../biz/provider/pnl_boost/pnl_boost_notifier';
import { gatewayDecimal } from '../../../../biz/util/typed_number';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { h, r, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { logFailure } from '../../../../core/tools/failure_log';
import { S } from '../../../../l10n/generated/l10n';
import { assetUrl, hiddenWhenBroken } from '../../../widgets/asset_icon';
import { useModalHandle } from '../../../widgets/modal/app_modal_host';
import { PosterActionTile, type PosterActionTileLook } from '../../../widgets/poster/poster_action_tile';
import { copyWithToast, savePosterToGallery, sharePosterFile } from '../../../widgets/poster/poster_actions';
import { QrCodeView } from '../../../widgets/poster/qr_code_view';
import { CopyShareBoostBlock } from './copy_position_boost';
import { CopySheetFrame } from './copy_sheet_frame';

/**
 * Takes the place of both prices when they are switched off, so the line stays present and shows
 * no digits.
 */
const hidden = '****';

/** The poster's figures: "+" while the profit is 0 or more, the rise colour then, else the fall colour. */
export function sharePosterTexts(
  position: Pick<FollowUiPosition, 'floatProfit' | 'floatProfitRate'>,
  quoteCoin: string,
  showAmount: boolean,
): { readonly rate: string; readonly amount: string; readonly up: boolean } {
  // Compared as a decimal and not as text. Zero counts as a rise: "0" gives "+0%" and "+0USDT".
  const up = gatewayDecimal(position.floatProfit).gte(0);
  // A loss needs no sign here because its own text already holds the minus: "-3" becomes "-3USDT".
  // The rate takes its sign from the profit as well, not from its own value, so the two figures
  // share one rule.
  const sign = up ? '+' : '';
  return {
    up,
    rate: `${sign}${position.floatProfitRate}%`,
    amount: showAmount ? `${sign}${position.floatProfit}${quoteCoin.toUpperCase()}` : '',
  };
}

/** A file name of its own per share: the device clock's milliseconds. */
export const copyOrderShareFileName = (nowMs: number): string => `copy_order_share_${nowMs}.png`;

/**
 * A switch without state of its own: the parent passes the value and flips it in onTap. The
 * pressed state is also exposed through aria-pressed, as the icon has an empty alt text and says
 * nothing to a screen reader.
 */
function Check({ on, label, onTap, testId }: { on: boolean; label: string; onTap: () => void; testId: string }) {
  return (
    <button
      type="button"
      aria-pressed={on}
      data-testid={testId}
      onClick={onTap}
      style={{ border: 'none', background: 'none', display: 'flex', alignItems: 'center', gap: w(4), fontSize: sp(12) }}
    >
      <img
        src={assetUrl(
          on ? 'assets/images/share/icon_check_box_checked.svg' : 'assets/images/share/icon_check_box_normal.svg',
        )}
        alt=""
        {...hiddenWhenBroken}
        style={{ width: w(14) }}
      />
      {label}
    </button>
  );
}

/**
 * Built once when the module loads and shared by the copy, save and share tiles, so that they keep
 * the same size and background.
 */
const tileLook: PosterActionTileLook = {
  box: { background: cssColor(screenColors.pageGrey), borderRadius: r(10), padding: w(12) },
  iconSize: w(24),
  gap: h(6),
  label: {},
};

/** A poster of one open copy or lead position with the user's invitation: three switches, copy, save and share. */
export function CopyOrderShareWidget({
  position,
  isCopyPosition,
  hidePnlBoost,
}: {
  readonly position: FollowUiPosition;
  /**
   * Handed on to the boost block and to a data attribute; the other texts of the poster do not
   * depend on it.
   */
  readonly isCopyPosition: boolean;
  /**
   * When true, the boost state is not loaded by this sheet and the boost block draws nothing.
   */
  readonly hidePnlBoost: boolean;
}) {
  const s = S.of();
  const colors = useThemeColors();
  const sheet = useModalHandle();
  const context = useMountedContext();
  // Points at the poster element alone. The switches and tiles are its siblings, so they stay out
  // of the image. It is null until the first render is committed, which is why the handlers read
  // it at the tap and not while rendering.
  const poster = useRef<HTMLDivElement>(null);
  // The switches start on and live in this component, so reopening the sheet shows the full poster
  // again.
  const [showLeverage, setShowLeverage] = useState(true);
  const [showAmount, setShowAmount] = useState(true);
  const [showPrice, setShowPrice] = useState(true);
  // Read without subscribing: the poster shows the user as of its latest render.
  const user = globalUserInfoProvider.read().state.userInfo;
  const config = futuresSymbolKeyProvider(position.symbol).read();
  // Plain joining with no separator, so the stored address must end right where the code belongs:
  // one ending in "?c=" plus the code "AB12" ends in "?c=AB12". The QR code and the copy tile must
  // go on using this same string, or a scan and a paste would lead to different places.
  const link = `${user.inviteUrl}${user.inviteCode}`;
  const long = position.positionSide === 'LONG';
  // Switching the amount off yields an empty string, not a mask. Its span stays in the poster with
  // a minimum height, so the layout below does not jump.
  const texts = sharePosterTexts(position, config.quoteCoin, showAmount);
  // Follows the sign of the profit, whereas the side label is coloured by long or short. A long
  // position at a loss therefore shows both colours.
  const figureColor = cssColor(texts.up ? colors.positive : colors.negative);

  // Runs after the first render and again if hidePnlBoost changes. A signed-out user or a hidden
  // boost starts no request. A failed load is only logged, so the poster stays usable; the boost
  // block watches the same provider and redraws when its state changes.
  useEffect(() => {
    if (!AppInfoManager.instance.isLogin() || hidePnlBoost) return;
    pnlBoostProvider
      .read()
      .load(true)
      .catch((error: unknown) => logFailure('profit bonus', error));
  }, [hidePnlBoost]);

  // The file name is made at the tap, so sharing twice from one open sheet yields two names unless
  // both taps fall in the same millisecond.
  const share = () =>
    sharePosterFile(poster.current, copyOrderShareFileName(Date.now()), () => {
      // The callback may run after the user has left the sheet, so it checks that this component
      // is still mounted before closing. The handle can also be absent, as in a render outside a
      // modal host.
      if (context.mounted) sheet?.close();
    });

  // Taken from the light palette whatever theme is active, since the poster is a picture with a
  // fixed look. The strip under the QR code uses it too, which keeps the code on a light ground.
  const white = cssColor(AppColors.light.flPrimaryBg);
  return (
    <CopySheetFrame title={s.confirm_sharing_invite} testId="copy-order-share-widget" maxHeight="90vh">
      <div style={{ padding: `0 ${w(16)} ${h(24)}` }}>
        <div
          ref={poster}
          data-testid="copy-order-poster"
          data-copy-position={isCopyPosition}
          style={{
            position: 'relative',
            borderRadius: r(12),
            overflow: 'hidden',
            color: white,
            backgroundColor: cssColor(screenColors.posterInk),
            backgroundImage: `url(${assetUrl('assets/images/trade/3x/future_share_position_bg.png')})`,
            backgroundSize: '100% auto',
            backgroundRepeat: 'no-repeat',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <div style={{ padding: `${h(24)} ${w(18)} ${h(16)}`, display: 'flex', flexDirection: 'column', gap: h(10) }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: w(8), fontSize: sp(16), fontWeight: 600 }}>
              <span>{config.enName.toUpperCase()}</span>
              <span
                data-testid="copy-poster-side"
                style={{ color: cssColor(long ? colors.positive : colors.negative), fontSize: sp(13) }}
              >
                {(long ? s.going_long : s.going_short) + (showLeverage ? ` ${position.openLeverage}x` : '')}
              </span>
            </div>
            <span data-testid="copy-poster-rate" style={{ fontSize: sp(34), fontWeight: 700, color: figureColor }}>
              {texts.rate}
            </span>
            <span
              data-testid="copy-poster-amount"
              style={{ fontSize: sp(16), fontWeight: 600, color: figureColor, minHeight: h(20) }}
            >
              {texts.amount}
            </span>
            <CopyShareBoostBlock position={position} isCopyPosition={isCopyPosition} hidePnlBoost={hidePnlBoost} />
            <span style={{ fontSize: sp(12), color: cssColor(screenColors.posterCaption), marginTop: h(8) }}>
              {s.open_mark_price_usdt}
            </span>
            <span data-testid="copy-poster-prices" style={{ fontSize: sp(14), fontWeight: 600 }}>
              {showPrice ? `${position.openPrice} / ${position.lastPrice}` : `${hidden} / ${hidden}`}
            </span>
          </div>
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              padding: `${h(12)} ${w(18)}`,
              background: white,
              color: cssColor(AppColors.light.flBigTitle),
            }}
          >
            <div style={{ display: 'flex', flexDirection: 'column', gap: h(4) }}>
              <span style={{ fontSize: sp(13), fontWeight: 600 }}>{`${s.invitation_code}: ${user.inviteCode}`}</span>
              <span style={{ fontSize: sp(11), color: cssColor(screenColors.hintSlate) }}>{s.invitation_content}</span>
            </div>
            <div
              data-testid="copy-order-qr"
              data-link={link}
              style={{ background: white, borderRadius: r(6), padding: w(4) }}
            >
              <QrCodeView data={link} size={54} />
            </div>
          </div>
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', gap: w(14), margin: `${h(14)} 0` }}>
          <Check
            on={showLeverage}
            label={s.leverage_multiple}
            onTap={() => setShowLeverage(!showLeverage)}
            testId="copy-share-leverage"
          />
          <Check
            on={showAmount}
            label={s.profit_loss_amount}
            onTap={() => setShowAmount(!showAmount)}
            testId="copy-share-amount"
          />
          <Check on={showPrice} label={s.price} onTap={() => setShowPrice(!showPrice)} testId="copy-share-price" />
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
          <PosterActionTile
            icon="assets/images/share/icon_share_link.svg"
            label={s.copied_link}
            onTap={() => void copyWithToast(link)}
            look={tileLook}
            testId="copy-share-link"
          />
          <PosterActionTile
            icon="assets/images/share/icon_share_image.svg"
            label={s.save_pic}
            onTap={() => void savePosterToGallery(poster.current)}
            look={tileLook}
            testId="copy-share-save"
          />
          <PosterActionTile
            icon="assets/images/share/icon_share_share.svg"
            label={s.confirm_sharing_invite}
            onTap={() => void share()}
            look={tileLook}
            testId="copy-share-share"
          />
        </div>
      </div>
    </CopySheetFrame>
  );
}
