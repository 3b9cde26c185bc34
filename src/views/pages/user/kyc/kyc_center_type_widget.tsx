/*
 * Offers two cards, identity card and passport, as the step before verification. Both run the same
 * handler, which hands the navigator to KycNavigationHelper. Meanwhile the page refreshes the user
 * record when it mounts and when a page above it is popped, provided someone is signed in.
 */
import { useEffect } from 'react';
import { globalUserInfoProvider } from '../../../../biz/provider/global/global_user_info_notifier';
import { userCurrentDataProvider } from '../../../../biz/provider/global/user_current_data_notifier';
import { useWatch } from '../../../../core/state/use_watch';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { h, r, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { S } from '../../../../l10n/generated/l10n';
import { useNavigator, useRouteAware } from '../../../../router/page_stack_view';
import { AppCustomAppBar } from '../../../widgets/app_custom_app_bar';
import { assetUrl } from '../../../widgets/asset_icon';
import { userPageStyle } from '../user_page_styles';
import { KycNavigationHelper } from './kyc_navigation_helper';

/**
 * Keeps a tip on one line and ends it with an ellipsis. The cut needs a bounded width, which
 * TypeCard adds with maxWidth.
 */
const tipStyle = {
  margin: 0,
  fontSize: sp(12),
  color: cssColor(screenColors.copyGrey),
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;

function TypeCard({ title, picture, onTap }: { title: string; picture: string; onTap: () => void }) {
  // The whole card is one button, so a tap on the picture, the title or a tip counts alike. The
  // picture is the background of the title's span, which puts the title over its centre. Each
  // tip's text is also its React key, so the three translations must differ from one another.
  const s = S.of();
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        width: '100%',
        display: 'flex',
        flexDirection: 'column',
        gap: h(6),
        padding: w(12),
        border: 'none',
        borderRadius: r(10),
        background: cssColor(screenColors.cardFill),
        textAlign: 'start',
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          height: h(120),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          borderRadius: r(8),
          background: `url("${assetUrl(picture)}") center / contain no-repeat`,
          fontSize: sp(16),
          fontWeight: 700,
          color: cssColor(AppColors.light.flBigTitle),
        }}
      >
        {title}
      </span>
      {[s.verify_type_tips1, s.verify_type_tips2, s.verify_type_tips3].map((tip) => (
        <p key={tip} style={{ ...tipStyle, maxWidth: '100%' }}>{`·${tip}`}</p>
      ))}
    </button>
  );
}

/** The choice of an identity card or a passport; both lead to the same verification page. */
export function KycCenterTypeWidget() {
  const s = S.of();
  const navigator = useNavigator();
  // Watched so the page follows a sign-in or sign-out while it is open.
  useWatch(userCurrentDataProvider, (d) => d.login);

  // Reads the sign-in state when it runs, not from the last render, so both callers below act on
  // the current value. For a guest no request is made.
  const reload = () => {
    if (userCurrentDataProvider.read().state.login) void globalUserInfoProvider.read().loadUserInfoAndAccountInfo();
  };
  // The empty list runs this once per mount.
  useEffect(reload, []);
  // Returning from a page pushed on top does not mount this one again, so the effect above would
  // not run. This hook covers that case and picks up a status that changed in the meantime.
  useRouteAware({ didPopNext: reload });

  // The chosen card is not passed on: the helper receives only the navigator, so title and picture
  // have no influence on where the user goes.
  const open = () => KycNavigationHelper.goToKycVerification(navigator);
  return (
    <div style={userPageStyle} data-testid="kyc-type-page">
      <AppCustomAppBar title={s.real_name_verify} />
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          gap: h(16),
          padding: `${h(16)} ${w(16)}`,
        }}
      >
        <TypeCard title={s.verify_type_id} picture="assets/icon/user/safe_center/icon_id.png" onTap={open} />
        <TypeCard
          title={s.verify_type_passport}
          picture="assets/icon/user/safe_center/icon_passport.png"
          onTap={open}
        />
      </div>
    </div>
  );
}
