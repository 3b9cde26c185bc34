/*
 * Shows a form for a bank card and sends it under the user's real name, which is displayed but
 * cannot be edited. The typed texts live in three controllers that the page reads when the button
 * is pressed. `addReceipt` checks the two required fields, then hands the request and its outcomes
 * to `addPaymentMethod`. Success reloads the card list where needed, shows a toast and closes the
 * page; a failure shows only a toast, so the typed texts stay.
 */
import { useMountedContext } from '../../../app_util/mounted_context';
import type { TextInputFormatter } from '../../../app_util/number_input_formatter';
import { OtcApiChild } from '../../../biz/api/otc/otc_api_child';
import { addPaymentMethod, paymentMethodLists } from '../../../biz/provider/flows/payment_method_adding';
import { globalUserInfoProvider } from '../../../biz/provider/global/global_user_info_notifier';
import { otcReciveProvider } from '../../../biz/provider/otc/otc_recive_notifier';
import { useWatch } from '../../../core/state/use_watch';
import { useThemeColors } from '../../../core/theme/app_theme';
import { cssColor } from '../../../core/theme/color_extension';
import { h, r, sp, w } from '../../../core/theme/screen_size';
import { logFailure } from '../../../core/tools/failure_log';
import { S } from '../../../l10n/generated/l10n';
import { useNavigator } from '../../../router/page_stack_view';
import { fullHeightColumn } from '../../style/page_style';
import { AppCustomAppBar } from '../../widgets/app_custom_app_bar';
import { AppCustomButton } from '../../widgets/app_custom_button';
import { AppLoading } from '../../widgets/app_loading';
import { AppTextField, type KeyboardType } from '../../widgets/app_text_field';
import { type TextEditingController, useTextEditingController } from '../../widgets/text_editing_controller';
import { otcCardNumberFormatter } from './otc_card_number';
import { otcFailureText } from './widget/otc_failure';
import { otcBrandOrange, otcSellRed } from './widget/otc_form_parts';

/**
 * Kept outside the component so that each render passes the same array to the field.
 */
const cardFormatters = [otcCardNumberFormatter];

/**
 * The red star is only a mark. Whether a field may stay empty is decided in `addReceipt`, so the
 * two have to be changed together.
 */
function FieldLabel({ text, required }: { text: string; required: boolean }) {
  const colors = useThemeColors();
  return (
    <div style={{ fontSize: sp(14), color: cssColor(colors.blackWhite), padding: `${h(16)} 0 ${h(8)}` }}>
      {text}
      {required && <span style={{ color: cssColor(otcSellRed) }}>*</span>}
    </div>
  );
}

/**
 * Puts the test id on a wrapper around the shared text field and fixes the look the three inputs
 * have in common. Without `formatters` the text is not filtered here.
 */
function Field({
  controller,
  hint,
  keyboardType,
  formatters,
  testId,
}: {
  controller: TextEditingController;
  hint: string;
  keyboardType: KeyboardType;
  formatters?: readonly TextInputFormatter[];
  testId: string;
}) {
  const colors = useThemeColors();
  return (
    <div data-testid={testId}>
      <AppTextField
        controller={controller}
        hintText={hint}
        height={44}
        radius={8}
        fillColor={colors.flInputFill}
        keyboardType={keyboardType}
        textInputAction="next"
        inputFormatters={formatters}
      />
    </div>
  );
}

