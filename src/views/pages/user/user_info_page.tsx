/*
 * Shows the user's profile and the rows for editing it, with a notice while the avatar or nickname
 * is not yet approved. Profile data is watched from the global user provider and reloaded when the
 * page mounts. A new avatar is shrunk, uploaded, and its address then submitted to the account,
 * and each stage can fail separately. The avatar and nickname rows are blocked while their own
 * review is pending, judged by the status at the time of the tap.
 */
import { useEffect, useState } from 'react';
import { avatarShrink, shrinkPicture } from '../../../app_util/picture_shrink';
import { AccountService } from '../../../biz/api/global/account_service';
import { FileService } from '../../../biz/api/global/file_service';
import { globalUserInfoProvider } from '../../../biz/provider/global/global_user_info_notifier';
import { useWatch } from '../../../core/state/use_watch';
import { useThemeColors } from '../../../core/theme/app_theme';
import { cssColor } from '../../../core/theme/color_extension';
import { h, sp, w } from '../../../core/theme/screen_size';
import { AppColors } from '../../../core/theme/theme_color';
import { S } from '../../../l10n/generated/l10n';
import type { PickedFile } from '../../../platform/image_picker';
import { useNavigator } from '../../../router/page_stack_view';
import { showImagePicker } from '../../sheet/image_picker_sheet';
import { fullPageColumn } from '../../style/page_style';
import { AppCustomAppBar } from '../../widgets/app_custom_app_bar';
import { AppLoading } from '../../widgets/app_loading';
import { UserBasicInfoView } from '../../widgets/user_basic_info_view';
import { UserRecordBody } from './user_record_body';
import { SettingsListView } from './widgets/settings_list_view';

/**
 * Holds for both audit statuses. The notice below treats 1 as nothing to report and 2 as rejected.
 */
const underReview = 0;

/** The text to show after an avatar submission: the answer's "msg" when it has one. */
export function avatarSubmitMessage(answer: unknown): string {
  // The type checks come first because Object.hasOwn throws on null. An answer of { msg: "ok" }
  // gives "ok"; null or an object without msg gives the fixed success text.
  if (answer !== null && typeof answer === 'object' && Object.hasOwn(answer, 'msg')) {
    return String((answer as { msg: unknown }).msg);
  }
  return S.current.avatar_submit_success_tip;
}

function ReviewNotice() {
  const user = useWatch(globalUserInfoProvider, (g) => g.userInfo);
  const { siteAvatarAuditStatus: avatar, siteNicknameAuditStatus: nickname } = user;
  // Both statuses must be 1 for the notice to vanish. Avatar 1 with nickname 0 still shows it, but
  // without a reason, since neither one is 2.
  if (avatar === 1 && nickname === 1) return null;
  const rejected = avatar === 2 || nickname === 2;
  return (
    <div data-testid="review-notice" style={{ marginTop: h(20), fontSize: sp(14) }}>
      <div>
        <b style={{ color: cssColor(AppColors.light.flBigTitle) }}>{user.auditStatusTypeText}</b>(
        <span style={{ color: cssColor(AppColors.light.flNewFallColor) }}>{user.auditStatusText}</span>)
      </div>
      {rejected && user.siteProfileAuditRejectReason !== '' && (
        <div
          style={{
            marginTop: h(6),
            fontSize: sp(12),
            color: cssColor(AppColors.light.flNewFallColor),
            whiteSpace: 'pre-wrap',
          }}
        >
          {user.siteProfileAuditRejectReason}
        </div>
      )}
    </div>
  );
}

