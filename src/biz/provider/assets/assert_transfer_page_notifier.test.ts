import { beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../../l10n/generated/l10n';
import type { AssertService } from '../../api/assets/assert_service';
import type { AssertServiceTool, TransferRequest } from '../../api/assets/assets_service_tool';
import type { HttpTransferSupportCoinNew } from '../../models/assets/http/http_transfer_support_coin_new';
import { UserTransferResult } from '../../models/assets/user_transfer_result';
import { balanceRecord, spotRow } from '../../util/balance_records.fixture';
import type { MoveRecord } from '../../util/unanswered_move';
import { globalBalanceProvider } from '../global/global_balance_notifier';
import { AssertTransferPageNotifier } from './assert_transfer_page_notifier';
import type { AssertTransferRecordDataStateNotifier } from './assert_transfer_record_notifier';

const everyCoin: HttpTransferSupportCoinNew[] = ['SPOT', 'CONTRACT', 'OTC', 'COPY', 'FINANCIAL'].map((type) => ({
  userWalletType: type,
  coins: ['BTC', 'USDT'],
}));

interface Fakes {
  coins: () => Promise<HttpTransferSupportCoinNew[]>;
  accounts: () => Promise<string[]>;
  transfer: (request: TransferRequest) => Promise<UserTransferResult>;
  /** The transfer records a reload finds, their times counted from the reload; a reload fails without them. */
  records: readonly MoveRecord[] | null;
  /** The transfer records held before the transfer is sent. */
  heldBefore: readonly MoveRecord[];
}

function notifierWith(fakes: Partial<Fakes> = {}) {
  const coins = vi.fn(fakes.coins ?? (async () => everyCoin));
  const accounts = vi.fn(fakes.accounts ?? (async () => ['SPOT', 'SUPER', 'CONTRACT', 'OTC', 'COPY']));
  const transfer = vi.fn(fakes.transfer ?? (async () => UserTransferResult.success));
  const found = fakes.records === undefined ? [] : fakes.records;
  const records = {
    initLoad: vi.fn(async () => {
      if (found === null) throw new Error('records not loaded');
      const now = Date.now();
      records.state = { transferOrders: { items: found.map((r) => ({ ...r, createdTime: now + r.createdTime })) } };
    }),
    state: { transferOrders: { items: fakes.heldBefore ?? [] } },
  };
  const notifier = new AssertTransferPageNotifier({
    lists: () => ({ getSupportCoinNew: coins, getSupportTransferAccount: accounts }) as unknown as AssertService,
    tool: () => ({ transfer }) as unknown as AssertServiceTool,
    records: () => records as unknown as AssertTransferRecordDataStateNotifier,
  });
  return { notifier, coins, accounts, transfer, records };
}

const pair = (n: AssertTransferPageNotifier) => {
  const { from, to, fromAccountList, toAccountList } = n.state;
  return { from, to, fromAccountList, toAccountList };
};

let balances: ReturnType<typeof globalBalanceProvider.read>;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  balances = globalBalanceProvider.read();
  balances.state = balanceRecord({
    spot: [spotRow('USDT', { availableBalance: '900' }), spotRow('BTC', { availableBalance: '1' })],
  });
  return () => vi.useRealTimers();
});

describe('the account pair', () => {
  it('offers no "SUPER" and leads each list with its side', async () => {
    const { notifier } = notifierWith();
    await notifier.loadPage();
    expect(pair(notifier)).toEqual({
      from: 'ACCOUNT_SPOT',
      to: 'ACCOUNT_CONTRACT',
      fromAccountList: ['ACCOUNT_SPOT', 'ACCOUNT_OTC', 'ACCOUNT_COPY'],
      toAccountList: ['ACCOUNT_CONTRACT', 'ACCOUNT_OTC', 'ACCOUNT_COPY'],
    });
  });

  it.each<[string, (n: AssertTransferPageNotifier) => Promise<void>, Partial<ReturnType<typeof pair>>, number]>([
    ['picking the destination as source changes nothing', (n) => n.onFromSelect('ACCOUNT_CONTRACT'), {}, 0],
    ['picking the source as destination changes nothing', (n) => n.onToSelect('ACCOUNT_SPOT'), {}, 0],
    [
      "a new source goes to the destination list's end",
      (n) => n.onFromSelect('ACCOUNT_OTC'),
      { from: 'ACCOUNT_OTC', toAccountList: ['ACCOUNT_CONTRACT', 'ACCOUNT_COPY', 'ACCOUNT_SPOT'] },
      1,
    ],
    [
      'a swap leads both lists with the new sides',
      (n) => n.changeSide(),
      {
        from: 'ACCOUNT_CONTRACT',
        to: 'ACCOUNT_SPOT',
        fromAccountList: ['ACCOUNT_CONTRACT', 'ACCOUNT_OTC', 'ACCOUNT_COPY'],
        toAccountList: ['ACCOUNT_SPOT', 'ACCOUNT_OTC', 'ACCOUNT_COPY'],
      },
      1,
    ],
    ['initData with the same pair loads nothing', (n) => n.initData('ACCOUNT_SPOT', 'ACCOUNT_CONTRACT'), {}, 0],
    [
      'initData with another pair loads its coins',
      (n) => n.initData('ACCOUNT_OTC', 'ACCOUNT_SPOT'),
      { from: 'ACCOUNT_OTC', to: 'ACCOUNT_SPOT' },
      1,
    ],
  ])('%s', async (_case, act, changed, loads) => {
    const { notifier, coins } = notifierWith();
    await notifier.loadPage();
    coins.mockClear();
    const before = pair(notifier);
    await act(notifier);
    expect(pair(notifier)).toEqual({ ...before, ...changed });
    expect(coins).toHaveBeenCalledTimes(loads);
  });
});

