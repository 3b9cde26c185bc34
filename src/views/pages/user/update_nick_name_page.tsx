/*
 * Lets the user edit the nickname and send it. Pressing save checks the text locally, submits it,
 * and then starts a reload of the user data and closes the page. A refused text or a failed
 * request leaves the page open with what was typed.
 */
import { useState } from 'react';
import { AccountService } from '../../../biz/api/global/account_service';
import { globalUserInfoProvider } from '../../../biz/provider/global/global_user_info_notifier';
import { useThemeColors } from '../../../core/theme/app_theme';
import { cssColor } from '../../../core/theme/color_extension';
import { screenColors } from '../../../core/theme/screen_colors';
import { h, sp, w } from '../../../core/theme/screen_size';
import { AppColors } from '../../../core/theme/theme_color';
import { S } from '../../../l10n/generated/l10n';
import { useNavigator } from '../../../router/page_stack_view';
import { fullPageColumn } from '../../style/page_style';
import { AppCustomAppBar } from '../../widgets/app_custom_app_bar';
import { AppCustomButton } from '../../widgets/app_custom_button';
import { AppLoading } from '../../widgets/app_loading';
import { AppTextField } from '../../widgets/app_text_field';
import { TextEditingController } from '../../widgets/text_editing_controller';

/**
 * Twelve units pass and thirteen do not. An emoji stored as a surrogate pair counts as two, so six
 * of them fill the limit.
 */
const maxLength = 12;

/** Why a nickname is not sent: blank, or over 12 UTF-16 code units; null when it may be sent. */
export function nicknameRefusal(text: string): string | null {
  // Only the blank check trims. Three spaces are refused as blank, while "Neo" followed by ten
  // spaces counts as 13 and is refused as too long.
  if (text.trim() === '') return S.current.input_n_name;
  if (text.length > maxLength) return S.current.nick_name_label;
  return null;
}

/** Edits the nickname; the text starts as the current nickname and is sent as typed. */
export function UpdateNickNamePage() {
  const s = S.of();
  const colors = useThemeColors();
  const navigator = useNavigator();
  // The initialiser runs once, so later renders keep the same controller, and a user reload does
  // not overwrite what is being typed.
  const [controller] = useState(() => new TextEditingController(globalUserInfoProvider.read().state.userInfo.nickname));

  const _onTapCommit = async () => {
    // Read once, so the text that was checked is the text that is sent.
    const text = controller.text;
    const refusal = nicknameRefusal(text);
    if (refusal !== null) {
      void AppLoading.showToast(refusal);
      return;
    }
    try {
      // A rejection skips the reload and the pop below, so the user can correct the name and try
      // again.
      await new AccountService().nicknameReplace(text);
    } catch {
      // The client has shown the failure.
      return;
    }
    // Not awaited: the page closes at once and the new data reaches the other screens through the
    // provider.
    void globalUserInfoProvider.read().loadUserInfoAndAccountInfo();
    navigator.pop();
  };

  return (
    <div data-testid="update-nickname-page" style={fullPageColumn(cssColor(colors.backgroundPrimary))}>
      <AppCustomAppBar title={s.edit_nickname} backgroundColor={colors.backgroundPrimary} />
      <div
        style={{
          padding: `${h(10)} ${w(20)}`,
          background: cssColor(screenColors.formAlertFill),
          color: cssColor(AppColors.light.flBrand),
          fontSize: sp(13),
        }}
      >
        {s.copy_edit_nickname_tip}
      </div>
      <div style={{ padding: `${h(40)} ${w(20)} 0` }}>
        <AppTextField controller={controller} hintText={s.edit_nickname_hint} textInputAction="next" />
        <div style={{ height: h(40) }} />
        <AppCustomButton text={s.save} autoLoading onPressed={_onTapCommit} />
      </div>
    </div>
  );
}