/** The profile: avatar, nickname and UID as last submitted, the review notice and the edit rows. */
export function UserInfoPage() {
  const s = S.of();
  const colors = useThemeColors();
  const navigator = useNavigator();
  const user = useWatch(globalUserInfoProvider, (g) => g.userInfo);
  // The picture just submitted, kept only in this page's state, so it is gone once the page
  // closes.
  const [localFile, setLocalFile] = useState<PickedFile | null>(null);

  // The void keeps the promise from being returned to React, which expects an effect to return a
  // cleanup function or nothing.
  useEffect(() => void globalUserInfoProvider.read().loadUserInfoAndAccountInfo(), []);

  // Shrinks, uploads, then submits the address that the upload returned. The loading overlay spans
  // the last two stages, so each way out of them has to dismiss it.
  const changeAvatar = async (picked: PickedFile) => {
    let file: PickedFile;
    try {
      file = await shrinkPicture(picked, avatarShrink);
    } catch {
      // Told in the reader's language, not as one fixed Chinese text: a failure must be read to be told.
      void AppLoading.showToast(s.c2c_image_error);
      // Returns before the overlay is shown, so there is nothing to dismiss here.
      return;
    }
    void AppLoading.showLoading();
    try {
      // The outcome arrives through the two callbacks, the first for failure and the second with
      // the uploaded address.
      await new FileService().uploadImage(
        file,
        'avatar.png',
        () => {
          void AppLoading.dismissLoading();
          void AppLoading.showToast(S.current.upload_failed);
        },
        (url) => {
          // This chain is started and not awaited, so the outer try does not see its failures. It
          // needs its own catch, without which a refused submission would leave the overlay up.
          void new AccountService()
            .headPortraitReplace(url)
            .then((answer) => {
              void AppLoading.dismissLoading();
              void AppLoading.showToast(avatarSubmitMessage(answer));
              // Set only after the submission has succeeded, so a failed attempt leaves the former
              // picture in place.
              setLocalFile(file);
            })
            .catch(() => void AppLoading.dismissLoading());
        },
      );
    } catch {
      // The failure callback has told the user.
    }
  };

  // Returns a handler and does not run the action itself, which is why the rows below call the
  // result at once. Status 0 gives a toast; 1 and 2 let the action run, so a rejected nickname or
  // avatar can be submitted again.
  const gated = (status: number, action: () => void) => () => {
    if (status === underReview) void AppLoading.showToast(S.current.audit_ing);
    else action();
  };

  // Reads the provider directly, not the user captured by the render, so a tap is judged by the
  // latest status.
  const current = () => globalUserInfoProvider.read().state.userInfo;
  return (
    <div data-testid="user-info-page" style={fullPageColumn(cssColor(colors.backgroundPrimary))}>
      <AppCustomAppBar title={s.edit_info} backgroundColor={AppColors.light.flPrimaryBg} />
      <div style={{ flex: 1, overflowY: 'auto', padding: `${h(16)} ${w(20)} env(safe-area-inset-bottom)` }}>
        <UserRecordBody>
          <UserBasicInfoView
            name={user.auditNickname}
            uid={user.id}
            avatarUrl={user.auditHeadPortrait}
            localFile={localFile}
          />
          <ReviewNotice />
          <div style={{ height: h(40) }} />
          <SettingsListView
            groups={[
              [
                {
                  iconPath: 'assets/images/user/icon_edit_nick.svg',
                  title: s.edit_nickname,
                  onTap: () =>
                    gated(current().siteNicknameAuditStatus, () => void navigator.push('/user/updateNickName'))(),
                },
                {
                  iconPath: 'assets/images/user/icon_edit_avatar.svg',
                  title: s.change_avatar,
                  // Checked against the avatar's status alone: a nickname under review does not
                  // block a new picture.
                  onTap: () =>
                    gated(current().siteAvatarAuditStatus, () =>
                      showImagePicker((file) => void changeAvatar(file), { title: S.current.change_avatar }),
                    )(),
                },
                {
                  iconPath: 'assets/images/user/icon_edit_kyc.svg',
                  title: s.real_name_authentication,
                  // Not gated, as neither audit status concerns identity verification; the
                  // password row is the same.
                  onTap: () => void navigator.push('/user/kyc'),
                },
                {
                  iconPath: 'assets/images/user/icon_modify_password.svg',
                  title: s.modify_password,
                  onTap: () => void navigator.push('/user/loginPassword'),
                },
              ],
            ]}
          />
        </UserRecordBody>
      </div>
    </div>
  );
}
