/*
 * Checks the deposit notifier and its two list builders against configurations written into the
 * shared provider. The first group covers which coins are listed, how the rows are sorted and
 * headed, and when the search text takes effect. The second follows an address request through
 * success, failure, retry and being overtaken by a newer one. Where the order of answers matters
 * the service method is mocked; the other address cases run through the real service against a
 * fake gateway, so parsing and messages are covered too.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AssertServiceTool } from '../../../../biz/api/assets/assets_service_tool';
import { AppInfoManager } from '../../../../biz/manager/app_info_manager';
import type { AssetsRechargeAddress } from '../../../../biz/models/assets/http/assets_recharge_address';
import { HttpCoinConfig } from '../../../../biz/models/global/http/http_coin_config';
import { UiCoinConfigState } from '../../../../biz/models/global/ui/ui_coin_config_state';
import { coinConfigProvider } from '../../../../biz/provider/global/coin_config_notifier';
import { FakeGateway, useTestSignKey } from '../../../../test/fake_gateway';
import { AppLoading } from '../../../widgets/app_loading';
import {
  AssertRechargePageStateNotifier,
  buildCoinModel,
  type RechargeCoinItem,
  rechargeCoinsOf,
} from './assets_recharge_page_provider';

/**
 * The given fields are spread last, so a case can override a default such as supportDeposit. The
 * logo and full name derive from the chain name, which shows which network a coin was described
 * by.
 */
const chain = (name: string, fields: Record<string, unknown> = {}) => ({
  chain: name,
  coinConfigVO: { supportDeposit: true, blockConfirm: 12, logosUrl: `${name}.png`, coinFullName: name, ...fields },
});

/**
 * Goes through the real HTTP and UI models, so the raw shape given here must be one they can read.
 * The provider is shared by the cases, so a case has to set the configuration it relies on itself
 * or in its beforeEach.
 */
function useCoinConfigs(configs: readonly unknown[]): void {
  coinConfigProvider.read().state = {
    value: UiCoinConfigState.buildByHttpCoinConfig(HttpCoinConfig.fromJson({ configs })),
    status: 'loaded',
  };
}

const coin = (name: string): RechargeCoinItem => ({
  coin: name,
  url: '',
  coinFullName: name,
  networks: [],
  blockConfirm: 0,
});

/**
 * Flattens the picker rows to strings: a letter heading becomes '[A]', a coin its plain name.
 */
const rows = (names: readonly string[], search: string) =>
  buildCoinModel(names.map(coin), search).list.map((row) => (row.isLetter ? `[${row.letter}]` : row.coin));

/**
 * The notifier reads only account and memo from an answer, so the other fields stay empty.
 */
const address = (account: string): AssetsRechargeAddress => ({
  coinType: '',
  address: '',
  account,
  memo: '',
  minChainDepositAmt: '',
});

beforeEach(() => {
  useTestSignKey();
  AppInfoManager.instance.apiHost = 'https://gw.test';
});

describe('the deposit coins and their rows', () => {
  // Sorting compares only the first letter and is stable: ADA stays before AAVE as given, and '1'
  // sorts before 'A'. The search is not trimmed, so ' usd' misses USDT while ' d' is found inside
  // 'us dt'. The heading is upper case even where the coin itself is written 'eth'.
  it.each([
    [['ADA', '1INCH', 'AAVE'], '', ['[1]', '1INCH', '[A]', 'ADA', 'AAVE']],
    [['BTC', 'USDT', 'USDC'], 'usd', ['[U]', 'USDT', 'USDC']],
    [['BTC', 'USDT'], ' usd', []],
    [['BTC', 'US DT'], ' d', ['[U]', 'US DT']],
    [['eth', 'BTC'], 'ETH', ['[E]', 'eth']],
  ])('%j searched for %j give %j', (names, search, expected) => {
    expect(rows(names, search)).toEqual(expected);
  });

  it('lists a coin by its depositable networks only, described by the first of them', () => {
    // USDT loses network A and is described by B, the first one left. ETH drops out because none
    // of its networks takes deposits, and BTC because the coin itself does not, although its
    // network would.
    const configs = [
      {
        coinType: 'USDT',
        supportDeposit: true,
        config: [chain('A', { supportDeposit: false }), chain('B'), chain('C')],
      },
      { coinType: 'ETH', supportDeposit: true, config: [chain('ERC20', { supportDeposit: false })] },
      { coinType: 'BTC', supportDeposit: false, config: [chain('BTC')] },
    ];
    useCoinConfigs(configs);
    expect(rechargeCoinsOf(coinConfigProvider.read().state.value.coinConfigList)).toEqual([
      { coin: 'USDT', url: 'B.png', coinFullName: 'B', networks: ['B', 'C'], blockConfirm: 12 },
    ]);
  });

  it('publishes nothing when no coin can be deposited', () => {
    useCoinConfigs([{ coinType: 'BTC', supportDeposit: false, config: [chain('BTC')] }]);
    const notifier = new AssertRechargePageStateNotifier();
    // toBe compares identity: with nothing listed before and nothing now, the state object must
    // not even be replaced by an equal copy.
    const before = notifier.state;
    notifier.loadAllIcon();
    expect(notifier.state).toBe(before);
  });

  it('filters only when the search field is left or cleared', () => {
    useCoinConfigs([
      { coinType: 'BTC', supportDeposit: true, config: [chain('BTC')] },
      { coinType: 'USDT', supportDeposit: true, config: [chain('TRC20')] },
    ]);
    const notifier = new AssertRechargePageStateNotifier();
    notifier.loadAllIcon();
    // Typing alone leaves both coins listed; the rows are rebuilt from the text only in
    // onFocusChanged, which clearSearch also calls.
    notifier.state.textEditingController.text = 'usd';
    expect(notifier.state.coinModel.list.filter((r) => !r.isLetter)).toHaveLength(2);
    notifier.onFocusChanged();
    // The empty string is the 'U' heading, whose coin field is blank.
    expect(notifier.state.coinModel.list.map((r) => r.coin)).toEqual(['', 'USDT']);
    notifier.clearSearch();
    expect(notifier.state.coinModel.list.filter((r) => !r.isLetter)).toHaveLength(2);
  });
});

