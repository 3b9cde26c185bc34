import { useEffect } from 'react';
import { useMountedContext } from '../../../../app_util/mounted_context';
import { UserGlobalService } from '../../../../biz/api/global/user_global_service';
import { addPaymentMethod, paymentMethodLists } from '../../../../biz/provider/flows/payment_method_adding';
import { globalUserInfoProvider } from '../../../../biz/provider/global/global_user_info_notifier';
import { payMethodPageProvider } from '../../../../biz/provider/user/pay_method_page_notifier';
import { useWatch } from '../../../../core/state/use_watch';
import { logFailure } from '../../../../core/tools/failure_log';
import { S } from '../../../../l10n/generated/l10n';
import { useNavigator } from '../../../../router/page_stack_view';
import { AppLoading } from '../../../widgets/app_loading';
import { useFocusNode } from '../../../widgets/focus_node';
import { FormField, FormLabel, ReceiptForm, toastFailure } from '../../../widgets/receipt/receipt_form_parts';
import { useTextEditingController } from '../../../widgets/text_editing_controller';
import { RequiredMark } from './required_mark';

/** Adds a bank card in the verified name; on success the list reloads and shows again. */
export function PayBindBankCardPage() {
  const s = S.of();
  const navigator = useNavigator();
  const realName = useWatch(globalUserInfoProvider, (state) => state.userInfo.realName);
  const name = useTextEditingController();
  const bank = useTextEditingController();
  const account = useTextEditingController();
  const branch = useTextEditingController();
  const nameFocus = useFocusNode();
  const bankFocus = useFocusNode();
  const accountFocus = useFocusNode();
  const branchFocus = useFocusNode();
  const screen = useMountedContext();

  useEffect(() => {
    name.text = realName;
  }, [name, realName]);

  const submit = async () => {
    const t = S.current;
    if (name.text === '') return void AppLoading.showToast(t.please_fill_payee);
    if (account.text === '') return void AppLoading.showToast(t.please_fill_account_information);
    if (bank.text === '') return void AppLoading.showToast(t.please_fill_bank_name);
    const sent = { type: 0, name: name.text, account: account.text, depositBank: bank.text, subbranch: branch.text };
    // Awaited, so the busy button takes no second tap while the card is being added.
    await addPaymentMethod({
      list: paymentMethodLists.user,
      sent,
      send: () =>
        new UserGlobalService().postPayReceiveBankcard(sent.name, sent.account, sent.depositBank, sent.subbranch),
      succeed: (seen) => {
        // Found by a reload, the list is already the new one.
        if (seen === 'answered') {
          payMethodPageProvider
            .read()
            .loadAll()
            .catch((error: unknown) => logFailure('payment methods', error));
        }
        void AppLoading.showToast(S.current.add_success);
        if ((seen !== 'late' || screen.mounted) && navigator.canPop()) navigator.popUntil('/user/payMethod');
      },
      failed: toastFailure,
    });
  };

  return (
    <ReceiptForm testId="pay-bind-bank-card-page" title={s.bind_bank_card} submitText={s.add} onSubmit={submit}>
      <FormLabel>{s.name}</FormLabel>
      <FormField
        testId="pay-card-name"
        controller={name}
        focusNode={nameFocus}
        hint={s.please_enter_name_payee}
        enabled={false}
      />
      <FormLabel>
        {s.bank_name}
        <RequiredMark />
      </FormLabel>
      <FormField
        testId="pay-card-bank"
        controller={bank}
        focusNode={bankFocus}
        hint={s.please_enter_bank_number}
        next={accountFocus}
      />
      <FormLabel>
        {s.bank_card_number}
        <RequiredMark />
      </FormLabel>
      <FormField
        testId="pay-card-account"
        controller={account}
        focusNode={accountFocus}
        hint={s.please_enter_account_card_number}
        next={branchFocus}
      />
      <FormLabel>{s.account_opening_branch_optional}</FormLabel>
      <FormField
        testId="pay-card-branch"
        controller={branch}
        focusNode={branchFocus}
        hint={s.please_enter_the_opening_branch}
      />
    </ReceiptForm>
  );
}
