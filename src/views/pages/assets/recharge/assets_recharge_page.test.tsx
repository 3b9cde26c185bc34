/*
 * Tests the deposit page for its title in four locales, for a failed address request and for the
 * wait on the coin config. The providers are shared singletons, so beforeEach writes a fresh
 * loaded config before each case. The network cases install a fake gateway and then steer the page
 * by changing a flag or the config's status.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInfoManager } from '../../../../biz/manager/app_info_manager';
import { HttpCoinConfig } from '../../../../biz/models/global/http/http_coin_config';
import { UiCoinConfigState } from '../../../../biz/models/global/ui/ui_coin_config_state';
import { coinConfigProvider } from '../../../../biz/provider/global/coin_config_notifier';
import type { AppLocale } from '../../../../l10n/app_locale';
import { S } from '../../../../l10n/generated/l10n';
import { FakeGateway, useTestSignKey } from '../../../../test/fake_gateway';
import { renderOnStack } from '../../../widgets/modal/modal_host.fixture';
import { AssetsRechargePage } from './assets_recharge_page';
import { assetsRechargePageProvider } from './assets_recharge_page_provider';

beforeEach(() => {
  useTestSignKey();
  AppInfoManager.instance.apiHost = 'https://gw.test';
  // Deposits are enabled both on the coin and on its one chain, TRC20, so USDT has a network to
  // ask an address for.
  coinConfigProvider.read().state = {
    value: UiCoinConfigState.buildByHttpCoinConfig(
      HttpCoinConfig.fromJson({
        configs: [
          {
            coinType: 'USDT',
            supportDeposit: true,
            config: [{ chain: 'TRC20', coinConfigVO: { supportDeposit: true } }],
          },
        ],
      }),
    ),
    status: 'loaded',
  };
});

describe('the deposit page', () => {
  it.each([
    [{ languageCode: 'zh' }, '充值USDT'],
    [{ languageCode: 'zh', scriptCode: 'Hant' }, '充值USDT'],
    [{ languageCode: 'en' }, 'Deposit USDT'],
    [{ languageCode: 'vi' }, 'Nạp tiền USDT'],
  ])('in %j is titled %s', async (locale: AppLocale, title) => {
    await act(() => S.load(locale));
    // changeCoin resolves without doing anything, so the title cases need no gateway answer.
    vi.spyOn(assetsRechargePageProvider.read(), 'changeCoin').mockResolvedValue();
    renderOnStack(() => <AssetsRechargePage coin="USDT" />);
    expect(await screen.findByText(title)).toBeInTheDocument();
  });

  it('a refused address is a failure with a retry under the bar, not an empty address to share', async () => {
    const s = S.current;
    // The gateway's handler reads this flag at each request, so flipping it changes the next
    // answer without installing a new gateway.
    let refused = true;
    new FakeGateway(() =>
      refused ? { networkError: true } : { body: { code: 0, data: { account: 'TAddress1', memo: '' } } },
    ).install();
    renderOnStack(() => <AssetsRechargePage coin="USDT" />);
    const failure = await screen.findByTestId('load-failure');
    expect(within(failure).getByText(s.load_failed)).toBeTruthy();
    expect(screen.getByText('充值USDT')).toBeTruthy();
    // Both lookups are compared in one array, so a failing run shows which of the two was present.
    expect([screen.queryByTestId('recharge-address'), screen.queryByText(s.share)]).toEqual([null, null]);
    // Has to come before the click, or the retry would be refused again.
    refused = false;
    fireEvent.click(within(failure).getByRole('button', { name: s.retry }));
    expect(await screen.findByText('TAddress1')).toBeTruthy();
  });

  it('waits for the coin configuration before it asks for the address, and offers its retry when it failed', async () => {
    const net = new FakeGateway(() => ({ body: { code: 0, data: { account: 'TAddress1', memo: '' } } })).install();
    const config = coinConfigProvider.read();
    // Only the status changes and the config's value stays, so the case proves that the page goes
    // by the status and not by having a value.
    config.state = { ...config.state, status: 'failed' };
    renderOnStack(() => <AssetsRechargePage coin="USDT" />);
    expect(await screen.findByTestId('load-failure')).toBeTruthy();
    // Checked once the failure is on screen, so the page has had its chance to send a request too
    // early.
    expect(net.calls).toHaveLength(0);
    await act(async () => {
      config.state = { ...config.state, status: 'loaded' };
    });
    // No retry is tapped here: the config turning loaded is enough to make the page ask for the
    // address.
    expect(await screen.findByText('TAddress1')).toBeTruthy();
  });
});
