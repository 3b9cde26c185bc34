/*
 * Lets a copier change the avatar and nickname and submit both. The nickname lives in the page's
 * provider and is mirrored into the text controller, while the picked picture stays in the
 * component's own state until it is submitted. Opening the page starts a reload, and the form
 * appears only when the load state is loaded. The profile's review state then decides what can be
 * edited, which avatar is shown and what the button says. A successful submit clears the picked
 * picture and leaves the page.
 */
import { useEffect, useId, useState } from 'react';
import { avatarShrink, shrinkPicture } from '../../../../app_util/picture_shrink';
import { HttpCopyTradeuserExtension as Audit } from '../../../../biz/models/copy/http/http_copy_tradeuser';
import { copyFollowerUserSettingPageProvider } from '../../../../biz/provider/copy/copy_follower_setting_notifier';
import { settleInBackground } from '../../../../biz/services/firebase_crashlytics_util';
import { useOwnedResource } from '../../../../core/state/use_owned_resource';
import { useRead, useWatch } from '../../../../core/state/use_watch';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { h, r, sp, w } from '../../../../core/theme/screen_size';
import { statusInks } from '../../../../core/theme/status_colors';
import { AppColors } from '../../../../core/theme/theme_color';
import { logFailure } from '../../../../core/tools/failure_log';
import { S } from '../../../../l10n/generated/l10n';
import type { PickedFile } from '../../../../platform/image_picker';
import { useNavigator } from '../../../../router/page_stack_view';
import { showImagePicker } from '../../../sheet/image_picker_sheet';
import { fullHeightColumn } from '../../../style/page_style';
import { AppCustomAppBar } from '../../../widgets/app_custom_app_bar';
import { AppCustomButton } from '../../../widgets/app_custom_button';
import { AppLoading } from '../../../widgets/app_loading';
import { AppTextField } from '../../../widgets/app_text_field';
import { AssetIcon, hiddenWhenBroken } from '../../../widgets/asset_icon';
import { useBottomPadding } from '../../../widgets/custom_floating_tab_bar';
import { IconButton } from '../../../widgets/icon_button';
import { PageLoadBody, retryLoad } from '../../../widgets/page_load_body';
import { bareButton, reachTo, tapAreaClass, tapReach } from '../../../widgets/tap_area';
import { TextEditingController } from '../../../widgets/text_editing_controller';
import { useLocalPictureUrl } from '../../../widgets/user_basic_info_view';
import { CopyAvatar, defaultAvatar } from '../copy_avatar';

/** The picked picture as it is uploaded: above 0.05 MiB re-encoded in memory at ⌊5 MiB ÷ size⌋. */
export function prepareCopyAvatar(picked: PickedFile): Promise<PickedFile> {
  // For example, 100000 bytes gives 5242880 ÷ 100000 = 52.4 and so quality 52, while 52428 bytes
  // lies just under the limit and is not re-encoded.
  return shrinkPicture(picked, avatarShrink);
}

/**
 * The review state below the nickname: the type with the status in brackets, or the status alone
 * in bold when there is no type text. An empty status text shows nothing.
 */
function AuditInfo() {
  const profile = useWatch(copyFollowerUserSettingPageProvider, (st) => st.copyTradeuser);
  const status = Audit.auditStatusText(profile);
  if (status === '') return null;
  const type = Audit.auditStatusTypeText(profile);
  // auditStatus 2 is a rejection and takes the refused ink; any other status that has a text takes
  // the in-progress ink. The reason below is likewise shown for 2 alone, and with its line breaks
  // kept.
  const warning = profile.auditStatus === 2 ? statusInks.refused : statusInks.inProgress;
  return (
    <div data-testid="copy-follower-audit" style={{ marginTop: h(24), fontSize: sp(14) }}>
      {type === '' ? (
        <b style={{ color: cssColor(warning) }}>{status}</b>
      ) : (
        <div>
          <b>{type}</b>(<span style={{ color: cssColor(warning) }}>{status}</span>)
        </div>
      )}
      {profile.auditStatus === 2 && profile.auditRejectReason !== '' && (
        <div style={{ marginTop: h(6), fontSize: sp(12), color: cssColor(warning), whiteSpace: 'pre-wrap' }}>
          {profile.auditRejectReason}
        </div>
      )}
    </div>
  );
}

