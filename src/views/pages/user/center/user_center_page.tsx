/*
 * Shows the user centre: the account header, profile and settings rows and the groups of
 * shortcuts. The page watches the login state, the user record and the shortcut groups, and starts
 * their loads once on mount. Its scroll offset is the only state of its own; it moves the
 * background image and fades the app bar. Header and shortcut sections get what they show as
 * props, while a tap on a shortcut reads the notifier's edit mode at that moment to choose between
 * adding and opening it.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { globalUserInfoProvider } from '../../../../biz/provider/global/global_user_info_notifier';
import { withdrawQuotaProvider } from '../../../../biz/provider/global/reference_data_provider';
import { userCurrentDataProvider } from '../../../../biz/provider/global/user_current_data_notifier';
import { settleInBackground } from '../../../../biz/services/firebase_crashlytics_util';
import { useWatch } from '../../../../core/state/use_watch';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { h, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { SensitiveUtil } from '../../../../core/tools/sensitive_util';
import { S } from '../../../../l10n/generated/l10n';
import { useNavigator } from '../../../../router/page_stack_view';
import { SystemUtils } from '../../../util/system_utils';
import { AppCustomAppBar } from '../../../widgets/app_custom_app_bar';
import { AssetIcon, assetUrl, hiddenWhenBroken } from '../../../widgets/asset_icon';
import {
  commonGroupKey,
  type HomeMoreEntry,
  homeMoreNotifierProvider,
  otherGroupKey,
} from '../../../widgets/home_more_notifier';
import { lineClamp } from '../../../widgets/line_clamp';
import { reachTo, tapAreaClass, tapReach } from '../../../widgets/tap_area';
import { KycStatusView } from '../kyc/kyc_status_view';
import { UserRecordBody } from '../user_record_body';
import { SettingsListView } from '../widgets/settings_list_view';
import { appBarBackground, appBarBlend, appBarForeground, rowsOf } from './shortcut_rows';
import { UserVipEntryCard } from './user_vip_entry_card';

/**
 * Used when the user has no portrait; it is a bundled path and has to pass through assetUrl before
 * an img can load it.
 */
const defaultAvatar = 'assets/images/common/3x/icon_default_avatar.png';

/**
 * Avatar and name form one large button, and the children sit in a panel below it. They have to
 * stay outside that button, because they contain buttons themselves, such as the one that copies
 * the UID.
 */
function UserCenterHeader({
  name,
  avatar,
  onTap,
  children,
}: {
  name: string;
  avatar: string;
  /**
   * The page decides where this leads, so the header needn't know whether anyone is signed in.
   */
  onTap: () => void;
  children: ReactNode;
}) {
  // The app bar lies over the scrolling content and takes no room in it, so this padding moves the
  // avatar down. The inset is known only to the browser, hence calc instead of a computed number.
  return (
    <div style={{ paddingTop: `calc(env(safe-area-inset-top) + ${h(96)})` }}>
      <button
        type="button"
        data-testid="user-center-header"
        onClick={onTap}
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          width: '100%',
          gap: h(8),
          border: 'none',
          background: 'transparent',
        }}
      >
        <img
          alt=""
          {...hiddenWhenBroken}
          src={avatar}
          style={{
            width: w(60),
            height: w(60),
            borderRadius: '50%',
            background: cssColor(screenColors.mutedFill),
            objectFit: 'cover',
          }}
        />
        <span
          data-testid="user-center-name"
          style={{ fontSize: sp(20), fontWeight: 700, color: cssColor(AppColors.light.flBigTitle) }}
        >
          {name}
        </span>
      </button>
      <div
        style={{
          marginTop: h(12),
          padding: `0 ${w(16)} ${h(12)}`,
          background: cssColor(AppColors.light.flPrimaryBg),
          borderRadius: '20px 20px 0 0',
        }}
      >
        <AssetIcon asset="assets/images/user/icon_semicircle.svg" width="100%" height={h(30)} />
        {children}
      </div>
    </div>
  );
}

/**
 * One titled group of shortcuts in rows of four. Null entries become empty slots with the same
 * flex share, so a short last row keeps its columns aligned with the rows above. A row's React key
 * joins its entry keys: for a to e the rows are "a,b,c,d" and "e,,,". Changing an entry therefore
 * gives the row a new key and mounts it afresh.
 */