describe('the deposit address', () => {
  beforeEach(() => {
    useCoinConfigs([{ coinType: 'USDT', supportDeposit: true, config: [chain('TRC20'), chain('ERC20')] }]);
  });

  it("shows only the newest network's address when answers come back out of order", async () => {
    // Keeps the resolver of each request by network, so the case decides which answer comes first.
    const pending = new Map<string, (value: AssetsRechargeAddress) => void>();
    const service = new AssertServiceTool();
    vi.spyOn(service, 'getRechargeAddress').mockImplementation(
      (_coin, network) => new Promise((resolve) => pending.set(network, resolve)),
    );
    const notifier = new AssertRechargePageStateNotifier(() => service);
    // Sets the coin and its networks without a request, leaving just the two below in play.
    notifier.prepareCoin('USDT');
    const first = notifier.changeNetworkIndex(0);
    // The request id moves on twice per network change: prepareCoin makes it 1, the first change
    // ends at 3 and this one at 5. The TRC20 answer later carries 3, which no longer matches, and
    // is dropped.
    const second = notifier.changeNetworkIndex(1);
    pending.get('ERC20')?.(address('0xnew'));
    await second;
    expect(notifier.state).toMatchObject({ chargeAddress: '0xnew', addressLoad: 'loaded', networkIndex: 1 });
    const settled = notifier.state;
    pending.get('TRC20')?.(address('Told'));
    await first;
    expect(notifier.state).toBe(settled);
  });

  it('drops the failure of a superseded request without a message', async () => {
    const error = vi.spyOn(AppLoading, 'showError');
    let fail: (reason: unknown) => void = () => {};
    const service = new AssertServiceTool();
    vi.spyOn(service, 'getRechargeAddress')
      .mockImplementationOnce(() => new Promise((_resolve, reject) => (fail = reject)))
      .mockResolvedValueOnce(address('0xnew'));
    const notifier = new AssertRechargePageStateNotifier(() => service);
    // Not awaited here: its request stays open until fail is called, after the newer one has
    // finished.
    const first = notifier.changeCoin('USDT');
    await notifier.changeNetworkIndex(1);
    fail(new Error('late'));
    await first;
    expect(notifier.state.chargeAddress).toBe('0xnew');
    expect(error).not.toHaveBeenCalled();
  });

  it('toasts the "msg" of a code -1 answer once and leaves the address failed, then a retry asks again', async () => {
    const error = vi.spyOn(AppLoading, 'showError');
    // The gateway reads this variable at each request, so assigning it again changes the next
    // answer.
    let body: unknown = { code: -1, msg: 'address pool empty', data: null };
    const net = new FakeGateway(() => ({ body })).install();
    const notifier = new AssertRechargePageStateNotifier();
    await notifier.changeCoin('USDT');
    expect(net.calls[0]).toMatchObject({
      url: 'https://gw.test/attr/t/recharge/address',
      params: { coinType: 'USDT', chain: 'TRC20' },
    });
    expect(error.mock.calls).toEqual([['address pool empty']]);
    expect(notifier.state).toMatchObject({ chargeAddress: '', memo: '', addressLoad: 'failed' });
    body = { code: 0, data: { account: 'Tnew', memo: '' } };
    // Held instead of awaited, so that the loading state can be seen before the answer arrives.
    const retry = notifier.retryAddress();
    expect(notifier.state.addressLoad).toBe('loading');
    await retry;
    expect(notifier.state).toMatchObject({ chargeAddress: 'Tnew', addressLoad: 'loaded' });
  });

  it('reads the account and memo, and fails quietly on a field that is no text', async () => {
    const error = vi.spyOn(AppLoading, 'showError');
    let body: unknown = { code: 0, data: { account: 'rXRP', memo: '12345' } };
    new FakeGateway(() => ({ body })).install();
    const notifier = new AssertRechargePageStateNotifier();
    await notifier.changeCoin('USDT');
    expect(notifier.state).toMatchObject({ chargeAddress: 'rXRP', memo: '12345' });
    // A number as account fails while the answer is read. That error is no HttpFailure, so the
    // notifier reports it without a toast and clears the address and memo of the previous network.
    body = { code: 0, data: { account: 42 } };
    await notifier.changeNetworkIndex(1);
    expect(notifier.state).toMatchObject({ chargeAddress: '', memo: '', addressLoad: 'failed' });
    expect(error).not.toHaveBeenCalled();
  });

  it('sends no request for a coin that cannot be deposited and ends loading at once', async () => {
    const net = new FakeGateway(() => ({ body: {} })).install();
    const notifier = new AssertRechargePageStateNotifier();
    // DOGE is not configured, so there is no chain to ask for. The request step yields null, and
    // the load ends as 'loaded', not 'failed', so no retry is offered.
    await notifier.changeCoin('DOGE');
    expect(net.calls).toHaveLength(0);
    expect(notifier.state).toMatchObject({ canSelectNetwork: [], blockConfirm: 0, addressLoad: 'loaded' });
  });
});