/** The copier's copy-trading avatar and nickname, each change reviewed by the exchange. */
export function CopyFollowerUserSettingPage() {
  const s = S.of();
  const navigator = useNavigator();
  // The notifier is for calls, and the watch on the whole state below is what renders the page
  // again. The button depends on that: hasChanges is worked out during render, so a new nickname
  // must cause one.
  const notifier = useRead(copyFollowerUserSettingPageProvider);
  const { nickName, copyTradeuser: profile, load } = useWatch(copyFollowerUserSettingPageProvider, (st) => st);
  const [pickedAvatarFile, setPickedAvatarFile] = useState<PickedFile | null>(null);
  // Starts with the name the provider holds at the first render; names that arrive later come in
  // through the second effect below.
  const controller = useOwnedResource(() => new TextEditingController(notifier.state.nickName));
  const nicknameHeading = useId();
  const localUrl = useLocalPictureUrl(pickedAvatarFile);
  const bottom = useBottomPadding();
  // Starts the reload on mount. The void makes the effect return undefined, since React would take
  // a returned value for a cleanup function.
  useEffect(() => void settleInBackground('copy profile', notifier.reload()), [notifier]);
  // Carries a name set in the provider, for example by the reload, into the field. After typing,
  // onChanged has already given the provider the same text, so the comparison keeps the field from
  // being rewritten in the middle of an edit.
  useEffect(() => {
    if (controller.text !== nickName) controller.text = nickName;
  }, [controller, nickName]);

  // Avatar and nickname are locked separately, so one may be edited while the other is under
  // review.
  const canEditAvatar = Audit.canEditAvatar(profile);
  const canEditNickName = Audit.canEditNickName(profile);
  const shownAvatar = Audit.displayAvatar(profile);

  const pickAvatar = () => {
    if (!canEditAvatar) return;
    showImagePicker(
      (picked) => {
        // The picture enters the state only after it has been prepared, so the preview shows the
        // very file that will be uploaded. If preparing fails, an earlier pick stays in place and
        // a toast tells the user.
        prepareCopyAvatar(picked).then(setPickedAvatarFile, (error: unknown) => {
          logFailure('copy avatar', error);
          // In the reader's language, as the identity and C2C screens tell it, where the fixed Chinese text could not be read.
          void AppLoading.showToast(s.c2c_image_error);
        });
      },
      { title: s.change_avatar },
    );
  };

  // Needs a difference in the name or a picked picture, and is off while both parts are under
  // review even if there is one.
  const enabled = notifier.hasChanges(nickName, pickedAvatarFile) && !Audit.isBothAuditing(profile);
  const submit = async () => {
    // A false result stops here: the page stays open with the name and the picked picture kept, so
    // the user can submit again.
    if (!(await notifier.updateFollowerUserSetting(nickName, pickedAvatarFile))) return;
    // Reads the texts anew after the wait instead of using those captured at render, so the toast
    // follows the language in use now.
    void AppLoading.showToast(S.current.avatar_submit_success_tip);
    setPickedAvatarFile(null);
    navigator.pop();
  };

  // The app bar stands outside the load switch, so the user can go back while the profile is
  // loading or has failed. Inside the form, a picked picture takes precedence over the profile's
  // avatar, and a blank avatar address falls back to the default one.
  return (
    <div data-testid="copy-follower-user-setting-page" style={fullHeightColumn(cssColor(AppColors.light.flPrimaryBg))}>
      <AppCustomAppBar title={s.copy_account_settings} />
      {load !== 'loaded' ? (
        <div style={{ flex: 1, minHeight: 0 }}>
          <PageLoadBody load={load} onRetry={retryLoad('copy profile', () => notifier.reload())} />
        </div>
      ) : (
        <>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${h(24)} ${w(20)}` }}>
            <div style={{ display: 'flex', justifyContent: 'center' }}>
              <button
                type="button"
                data-testid="copy-follower-avatar"
                onClick={pickAvatar}
                disabled={!canEditAvatar}
                // The badge names it while it can be changed; without the badge it still needs a name.
                aria-label={canEditAvatar ? undefined : s.change_avatar}
                style={{ position: 'relative', border: 'none', background: 'none', padding: 0, paddingBottom: h(10) }}
              >
                {localUrl !== null ? (
                  <img
                    src={localUrl}
                    alt=""
                    {...hiddenWhenBroken}
                    style={{ width: w(80), height: w(80), borderRadius: '50%', objectFit: 'cover' }}
                  />
                ) : (
                  <CopyAvatar src={shownAvatar.trim() === '' ? defaultAvatar : shownAvatar} size={w(80)} />
                )}
                {canEditAvatar && (
                  <span
                    data-testid="copy-follower-avatar-badge"
                    style={{
                      position: 'absolute',
                      left: '50%',
                      bottom: 0,
                      transform: 'translateX(-50%)',
                      display: 'inline-flex',
                      alignItems: 'center',
                      gap: w(2),
                      whiteSpace: 'nowrap',
                      padding: `${h(2)} ${w(6)}`,
                      borderRadius: r(10),
                      background: cssColor(screenColors.scrimToast),
                      color: cssColor(AppColors.light.flBtnWhite),
                      fontSize: sp(10),
                    }}
                  >
                    <AssetIcon asset="assets/images/common/icon_common_edit.svg" width={w(10)} height={w(10)} />
                    {s.edit_avatar}
                  </span>
                )}
              </button>
            </div>
            <div style={{ marginTop: h(24) }}>
              <div
                id={nicknameHeading}
                style={{ fontSize: sp(13), color: cssColor(AppColors.light.flAssist), marginBottom: h(8) }}
              >
                {s.c2c_nickname}
              </div>
              <AppTextField
                controller={controller}
                labelledBy={nicknameHeading}
                enabled={canEditNickName}
                onChanged={(text) => notifier.setNickName(text)}
                customSuffix={
                  canEditNickName ? (
                    <IconButton
                      data-testid="copy-follower-nickname-clear"
                      label={s.a11y_clear}
                      onClick={() => {
                        // Submit and the change check use the provider's name, not the
                        // controller's text, so both are emptied together.
                        controller.clear();
                        notifier.setNickName('');
                      }}
                      className={tapAreaClass}
                      style={{
                        ...bareButton,
                        display: 'inline-flex',
                        ...tapReach(reachTo(24, w(16))),
                      }}
                    >
                      <AssetIcon asset="assets/icon/market/market_close.svg" width={w(16)} height={w(16)} />
                    </IconButton>
                  ) : undefined
                }
              />
            </div>
            <AuditInfo />
          </div>
          <div style={{ padding: `${h(10)} ${w(20)} ${bottom}px` }}>
            <AppCustomButton
              text={profile.auditStatus === 2 ? s.resubmit : s.save}
              enabled={enabled}
              autoLoading
              fullWidth
              onPressed={submit}
            />
          </div>
        </>
      )}
    </div>
  );
}
