/*
 * Runs three coin pickers through the same two cases: opened while the coin configuration is still
 * on its way, and opened when its load fails and is retried. The configuration requests are held
 * as unsettled promises, so each test decides when an answer arrives and can look at the screen in
 * between. A last case refuses the quota on the withdrawal page, with the coins already in place.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CoinService } from '../../../biz/api/global/coin_service';
import { OtcService } from '../../../biz/api/otc/otc_service';
import { OtcServiceChild } from '../../../biz/api/otc/otc_service_child';
import { HttpCoinConfig } from '../../../biz/models/global/http/http_coin_config';
import { UiCoinConfigState } from '../../../biz/models/global/ui/ui_coin_config_state';
import { coinConfigProvider } from '../../../biz/provider/global/coin_config_notifier';
import { refusedRequest } from '../../../core/http/http_failure.fixture';
import { S } from '../../../l10n/generated/l10n';
import { SContext } from '../../../l10n/s_context';
import { openTestPage } from '../../../router/page_stack.fixture';
import { AppModalHost } from '../../widgets/modal/app_modal_host';
import { AssetsRechargeCoinPage } from './recharge/assets_recharge_coin_page';
import { AssertAddWithDrawAddressPage } from './withdraw/address/assert_add_withdraw_address_page';
import { AssertWithDrawCoinPage } from './withdraw/assert_withdraw_coin_page';

/**
 * One coin that supports both deposit and withdrawal, on the coin itself and on its single chain,
 * so the same answer can fill the deposit and the withdrawal pickers.
 */
const coinConfig = HttpCoinConfig.fromJson({
  configs: [
    {
      coinType: 'USDT',
      supportDeposit: true,
      supportWithdraw: true,
      config: [{ chain: 'TRC20', coinConfigVO: { coinType: 'USDT', supportDeposit: true, supportWithdraw: true } }],
    },
  ],
});

/** The coin configuration's answers, one per request, settled by the test. */
function heldCoinConfigLoads() {
  // Filled in the order of the requests: answers[0] settles the first load and answers[1] the
  // retry. An entry exists only once its request has been made, so a test must open the page
  // before settling it.
  const answers: Array<{ resolve: (config: HttpCoinConfig) => void; reject: (error: unknown) => void }> = [];
  vi.spyOn(CoinService.instance, 'configCoins').mockImplementation(
    () => new Promise((resolve, reject) => answers.push({ resolve, reject })),
  );
  return answers;
}

/**
 * The page is put on the stack first and appears when the modal host renders that stack.
 */
function open(page: () => ReactNode) {
  openTestPage(page);
  render(
    <SContext value={S.current}>
      <AppModalHost />
    </SContext>,
  );
}

// Each coin picker shows the coins of the app-wide coin configuration, which the start-up loads.
const pickers = [
  { name: 'the deposit coin page', page: () => <AssetsRechargeCoinPage />, openPicker: () => {}, list: 'coin-list' },
  // Every coin shows, also those without a balance.
  {
    name: 'the withdrawal coin page',
    page: () => <AssertWithDrawCoinPage />,
    // This page hides coins without a balance until the filter is clicked, and the tests give USDT
    // none.
    openPicker: () => fireEvent.click(screen.getByText(S.current.hidden_unavailable_coins)),
    list: 'coin-list',
  },
  {
    name: "the address form's coin sheet",
    page: () => <AssertAddWithDrawAddressPage />,
    openPicker: () => fireEvent.click(screen.getByTestId('address-form-coin')),
    list: 'picker-sheet',
  },
];

// Quota and address list get ready answers, so that the coin configuration is what the pickers
// wait for. The warnings of the refused requests are kept out of the test output.
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(OtcServiceChild.instance, 'withdrawQuota').mockResolvedValue('0/50000');
  vi.spyOn(OtcService.prototype, 'withdrawAddressList').mockResolvedValue([]);
});

describe.each(pickers)('$name, opened before the coins have come', ({ page, openPicker, list }) => {
  // Waits for the picker's list before searching inside it, so a USDT written elsewhere on the
  // page does not count.
  const coinShown = async () => within(await screen.findByTestId(list)).findByText('USDT');

  it('shows them loading and fills when they come', async () => {
    const answers = heldCoinConfigLoads();
    open(page);
    openPicker();
    expect(await screen.findByTestId('list-loading')).toBeTruthy();
    // The async act lets the promise callbacks and the renders they cause finish before the next
    // check.
    await act(async () => answers[0].resolve(coinConfig));
    expect(await coinShown()).toBeTruthy();
    expect(screen.queryByTestId('list-loading')).toBeNull();
  });

  it('tells a failed load and fills after the retry', async () => {
    const answers = heldCoinConfigLoads();
    open(page);
    openPicker();
    await act(async () => answers[0].reject(refusedRequest('coins/getCoinsConfig')));
    const failure = await screen.findByTestId('load-failure');
    // The click must come before answers[1] is read, because the retry is what creates that entry.
    fireEvent.click(within(failure).getByText(S.current.retry));
    await act(async () => answers[1].resolve(coinConfig));
    expect(await coinShown()).toBeTruthy();
  });
});

describe('the withdrawal coin page, its quota refused', () => {
  it('tells the failure with a retry instead of offering coins that a zero quota would refuse, then lists them', async () => {
    // Left unanswered here: a configuration request stays pending and cannot replace the loaded
    // state set on the next line.
    heldCoinConfigLoads();
    coinConfigProvider.read().state = { value: UiCoinConfigState.buildByHttpCoinConfig(coinConfig), status: 'loaded' };
    // The first call is refused and later ones succeed, overriding the answer from beforeEach.
    const quota = vi
      .spyOn(OtcServiceChild.instance, 'withdrawQuota')
      .mockRejectedValueOnce(refusedRequest('withdraw/quota'))
      .mockResolvedValue('0/50000');
    open(() => <AssertWithDrawCoinPage />);
    const failure = await screen.findByTestId('load-failure');
    expect(screen.queryByTestId('coin-list')).toBeNull();
    fireEvent.click(within(failure).getByText(S.current.retry));
    await screen.findByTestId('coin-list');
    // One call from opening the page and one from the retry.
    expect(quota).toHaveBeenCalledTimes(2);
    // Every coin, also those without a balance.
    fireEvent.click(screen.getByText(S.current.hidden_unavailable_coins));
    expect(await within(screen.getByTestId('coin-list')).findByText('USDT')).toBeTruthy();
  });
});
