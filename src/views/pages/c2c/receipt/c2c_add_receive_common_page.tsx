import { useId, useState } from 'react';
import { useMountedContext } from '../../../../app_util/mounted_context';
import { c2cPictureShrink, shrinkPicture } from '../../../../app_util/picture_shrink';
import { FileService } from '../../../../biz/api/global/file_service';
import { globalUserInfoProvider } from '../../../../biz/provider/global/global_user_info_notifier';
import { useWatch } from '../../../../core/state/use_watch';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { r, w } from '../../../../core/theme/screen_size';
import { S } from '../../../../l10n/generated/l10n';
import { captionOf, joinWords } from '../../../../l10n/intl/join_words';
import type { PickedFile } from '../../../../platform/image_picker';
import { useNavigator } from '../../../../router/page_stack_view';
import { showImagePicker } from '../../../sheet/image_picker_sheet';
import { AppLoading } from '../../../widgets/app_loading';
import { AssetIcon, hiddenWhenBroken } from '../../../widgets/asset_icon';
import { useFocusNode } from '../../../widgets/focus_node';
import {
  FormField,
  FormLabel,
  HolderName,
  ReceiptForm,
  toastFailure,
} from '../../../widgets/receipt/receipt_form_parts';
import { accountFormatter } from '../../../widgets/receipt/receipt_input_formatters';
import { useTextEditingController } from '../../../widgets/text_editing_controller';
import { useLocalPictureUrl } from '../../../widgets/user_basic_info_view';
import type { PayTypeRow } from '../widget/c2c_pay_type_widget';
import { addC2cReceipt } from './c2c_receipt_adding';

/** Adds an Alipay (type 1) or WeChat (type 2) account with the QR picture a buyer scans. */
export function C2cAddReceiveCommonPage({ selectedPayType }: { selectedPayType: PayTypeRow }) {
  const s = S.of();
  const colors = useThemeColors();
  const navigator = useNavigator();
  const realName = useWatch(globalUserInfoProvider, (st) => st.userInfo.realName);
  const name = useTextEditingController();
  const account = useTextEditingController();
  const nameFocus = useFocusNode();
  const accountFocus = useFocusNode();
  const [picture, setPicture] = useState<PickedFile | null>(null);
  const pictureUrl = useLocalPictureUrl(picture);
  const qrCaption = useId();
  const title = selectedPayType.name;
  const screen = useMountedContext();

  // The picker is titled for what it picks here, not with its default "change avatar".
  const pick = () =>
    showImagePicker(
      async (picked) => {
        try {
          setPicture(await shrinkPicture(picked, c2cPictureShrink));
        } catch {
          // Told in the reader's language, not as one fixed Chinese text.
          void AppLoading.showToast(s.c2c_image_error);
        }
      },
      { title: s.please_upload_payment_code },
    );

  const submit = async () => {
    if (account.text === '') return void AppLoading.showToast(joinWords(S.current.please_enter, title, S.current.acc));
    if (picture === null) return void AppLoading.showToast(joinWords(S.current.please_upload, S.current.receive_qr));
    let receiptImage = '';
    void AppLoading.showLoading();
    try {
      await new FileService().uploadImage(
        picture,
        'pay_qr.png',
        () => void AppLoading.dismissLoading(),
        (url) => {
          receiptImage = url;
        },
      );
    } catch (error) {
      toastFailure(error);
      return;
    } finally {
      void AppLoading.dismissLoading();
    }
    const sent = {
      name: realName === '' ? name.text : realName,
      account: account.text,
      receiptImage,
      type: selectedPayType.type === 2 ? 2 : 1,
    } as const;
    await addC2cReceipt(sent, screen, navigator);
  };

  return (
    <ReceiptForm testId="c2c-add-receive-common-page" title={joinWords(s.add, title)} onSubmit={() => void submit()}>
      <HolderName realName={realName} controller={name} focusNode={nameFocus} next={accountFocus} />
      <FormLabel>{joinWords(title, s.acc)}</FormLabel>
      <FormField
        testId="receipt-account"
        controller={account}
        focusNode={accountFocus}
        hint={joinWords(s.please_enter, title, s.acc)}
        formatters={[accountFormatter]}
      />
      {/* The text is a piece of the upload toast's sentence too, so it is written in lower case. */}
      <FormLabel id={qrCaption}>{captionOf(s.receive_qr)}</FormLabel>
      <button
        type="button"
        aria-labelledby={qrCaption}
        data-testid="receipt-qr-tile"
        onClick={pick}
        style={{
          width: w(120),
          height: w(120),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          border: 'none',
          borderRadius: r(8),
          background: cssColor(colors.flBottomSheetItem),
          padding: 0,
          overflow: 'hidden',
        }}
      >
        {pictureUrl === null ? (
          <AssetIcon asset="assets/icon/user/icon_add.png" width={w(28)} height={w(28)} />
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