describe('the coins of the pair', () => {
  it.each<[string, string, HttpTransferSupportCoinNew[], string, string]>([
    ['USDT chosen when the rows hold it', '', everyCoin, 'USDT', '900'],
    ['none when the search leaves USDT out', 'bt', everyCoin, '', '0'],
    [
      'none when the pair lacks USDT',
      '',
      [
        { userWalletType: 'SPOT', coins: ['BTC'] },
        { userWalletType: 'CONTRACT', coins: ['BTC'] },
      ],
      '',
      '0',
    ],
  ])('%s', async (_case, search, entries, coin, amount) => {
    const { notifier } = notifierWith({ coins: async () => entries });
    notifier.setSearchText(search);
    notifier.updateSelectCoin('BTC');
    await notifier.loadPage();
    expect(notifier.state.selectCoin).toBe(coin);
    if (coin !== '') expect(notifier.state.canTransfer).toBe(amount);
  });

  it('lets the latest started load decide when two overlap, and a failed one keeps the state', async () => {
    let releaseFirst: (entries: HttpTransferSupportCoinNew[]) => void = () => {};
    const answers = [
      new Promise<HttpTransferSupportCoinNew[]>((resolve) => {
        releaseFirst = resolve;
      }),
      Promise.resolve([
        { userWalletType: 'SPOT', coins: ['BTC'] },
        { userWalletType: 'CONTRACT', coins: ['BTC'] },
      ]),
    ];
    const { notifier } = notifierWith({ coins: () => answers.shift() ?? Promise.reject(new Error('down')) });
    const first = notifier.loadPage();
    await notifier.loadPage();
    releaseFirst(everyCoin);
    await first;
    expect(notifier.state.coinList.map((c) => c.coin)).toEqual(['BTC']);
    await expect(notifier.loadPage()).rejects.toThrow('down');
    expect(notifier.state.coinList.map((c) => c.coin)).toEqual(['BTC']);
    expect(notifier.state.load).toBe('loaded');
  });

  it('a failed opening load is failed, not an empty pair with no coins; a retry loads them', async () => {
    const answers = [Promise.reject(new Error('down')), Promise.resolve(everyCoin)];
    const { notifier } = notifierWith({ coins: () => answers.shift() ?? Promise.reject(new Error('down')) });
    const first = notifier.loadPage();
    expect(notifier.state.load).toBe('loading');
    await expect(first).rejects.toThrow('down');
    expect(notifier.state.load).toBe('failed');
    const retry = notifier.loadPage();
    expect(notifier.state.load).toBe('loading');
    await retry;
    expect([notifier.state.load, notifier.state.selectCoin]).toEqual(['loaded', 'USDT']);
  });

  it('a pair changed after the opening load that fails to load its coins is a log line', async () => {
    const answers = [Promise.resolve(everyCoin), Promise.reject(new Error('down'))];
    const { notifier } = notifierWith({ coins: () => answers.shift() ?? Promise.reject(new Error('down')) });
    await notifier.loadPage();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await notifier.changeSide();
    expect(warn).toHaveBeenCalledOnce();
    expect([notifier.state.load, notifier.state.coinList.length]).toEqual(['loaded', 2]);
  });

  it('filters only on focus loss or a clear, never while typing', async () => {
    const { notifier } = notifierWith();
    await notifier.loadPage();
    notifier.setSearchText('us');
    expect(notifier.state.coinModel.list.filter((r) => !r.isLetter)).toHaveLength(2);
    notifier.onFocusChanged();
    expect(notifier.state.coinModel.list.filter((r) => !r.isLetter).map((r) => r.coin)).toEqual(['USDT']);
    notifier.clearSearch();
    expect([notifier.state.searchText, notifier.state.coinModel.list.length]).toEqual(['', 4]);
  });
});

