/*
 * Draws an editing form over the state of `copyLeaderUserSettingPageProvider` and starts the save
 * or the resignation from it. The nickname, the label picks and the contract picks go to the
 * notifier at each change and come back through `useWatch`, while a picked avatar stays in the
 * component until the save. The body follows `form.load`: until it is 'loaded', the loading or
 * failure body stands where the form and its save button would be. A save passes the nickname and
 * the picture to the notifier, and the page is left only when the answer is true.
 */
import { useEffect, useState } from 'react';
import { avatarShrink, shrinkPicture } from '../../../../app_util/picture_shrink';
import { HttpCopyTradeuserExtension as Audit } from '../../../../biz/models/copy/http/http_copy_tradeuser';
import { copyLeaderUserSettingPageProvider } from '../../../../biz/provider/copy/copy_leader_user_setting_page_notifier';
import { settleInBackground } from '../../../../biz/services/firebase_crashlytics_util';
import { useOwnedResource } from '../../../../core/state/use_owned_resource';
import { useRead, useWatch } from '../../../../core/state/use_watch';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { h, sp, w } from '../../../../core/theme/screen_size';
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
import { AppCustomCheckbox } from '../../../widgets/app_custom_checkbox';
import { AppLoading } from '../../../widgets/app_loading';
import { AppTextField } from '../../../widgets/app_text_field';
import { AssetIcon, assetUrl, hiddenWhenBroken } from '../../../widgets/asset_icon';
import { useBottomPadding } from '../../../widgets/custom_floating_tab_bar';
import { IconButton } from '../../../widgets/icon_button';
import { PageLoadBody, retryLoad } from '../../../widgets/page_load_body';
import { reachTo, tapAreaClass, tapReach } from '../../../widgets/tap_area';
import { TextEditingController } from '../../../widgets/text_editing_controller';
import { useLocalPictureUrl } from '../../../widgets/user_basic_info_view';
import { startLeaderResignation } from './copy_leader_resignation';

const brand = AppColors.light.flBrand;
const black = AppColors.light.flBigTitle;

/**
 * Tells how the audit of the profile stands, in one of two layouts: the bare status in bold, or
 * the audited item followed by the status in brackets when a type text exists. Without a status
 * text nothing is drawn, so the line takes no space. An `auditStatus` of 2 selects the refused ink
 * and lets the reject reason appear below, if there is one; any other status uses the in-progress
 * ink.
 */
function AuditLine() {
  const profile = useWatch(copyLeaderUserSettingPageProvider, (st) => st.copyTradeuser);
  const status = Audit.auditStatusText(profile);
  if (status === '') return null;
  const type = Audit.auditStatusTypeText(profile);
  const ink = cssColor(profile.auditStatus === 2 ? statusInks.refused : statusInks.inProgress);
  return (
    <div data-testid="copy-leader-audit" style={{ width: '100%', fontSize: sp(14), marginTop: h(12) }}>
      {type === '' ? (
        <b style={{ color: ink }}>{status}</b>
      ) : (
        <div>
          <b style={{ color: cssColor(black) }}>{type}</b>(<span style={{ color: ink }}>{status}</span>)
        </div>
      )}
      {profile.auditStatus === 2 && profile.auditRejectReason !== '' && (
        <div style={{ fontSize: sp(13), color: ink, marginTop: h(4) }}>{profile.auditRejectReason}</div>
      )}
    </div>
  );
}