/** Adds a bank card in the signed-in user's own name. */
export function OTCAddRecivePage() {
  const s = S.of();
  const colors = useThemeColors();
  const navigator = useNavigator();
  // Watched rather than read once, so the name shown, and the name sent on the next press, follow
  // a change of the user info.
  const realName = useWatch(globalUserInfoProvider, (st) => st.userInfo.realName);
  const bank = useTextEditingController();
  const cardNumber = useTextEditingController();
  // Tells a late answer whether this page is still on show; see the check before `pop` below.
  const screen = useMountedContext();
  const branch = useTextEditingController();

  // Checks run from top to bottom and stop at the first gap, so with both required fields empty
  // only the bank hint appears. The branch has no check and goes out as an empty text when nothing
  // was typed.
  const addReceipt = async () => {
    // Blanks count as content; the texts go out as typed.
    if (bank.text === '') return void AppLoading.showToast(s.otc_add_bank_hint);
    // The formatter keeps digits only, so a field into which just letters or dashes were typed is
    // empty here as well.
    if (cardNumber.text === '') return void AppLoading.showToast(s.otc_add_card_hint);
    // Taken once, before the request starts. `sent` and the request body are both built from this
    // object, so they agree even if a field is edited while the request is under way.
    const card = { name: realName, depositBank: bank.text, account: cardNumber.text, subbranch: branch.text };
    await addPaymentMethod({
      list: paymentMethodLists.otc,
      sent: { ...card, type: 0 },
      // Passed as a function, so the request starts when `addPaymentMethod` calls it and not while
      // the arguments are being built. The body is `card` alone, without the `type` that `sent`
      // carries.
      send: () => OtcApiChild.instance.addReceipt(card),
      succeed: (seen) => {
        // The list reloads on its own; a failure there leaves it as it was. Found by a reload, it is the new one.
        if (seen === 'answered') {
          // Not awaited: the toast and the closing of the page below do not wait for the list, and
          // a failed reload ends in the log instead of turning the added card into a failure.
          otcReciveProvider
            .read()
            .loadData()
            .catch((error: unknown) => logFailure('bank card list load', error));
        }
        // `S.current` is looked up when the answer arrives, while `s` belongs to the render in
        // which the button was pressed.
        void AppLoading.showToast(S.current.add_success);
        // After a late outcome the user may have left already, and a `pop` would then close
        // whatever page is on top. For the other outcomes the page is closed without that check.
        if (seen !== 'late' || screen.mounted) navigator.pop();
      },
      failed: (error) => void AppLoading.showToast(otcFailureText(error)),
    });
  };

  // Only the middle part scrolls. The button sits below it, so it stays in reach however long the
  // form gets, with the bottom inset added to its padding.
  return (
    <div data-testid="otc-add-recive-page" style={fullHeightColumn(cssColor(colors.backgroundPrimary))}>
      <AppCustomAppBar title={s.otc_add_title} />
      <div style={{ flex: '1 1 0', overflowY: 'auto', padding: `0 ${w(16)}` }}>
        <FieldLabel text={s.name} required={false} />
        <div
          data-testid="otc-add-holder"
          style={{
            height: h(44),
            display: 'flex',
            alignItems: 'center',
            padding: `0 ${w(12)}`,
            borderRadius: r(8),
            background: cssColor(colors.flInputFill),
            color: cssColor(colors.blackWhite),
            fontSize: sp(14),
            whiteSpace: 'pre',
          }}
        >
          {realName}
        </div>
        <FieldLabel text={s.otc_add_bank_title} required />
        <Field testId="otc-add-bank" controller={bank} hint={s.otc_add_bank_hint} keyboardType="text" />
        <FieldLabel text={s.otc_add_card_title} required />
        <Field
          testId="otc-add-card"
          controller={cardNumber}
          hint={s.otc_add_card_hint}
          keyboardType="number"
          formatters={cardFormatters}
        />
        <FieldLabel text={s.otc_add_sub_title} required={false} />
        <Field testId="otc-add-branch" controller={branch} hint={s.otc_add_sub_hint} keyboardType="text" />
      </div>
      <div style={{ padding: `${h(12)} ${w(16)} calc(${h(12)} + env(safe-area-inset-bottom))` }}>
        <AppCustomButton
          text={s.otc_receipt_add}
          color={otcBrandOrange}
          height={40}
          radius={18}
          fullWidth
          autoLoading={false}
          onPressed={() => void addReceipt()}
        />
      </div>
    </div>
  );
}
