/*
 * Exercises the transfer page's notifier against faked list, transfer and record services, while
 * the balance notifier, the unknown-outcome store and the transfer record notifier are the real
 * ones. Cases build their notifier through `notifierWith`, usually open it with `loadPage`, then
 * act and compare the state, the calls that reached the fakes and the result handed back. Balances
 * and unknown outcomes are module-wide state, so both are set afresh before each case. A lost
 * answer takes the longest path: the send rejects, the records are reloaded, and what they hold
 * decides between a found transfer and an unconfirmed one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpFailure } from '../../../core/http/http_failure';
import { CurrentTimeManager } from '../../../core/tools/current_time_manager';
import { S } from '../../../l10n/generated/l10n';
import type { AssertService } from '../../api/assets/assert_service';
import type { AssertServiceTool, TransferRequest } from '../../api/assets/assets_service_tool';
import type { OtcService } from '../../api/otc/otc_service';
import { AppInfoManager } from '../../manager/app_info_manager';
import type { HttpTransferSupportCoinNew } from '../../models/assets/http/http_transfer_support_coin_new';
import { UserTransferResult } from '../../models/assets/user_transfer_result';
import type { HttpTransferRecord } from '../../models/otc/http/http_transfer_record';
import { balanceRecord, spotRow } from '../../util/balance_records.fixture';
import { actionFeedback } from '../action_feedback';
import { globalBalanceProvider } from '../global/global_balance_notifier';
import { installSendAgainQuestions, unknownOutcomesProvider } from '../unknown_outcomes';
import { AssertTransferPageNotifier } from './assert_transfer_page_notifier';
import { AssertTransferRecordDataStateNotifier } from './assert_transfer_record_notifier';

/**
 * Five wallet types that all accept the same two coins, so whichever of them a case pairs, the
 * pair shares BTC and USDT.
 */
const everyCoin: HttpTransferSupportCoinNew[] = ['SPOT', 'CONTRACT', 'OTC', 'COPY', 'FINANCIAL'].map((type) => ({
  userWalletType: type,
  coins: ['BTC', 'USDT'],
}));

/** A transfer record as the list answers it, its time counted from when it is loaded. */
type HeldTransfer = Omit<HttpTransferRecord, 'createdTime'> & { readonly createdTime: number };

/**
 * What a case may replace; a field left out falls back to the defaults in `notifierWith`, which
 * answer successfully with no transfer records.
 */
interface Fakes {
  coins: () => Promise<HttpTransferSupportCoinNew[]>;
  accounts: () => Promise<string[]>;
  transfer: (request: TransferRequest) => Promise<void>;
  /** The transfer records a reload finds, their times counted from the reload; a reload fails without them. */
  records: readonly HeldTransfer[] | null;
  /** The transfer records held before the transfer is sent. */
  heldBefore: readonly HeldTransfer[];
}

/**
 * Builds the notifier on a real record notifier whose service is faked, so matching a lost
 * transfer runs through the same loaded state as in the app. The fakes come back as spies, letting
 * a case count the requests made.
 */
function notifierWith(fakes: Partial<Fakes> = {}) {
  const coins = vi.fn(fakes.coins ?? (async () => everyCoin));
  const accounts = vi.fn(fakes.accounts ?? (async () => ['SPOT', 'SUPER', 'CONTRACT', 'OTC', 'COPY']));
  const transfer = vi.fn(fakes.transfer ?? (async () => {}));
  // Read at load time, not at construction: `hold` swaps this variable to change what the next
  // load answers.
  let listed: readonly HeldTransfer[] | null = fakes.heldBefore ?? [];
  const records = new AssertTransferRecordDataStateNotifier(
    () =>
      ({
        transferOrdersV2: async () => {
          if (listed === null) throw new Error('records not loaded');
          // Record times are offsets from the moment of loading, so a `createdTime` of 0 means
          // made just now and -10000 means ten seconds before the reload. Fixed timestamps would
          // all lie before the send and could not match.
          const now = CurrentTimeManager.nowTimeStamp();
          return {
            hasPrev: false,
            hasNext: false,
            items: listed.map((r) => ({ ...r, createdTime: now + r.createdTime })),
          };
        },
      }) as unknown as OtcService,
  );
  const notifier = new AssertTransferPageNotifier({
    lists: () => ({ getSupportCoinNew: coins, getSupportTransferAccount: accounts }) as unknown as AssertService,
    tool: () => ({ transfer }) as unknown as AssertServiceTool,
    records: () => records,
  });
  // The spy still runs the real load; it is there for counting the reloads.
  const initLoad = vi.spyOn(records, 'initLoad');
  /** The records held before the transfer; a reload after it finds `found`. */
  const hold = async (found: readonly HeldTransfer[] | null) => {
    // The order matters: the records listed so far are loaded first and become the held ones, that
    // load is dropped from the count, and only then is the answer of the next load replaced.
    await records.initLoad();
    initLoad.mockClear();
    listed = found;
  };
  return { notifier, coins, accounts, transfer, records, initLoad, hold };
}

