/*
 * Builds the share sheet for a viewed trader: a poster card, switches that mask its figures, and
 * tiles that copy the link, save the picture or share it. Trader data is watched from one
 * provider, while the user's invitation link is read from the global user state. The switches
 * change local state, which redraws the poster, and save and share are handed that same poster
 * element, so a picture carries the figures as masked at that moment. After sharing, a callback
 * closes the sheet if it is still mounted.
 */
import { format } from 'date-fns';
import { useRef, useState } from 'react';
import { useMountedContext } from '../../../../app_util/mounted_context';
import { copyOtherLeaderProvider } from '../../../../biz/provider/copy/copy_other_leader_notifier';
import { globalUserInfoProvider } from '../../../../biz/provider/global/global_user_info_notifier';
import { gatewayDecimal } from '../../../../biz/util/typed_number';
import { useWatch } from '../../../../core/state/use_watch';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { h, r, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { S } from '../../../../l10n/generated/l10n';
import { joinWords } from '../../../../l10n/intl/join_words';
import { BottomSheetHeader } from '../../../sheet/bottom_sheet_header';
import { assetUrl, hiddenWhenBroken } from '../../../widgets/asset_icon';
import { useModalHandle } from '../../../widgets/modal/app_modal_host';
import { PosterActionTile, type PosterActionTileLook } from '../../../widgets/poster/poster_action_tile';
import { copyWithToast, savePosterToGallery, sharePosterFile } from '../../../widgets/poster/poster_actions';
import { QrCodeView } from '../../../widgets/poster/qr_code_view';
import { CopyAvatar } from '../copy_avatar';

/**
 * Has a fixed length, so a masked figure gives no hint of its size.
 */
const hidden = '****';

/** The earnings rate of the poster: the fraction × 100 with two places, empty when the rate is. */
export function posterRate(recentRate: string): string {
  // Works in decimals: '0.1234' gives '12.34' and '-0.05' gives '-5.00'. The percent sign is left
  // to the caller. The empty check comes first so that an empty rate is not parsed as a number.
  return recentRate === '' ? '' : gatewayDecimal(recentRate).times(100).toFixed(2);
}

/**
 * One captioned number on the poster. `big` changes size and colour together, 28 against 16, and
 * is set for the earnings rate. Masking is not done here: the caller passes either the figure or
 * the mask as `value`.
 */
function Figure({ label, value, big }: { readonly label: string; readonly value: string; readonly big?: boolean }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(4) }}>
      <span style={{ fontSize: sp(12), color: cssColor(screenColors.copyGrey) }}>{label}</span>
      <span
        style={{
          fontSize: sp(big ? 28 : 16),
          fontWeight: 700,
          color: cssColor(big ? AppColors.light.flNewFallColor : AppColors.light.flBigTitle),
        }}
      >
        {value}
      </span>
    </div>
  );
}

/**
 * Holds no state: `on` drives both the picture and `aria-checked`, so what is seen and what is
 * announced agree. The picture has an empty `alt`, which leaves the label as the button's name.
 */
function Switch({ on, label, onTap }: { readonly on: boolean; readonly label: string; readonly onTap: () => void }) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      onClick={onTap}
      style={{ border: 'none', background: 'none', display: 'flex', alignItems: 'center', gap: w(4), fontSize: sp(11) }}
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
 * Shared by the three action tiles so that they match, and kept outside the component so it is not
 * rebuilt on each render. The empty `label` adds no text style.
 */
const tileLook: PosterActionTileLook = {
  box: { background: cssColor(screenColors.pageGrey), borderRadius: r(10), padding: w(12) },
  iconSize: w(24),
  gap: h(6),
  label: {},
};

