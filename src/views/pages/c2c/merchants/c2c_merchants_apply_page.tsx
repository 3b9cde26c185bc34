/*
 * Shows the first step of the advertiser application and carries its values into the shared form
 * notifier. Eight text controllers are created once, filled from a rejected application if there
 * is one, and every input on the page is drawn from them by field name. The real name is not typed
 * here but comes from the signed-in user's record. Pressing next copies all texts and that name
 * into the form, and the picture step opens only if the form then accepts them.
 */
import { type ReactNode, useId, useState } from 'react';
import { c2cMyMerchantsDetailProvider } from '../../../../biz/provider/c2c/c2c_merchants_provider';
import { formProvider } from '../../../../biz/provider/c2c/form_apply_notifier';
import { globalUserInfoProvider } from '../../../../biz/provider/global/global_user_info_notifier';
import { useWatch } from '../../../../core/state/use_watch';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { h, r, sp, w } from '../../../../core/theme/screen_size';
import { S } from '../../../../l10n/generated/l10n';
import { useNavigator } from '../../../../router/page_stack_view';
import { AppCustomAppBar } from '../../../widgets/app_custom_app_bar';
import { AppCustomButton } from '../../../widgets/app_custom_button';
import { grey } from '../../../widgets/c2c_order_parts';
import { TextEditingController } from '../../../widgets/text_editing_controller';
import { InputWidget } from '../../../widgets/user_form_widgets';
import { nicknameFormatter } from './apply_input_formatters';

/**
 * The single list behind the Field type, the controllers, the label ids and the test ids. Each
 * name is also used as a key into the application detail, so renaming one here must match the
 * detail's key.
 */
const fields = ['nickName', 'address', 'tel', 'email', 'wechat', 'emergencyName', 'relation', 'emergencyTel'] as const;
type Field = (typeof fields)[number];
/**
 * The record is read-only, so a controller cannot be swapped after creation, though its text still
 * changes as the user types.
 */
type Controllers = Readonly<Record<Field, TextEditingController>>;

/** The eight inputs, filled once from a rejected application. */
function startControllers(): Controllers {
  // A plain read with no subscription: a detail that arrives after this page has opened does not
  // fill the inputs.
  const { detail } = c2cMyMerchantsDetailProvider.read().state;
  // Only status 2 prefills. With no detail, or one in any other status, all eight inputs start
  // empty.
  const rejected = detail !== null && detail.status === 2 ? detail : null;
  // The cast claims a full record before it is one; it holds because the loop below assigns every
  // name in fields before the object is returned.
  const made = {} as Record<Field, TextEditingController>;
  // The fallback covers both no rejected application and a rejected one whose value for this field
  // is null or undefined.
  for (const field of fields) made[field] = new TextEditingController(rejected?.[field] ?? '');
  return made;
}

function Heading({ children }: { children: ReactNode }) {
  return (
    <span
      style={{
        display: 'block',
        margin: `${h(20)} 0 ${h(4)}`,
        fontSize: sp(16),
        fontWeight: 700,
        whiteSpace: 'pre-wrap',
      }}
    >
      {children}
    </span>
  );
}

/** A field's label; `id` lets the field below it take its name from it. */
export function Label({ children, id }: { children: ReactNode; id?: string }) {
  // Without an id it is plain text, as above the real name, where the box below has no input to be
  // named.
  return (
    <span
      id={id}
      style={{
        display: 'block',
        margin: `${h(12)} 0 ${h(6)}`,
        fontSize: sp(13),
        color: cssColor(grey),
        whiteSpace: 'pre-wrap',
      }}
    >
      {children}
    </span>
  );
}

