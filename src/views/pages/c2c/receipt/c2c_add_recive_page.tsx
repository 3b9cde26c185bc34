import { useMountedContext } from '../../../../app_util/mounted_context';
import { globalUserInfoProvider } from '../../../../biz/provider/global/global_user_info_notifier';
import { useWatch } from '../../../../core/state/use_watch';
import { S } from '../../../../l10n/generated/l10n';
import { joinWords } from '../../../../l10n/intl/join_words';
import { useNavigator } from '../../../../router/page_stack_view';
import { AppLoading } from '../../../widgets/app_loading';
import { useFocusNode } from '../../../widgets/focus_node';
import { FormField, FormLabel, HolderName, ReceiptForm } from '../../../widgets/receipt/receipt_form_parts';
import { cardNumberFormatter } from '../../../widgets/receipt/receipt_input_formatters';
import { useTextEditingController } from '../../../widgets/text_editing_controller';
import { addC2cReceipt } from './c2c_receipt_adding';

/** Adds a bank card to the user's payment methods. */
export function C2cAddRecivePage() {
  const s = S.of();
  const navigator = useNavigator();
  const realName = useWatch(globalUserInfoProvider, (st) => st.userInfo.realName);
  const name = useTextEditingController();
  const bank = useTextEditingController();
  const card = useTextEditingController();
  const branch = useTextEditingController();
  const nameFocus = useFocusNode();
  const bankFocus = useFocusNode();
  const cardFocus = useFocusNode();
  const branchFocus = useFocusNode();
  const screen = useMountedContext();

  const submit = async () => {
    if (bank.text === '') return void AppLoading.showToast(S.current.otc_add_bank_hint);
    if (card.text === '') return void AppLoading.showToast(S.current.otc_add_card_hint);
    const sent = {
      name: realName === '' ? name.text : realName,
      depositBank: bank.text,
      account: card.text,
      subbranch: branch.text,
      type: 0,
    } as const;
    await addC2cReceipt(sent, screen, navigator);
  };

  return (
    <ReceiptForm testId="c2c-add-recive-page" title={joinWords(s.add, s.BANKCARD)} onSubmit={() => void submit()}>
      <HolderName realName={realName} controller={name} focusNode={nameFocus} next={bankFocus} />
      <FormLabel>{s.otc_add_bank_title}</FormLabel>
      <FormField
        testId="receipt-bank"
        controller={bank}
        focusNode={bankFocus}
        hint={s.otc_add_bank_hint}
        next={cardFocus}
      />
      <FormLabel>{s.otc_add_card_title}</FormLabel>
      <FormField
        testId="receipt-card"
        controller={card}
        focusNode={cardFocus}
        hint={s.otc_add_card_hint}
        formatters={[cardNumberFormatter]}
        keyboardType="decimal"
        next={branchFocus}
      />
      <FormLabel>{s.otc_add_sub_title}</FormLabel>
      <FormField testId="receipt-branch" controller={branch} focusNode={branchFocus} hint={s.otc_add_sub_hint} />
    </ReceiptForm>
  );
}
