/*
 * Draws the home tab's top bar: the avatar, the message button with its unread count, and the
 * support button. Watched provider state drives what is drawn, while the tap handlers read the
 * login state afresh and send a guest to the login page instead. Signing in also triggers a
 * refresh of the unread counts, and the support button keeps a local busy flag while its chat
 * login runs.
 */
import { useEffect, useState } from 'react';
import { AppInfoManager } from '../../../biz/manager/app_info_manager';
import { globalUserInfoProvider } from '../../../biz/provider/global/global_user_info_notifier';
import { userCurrentDataProvider } from '../../../biz/provider/global/user_current_data_notifier';
import { HttpMessageState, messageViewModelProvider } from '../../../biz/provider/message/message_view_model';
import { ZendeskTool } from '../../../biz/services/zendesk_tool';
import { useWatch } from '../../../core/state/use_watch';
import { h, w } from '../../../core/theme/screen_size';
import { S } from '../../../l10n/generated/l10n';
import { useNavigator } from '../../../router/page_stack_view';
import { AppCustomBadge } from '../../widgets/app_custom_badge';
import { AppLoadingView } from '../../widgets/app_loading_view';
import { AssetIcon, assetUrl, hiddenWhenBroken } from '../../widgets/asset_icon';
import { IconButton } from '../../widgets/icon_button';
import { reachTo, tapAreaClass, tapReach } from '../../widgets/tap_area';

const defaultAvatar = 'assets/images/home/default_avatar.png';

/**
 * position: relative makes each button the box that the unread badge is placed against; without it
 * the badge would be positioned by some outer element.
 */
const iconButton = {
  position: 'relative',
  width: w(36),
  height: w(36),
  border: 'none',
  background: 'none',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 0,
} as const;

// The icons grow to 44 across the bar's height; the two on the right share the gap between them.
const iconReach = tapReach(w(4), reachTo(44, w(36)));
/**
 * The avatar is drawn 32 wide, not 36, so it needs its own reach to arrive at the same 44.
 */
const avatarReach = tapReach(reachTo(44, w(32)));

/** Avatar, unread badge on the message icon, support chat. */
export function HomeHeaderPage() {
  const s = S.of();
  const navigator = useNavigator();
  const login = useWatch(userCurrentDataProvider, (state) => state.login);
  // May change while the bar is shown, and the avatar then follows without a reload of the page.
  const headPortrait = useWatch(globalUserInfoProvider, (state) => state.userInfo.headPortrait);
  const unread = useWatch(messageViewModelProvider, HttpMessageState.totalUnreadAllTabs);
  const [busy, setBusy] = useState(false);

  // The counts need a session: a guest asks nothing, and a sign-in loads them then.
  useEffect(() => {
    // Runs on mount and whenever login flips. The draw does not wait for it; the badge appears
    // once the watched total rises above zero.
    if (login) void messageViewModelProvider.read().refreshUnreadBadgesAfterListLoaded();
  }, [login]);

  // A plain read that does not subscribe: it is taken again on each render, and the login watched
  // above is what brings that render about when the session changes.
  const signedIn = AppInfoManager.instance.isLogin();
  // A portrait that is empty or only white space falls back to the bundled picture, as does one
  // still held in the state when no one is signed in.
  const avatar = signedIn && /\S/.test(headPortrait) ? headPortrait : assetUrl(defaultAvatar);

  const openSupport = async () => {
    // Further taps are dropped while a chat login is running, so two do not overlap.
    if (busy) return;
    // Comes before the busy flag is set, so a guest goes straight to the login page and the button
    // never shows its spinner.
    if (!AppInfoManager.instance.isLogin()) {
      void navigator.push('/user/login');
      return;
    }
    setBusy(true);
    try {
      // The user id is read at the tap, not captured from an earlier render.
      await ZendeskTool.login(globalUserInfoProvider.read().state.userInfo.id);
    } finally {
      // In finally, so a failed login also gives the icon back and the button can be tapped again.
      setBusy(false);
    }
  };

  return (
    <header
      data-testid="home-header"
      style={{ height: h(44), display: 'flex', alignItems: 'center', padding: `0 ${w(16)}`, gap: w(8), flex: 'none' }}
    >
      <IconButton
        data-testid="home-avatar"
        className={tapAreaClass}
        label={s.user_center}
        onClick={() => void navigator.push(userCurrentDataProvider.read().state.login ? '/userCenter' : '/user/login')}
        style={{ ...iconButton, width: w(32), height: w(32), ...avatarReach }}
      >
        <img
          src={avatar}
          alt=""
          {...hiddenWhenBroken}
          style={{ width: w(32), height: w(32), borderRadius: '50%', objectFit: 'cover' }}
        />
      </IconButton>
      <span style={{ flex: 1 }} />
      <button
        type="button"
        data-testid="home-message"
        className={tapAreaClass}
        aria-label={s.home_message}
        onClick={() => void navigator.push(AppInfoManager.instance.isLogin() ? '/message' : '/user/login')}
        style={{ ...iconButton, ...iconReach }}
      >
        <AssetIcon asset="assets/images/home/icon_home_message.svg" width={w(24)} height={w(24)} />
        {login && unread > 0 && (
          <span style={{ position: 'absolute', top: 0, right: 0, transform: 'translate(30%, -10%)' }}>
            <AppCustomBadge unreadCount={unread} />
          </span>
        )}
      </button>
      <button
        type="button"
        data-testid="home-support"
        className={tapAreaClass}
        aria-label={s.customer_service}
        onClick={() => void openSupport()}
        style={{ ...iconButton, ...iconReach }}
      >
        {busy ? (
          <span data-testid="home-support-busy">
            <AppLoadingView width={20} height={20} showCard={false} />
          </span>
        ) : (
          <AssetIcon asset="assets/images/home/icon_home_support.svg" width={w(24)} height={w(24)} />
        )}
      </button>
    </header>
  );
}