/**
 * Narrows the state to the two sides and their choice lists, so a case about the pair is not
 * disturbed by coins, amounts or the load phase.
 */
const pair = (n: AssertTransferPageNotifier) => {
  const { from, to, fromAccountList, toAccountList } = n.state;
  return { from, to, fromAccountList, toAccountList };
};

let balances: ReturnType<typeof globalBalanceProvider.read>;

beforeEach(() => {
  // Just the interval timers are faked. Promises, `setTimeout` and the clock stay real, so awaited
  // loads settle without advancing any timers.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  AppInfoManager.instance.token = 'token-1';
  // Several cases lose the answer of the same 10 USDT transfer. An outcome left unknown by one of
  // them would make the next one ask before sending.
  unknownOutcomesProvider.reset();
  balances = globalBalanceProvider.read();
  // Gives the source account known amounts: with USDT chosen and spot as the source, the
  // transferable amount is expected to be 900.
  balances.state = balanceRecord({
    spot: [spotRow('USDT', { availableBalance: '900' }), spotRow('BTC', { availableBalance: '1' })],
  });
  // Vitest runs a function returned from `beforeEach` as the cleanup after each case, so real
  // timers and the empty token come back even when a case fails.
  return () => {
    vi.useRealTimers();
    AppInfoManager.instance.token = '';
  };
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

  // Each row holds the action, the fields it should change and the number of coin loads it should
  // cause. For the new source, the old source SPOT is appended to the destination list and OTC is
  // taken out, so CONTRACT, OTC, COPY becomes CONTRACT, COPY, SPOT.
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
    // The opening load has already asked for the coins once; clearing the count leaves just the
    // loads the action starts.
    coins.mockClear();
    const before = pair(notifier);
    await act(notifier);
    // Laying the expected changes over the earlier pair also proves that the fields a row does not
    // name stayed as they were.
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
    // Set before the load because a coin load filters its rows by the search text held when the
    // answer arrives. With "bt" USDT is not among the rows, so it cannot be preselected.
    notifier.setSearchText(search);
    // BTC is chosen beforehand to show that a load replaces the earlier choice: it ends as USDT or
    // as none, even where BTC is still among the rows.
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
    // Calls take the answers in order: the first stays pending until released, the second has BTC
    // alone, and a third finds the queue empty and rejects.
    const { notifier } = notifierWith({ coins: () => answers.shift() ?? Promise.reject(new Error('down')) });
    const first = notifier.loadPage();
    await notifier.loadPage();
    // The older answer arrives last. Its load number is 1 while the counter stands at 2, so it is
    // dropped; if it were applied, USDT would show up in the list.
    releaseFirst(everyCoin);
    await first;
    expect(notifier.state.coinList.map((c) => c.coin)).toEqual(['BTC']);
    await expect(notifier.loadPage()).rejects.toThrow('down');
    expect(notifier.state.coinList.map((c) => c.coin)).toEqual(['BTC']);
    // A reload that fails after a successful one leaves the phase at loaded, so the page keeps
    // showing the rows it has.
    expect(notifier.state.load).toBe('loaded');
  });

  it('a failed opening load is failed, not an empty pair with no coins; a retry loads them', async () => {
    const answers = [Promise.reject(new Error('down')), Promise.resolve(everyCoin)];
    const { notifier } = notifierWith({ coins: () => answers.shift() ?? Promise.reject(new Error('down')) });
    // Not awaited, so the phase can be read while the request is still under way.
    const first = notifier.loadPage();
    expect(notifier.state.load).toBe('loading');
    await expect(first).rejects.toThrow('down');
    expect(notifier.state.load).toBe('failed');
    const retry = notifier.loadPage();
    // The first check could pass on the initial state alone, which is already loading. Here the
    // phase has to leave failed at once, before the retry has an answer.
    expect(notifier.state.load).toBe('loading');
    await retry;
    expect([notifier.state.load, notifier.state.selectCoin]).toEqual(['loaded', 'USDT']);
  });

  it('a pair changed after the opening load that fails to load its coins is a log line', async () => {
    const answers = [Promise.resolve(everyCoin), Promise.reject(new Error('down'))];
    const { notifier } = notifierWith({ coins: () => answers.shift() ?? Promise.reject(new Error('down')) });
    await notifier.loadPage();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Resolves although its coin request fails: a pair change logs the failure, whereas `loadPage`
    // passes it on. The two rows loaded earlier stay.
    await notifier.changeSide();
    expect(warn).toHaveBeenCalledOnce();
    expect([notifier.state.load, notifier.state.coinList.length]).toEqual(['loaded', 2]);
  });

  it('filters only on focus loss or a clear, never while typing', async () => {
    const { notifier } = notifierWith();
    await notifier.loadPage();
    notifier.setSearchText('us');
    // The picker's rows mix coins with letter headings, so headings are left out when counting
    // coins. Unfiltered there are two coins and two headings, which is the 4 expected after the
    // clear.
    expect(notifier.state.coinModel.list.filter((r) => !r.isLetter)).toHaveLength(2);
    notifier.onFocusChanged();
    expect(notifier.state.coinModel.list.filter((r) => !r.isLetter).map((r) => r.coin)).toEqual(['USDT']);
    notifier.clearSearch();
    expect([notifier.state.searchText, notifier.state.coinModel.list.length]).toEqual(['', 4]);
  });
});