describe('sending a transfer', () => {
  const outcomes: [string, Partial<Fakes>['transfer'], UserTransferResult, 'reload' | 'unlock'][] = [
    ['a success reloads the balances', async () => UserTransferResult.success, UserTransferResult.success, 'reload'],
    [
      'a refusal releases the hold at once',
      async () => UserTransferResult.refused('no'),
      UserTransferResult.refused('no'),
      'unlock',
    ],
    [
      'no answer at all reloads what really moved',
      async () => UserTransferResult.unconfirmed,
      UserTransferResult.unconfirmed,
      'reload',
    ],
    [
      'an answer of no transfer shape reloads what really moved',
      async () => UserTransferResult.unreadable,
      UserTransferResult.unreadable,
      'reload',
    ],
    [
      'a thrown failure releases the hold',
      () => Promise.reject(new Error('boom')),
      UserTransferResult.failure,
      'unlock',
    ],
  ];

  it.each(outcomes)('%s', async (_case, transfer, expected, release) => {
    const { notifier } = notifierWith({ transfer });
    await notifier.loadPage();
    const lock = vi.spyOn(balances, 'lockBalanceUpdates');
    const unlock = vi.spyOn(balances, 'unlockBalanceUpdates');
    const reload = vi.spyOn(balances, 'loadBalance').mockResolvedValue();
    const presented: UserTransferResult[] = [];
    await notifier.submitTransfer('10', async (result) => {
      presented.push(result);
    });
    expect(presented).toEqual([expected]);
    expect(lock).toHaveBeenCalledOnce();
    expect([reload.mock.calls.length, unlock.mock.calls.length]).toEqual(release === 'reload' ? [1, 0] : [0, 1]);
  });

  it.each<[string, string, string]>([
    ['an empty amount', '', 'USDT'],
    ['no chosen coin', '5', ''],
  ])('sends and shows nothing with %s', async (_case, amount, coin) => {
    const { notifier, transfer } = notifierWith();
    notifier.updateSelectCoin(coin);
    const present = vi.fn(async () => {});
    await notifier.submitTransfer(amount, present);
    expect(transfer).not.toHaveBeenCalled();
    expect(present).not.toHaveBeenCalled();
  });

  const sentNow = (fields: Partial<MoveRecord>): MoveRecord => ({
    id: '31',
    coin: 'usdt',
    amount: '10.0',
    createdTime: 0,
    ...fields,
  });

  it.each<[string, readonly MoveRecord[] | null, UserTransferResult, (readonly MoveRecord[])?]>([
    ['the records hold it: it went through', [sentNow({})], UserTransferResult.success],
    [
      'the records hold only a like one held before it was sent: not known yet',
      [sentNow({})],
      UserTransferResult.unconfirmed,
      [sentNow({})],
    ],
    [
      'the records hold one made ten seconds before it was sent: not known yet',
      [sentNow({ createdTime: -10_000 })],
      UserTransferResult.unconfirmed,
    ],
    ['the records hold another amount: not known yet', [sentNow({ amount: '9' })], UserTransferResult.unconfirmed],
    [
      'the records hold one from before it was sent: not known yet',
      [sentNow({ createdTime: -120_000 })],
      UserTransferResult.unconfirmed,
    ],
    ['the records do not load: not known yet', null, UserTransferResult.unconfirmed],
  ])('an unanswered transfer reloads the transfer records; %s', async (_case, found, expected, heldBefore = []) => {
    const { notifier, records } = notifierWith({
      transfer: async () => UserTransferResult.unconfirmed,
      records: found,
      heldBefore,
    });
    await notifier.loadPage();
    vi.spyOn(balances, 'loadBalance').mockResolvedValue();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await notifier.requestTransfer('10', false)).toEqual(expected);
    expect(records.initLoad).toHaveBeenCalledOnce();
  });

  it('a refused transfer does not look in the records', async () => {
    const { notifier, records } = notifierWith({ transfer: async () => UserTransferResult.refused('no') });
    await notifier.loadPage();
    await notifier.requestTransfer('10', false);
    expect(records.initLoad).not.toHaveBeenCalled();
  });

  it.each([
    ['1.50', '1.50'],
    ['007', '7'],
    ['60000.', '60000'],
    ['00.5', '0.5'],
  ])('sends %j as %j with the pair, the coin and the consent', async (typed, sent) => {
    const { notifier, transfer } = notifierWith();
    await notifier.loadPage();
    vi.spyOn(balances, 'loadBalance').mockResolvedValue();
    await notifier.requestTransfer(typed, true);
    expect(transfer).toHaveBeenCalledWith({
      amount: sent,
      coin: 'USDT',
      from: 'ACCOUNT_SPOT',
      to: 'ACCOUNT_CONTRACT',
      confirmRecycleWelfare: true,
    });
  });

  it('sends nothing of an amount that is no number, and says so', async () => {
    const { notifier, transfer } = notifierWith();
    await notifier.loadPage();
    expect(await notifier.requestTransfer('1.2.3', false)).toEqual(
      UserTransferResult.refused(S.current.please_input_number),
    );
    expect(transfer).not.toHaveBeenCalled();
  });

  it('forgets everything at sign-out', async () => {
    const { notifier } = notifierWith();
    await notifier.initData('ACCOUNT_OTC', 'ACCOUNT_SPOT');
    notifier.setSearchText('b');
    notifier.clearData();
    expect(notifier.state).toMatchObject({
      from: 'ACCOUNT_SPOT',
      to: 'ACCOUNT_CONTRACT',
      selectCoin: '',
      searchText: '',
      coinList: [],
    });
  });
});