/** The lead trader's settings: avatar, nickname, labels, contracts offered, and the resignation. */
export function CopyLeaderUserSettingPage() {
  const s = S.of();
  const navigator = useNavigator();
  const notifier = useRead(copyLeaderUserSettingPageProvider);
  // The whole state is watched, since the form uses nearly all of it; a change made by any
  // notifier call below therefore redraws the page.
  const form = useWatch(copyLeaderUserSettingPageProvider, (st) => st);
  const { copyTradeuser: profile, labels, selectLabelIndexs, symbols, selectSymbolIndexs } = form;
  // Null until a picture has been picked and shrunk. It is held here and not in the notifier, so
  // leaving the page without saving drops it.
  const [pickedAvatarFile, setPickedAvatarFile] = useState<PickedFile | null>(null);
  // Seeded from the state held at the first render, which may be older than what the load brings;
  // the second effect below catches up with it.
  const controller = useOwnedResource(() => new TextEditingController(notifier.state.nickName));
  const localUrl = useLocalPictureUrl(pickedAvatarFile);
  const bottom = useBottomPadding();

  // Loads when the page opens. The promise is not awaited here, as the outcome reaches the page
  // through `form.load`.
  useEffect(() => {
    void settleInBackground('lead settings', notifier.load());
  }, [notifier]);
  // Brings a nickname that changed outside the field, such as a loaded one, into the text field.
  // Typing goes the other way: `onChanged` stores the text through `setNickName`, so after typing
  // "Leader" both sides already read "Leader" and the comparison stops the text from being written
  // back at each keystroke.
  useEffect(() => {
    if (controller.text !== form.nickName) controller.text = form.nickName;
  }, [controller, form.nickName]);

  // Does nothing while an earlier avatar is being audited. Otherwise the picked file is shrunk
  // first and only the result is kept, which changes the preview but sends nothing; `save` does
  // that. If shrinking fails, the picture shown before stays, because `setPickedAvatarFile` is not
  // reached.
  const pickAvatar = () => {
    if (Audit.isAvatarAuditing(profile)) return;
    showImagePicker((picked) => {
      shrinkPicture(picked, avatarShrink).then(setPickedAvatarFile, (error: unknown) => {
        logFailure('lead avatar', error);
        // In the reader's language, as the identity and C2C screens tell it, where the fixed Chinese text could not be read.
        void AppLoading.showToast(s.c2c_image_error);
      });
    });
  };

  // Takes the text from the controller and the picture from this component, as the label and
  // contract picks are already in the notifier's state. On a false answer the page stays open with
  // everything the user entered. The promise is returned to the button, whose `autoLoading` needs
  // it to know when the save has ended. `S.current` is read after the wait, so the toast uses the
  // language in force at that moment.
  const save = async () => {
    const saved = await notifier.updLeaderUserSetting(controller.text, pickedAvatarFile);
    if (!saved) return;
    void AppLoading.showToast(S.current.save_suc);
    navigator.pop();
  };

  // A blank avatar, even one made of spaces only, falls back to the bundled picture. A newly
  // picked file goes before both, through `localUrl ?? avatar` below.
  const avatar = profile.avatar.trim() === '' ? assetUrl('assets/icon/user/avatar.png') : profile.avatar;
  // Compared by count alone, so it relies on each index being held once: with three contracts and
  // picks [0, 2], 2 against 3 leaves the box unticked.
  const allSelected = selectSymbolIndexs.length === symbols.length;

  // The bar stands outside the load branch, so going back and resigning stay possible while the
  // settings are loading or have failed to load. The save button is inside it, which keeps a form
  // that was never filled from being saved.
  return (
    <div data-screen="CopyLeaderUserSettingPage" style={fullHeightColumn(cssColor(AppColors.light.flPrimaryBg))}>
      <AppCustomAppBar
        title={s.copy_trader_settings}
        actions={[
          <button
            key="resign"
            type="button"
            className={tapAreaClass}
            onClick={() =>
              startLeaderResignation(s, navigator).catch((error: unknown) => logFailure('lead resignation', error))
            }
            style={{
              border: 'none',
              background: 'none',
              fontSize: sp(12),
              color: cssColor(black),
              // The bar's height, whatever the font's line.
              ...tapReach('0px', reachTo(44, sp(12))),
            }}
          >
            {s.copy_cancel_follower}
          </button>,
        ]}
      />
      {form.load !== 'loaded' ? (
        <div style={{ flex: 1, minHeight: 0 }}>
          <PageLoadBody load={form.load} onRetry={retryLoad('lead settings', () => notifier.load())} />
        </div>
      ) : (
        <>
          <div
            style={{
              flex: 1,
              minHeight: 0,
              overflowY: 'auto',
              padding: `${h(20)} ${w(16)}`,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
            }}
          >
            <IconButton
              label={s.change_avatar}
              data-testid="copy-leader-avatar"
              onClick={pickAvatar}
              style={{ border: 'none', background: 'none', padding: 0 }}
            >
              <img
                alt=""
                {...hiddenWhenBroken}
                src={localUrl ?? avatar}
                style={{ width: w(60), height: w(60), borderRadius: '50%', objectFit: 'cover' }}
              />
            </IconButton>
            <div style={{ width: '100%', marginTop: h(12) }}>
              <AppTextField
                controller={controller}
                hintText={s.c2c_nickname}
                textAlign="center"
                textInputAction="next"
                style={{ fontSize: 14, fontWeight: 700, color: black }}
                enabled={!Audit.isNickNameAuditing(profile)}
                onChanged={(text) => notifier.setNickName(text)}
              />
            </div>
            <AuditLine />
            <div style={{ width: '100%', fontSize: sp(14), fontWeight: 700, margin: `${h(20)} 0 ${h(10)}` }}>
              {s.copy_tag_settings_tip(`${selectLabelIndexs.length}/3`)}
            </div>
            <div style={{ width: '100%', display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: w(8) }}>
              {labels.map((label, index) => {
                // Selection goes by position in `labels`, not by `label.id`: in a list with ids 1
                // to 4, the last label is index 3. Filtering or sorting the labels only here would
                // mark and toggle the wrong ones.
                const on = selectLabelIndexs.includes(index);
                // The tap is passed on without a check for the limit of three. The notifier keeps
                // it: with 0, 1 and 2 selected, a tap on index 3 drops index 0, and the title
                // still reads 3/3.
                return (
                  <button
                    key={label.id}
                    type="button"
                    aria-pressed={on}
                    onClick={() => notifier.onTapLabels(index)}
                    style={{
                      padding: `${h(8)} 0`,
                      fontSize: sp(12),
                      background: cssColor(AppColors.light.flPrimaryBg),
                      border: `1px solid ${cssColor(on ? brand : AppColors.light.flDivide)}`,
                      color: cssColor(on ? brand : black),
                      fontWeight: on ? 700 : 400,
                    }}
                  >
                    {label.label}
                  </button>
                );
              })}
            </div>
            <div
              style={{
                width: '100%',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                margin: `${h(20)} 0 ${h(10)}`,
              }}
            >
              <span style={{ fontSize: sp(14), fontWeight: 700 }}>{s.copy_follow_contract}</span>
              <span style={{ display: 'flex', alignItems: 'center' }}>
                <AppCustomCheckbox
                  value={allSelected}
                  onChanged={() => notifier.selectAllSymbol()}
                  label={s.all_select}
                  reach={tapReach(w(20), reachTo(44, w(16)), { right: '0px' })}
                />
                <button
                  type="button"
                  className={tapAreaClass}
                  onClick={() => notifier.selectAllSymbol()}
                  style={{
                    border: 'none',
                    background: 'none',
                    fontSize: sp(12),
                    ...tapReach('0px', reachTo(24, sp(12))),
                  }}
                >
                  {s.all_select}
                </button>
              </span>
            </div>
            <div style={{ width: '100%', display: 'grid', gridTemplateColumns: 'repeat(2, 1fr)', gap: w(8) }}>
              {symbols.map((symbol, index) => {
                // Also by position, this time in `symbols`, so the order drawn must be the order
                // the notifier holds.
                const on = selectSymbolIndexs.includes(index);
                // The name is changed for display only: 'btc_usdt' reads BTCUSDT, while the tap
                // passes the index and the key keeps the raw symbol.
                return (
                  <button
                    key={symbol}
                    type="button"
                    aria-pressed={on}
                    onClick={() => notifier.onTapSymbols(index)}
                    style={{
                      position: 'relative',
                      padding: `${h(10)} 0`,
                      fontSize: sp(12),
                      fontWeight: 700,
                      background: cssColor(screenColors.cardFill),
                      border: 'none',
                    }}
                  >
                    {symbol.replaceAll('_', '').toUpperCase()}
                    {on ? (
                      <span style={{ position: 'absolute', top: 0, right: 0 }}>
                        <AssetIcon asset="assets/images/follow/icon_follow_check.svg" width={w(14)} height={w(14)} />
                      </span>
                    ) : null}
                  </button>
                );
              })}
            </div>
          </div>
          <div style={{ background: cssColor(AppColors.light.flPrimaryBg), padding: `${h(10)} ${w(16)} ${bottom}px` }}>
            <AppCustomButton text={s.save} autoLoading fullWidth onPressed={save} />
          </div>
        </>
      )}
    </div>
  );
}