/** A grey box holding a value that cannot be changed. */
export function ReadOnlyBox({ testId, text }: { testId?: string; text: string }) {
  const colors = useThemeColors();
  return (
    <div
      data-testid={testId}
      style={{
        height: h(48),
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${w(12)}`,
        borderRadius: r(6),
        background: cssColor(colors.flInputFill),
        fontSize: sp(14),
        whiteSpace: 'pre-wrap',
      }}
    >
      {text}
    </div>
  );
}

/** Step 1 of the advertiser application: nickname, name, address and contacts. */
export function C2cMerchantsApplyPage() {
  const s = S.of();
  const colors = useThemeColors();
  const navigator = useNavigator();
  // Watched, so the box and the value sent on next both follow the user's record if it changes
  // while the page is open.
  const realName = useWatch(globalUserInfoProvider, (st) => st.userInfo.realName);
  // The function itself is passed, not its result, so React calls it on the first render only.
  // Calling it here would build eight unused controllers on every render.
  const [inputs] = useState(startControllers);
  // Prefix for the label ids, which join it with the field name and so stay unique on the page.
  const labels = useId();

  // Called as a function rather than used as a component. A component defined inside the render
  // would have a new identity each time, and React would remount the inputs and lose focus. Only
  // the nickname gets a formatter.
  const input = (field: Field, label: string, hint: string) => (
    <>
      <Label id={`${labels}-${field}`}>{label}</Label>
      <div data-testid={`apply-${field}`}>
        <InputWidget
          hint={hint}
          prefix={null}
          controller={inputs[field]}
          labelledBy={`${labels}-${field}`}
          inputFormatters={field === 'nickName' ? [nicknameFormatter] : undefined}
        />
      </div>
    </>
  );

  // updateForm must come first, because validateFirstStep takes no arguments and judges what the
  // form already holds. The texts are stored even when validation fails.
  const next = () => {
    const form = formProvider.read();
    form.updateForm({
      nickName: inputs.nickName.text,
      name: realName,
      address: inputs.address.text,
      tel: inputs.tel.text,
      email: inputs.email.text,
      wechat: inputs.wechat.text,
      emergencyName: inputs.emergencyName.text,
      relation: inputs.relation.text,
      emergencyTel: inputs.emergencyTel.text,
    });
    // On false the user stays on this page with the inputs as typed.
    if (form.validateFirstStep()) void navigator.push('/c2c/merchantsApplyPic');
  };

  return (
    <div
      data-testid="c2c-merchants-apply"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(colors.backgroundPrimary),
        color: cssColor(colors.blackWhite),
      }}
    >
      <AppCustomAppBar title={s.basic_auth} />
      <div style={{ flex: 1, overflowY: 'auto', padding: `0 ${w(16)}` }}>
        <Heading>{s.c2c_basic_info}</Heading>
        {input('nickName', s.c2c_merchant_nickname, s.c2c_nickname_requirements)}
        <Label>{s.name}</Label>
        <ReadOnlyBox testId="apply-name" text={realName} />
        {input('address', s.c2c_permanent_address, s.c2c_enter_permanent_address)}
        <Heading>{s.c2c_contact_info}</Heading>
        {input('tel', s.phone_number, s.input_phone_number)}
        {input('email', s.c2c_email_address, s.please_enter_your_email_address)}
        {input('wechat', s.we_chat, s.please_enter_we_chat_account)}
        <Heading>{s.c2c_emergency_contact}</Heading>
        {input('emergencyName', s.c2c_emergency_contact, s.c2c_enter_emergency_contact)}
        {input('relation', s.c2c_relationship_with_contact, s.c2c_enter_relationship)}
        {input('emergencyTel', s.c2c_emergency_contact_phone, s.c2c_enter_emergency_contact_phone)}
        <p style={{ margin: `${h(16)} 0 ${h(4)}`, fontSize: sp(11), color: cssColor(grey), whiteSpace: 'pre-wrap' }}>
          {s.c2c_phone_usage}
        </p>
        <p style={{ margin: `0 0 ${h(20)}`, fontSize: sp(11), color: cssColor(grey), whiteSpace: 'pre-wrap' }}>
          {s.c2c_emergency_contact_verification}
        </p>
        <div style={{ paddingBottom: `calc(${h(16)} + env(safe-area-inset-bottom))` }}>
          <AppCustomButton text={s.next} autoLoading={false} fullWidth onPressed={next} />
        </div>
      </div>
    </div>
  );
}
