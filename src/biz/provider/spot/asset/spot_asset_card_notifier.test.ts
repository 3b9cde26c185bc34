import { beforeEach, describe, expect, it, vi } from 'vitest';
import { notifySignedOut } from '../../../../core/session/app_session';
import { FakeGateway, type FakeReply, useTestSignKey } from '../../../../test/fake_gateway';
import { AppInfoManager } from '../../../manager/app_info_manager';
import { HttpSpotAssetCardsResponse } from '../../../models/spot/http/http_spot_asset_cards_response';
import { SpotUiBalance } from '../../../models/spot/ui/spot_ui_balance';
import { globalBalanceProvider } from '../../global/global_balance_notifier';
import { userCurrentDataProvider } from '../../global/user_current_data_notifier';
import { spotAssetCardProvider } from './spot_asset_card_notifier';
import { buildSpotAssetCardsFallback } from './spot_asset_cards_fallback';
import { spotWalletCostProvider } from './spot_wallet_cost_notifier';

const ok = (data: unknown): FakeReply => ({ body: { code: 0, data } });
const read = (payload: unknown) =>
  HttpSpotAssetCardsResponse.fromJson(HttpSpotAssetCardsResponse.unwrapPayload(payload));
const card = (coin: string, cardType: string, over: object = {}) => ({ coin, cardType, totalAmount: '1', ...over });

beforeEach(() => {
  useTestSignKey();
  AppInfoManager.instance.token = 'tok';
  userCurrentDataProvider.read().changeSpotSymbol('BTC_USDT');
});

describe('asset card reading', () => {
  it.each([
    [
      '"data" is read without top-level "assets"',
      { data: { assets: [card('BTC', 'BASE')] } },
      (r: HttpSpotAssetCardsResponse) => r.assets.length,
      1,
    ],
    [
      'top-level "assets" wins over "data"',
      { assets: [], data: { assets: [card('BTC', 'BASE')] } },
      (r: HttpSpotAssetCardsResponse) => r.assets.length,
      0,
    ],
    [
      'a card without a price takes the reply’s "lastPrice"',
      { lastPrice: 101, assets: [card('BTC', 'BASE')] },
      (r: HttpSpotAssetCardsResponse) => r.assets[0].latestPrice,
      '101',
    ],
    [
      'a blank "latestPrice" stops the search',
      { latestPrice: ' ', lastPrice: '5', assets: [card('BTC', 'BASE')] },
      (r: HttpSpotAssetCardsResponse) => r.assets[0].latestPrice,
      null,
    ],
    [
      'a card keeps its own "latest_price"',
      { lastPrice: '5', assets: [card('BTC', 'BASE', { latest_price: '7' })] },
      (r: HttpSpotAssetCardsResponse) => r.assets[0].latestPrice,
      '7',
    ],
    ['"assetCount" 3.0', { assetCount: 3.0 }, (r: HttpSpotAssetCardsResponse) => r.assetCount, 3],
    ['"assetCount" text 3', { assetCount: '3' }, (r: HttpSpotAssetCardsResponse) => r.assetCount, 3],
    ['"assetCount" text that is no integer', { assetCount: '3x' }, (r: HttpSpotAssetCardsResponse) => r.assetCount, 0],
    [
      '"totalAmount" as a number',
      { assets: [card('BTC', 'BASE', { totalAmount: 0.5 })] },
      (r: HttpSpotAssetCardsResponse) => r.assets[0].totalAmount,
      '0.5',
    ],
    [
      '"totalAmount" of blanks',
      { assets: [card('BTC', 'BASE', { totalAmount: '  ' })] },
      (r: HttpSpotAssetCardsResponse) => r.assets[0].totalAmount,
      '0',
    ],
    [
      '"estimatedCoin" missing',
      { assets: [card('BTC', 'BASE')] },
      (r: HttpSpotAssetCardsResponse) => r.assets[0].estimatedCoin,
      'USDT',
    ],
  ])('%s', (_name, payload, pick, expected) => {
    expect(pick(read(payload))).toBe(expected);
  });

  it.each([
    ['a non-boolean "manualCost"', { assets: [card('BTC', 'BASE', { manualCost: 'true' })] }],
    ['an element that is no object', { assets: ['BTC'] }],
    ['"assets" that is no list', { assets: {} }],
    ['a payload that is no object', [1]],
  ])('unreadable: %s', (_name, payload) => {
    expect(() => read(payload)).toThrow(TypeError);
  });

  it('fall-back cards: base, quote (zero when none), then every other coin', () => {
    const btc = { ...SpotUiBalance.empty('BTC'), balance: '2' };
    const eth = SpotUiBalance.empty('ETH');
    const cards = buildSpotAssetCardsFallback(
      {
        spotBalancesMap: new Map([
          ['ETH', eth],
          ['BTC', btc],
        ]),
      },
      'BTC',
      'USDT',
    );
    expect(cards.assets.map((c) => [c.cardType, c.coin, c.totalAmount])).toEqual([
      ['BASE', 'BTC', '2'],
      ['QUOTE', 'USDT', '0'],
      ['OTHER', 'ETH', '0'],
    ]);
    expect(cards.assetCount).toBe(3);
  });
});

