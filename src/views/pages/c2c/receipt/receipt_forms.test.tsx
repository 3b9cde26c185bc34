import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { AppLocale } from '../../../../l10n/app_locale';
import { S } from '../../../../l10n/generated/l10n';
import { appOverlayProvider } from '../../../widgets/app_overlay_notifier';
import { renderOnStack } from '../../../widgets/modal/modal_host.fixture';
import { defaultPayTypes } from '../widget/c2c_pay_type_widget';
import { C2cAddReceiveCommonPage } from './c2c_add_receive_common_page';
import { C2cAddRecivePage } from './c2c_add_recive_page';

async function open(locale: AppLocale, form: 'bank' | 'alipay') {
  await act(() => S.load(locale));
  const alipay = defaultPayTypes(S.current)[1]!;
  renderOnStack(() => (form === 'bank' ? <C2cAddRecivePage /> : <C2cAddReceiveCommonPage selectedPayType={alipay} />));
}

describe('the receipt forms read their joined words in the chosen language', () => {
  it.each([
    [{ languageCode: 'zh' }, '添加银行卡', '请输入您的姓名'],
    [{ languageCode: 'zh', scriptCode: 'Hant' }, '添加銀行卡', '請輸入您的姓名'],
    [{ languageCode: 'en' }, 'Add Bank Card', 'Please enter your Name'],
    [{ languageCode: 'vi' }, 'Thêm Thẻ ngân hàng', 'Vui lòng nhập Tên'],
  ])('in %j the bank card form is titled %s and asks for the holder with %s', async (locale, title, hint) => {
    await open(locale, 'bank');
    expect(await screen.findByText(title)).toBeInTheDocument();
    expect(screen.getByPlaceholderText(hint)).toBeInTheDocument();
  });

  it.each([
    [{ languageCode: 'zh' }, '添加支付宝', '支付宝账号', '请输入您的支付宝账号', '收款二维码'],
    [{ languageCode: 'zh', scriptCode: 'Hant' }, '添加支付寶', '支付寶賬號', '請輸入您的支付寶賬號', '收款二維碼'],
    [{ languageCode: 'en' }, 'Add Alipay', 'Alipay Account', 'Please enter your Alipay Account', 'Receiving QR code'],
    [{ languageCode: 'vi' }, 'Thêm AliPay', 'AliPay Tài khoản', 'Vui lòng nhập AliPay Tài khoản', 'Mã QR nhận tiền'],
  ])(
    'in %j the Alipay form reads %s, %s, and %s as hint and empty-account toast; its picture tile is %s',
    async (locale, title, label, hint, tile) => {
      await open(locale, 'alipay');
      expect(await screen.findByText(title)).toBeInTheDocument();
      expect(screen.getByText(label)).toBeInTheDocument();
      expect(screen.getByPlaceholderText(hint)).toBeInTheDocument();
      expect(screen.getByRole('button', { name: tile })).toBe(screen.getByTestId('receipt-qr-tile'));
      fireEvent.click(screen.getByRole('button', { name: S.current.add }));
      expect(appOverlayProvider.read().state.toast?.text).toBe(hint);
    },
  );
});
