import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { AppLocale } from '../../../../l10n/app_locale';
import { S } from '../../../../l10n/generated/l10n';
import { SContext } from '../../../../l10n/s_context';
import { ErrorPage } from '../../../../router/error_page';
import { NavigatorKey } from '../../../../router/navigator_observer';
import { PageStack } from '../../../../router/page_stack';
import { PageStackView } from '../../../../router/page_stack_view';
import { AssetsRechargePage } from './assets_recharge_page';
import { assetsRechargePageProvider } from './assets_recharge_page_provider';

describe('the deposit page', () => {
  it.each([
    [{ languageCode: 'zh' }, '充值USDT'],
    [{ languageCode: 'zh', scriptCode: 'Hant' }, '充值USDT'],
    [{ languageCode: 'en' }, 'Deposit USDT'],
    [{ languageCode: 'vi' }, 'Gửi tiền USDT'],
  ])('in %j is titled %s', async (locale: AppLocale, title) => {
    await act(() => S.load(locale));
    vi.spyOn(assetsRechargePageProvider.read(), 'changeCoin').mockResolvedValue();
    const stack = new PageStack({
      routes: [
        { path: '/', builder: () => <p>shell</p> },
        { path: '/wallet/recharge', builder: () => <AssetsRechargePage coin="USDT" /> },
      ],
      initialLocation: '/',
      errorPage: () => <ErrorPage />,
      redirect: () => null,
      observers: [],
      navigatorKey: new NavigatorKey(),
    });
    render(
      <SContext value={S.current}>
        <PageStackView navigator={stack} />
      </SContext>,
    );
    act(() => void stack.push('/wallet/recharge'));
    expect(await screen.findByText(title)).toBeInTheDocument();
  });
});