describe('sending a transfer', () => {
  // Both kinds leave open whether the funds moved, unlike a refusal. The rejection is created
  // inside the returned function, so it comes into being when the transfer is sent and not while
  // the table is built.
  const lost =
    (kind: 'receiveTimeout' | 'unreadable' = 'receiveTimeout') =>
    () =>
      Promise.reject(
        new HttpFailure({ request: { method: 'POST', path: '/wallet/userTransfer', queryParameters: null }, kind }),
      );
  const refused = (message: string) => () =>
    Promise.reject(
      new HttpFailure({
        request: { method: 'POST', path: '/wallet/userTransfer', queryParameters: null },
        kind: 'unknown',
        message,
      }),
    );

  // The last column tells how the hold on balance pushes ends: through a balance reload where the
  // funds moved or may have moved, or through a direct unlock where the request failed otherwise.
  const outcomes: [string, Fakes['transfer'], UserTransferResult, 'reload' | 'unlock'][] = [
    ['a success reloads the balances', async () => {}, UserTransferResult.success, 'reload'],
    ['a refusal with its message releases the hold at once', refused('no'), UserTransferResult.refused('no'), 'unlock'],
    ['a lost answer reloads what really moved', lost(), UserTransferResult.unconfirmed, 'reload'],
    [
      'an answer of no transfer shape reloads what really moved',
      lost('unreadable'),
      UserTransferResult.unconfirmed,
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
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const lock = vi.spyOn(balances, 'lockBalanceUpdates');
    const unlock = vi.spyOn(balances, 'unlockBalanceUpdates');
    // Stubbed so that no real balance request runs; the lock and unlock spies still call through.
    const reload = vi.spyOn(balances, 'loadBalance').mockResolvedValue();
    const presented: UserTransferResult[] = [];
    await notifier.submitTransfer('10', async (result) => {
      presented.push(result);
    });
    expect(presented).toEqual([expected]);
    expect(lock).toHaveBeenCalledOnce();
    // Exactly one of the two ways out is taken, once. Taking neither would leave balance pushes
    // held back after the transfer.
    expect([reload.mock.calls.length, unlock.mock.calls.length]).toEqual(release === 'reload' ? [1, 0] : [0, 1]);
  });

  it.each<[string, string, string]>([
    ['an empty amount', '', 'USDT'],
    ['no chosen coin', '5', ''],
  ])('sends and shows nothing with %s', async (_case, amount, coin) => {
    const { notifier, transfer } = notifierWith();
    // No page load is needed here: the amount and the coin are checked before anything is sent,
    // and the null result keeps `present` from being called.
    notifier.updateSelectCoin(coin);
    const present = vi.fn(async () => {});
    await notifier.submitTransfer(amount, present);
    expect(transfer).not.toHaveBeenCalled();
    expect(present).not.toHaveBeenCalled();
  });

  /** The transfer of the page, 10 USDT from spot to futures, as its record lists it. */
  const sentNow = (fields: Partial<HeldTransfer>): HeldTransfer => ({
    id: '31',
    coin: 'usdt',
    amount: '10.0',
    fromWalletType: 'SPOT',
    toWalletType: 'CONTRACT',
    createdTime: 0,
    ...fields,
  });

  // The matching record deliberately writes the coin as "usdt" and the amount as "10.0", while
  // "USDT" and "10" are sent, so the comparison has to look past letter case and trailing zeros.
  // The optional last column lists records already held before sending; the same id there rules a
  // record out.
  it.each<[string, readonly HeldTransfer[] | null, 'found' | 'not known', HeldTransfer[]?]>([
    ['the records hold it: it went through', [sentNow({})], 'found'],
    ['the wire names come in lower case', [sentNow({ fromWalletType: 'spot', toWalletType: 'contract' })], 'found'],
    ['the records hold only a like one held before it was sent', [sentNow({})], 'not known', [sentNow({})]],
    ['the records hold one made ten seconds before it was sent', [sentNow({ createdTime: -10_000 })], 'not known'],
    ['the records hold another amount', [sentNow({ amount: '9' })], 'not known'],
    [
      'the records hold the same back the other way',
      [sentNow({ fromWalletType: 'CONTRACT', toWalletType: 'SPOT' })],
      'not known',
    ],
    ['the records do not load', null, 'not known'],
  ])('a lost transfer is looked for in the reloaded records; %s', async (_case, found, expected, heldBefore = []) => {
    const { notifier, initLoad, hold } = notifierWith({ transfer: lost() });
    await notifier.loadPage();
    // Two steps are needed because each call loads what the previous one set. The first loads the
    // empty list and queues `heldBefore`; the second loads `heldBefore` and queues `found` for the
    // reload after the lost answer.
    await hold(heldBefore);
    await hold(found);
    vi.spyOn(balances, 'loadBalance').mockResolvedValue();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const told = vi.spyOn(actionFeedback(), 'showSuccess');
    const result = await notifier.requestTransfer('10', false);
    // `hold` cleared its own loads from the count, so this one is the reload made because the
    // answer was lost.
    expect(initLoad).toHaveBeenCalledOnce();
    // Found after its answer was lost, it is told, and the page has nothing more to present.
    expect([result, told.mock.calls.length]).toEqual(
      expected === 'found' ? [null, 1] : [UserTransferResult.unconfirmed, 0],
    );
  });

  it('a refused transfer does not look in the records', async () => {
    const { notifier, initLoad } = notifierWith({ transfer: refused('no') });
    await notifier.loadPage();
    await notifier.requestTransfer('10', false);
    expect(initLoad).not.toHaveBeenCalled();
  });

  it('the same transfer asks before it goes again while the last is not known, however its amount is typed', async () => {
    // Answers no to sending again, so a repeat that asks must not reach the service.
    const again = vi.fn(async () => false);
    installSendAgainQuestions(() => ({ order: vi.fn(), follow: vi.fn(), again }));
    const { notifier, transfer } = notifierWith({ transfer: lost() });
    await notifier.loadPage();
    vi.spyOn(balances, 'loadBalance').mockResolvedValue();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await notifier.requestTransfer('25', false);
    // Trailing zeros survive in the amount that is sent, as "1.50" shows further down, so it is
    // the transfer's key that has to treat 25 and 25.0 as one. The question is declined, nothing
    // goes out, and null is returned.
    expect(await notifier.requestTransfer('25.0', false)).toBeNull();
    expect([again.mock.calls.length, transfer.mock.calls.length]).toEqual([1, 1]);
    // Another amount is another transfer.
    await notifier.requestTransfer('26', false);
    expect([again.mock.calls.length, transfer.mock.calls.length]).toEqual([1, 2]);
  });

  // Leading zeros and a bare trailing point are dropped, while zeros after the decimals stay as
  // typed.
  it.each([
    ['1.50', '1.50'],
    ['007', '7'],
    ['60000.', '60000'],
    ['00.5', '0.5'],
  ])('sends %j as %j with the pair, the coin and the consent', async (typed, sent) => {
    const { notifier, transfer } = notifierWith();
    await notifier.loadPage();
    vi.spyOn(balances, 'loadBalance').mockResolvedValue();
    // Consent is passed as true because `submitTransfer` always sends false; this shows that the
    // flag reaches the request unchanged.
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
    // Unlike an empty amount, which quietly gives null, text that cannot be read as a number gives
    // a refusal the page can present.
    expect(await notifier.requestTransfer('1.2.3', false)).toEqual(
      UserTransferResult.refused(S.current.please_input_number),
    );
    expect(transfer).not.toHaveBeenCalled();
  });

  it('forgets everything at sign-out', async () => {
    const { notifier } = notifierWith();
    // Moves the pair off its defaults and loads coins, which also chooses USDT, so each field
    // checked after the clear had a different value before it.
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
