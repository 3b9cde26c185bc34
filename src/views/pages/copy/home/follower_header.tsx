/*
 * Builds the top of the copy home: an app bar with search and messages, and a banner with the
 * application and "my follows" buttons. The banner takes its first button's text and target from
 * the application state through `applyButtonOf`, and the bar takes its badge from the message
 * provider's unread total. The two banner buttons and the message icon check the login at the tap
 * and go to the login page when signed out; search opens without that check.
 * `FollowerTabFrameHeader` stacks both parts for use before the page itself is there.
 */
import { AppInfoManager } from '../../../../biz/manager/app_info_manager';
import { copyTradeApplyStatusProvider } from '../../../../biz/provider/copy/copy_trade_apply_status_notifier';
import { HttpMessageState, messageViewModelProvider } from '../../../../biz/provider/message/message_view_model';
import { useWatch } from '../../../../core/state/use_watch';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { h, r, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { S } from '../../../../l10n/generated/l10n';
import { useNavigator } from '../../../../router/page_stack_view';
import { AppCustomAppBar } from '../../../widgets/app_custom_app_bar';
import { AppCustomBadge } from '../../../widgets/app_custom_badge';
import { assetUrl, hiddenWhenBroken } from '../../../widgets/asset_icon';
import { IconButton } from '../../../widgets/icon_button';
import { tapAreaClass, tapReach } from '../../../widgets/tap_area';

/** The banner button's text and target by the lead-application state. */
export function applyButtonOf(state: number, s: S): { readonly text: string; readonly path: string } {
  // States 0 and 2 share one target, the status page, and differ only in the text.
  if (state === 0) return { text: s.copy_under_review, path: '/copy/applyStatus' };
  if (state === 2) return { text: s.copy_review_failed, path: '/copy/applyStatus' };
  // Every other state lands here, so an unknown value offers the application form: 0 gives the
  // status page, 2 gives it too, while 1 or -1 gives `/copy/apply`.
  return { text: s.copy_become_trader, path: '/copy/apply' };
}

/**
 * The shape both banner buttons share. Each spreads it first and then adds its own background and
 * text colour, so a colour put here would be overridden.
 */
const pill = {
  border: 'none',
  borderRadius: r(18),
  padding: `${h(9)} ${w(18)}`,
  fontSize: sp(13),
  fontWeight: 600,
} as const;

/** The copy home's banner: title, tip, the application and "my follows" buttons. */
export function CopyFollowerHeaderWidget() {
  const s = S.of();
  const colors = useThemeColors();
  const navigator = useNavigator();
  // Selects the number alone, since the banner needs nothing else of the application's record.
  const applyState = useWatch(copyTradeApplyStatusProvider, (state) => state.state);
  const apply = applyButtonOf(applyState, s);
  // Returns a handler, so `guarded(path)` can be passed to `onClick` during rendering without
  // navigating. The login is asked inside the handler: someone who signed in after the banner was
  // drawn goes to `path`, not to the login page. The path asked for is not passed on to the login.
  const guarded = (path: string) => () => void navigator.push(AppInfoManager.instance.isLogin() ? path : '/user/login');
  return (
    <div
      data-testid="copy-follower-header"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        padding: `${h(20)} ${w(16)} ${h(16)}`,
        gap: h(8),
        background: cssColor(AppColors.light.flPrimaryBg),
      }}
    >
      <span style={{ fontSize: sp(22), fontWeight: 700, color: cssColor(AppColors.light.flBigTitle) }}>
        {s.copy_contract_follow}
      </span>
      <span
        style={{ fontSize: sp(12), color: cssColor(colors.flNewSecondText), whiteSpace: 'pre-wrap', maxWidth: w(280) }}
      >
        {s.copy_contract_follow_tip}
      </span>
      <div style={{ display: 'flex', gap: w(12), marginTop: h(8) }}>
        <button
          type="button"
          data-testid="copy-apply-button"
          onClick={guarded(apply.path)}
          style={{
            ...pill,
            background: cssColor(AppColors.light.flBrand),
            color: cssColor(AppColors.light.flBtnWhite),
          }}
        >
          {apply.text}
        </button>
        <button
          type="button"
          onClick={guarded('/copy/mine')}
          style={{ ...pill, background: cssColor(screenColors.pageGrey), color: cssColor(AppColors.light.flBigTitle) }}
        >
          {s.copy_my_follows}
        </button>
      </div>
    </div>
  );
}

/** The copy home's bar: search, and the messages with their unread count. */
export function FollowerAppBar() {
  const s = S.of();
  const navigator = useNavigator();
  // The selector is a static function of the state class, so the same function is handed over on
  // every render.
  const unread = useWatch(messageViewModelProvider, HttpMessageState.totalUnreadAllTabs);
  // Each element carries a key because the bar receives them as an array. The message button is
  // positioned relatively so that the badge can be placed against it, and the badge is left out at
  // a count of 0.
  const actions = [
    <IconButton
      key="search"
      data-testid="copy-search-icon"
      className={tapAreaClass}
      label={s.search}
      onClick={() => void navigator.push('/copy/search')}
      style={{ border: 'none', background: 'none', padding: w(6), ...tapReach('0px', '3px', { left: w(10) }) }}
    >
      <img
        src={assetUrl('assets/images/market/icon_market_search.svg')}
        alt=""
        {...hiddenWhenBroken}
        style={{ width: w(22) }}
      />
    </IconButton>,
    <button
      key="message"
      type="button"
      data-testid="copy-message-icon"
      className={tapAreaClass}
      aria-label={s.home_message}
      onClick={() => void navigator.push(AppInfoManager.instance.isLogin() ? '/message' : '/user/login')}
      style={{ border: 'none', background: 'none', padding: w(6), position: 'relative', ...tapReach('0px', '3px') }}
    >
      <img
        src={assetUrl('assets/images/common/icon_common_message.svg')}
        alt=""
        {...hiddenWhenBroken}
        style={{ width: w(22) }}
      />
      {unread > 0 ? <AppCustomBadge unreadCount={unread} /> : null}
    </button>,
  ];
  // This bar sits at the root of a tab, where there is no page to go back to.
  return <AppCustomAppBar showBack={false} actions={actions} />;
}

/** The top of the copy home as its page draws it, its bar over its banner, while the page's code loads. */
export function FollowerTabFrameHeader() {
  // Keep the order and the parts in step with `FollowerMainPage`, which draws the same two, or the
  // top would jump when the page replaces this frame. There the banner scrolls with the list while
  // the bar stays fixed.
  return (
    <>
      <FollowerAppBar />
      <CopyFollowerHeaderWidget />
    </>
  );
}
