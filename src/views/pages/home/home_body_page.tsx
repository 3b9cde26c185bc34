/*
 * Builds the upper part of the home tab and switches it on the login state. A guest gets an
 * animated welcome with register and login buttons; a signed-in user gets the asset card with
 * deposit and transfer buttons in its bottom slot. The shortcuts and the banner strip follow in
 * both cases. The parts share no local state: each reads the providers it needs and leaves the
 * page through the navigator.
 */
import { AssertType } from '../../../biz/models/assets/assert_type';
import { assertTransferPageProvider } from '../../../biz/provider/assets/assert_transfer_page_notifier';
import { userCurrentDataProvider } from '../../../biz/provider/global/user_current_data_notifier';
import { settleInBackground } from '../../../biz/services/firebase_crashlytics_util';
import { useWatch } from '../../../core/state/use_watch';
import { useThemeColors } from '../../../core/theme/app_theme';
import { cssColor } from '../../../core/theme/color_extension';
import { screenColors } from '../../../core/theme/screen_colors';
import { h, r, sp, w } from '../../../core/theme/screen_size';
import { AppColors } from '../../../core/theme/theme_color';
import { S } from '../../../l10n/generated/l10n';
import { useNavigator } from '../../../router/page_stack_view';
import { homeHeaderAnimation } from '../../widgets/animation/home_header_animation';
import { VectorAnimation } from '../../widgets/animation/vector_animation';
import { AssetIcon } from '../../widgets/asset_icon';
import { HomeAssetsHeaderWidget } from './home_assets_header_widget';
import { HomeBannerStrip } from './home_banner_carousel';
import { HomeShortcutGrid } from './home_shortcut_grid';

/**
 * Shared by the register, login, deposit and transfer buttons. flex: 1 splits a row evenly between
 * its two buttons. Each button spreads this first and then adds its own border, background and
 * text colour, so a key set after the spread wins.
 */
const button = {
  flex: 1,
  height: h(40),
  borderRadius: r(20),
  fontSize: sp(14),
  fontWeight: 600,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: w(6),
} as const;

/**
 * Shown only while signed out. Both buttons just push a route; the swap to the asset card comes
 * from HomeBodyPage, which watches the login flag, so nothing here has to react to a finished
 * sign-in.
 */
function SignedOutHero() {
  const s = S.of();
  // Only the colours taken from this hook go through the theme. Those read from AppColors.light,
  // such as the login button's fill and text, are named directly and bypass it.
  const colors = useThemeColors();
  const navigator = useNavigator();
  // pre-wrap on the two texts keeps line breaks that a translation contains; normal white space
  // handling would fold them into spaces.
  return (
    <section data-testid="home-hero" style={{ padding: `${h(8)} ${w(16)} 0`, textAlign: 'center' }}>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <VectorAnimation src={homeHeaderAnimation} width={220} height={140} loop />
      </div>
      <div style={{ fontSize: sp(22), fontWeight: 700, color: cssColor(colors.flBigTitle), whiteSpace: 'pre-wrap' }}>
        {s.new_user_register_gift}
      </div>
      <div style={{ marginTop: h(6), fontSize: sp(14), color: cssColor(colors.flAssist), whiteSpace: 'pre-wrap' }}>
        {s.new_user_register_gift_desc}
      </div>
      <div style={{ display: 'flex', gap: w(12), marginTop: h(16) }}>
        <button
          type="button"
          data-testid="home-register"
          onClick={() => void navigator.push('/user/register')}
          style={{
            ...button,
            border: 'none',
            background: cssColor(colors.flBrand),
            color: cssColor(AppColors.light.flBtnWhite),
          }}
        >
          {s.register}
        </button>
        <button
          type="button"
          data-testid="home-login"
          onClick={() => void navigator.push('/user/login')}
          style={{
            ...button,
            border: `1px solid ${cssColor(AppColors.light.flInputBg)}`,
            background: cssColor(AppColors.light.flPrimaryBg),
            color: cssColor(AppColors.light.flBigTitle),
          }}
        >
          {s.login}
        </button>
      </div>
    </section>
  );
}

/**
 * Fills the bottom slot of the asset card. Although the card is drawn only for a signed-in user,
 * both buttons check the login again when tapped and lead to the login page if the session has
 * ended since the last draw.
 */
function QuickActions() {
  const s = S.of();
  const colors = useThemeColors();
  const navigator = useNavigator();
  // A function rather than a watched value: it reads the provider at the moment of the tap, and a
  // login change does not redraw the buttons through it.
  const signedIn = () => userCurrentDataProvider.read().state.login;
  return (
    <div style={{ display: 'flex', gap: w(12) }}>
      <button
        type="button"
        data-testid="home-deposit"
        onClick={() => void navigator.push(signedIn() ? '/wallet/rechargeCoin' : '/user/login')}
        style={{
          ...button,
          border: 'none',
          background: cssColor(colors.flBrand),
          color: cssColor(AppColors.light.flBtnWhite),
        }}
      >
        <AssetIcon asset="assets/images/home/icon_recharge.svg" width={w(16)} height={w(16)} />
        {s.recharge}
      </button>
      <button
        type="button"
        data-testid="home-transfer"
        onClick={() => {
          // Leaves before the transfer page is pushed or its data requested, so a guest triggers
          // neither.
          if (!signedIn()) {
            void navigator.push('/user/login');
            return;
          }
          // The page is pushed without waiting for its data, so a slow initData does not delay the
          // navigation. Its promise goes to settleInBackground under a name that tells this call
          // apart from other background work.
          void navigator.push('/wallet/transfer');
          void settleInBackground(
            'assertTransferPage initData',
            assertTransferPageProvider.read().initData('ACCOUNT_CONTRACT', 'ACCOUNT_SPOT'),
          );
        }}
        style={{
          ...button,
          border: 'none',
          background: cssColor(screenColors.frostWhite),
          backdropFilter: 'blur(8px)',
          color: cssColor(AppColors.light.flBigTitle),
        }}
      >
        <AssetIcon asset="assets/images/home/icon_transfer.svg" width={w(16)} height={w(16)} />
        {s.transfer}
      </button>
    </div>
  );
}

/** Hero or asset card, the shortcuts and the banners. */
export function HomeBodyPage() {
  // Watched, not read once: signing in or out swaps the hero and the asset card while the page
  // stays mounted.
  const login = useWatch(userCurrentDataProvider, (state) => state.login);
  return (
    // Its own block: the first card's margin must not pull the refresh header into view.
    <div data-testid="home-body" style={{ display: 'flow-root' }}>
      {login ? <HomeAssetsHeaderWidget assertType={AssertType.TOTAL} bottom={<QuickActions />} /> : <SignedOutHero />}
      <HomeShortcutGrid />
      <HomeBannerStrip />
    </div>
  );
}
