/*
 * Draws a card with the user's VIP level, a tip and an arrow, fed by the global user provider. The
 * same content goes into one of two wrappers: a button that opens the VIP centre through the
 * navigator, or a plain div for an unreal user.
 */
import { globalUserInfoProvider } from '../../../../biz/provider/global/global_user_info_notifier';
import { UserTypeEnum } from '../../../../core/constants/global';
import { useWatch } from '../../../../core/state/use_watch';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { h, r, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { S } from '../../../../l10n/generated/l10n';
import { useNavigator } from '../../../../router/page_stack_view';
import { AssetIcon } from '../../../widgets/asset_icon';
import { openVipCenter } from '../../../widgets/open_vip_center';

/** The user's VIP level and the way into the VIP centre; inert for a user who is not a valid user. */
export function UserVipEntryCard() {
  const s = S.of();
  const navigator = useNavigator();
  const vip = useWatch(globalUserInfoProvider, (state) => state.userInfo.vip);
  // Only UNREAL_USER makes the card inert; a user of another type gets the button.
  const inert = useWatch(globalUserInfoProvider, (state) => state.userInfo.userType === UserTypeEnum.UNREAL_USER);
  // Built once for both wrappers, so the two forms differ only in the outer element and the arrow.
  // The text sets its own start alignment because a button centres its text by default.
  const content = (
    <>
      <AssetIcon asset="assets/images/vip/3x/icon_vip_medal.png" width={w(40)} height={w(40)} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(2), textAlign: 'start' }}>
        <span
          data-testid="user-vip-level"
          style={{ fontSize: sp(16), fontWeight: 700, color: cssColor(AppColors.light.flBigTitle) }}
        >
          {`VIP${vip}`}
        </span>
        <span
          style={{
            fontSize: sp(12),
            color: cssColor(AppColors.light.flAssist),
            // A long language's tip takes a second line instead of being cut.
            whiteSpace: 'pre-wrap',
          }}
        >
          {s.vip_upgrade_next_level_tip}
        </span>
      </span>
      {!inert && <AssetIcon asset="assets/images/common/icon_common_right_arrow.svg" width={w(16)} height={w(16)} />}
    </>
  );
  // Serves the div and the button alike. Border, font and width are set outright because a button
  // brings its own; border-box keeps the side padding inside the 100% width.
  const style = {
    display: 'flex',
    alignItems: 'center',
    gap: w(10),
    width: '100%',
    boxSizing: 'border-box',
    margin: `${h(12)} 0`,
    padding: `${h(12)} ${w(16)}`,
    border: 'none',
    borderRadius: r(12),
    background: cssColor(AppColors.light.flPrimaryBg),
    boxShadow: `0 2px 12px ${cssColor(screenColors.shadowCard)}`,
    fontFamily: 'inherit',
  } as const;
  // Without a click handler a tap does nothing, and aria-disabled tells assistive technology so.
  if (inert) {
    return (
      <div data-testid="user-vip-entry-card" aria-disabled="true" style={style}>
        {content}
      </div>
    );
  }
  return (
    <button type="button" data-testid="user-vip-entry-card" onClick={() => openVipCenter(navigator)} style={style}>
      {content}
    </button>
  );
}