describe('SpotAssetCardNotifier', () => {
  it('a usable reply patches the balances, then is kept; sign-out clears it', async () => {
    new FakeGateway(() =>
      ok({ assets: [card('BTC', 'BASE', { availableAmount: '1' }), card('USDT', 'QUOTE')] }),
    ).install();
    await spotAssetCardProvider.read().load();
    expect(spotAssetCardProvider.read().state.cards?.assets.length).toBe(2);
    expect(globalBalanceProvider.read().state.spotBalancesMap.get('BTC')?.balance).toBe('1');
    notifySignedOut();
    expect(spotAssetCardProvider.read().state.cards).toBeNull();
  });

  it('only "OTHER" cards are not usable; a failure clears the cards too', async () => {
    new FakeGateway(() => ok({ assets: [card('BTC', 'BASE')] })).install();
    await spotAssetCardProvider.read().load();
    new FakeGateway(() => ok({ assets: [card('ETH', 'OTHER')] })).install();
    await spotAssetCardProvider.read().load();
    expect(spotAssetCardProvider.read().state.cards).toBeNull();
    new FakeGateway(() => ok({ assets: [card('BTC', 'BASE')] })).install();
    await spotAssetCardProvider.read().load();
    new FakeGateway(() => ok({ assets: [card('BTC', 'BASE', { manualCost: 1 })] })).install();
    await spotAssetCardProvider.read().load();
    expect(spotAssetCardProvider.read().state.cards).toBeNull();
  });

  it('cards of another pair patch the balances but keep the current pair’s cards', async () => {
    new FakeGateway(() => ok({ assets: [card('BTC', 'BASE')] })).install();
    await spotAssetCardProvider.read().load();
    const held = spotAssetCardProvider.read().state.cards;
    new FakeGateway(() => ok({ assets: [card('ETH', 'BASE', { totalAmount: '4' })] })).install();
    await spotAssetCardProvider.read().load({ symbol: 'ETH_USDT' });
    expect(spotAssetCardProvider.read().state.cards).toBe(held);
    expect(globalBalanceProvider.read().state.spotBalancesMap.get('ETH')?.balance).toBe('4');
  });

  it('signed out, nothing is asked', async () => {
    AppInfoManager.instance.token = '';
    const net = new FakeGateway(() => ok({})).install();
    await spotAssetCardProvider.read().load();
    await spotWalletCostProvider.read().loadForCoins(['BTC']);
    expect(net.calls).toHaveLength(0);
  });
});

describe('SpotWalletCostNotifier.loadForCoins', () => {
  it('USDT and usdt send nothing and leave an empty map', async () => {
    const net = new FakeGateway(() => ok({})).install();
    await spotWalletCostProvider.read().loadForCoins(['USDT', 'usdt']);
    expect([net.calls.length, spotWalletCostProvider.read().state.cardsByCoin.size]).toEqual([0, 0]);
  });

  it('one request per distinct coin; a failed coin is left out, the others arrive', async () => {
    const net = new FakeGateway((call) =>
      call.params?.symbol === 'ETH_USDT'
        ? { status: 500 }
        : ok({ assets: [card('BTC', 'OTHER'), card('BTC', 'BASE')] }),
    ).install();
    await spotWalletCostProvider.read().loadForCoins(['BTC', 'ETH', 'BTC']);
    expect(net.calls.map((c) => c.params?.symbol)).toEqual(['BTC_USDT', 'ETH_USDT']);
    expect([...spotWalletCostProvider.read().state.cardsByCoin].map(([coin, c]) => [coin, c.cardType])).toEqual([
      ['BTC', 'OTHER'],
    ]);
  });

  it("a sign-out drops the user's costs, and a load of theirs still on its way writes nothing", async () => {
    new FakeGateway(() => ok({ assets: [card('BTC', 'BASE')] })).install();
    await spotWalletCostProvider.read().loadForCoins(['BTC']);
    let answer: (reply: FakeReply) => void = () => undefined;
    const held = new FakeGateway(() => new Promise<FakeReply>((resolve) => (answer = resolve))).install();
    const late = spotWalletCostProvider.read().loadForCoins(['BTC']);
    await vi.waitFor(() => expect(held.calls).toHaveLength(1));

    notifySignedOut();
    expect(spotWalletCostProvider.read().state.cardsByCoin.size).toBe(0);
    answer(ok({ assets: [card('BTC', 'BASE')] }));
    await late;
    expect(spotWalletCostProvider.read().state.cardsByCoin.size).toBe(0);
  });
});