function ShortcutSection({
  title,
  entries,
  titles,
  manage,
}: {
  title: string;
  entries: readonly HomeMoreEntry[];
  /**
   * Maps an entry's key to its title; an entry without one shows its key instead.
   */
  titles: ReadonlyMap<string, string>;
  /**
   * True for the common group only, which alone links to the page that manages the shortcuts.
   */
  manage: boolean;
}) {
  const s = S.of();
  const navigator = useNavigator();
  const onEntry = (entry: HomeMoreEntry) => {
    // Read at the tap and not watched: edit mode changes nothing in how this section looks, so it
    // needs no render when the mode changes.
    const notifier = homeMoreNotifierProvider.read();
    // In edit mode the tap must only add the entry; running its action as well would leave the
    // page in the middle of editing.
    if (notifier.state.editMode) notifier.addButton(entry);
    else entry.action(navigator);
  };
  return (
    <section data-testid="user-center-group">
      <div
        style={{
          position: 'sticky',
          top: 0,
          zIndex: 1,
          display: 'flex',
          alignItems: 'center',
          padding: `${h(14)} ${w(16)}`,
          background: cssColor(AppColors.light.flPrimaryBg),
        }}
      >
        <span style={{ flex: 1, fontSize: sp(16), fontWeight: 700 }}>{title}</span>
        {manage && (
          <button
            type="button"
            data-testid="manage-quick-entrance"
            className={tapAreaClass}
            onClick={() => void navigator.push('/homeMore')}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: w(4),
              border: 'none',
              background: 'transparent',
              ...tapReach('0px', reachTo(28, sp(12))),
            }}
          >
            <span style={{ fontSize: sp(12), color: cssColor(AppColors.light.flNewThirdText) }}>
              {s.manage_quick_entrance}
            </span>
            <AssetIcon asset="assets/images/common/icon_common_right_arrow.svg" width={w(12)} height={w(12)} />
          </button>
        )}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(20), padding: `0 ${w(16)}` }}>
        {rowsOf(entries).map((row) => (
          <div key={row.map((entry) => entry?.key ?? '').join()} style={{ display: 'flex' }}>
            {row.map((entry, k) =>
              entry === null ? (
                // biome-ignore lint/suspicious/noArrayIndexKey: empty slots have nothing else to tell them apart
                <span key={k} data-testid="shortcut-slot-empty" style={{ flex: 1 }} />
              ) : (
                <button
                  key={entry.key}
                  type="button"
                  data-testid="user-center-entry"
                  data-key={entry.key}
                  onClick={() => onEntry(entry)}
                  style={{
                    flex: 1,
                    minWidth: 0,
                    display: 'flex',
                    flexDirection: 'column',
                    alignItems: 'center',
                    gap: h(6),
                    border: 'none',
                    background: 'transparent',
                  }}
                >
                  <span
                    style={{
                      padding: w(8),
                      borderRadius: '12px',
                      background: cssColor(screenColors.pageGrey),
                      display: 'flex',
                    }}
                  >
                    <AssetIcon asset={entry.icon} width="36px" height="36px" />
                  </span>
                  <span
                    style={{
                      fontSize: sp(12),
                      textAlign: 'center',
                      ...lineClamp(2),
                    }}
                  >
                    {titles.get(entry.key) ?? entry.key}
                  </span>
                </button>
              ),
            )}
          </div>
        ))}
      </div>
    </section>
  );
}

