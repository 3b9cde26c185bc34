import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { AppLocale } from '../../../../l10n/app_locale';
import { S } from '../../../../l10n/generated/l10n';
import { renderOnStack } from '../../../widgets/modal/modal_host.fixture';
import { AssetsRechargePage } from './assets_recharge_page';
import { assetsRechargePageProvider } from './assets_recharge_page_provider';

describe('the deposit page', () => {
  it.each([
    [{ languageCode: 'zh' }, '充值USDT'],
    [{ languageCode: 'zh', scriptCode: 'Hant' }, '充值USDT'],
    [{ languageCode: 'en' }, 'Deposit USDT'],
    [{ languageCode: 'vi' }, 'Nạp tiền USDT'],
  ])('in %j is titled %s', async (locale: AppLocale, title) => {
    await act(() => S.load(locale));
    vi.spyOn(assetsRechargePageProvider.read(), 'changeCoin').mockResolvedValue();
    renderOnStack(() => <AssetsRechargePage coin="USDT" />);
    expect(await screen.findByText(title)).toBeInTheDocument();
  });
});
