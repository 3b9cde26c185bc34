import { useId, useState } from 'react';
import { useMountedContext } from '../../../../app_util/mounted_context';
import { FileService } from '../../../../biz/api/global/file_service';
import { UserGlobalService } from '../../../../biz/api/global/user_global_service';
import { addPaymentMethod, paymentMethodLists } from '../../../../biz/provider/flows/payment_method_adding';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { r, w } from '../../../../core/theme/screen_size';
import { S } from '../../../../l10n/generated/l10n';
import type { PickedFile } from '../../../../platform/image_picker';
import { useNavigator } from '../../../../router/page_stack_view';
import { showImagePicker } from '../../../sheet/image_picker_sheet';
import { AppLoading } from '../../../widgets/app_loading';
import { AssetIcon, hiddenWhenBroken } from '../../../widgets/asset_icon';
import { useFocusNode } from '../../../widgets/focus_node';
import { FormField, FormLabel, ReceiptForm, toastFailure } from '../../../widgets/receipt/receipt_form_parts';
import { useTextEditingController } from '../../../widgets/text_editing_controller';
import { useLocalPictureUrl } from '../../../widgets/user_basic_info_view';
import { RequiredMark } from './required_mark';

/** What tells the Alipay form from the WeChat one. */
interface QrMethod {
  readonly testId: string;
  readonly title: (s: S) => string;
  readonly accountName: (s: S) => string;
  readonly accountHint: (s: S) => string;
  readonly codeLabel: (s: S) => string;
  readonly fillAccount: (s: S) => string;
  readonly fileName: string;
  /** The method's type as its list gives it: 1 Alipay, 2 WeChat. */
  readonly type: 1 | 2;
  readonly post: (service: UserGlobalService, name: string, account: string, image: string) => Promise<unknown>;
}

const alipay: QrMethod = {
  testId: 'pay-bind-alipay-page',
  title: (s) => s.bind_alipay,
  accountName: (s) => s.alipay,
  accountHint: (s) => s.please_enter_alipay_account,
  codeLabel: (s) => s.alipay_collection_code,
  fillAccount: (s) => s.please_fill_alipay_account,
  fileName: 'alipay_pay.png',
  type: 1,
  post: (service, name, account, image) => service.postPayReceiveAlipay(name, account, image),
};

const wechat: QrMethod = {
  testId: 'pay-bind-wechat-page',
  title: (s) => s.bind_we_chat,
  accountName: (s) => s.we_chat,
  accountHint: (s) => s.please_enter_we_chat_account,
  codeLabel: (s) => s.we_chat_payment_code,
  fillAccount: (s) => s.please_fill_we_chat_account,
  fileName: 'wechat_pay.png',
  type: 2,
  post: (service, name, account, image) => service.postPayReceiveWechat(name, account, image),
};

/** A payee, an account and the collection QR picture: uploaded, then posted, then the form closes. */
function PayBindQrPage({ method }: { readonly method: QrMethod }) {
  const s = S.of();
  const colors = useThemeColors();
  const navigator = useNavigator();
  const payee = useTextEditingController();
  const screen = useMountedContext();
  const account = useTextEditingController();
  const payeeFocus = useFocusNode();
  const accountFocus = useFocusNode();
  const [picture, setPicture] = useState<PickedFile | null>(null);
  const pictureUrl = useLocalPictureUrl(picture);
  const codeCaption = useId();

  const submit = async () => {
    const t = S.current;
    if (payee.text === '') return void AppLoading.showToast(t.please_fill_payee);
    if (account.text === '') return void AppLoading.showToast(method.fillAccount(t));
    if (picture === null) return void AppLoading.showToast(t.please_upload_payment_code);
    let image = '';
    try {
      await new FileService().uploadImage(
        picture,
        method.fileName,
        () => void AppLoading.showToast(t.upload_failed),
        (url) => {
          image = url;
        },
      );
    } catch (error) {
      if (error instanceof Error && error.message !== '') toastFailure(error);
      return;
    }
    const sent = { type: method.type, name: payee.text, account: account.text };
    // Awaited, so the busy button takes no second tap while the method is being saved.
    await addPaymentMethod({
      list: paymentMethodLists.user,
      sent,
      send: () => method.post(new UserGlobalService(), sent.name, sent.account, image),
      succeed: (seen) => {
        void AppLoading.showToast(S.current.upload_successful);
        if ((seen !== 'late' || screen.mounted) && navigator.canPop()) navigator.pop();
      },
      failed: toastFailure,
    });
  };

  return (
    <ReceiptForm testId={method.testId} title={method.title(s)} submitText={s.save} onSubmit={submit}>
      <FormLabel>
        {s.payee}
        <RequiredMark />
      </FormLabel>
      <FormField
        testId="pay-qr-payee"
        controller={payee}
        focusNode={payeeFocus}
        hint={s.please_enter_name_payee}
        next={accountFocus}
      />
      <FormLabel>{`${method.accountName(s)}ID`}</FormLabel>
      <FormField testId="pay-qr-account" controller={account} focusNode={accountFocus} hint={method.accountHint(s)} />
      <FormLabel id={codeCaption}>{method.codeLabel(s)}</FormLabel>
      <button
        type="button"
        aria-labelledby={codeCaption}
        data-testid="pay-qr-tile"
        onClick={() => showImagePicker((picked) => setPicture(picked), { title: s.please_upload_payment_code })}
        style={{
          width: w(120),
          height: w(120),
          padding: 0,
          border: 'none',
          borderRadius: r(8),
          overflow: 'hidden',
          background: cssColor(colors.flBottomSheetItem),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {pictureUrl === null ? (
          <AssetIcon asset="assets/icon/user/pay_add.svg" width={w(120)} height={w(120)} />
        ) : (
          <img
            src={pictureUrl}
            alt=""
            {...hiddenWhenBroken}
            style={{ width: '100%', height: '100%', objectFit: 'contain' }}
          />
        )}
      </button>
    </ReceiptForm>
  );
}

export function PayBindAlipayPage() {
  return <PayBindQrPage method={alipay} />;
}

export function PayBindWechatPage() {
  return <PayBindQrPage method={wechat} />;
}