/** A poster of the viewed trader with the user's invitation QR: three switches, copy, save and share. */
export function CopyTraderShareWidget(_: { readonly flag: boolean }) {
  const s = S.of();
  // Can be absent, hence the optional call in `close`, which then does nothing.
  const sheet = useModalHandle();
  // Asked in the share callback whether this sheet is still on screen.
  const context = useMountedContext();
  // Points at the poster card alone, so the sheet's header, switches and tiles are outside the
  // element given to save and share.
  const poster = useRef<HTMLDivElement>(null);
  // Each of the three flags masks one figure and leaves its caption in place, so the poster keeps
  // its layout. They start on and live in this component, so a newly mounted sheet shows all three
  // again.
  const [showRate, setShowRate] = useState(true);
  const [showCapital, setShowCapital] = useState(true);
  const [showFollowers, setShowFollowers] = useState(true);
  // Supplies the avatar and nickname. Detail, stats and day are selected one by one from the same
  // provider, and no new object is built in a selector.
  const detail = useWatch(copyOtherLeaderProvider, (state) => state.detail);
  const stats = useWatch(copyOtherLeaderProvider, (state) => state.stats);
  // Goes into the caption of the earnings rate, on the poster and on its switch alike, so the two
  // texts match.
  const day = useWatch(copyOtherLeaderProvider, (state) => state.day);
  // Read at render without subscribing, so a later change of user shows up at the next render
  // caused by something else.
  const user = globalUserInfoProvider.read().state.userInfo;
  // Joined with nothing in between, so `inviteUrl` must already end where the code can follow. The
  // QR picture and the copy tile use this one value and therefore lead to the same place.
  const link = `${user.inviteUrl}${user.inviteCode}`;
  const close = () => sheet?.close();

  // Looks up the poster element at the tap, when the ref is filled; during the first render it is
  // still null. The millisecond timestamp keeps file names from separate shares apart.
  const share = () =>
    sharePosterFile(poster.current, `copy_trader_share_${Date.now()}.png`, () => {
      // The user may have dismissed the sheet while sharing was under way, and then there is
      // nothing left to close.
      if (context.mounted) close();
    });

  // Computed even while the rate is masked; the choice between figure and mask is made where the
  // poster draws it.
  const rate = posterRate(stats.recentRate);
  // The time printed under the nickname is taken on each render, so flipping a switch moves it on.
  // The picture thus bears the time of the last render, not that of the tap on share.
  return (
    <div
      data-testid="copy-trader-share-widget"
      style={{
        background: cssColor(AppColors.light.flPrimaryBg),
        borderRadius: `${r(16)} ${r(16)} 0 0`,
        maxHeight: '90vh',
        overflowY: 'auto',
        paddingBottom: h(24),
      }}
    >
      <BottomSheetHeader title={s.confirm_sharing_invite} showDivider={false} onClose={close} />
      <div style={{ padding: `0 ${w(16)}` }}>
        <div
          ref={poster}
          data-testid="copy-trader-poster"
          style={{
            position: 'relative',
            borderRadius: r(12),
            overflow: 'hidden',
            padding: `${h(20)} ${w(18)}`,
            backgroundColor: cssColor(screenColors.traderShareWash),
            backgroundImage: `url(${assetUrl('assets/images/trade/3x/future_share_position_bg.png')})`,
            backgroundSize: 'cover',
            display: 'flex',
            flexDirection: 'column',
            gap: h(16),
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
            <CopyAvatar src={detail.avatar} size={w(48)} radius={r(8)} />
            <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(4) }}>
              <span
                style={{
                  fontWeight: 700,
                  fontSize: sp(16),
                  color: cssColor(AppColors.light.flBigTitle),
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {detail.nickName}
              </span>
              <span style={{ fontSize: sp(11), color: cssColor(screenColors.copyGrey) }}>
                {joinWords(s.shared_at, format(new Date(), 'yyyy-MM-dd HH:mm'))}
              </span>
            </div>
          </div>
          <Figure label={s.copy_earnings_rate_day(day)} value={showRate ? `${rate}%` : hidden} big />
          <Figure label={`${s.copy_funding_strength}(USDT)`} value={showCapital ? stats.capital : hidden} />
          <Figure
            label={s.copy_total_followed_number}
            value={showFollowers ? String(stats.totalFollowerCount) : hidden}
          />
          <div style={{ display: 'flex', alignItems: 'flex-end', justifyContent: 'space-between', marginTop: h(12) }}>
            <div style={{ display: 'flex', flexDirection: 'column', gap: h(4) }}>
              <span style={{ fontWeight: 700, fontSize: sp(13) }}>{s.kine_share_tips2}</span>
              <span style={{ fontSize: sp(11), color: cssColor(screenColors.copyGrey) }}>
                {s.copy_trader_share_tips}
              </span>
            </div>
            <div
              data-testid="copy-trader-qr"
              data-link={link}
              style={{ background: cssColor(AppColors.light.flPrimaryBg), borderRadius: r(6), padding: w(4) }}
            >
              <QrCodeView data={link} size={54} />
            </div>
          </div>
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', gap: w(12), margin: `${h(14)} 0` }}>
          <Switch on={showRate} label={s.copy_earnings_rate_day(day)} onTap={() => setShowRate(!showRate)} />
          <Switch on={showCapital} label={s.copy_funding_strength} onTap={() => setShowCapital(!showCapital)} />
          <Switch
            on={showFollowers}
            label={s.copy_total_followed_number}
            onTap={() => setShowFollowers(!showFollowers)}
          />
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
          <PosterActionTile
            icon="assets/images/share/icon_share_link.svg"
            label={s.copied_link}
            onTap={() => void copyWithToast(link)}
            look={tileLook}
          />
          <PosterActionTile
            icon="assets/images/share/icon_share_image.svg"
            label={s.save_pic}
            onTap={() => void savePosterToGallery(poster.current)}
            look={tileLook}
          />
          <PosterActionTile
            icon="assets/images/share/icon_share_share.svg"
            label={s.confirm_sharing_invite}
            onTap={() => void share()}
            look={tileLook}
          />
        </div>
      </div>
    </div>
  );
}
