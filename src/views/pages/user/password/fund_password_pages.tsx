/*
 * Draws the fund password and gesture password forms on one shared layout. Each page creates its
 * own two text controllers and passes finished fields as children, so the layout knows nothing
 * about what the fields hold. Title and test id are the other things a page supplies.
 */
import type { ReactNode } from 'react';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { h, sp, w } from '../../../../core/theme/screen_size';
import { S } from '../../../../l10n/generated/l10n';
import { joinWords } from '../../../../l10n/intl/join_words';
import { AppCustomAppBar } from '../../../widgets/app_custom_app_bar';
import { AppCustomButton } from '../../../widgets/app_custom_button';
import { useTextEditingController } from '../../../widgets/text_editing_controller';
import { InputWidget } from '../../../widgets/user_form_widgets';
import { userPageStyle } from '../user_page_styles';

/**
 * The middle part alone takes the free height and scrolls, so the title bar and the confirm button
 * stay in place however long the children are.
 */
function FormPage({ title, testId, children }: { title: string; testId: string; children: ReactNode }) {
  const s = S.of();
  return (
    <div style={userPageStyle} data-testid={testId}>
      <AppCustomAppBar title={title} />
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          padding: `${h(16)} ${w(16)}`,
          display: 'flex',
          flexDirection: 'column',
          gap: h(12),
        }}
      >
        {children}
      </div>
      <div style={{ padding: `${h(12)} ${w(16)} ${h(24)}` }}>
        {/* These forms define no request, storage or check: the button does nothing. */}
        <AppCustomButton text={s.confirm} autoLoading={false} height={48} />
      </div>
    </div>
  );
}

/**
 * pre-wrap keeps the spaces inside translated and joined texts, which the browser would otherwise
 * collapse.
 */
const labelStyle = { fontSize: sp(14), fontWeight: 500, whiteSpace: 'pre-wrap' } as const;
/**
 * Created once when the module loads and reused as the prefix of all four fields, which works
 * because React elements are immutable descriptions.
 */
const spacer = <span style={{ width: w(4) }} />;

/**
 * The second label is joined from two translations, "confirm" and the fund password's name, so it
 * follows changes to either.
 */
export function FundPasswordPage() {
  const s = S.of();
  const first = useTextEditingController();
  const second = useTextEditingController();
  return (
    <FormPage title={s.fund_password} testId="fund-password-page">
      <div style={labelStyle}>{s.fund_password}</div>
      <InputWidget hint={s.password_length_6_digits} prefix={spacer} controller={first} />
      <div style={labelStyle}>{joinWords(s.confirm, s.fund_password)}</div>
      <InputWidget hint={s.please_re_enter_fund_password_again} prefix={spacer} controller={second} />
      <div style={{ fontSize: sp(12), color: cssColor(screenColors.copyGrey), whiteSpace: 'pre-wrap' }}>
        {s.fund_password_6_digit_password_excluding_characters_special_symbols}
      </div>
    </FormPage>
  );
}

/**
 * Built like FundPasswordPage, but without a note under the fields. Both fields show the same
 * length hint.
 */
export function GesturePasswordPage() {
  const s = S.of();
  const first = useTextEditingController();
  const second = useTextEditingController();
  return (
    <FormPage title={s.gesture_password} testId="gesture-password-page">
      <div style={labelStyle}>{s.new_login_password}</div>
      <InputWidget hint={s.password_length_8_22_characters} prefix={spacer} controller={first} />
      <div style={labelStyle}>{s.confirm_new_login_password}</div>
      <InputWidget hint={s.password_length_8_22_characters} prefix={spacer} controller={second} />
    </FormPage>
  );
}