/** Who is signed in, the VIP and verification cards, profile and settings rows and every shortcut. */
export function UserCenterPage() {
  const s = S.of();
  const navigator = useNavigator();
  // Watched, so signing in or out changes the header's target and shows or hides the user's record
  // without reopening the page.
  const login = useWatch(userCurrentDataProvider, (state) => state.login);
  const user = useWatch(globalUserInfoProvider, (state) => state.userInfo);
  // Entries by group key; the sections appear in the order this map yields them.
  const groups = useWatch(homeMoreNotifierProvider, (state) => state.map);
  const entryTitles = useWatch(homeMoreNotifierProvider, (state) => state.titles);
  // Scroll position in pixels, set on each scroll event. At 50 the background image has moved up
  // by 25, half as fast as the content, and the app bar is half faded in.
  const [offset, setOffset] = useState(0);

  // Runs once per mount, as the empty dependency list says. It reads the providers directly, so a
  // later change of login renders the page again but doesn't repeat these loads.
  useEffect(() => {
    // The user record belongs to a session, so it is loaded only when signed in; the two loads
    // below run either way.
    if (userCurrentDataProvider.read().state.login) void globalUserInfoProvider.read().loadUserInfoAndAccountInfo();
    // Nothing on this page shows the quota, so it loads in the background and the page doesn't
    // wait for it.
    void settleInBackground('withdraw quota', withdrawQuotaProvider.read().load());
    // Titles are built from the language current at mount.
    homeMoreNotifierProvider.read().loadMoreButtons(S.current);
  }, []);

  // A nickname wins and is shown in full. Otherwise the login name is masked, since it may be a
  // phone number or an email: an eleven-digit number keeps three digits, four stars and the last
  // four digits. Signed out, with both empty, the name is empty too.
  const name = user.nickname !== '' ? user.nickname : SensitiveUtil.obfuscate(user.username);
  // A portrait of spaces counts as none, as it would give the img no usable address.
  const avatar = user.headPortrait.trim() !== '' ? user.headPortrait : assetUrl(defaultAvatar);
  // Built on each render so the headings follow the current language; a group with another key
  // falls back to that key as its title.
  const groupTitles = new Map([
    [commonGroupKey, s.more_set],
    [otherGroupKey, s.Other_Functions],
  ]);
  // One value drives both bar colours, so they change in step. At offset 50 it is 0.5, giving
  // half-transparent white behind mid-grey text; from 100 on, black on opaque white. A negative
  // offset counts as 0.
  const t = appBarBlend(offset);

  // The layers depend on their order: the image comes first, the scroller without a background
  // lies over it, and the app bar comes last. The bar's z-index of 2 has to stay above the 1 of
  // the sticky group headings, or they would cover it while scrolling.
  return (
    <div
      data-testid="user-center-page"
      style={{ position: 'absolute', inset: 0, background: cssColor(AppColors.light.flPrimaryBg) }}
    >
      <img
        alt=""
        src={assetUrl('assets/images/user/3x/image_user_header.png')}
        style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${-offset / 2}px)` }}
      />
      <div
        data-testid="user-center-scroll"
        onScroll={(event) => setOffset(event.currentTarget.scrollTop)}
        style={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehavior: 'none' }}
      >
        <UserCenterHeader
          name={name}
          avatar={avatar}
          onTap={() => void navigator.push(login ? '/user/info' : '/user/login')}
        >
          {login && (
            // The signed-in user's record: its uid, VIP card and verification, or the failure of its load.
            <UserRecordBody>
              {user.id !== '' && (
                <button
                  type="button"
                  data-testid="user-center-uid"
                  className={tapAreaClass}
                  onClick={() => void SystemUtils.copyToClipboard(user.id)}
                  style={{
                    ...tapReach('0px', reachTo(28, sp(21))),
                    display: 'flex',
                    alignItems: 'center',
                    gap: w(4),
                    margin: '0 auto',
                    border: 'none',
                    background: 'transparent',
                    color: cssColor(AppColors.light.flNewSecondText),
                    fontSize: sp(13),
                  }}
                >
                  {`UID: ${user.id}`}
                  <AssetIcon asset="assets/images/common/icon_common_copy.svg" width={w(14)} height={w(14)} />
                </button>
              )}
              <UserVipEntryCard />
              <KycStatusView inKycCenter={false} />
            </UserRecordBody>
          )}
          <div style={{ marginTop: h(12) }}>
            <SettingsListView
              groups={[
                [
                  {
                    iconPath: 'assets/images/user/icon_edit_info.svg',
                    title: s.edit_info,
                    // The same route that the header's tap opens for a signed-in user.
                    onTap: () => void navigator.push('/user/info'),
                  },
                  {
                    iconPath: 'assets/images/user/icon_settings.svg',
                    title: s.common_setting,
                    onTap: () => void navigator.push('/systemSetting'),
                  },
                ],
              ]}
            />
          </div>
        </UserCenterHeader>
        {[...groups].map(([key, entries]) => (
          <ShortcutSection
            key={key}
            title={groupTitles.get(key) ?? key}
            entries={entries}
            titles={entryTitles}
            manage={key === commonGroupKey}
          />
        ))}
        <div style={{ height: `calc(env(safe-area-inset-bottom) + ${h(16)})` }} />
      </div>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 }}>
        <AppCustomAppBar backgroundColor={appBarBackground(t)} foregroundColor={appBarForeground(t)} />
      </div>
    </div>
  );
}
