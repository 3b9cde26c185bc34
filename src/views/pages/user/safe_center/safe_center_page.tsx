/*
 * Builds the security settings rows from the user record and shows them as a grouped list.
 * safeCenterGroups is a plain function of the user, a navigator and the texts, so it can be
 * checked without rendering; the page calls it again on each render. Each tap handler closes over
 * the record it was built from, so a changed record has to produce new rows before a tap can lead
 * elsewhere.
 */
import type { UiUserInfo } from '../../../../biz/models/user/ui/ui_user_info';
import { globalUserInfoProvider } from '../../../../biz/provider/global/global_user_info_notifier';
import type { LocationNavigator } from '../../../../core/navigation/location_navigator';
import { useWatch } from '../../../../core/state/use_watch';
import { cssColor } from '../../../../core/theme/color_extension';
import { h, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { S } from '../../../../l10n/generated/l10n';
import { useNavigator } from '../../../../router/page_stack_view';
import { fullPageColumn } from '../../../style/page_style';
import { AppCustomAppBar } from '../../../widgets/app_custom_app_bar';
import { AppLoading } from '../../../widgets/app_loading';
import { UserRecordBody } from '../user_record_body';
import { type SettingsItemData, SettingsListView } from '../widgets/settings_list_view';

/** The security rows by group; a tap goes by what the user has bound. */
export function safeCenterGroups(user: UiUserInfo, navigator: LocationNavigator, s: S): SettingsItemData[][] {
  // While a review is running the tap only says so and opens nothing. Any other state that still
  // shows the row goes on to the identity page.
  const _gotoRealVerify = () => {
    if (user.idNoStatus === 'AUTH_ING') {
      void AppLoading.showToast(s.certification_review_in_progress);
      return;
    }
    void navigator.push('/user/kyc');
  };
  // A verified user gets an empty array, so spreading it below adds no row and leaves no gap in
  // the group.
  const realName: SettingsItemData[] =
    user.idNoStatus === 'AUTH_ED'
      ? []
      : [{ iconPath: 'assets/images/security/icon_kyc_auth.svg', title: s.real_name_verify, onTap: _gotoRealVerify }];
  return [
    [
      {
        iconPath: 'assets/images/security/icon_email_auth.svg',
        title: s.change_email_verification,
        // The comparison is exact: a status that is missing or is anything but 'ENABLE' counts as
        // not bound and leads to the binding page.
        onTap: () =>
          void navigator.push(user.emailSecurityStatus === 'ENABLE' ? '/user/modifyEmail' : '/user/bindEmail'),
      },
    ],
    [
      {
        iconPath: 'assets/images/security/icon_google_auth.svg',
        title: s.google_auth,
        // Follows the same rule as the e-mail row, on its own status: the two bindings are
        // independent, so one can lead to binding while the other leads to a change.
        onTap: () =>
          void navigator.push(user.googleSecurityStatus === 'ENABLE' ? '/user/bindGoogle/cancel' : '/user/bindGoole'),
      },
      ...realName,
    ],
    [
      {
        iconPath: 'assets/images/security/icon_login_devices.svg',
        title: s.login_device,
        onTap: () => void navigator.push('/user/loginDevice'),
      },
    ],
  ];
}

/** The signed-in user's security settings; it follows the user record and never reloads it itself. */
export function SafeCenterPage() {
  const s = S.of();
  const navigator = useNavigator();
  // Picks only userInfo out of the provider's state, as nothing else in it affects the rows.
  const user = useWatch(globalUserInfoProvider, (state) => state.userInfo);
  return (
    <div data-testid="safe-center-page" style={fullPageColumn(cssColor(AppColors.light.flPrimaryBg))}>
      <AppCustomAppBar title={s.security_center} />
      <div style={{ flex: 1, overflowY: 'auto', padding: `${h(16)} ${w(16)}` }}>
        {/* Rows that lead by what is bound lead nowhere right on a record that has not come. */}
        <UserRecordBody>
          <SettingsListView groups={safeCenterGroups(user, navigator, s)} />
        </UserRecordBody>
      </div>
    </div>
  );
}
