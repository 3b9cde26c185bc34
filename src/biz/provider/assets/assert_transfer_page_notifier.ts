import { HttpFailure } from '../../../core/http/http_failure';
import { type PageLoad, PageLoadPhase } from '../../../core/state/page_load';
import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import { logFailure } from '../../../core/tools/failure_log';
import { S } from '../../../l10n/generated/l10n';
import { AssertService } from '../../api/assets/assert_service';
import { AssertServiceTool } from '../../api/assets/assets_service_tool';
import type { CoinChooseItemB, CoinChooseModelB } from '../../models/assets/ui/coin_choose_model_b';
import { UserTransferResult } from '../../models/assets/user_transfer_result';
import type { GlobalUiBalance } from '../../models/global/ui/global_ui_balance';
import { WalletAccountType } from '../../models/otc/wallet_account_type';
import { settleInBackground } from '../../services/firebase_crashlytics_util';
import { transferKey, transferMove, transferOfKey, transferRecordsHold } from '../../util/money_moves';
import { refusalTextOf } from '../../util/refusal_text';
import { sentNumberText } from '../../util/sent_number';
import {
  offeredTransferAccounts,
  sideChoices,
  type TransferPosition,
  transferableAmount,
  transferCoinModel,
  transferCoinRows,
} from '../../util/transfer_rules';
import { beforeSend } from '../../util/unanswered_move';
import { actionFeedback } from '../action_feedback';
import { coinLogoProvider } from '../global/coin_logo_notifier';
import { globalBalanceProvider } from '../global/global_balance_notifier';
import { livePositions } from '../global/live_positions';
import type { OutcomeWatch } from '../unknown_outcomes';
import { isLostAnswer, sendWatched } from '../watched_action';
import {
  type AssertTransferRecordDataStateNotifier,
  assertTransferRecordRecordProvider,
} from './assert_transfer_record_notifier';

/** The transfer being prepared: the pair with each side's choices, the coins both accept, the chosen coin. */
export interface AssertTransferPageState {
  /** The account the coins leave. */
  readonly from: WalletAccountType;
  /** The account they go to. */
  readonly to: WalletAccountType;
  /** The source picker's choices: the source first, never the destination. */
  readonly fromAccountList: readonly WalletAccountType[];
  /** The destination picker's choices: the destination first, never the source. */
  readonly toAccountList: readonly WalletAccountType[];
  /** Transferable amount of the chosen coin in the source account, a decimal text. */
  readonly canTransfer: string;
  /** The picker's rows, filtered by the search text as it was last applied. */
  readonly coinModel: CoinChooseModelB;
  /** Empty while none is chosen. */
  readonly selectCoin: string;
  /** The coin picker's search text; it outlives the picker. */
  readonly searchText: string;
  /** Every coin the pair accepts, unfiltered, in the server's order. */
  readonly coinList: readonly CoinChooseItemB[];
  /** Where the page's lists stand: the account choices and the pair's coins, without which nothing can be moved. */
  readonly load: PageLoad;
}

const initialState = (): AssertTransferPageState => ({
  from: WalletAccountType.ACCOUNT_SPOT,
  to: WalletAccountType.ACCOUNT_CONTRACT,
  fromAccountList: [],
  toAccountList: [],
  canTransfer: '0',
  coinModel: { list: [] },
  selectCoin: '',
  searchText: '',
  coinList: [],
  load: 'loading',
});

export interface TransferServices {
  readonly lists: () => AssertService;
  readonly tool: () => AssertServiceTool;
  /** The transfer records, in which a transfer whose answer was lost is looked for. */
  readonly records: () => AssertTransferRecordDataStateNotifier;
}

const defaultServices: TransferServices = {
  lists: () => new AssertService(),
  tool: () => new AssertServiceTool(),
  records: () => assertTransferRecordRecordProvider.read(),
};

const reloadBalances = () =>
  void settleInBackground('globalBalance loadBalance', globalBalanceProvider.read().loadBalance());

/** A transfer found after its answer was lost: the balances read before may be from before it moved. */
function tellFoundLate(): void {
  reloadBalances();
  actionFeedback().showSuccess(S.current.transfer_success);
}

/**
 * After a restart, how the transfer records show a transfer whose outcome was not known, from its
 * kept key and send time: one of its coin, amount and accounts made since it was sent, in the records
 * whoever loads them (the records page, the form's own reload). None for a key that cannot be read.
 */
export function revivedTransferWatch(key: string, sentAt: number): OutcomeWatch | null {
  const sent = transferOfKey(key);
  if (sent === null) return null;
  const records = defaultServices.records();
  const move = transferMove(sent, { heldIds: new Set(), sentAt });
  return {
    found: () => transferRecordsHold(records.state.transferOrders.items, move),
    sources: [records],
    onFound: tellFoundLate,
  };
}

/** The user's positions, U-based first, then coin-based, each in their sorted order. */
function* currentPositions(): Iterable<TransferPosition> {
  const agg = livePositions().state;
  yield* agg.uPositionSortMap.values();
  yield* agg.cPositionSortMap.values();
}

/**
 * The transfer state for the whole run of the app (cleared at sign-out): openers preset the pair,
 * the page loads the lists, the balance valuation keeps the transferable amount current. Failed
 * loads leave the state as it was. Of overlapping coin loads the latest started one applies.
 */
export class AssertTransferPageNotifier extends StateNotifier<AssertTransferPageState> {
  private coinLoads = 0;
  private accountLoads = 0;
  private readonly phase = new PageLoadPhase(
    () => this.state.load,
    (load) => {
      this.state = { ...this.state, load };
    },
  );

  constructor(private readonly services: TransferServices = defaultServices) {
    super(initialState());
  }

  /** Presets the pair and reloads its coins; the same pair again changes nothing. */
  async initData(from: WalletAccountType, to: WalletAccountType): Promise<void> {
    if (from === this.state.from && to === this.state.to) return;
    this.state = { ...this.state, from, to };
    await this.loadCoins();
  }

  /** The page's opening load: the account choices and the pair's coins; its failure is passed on, and `load` tells it. */
  loadPage(): Promise<void> {
    return this.phase.run(async () => {
      await Promise.all([this.fetchAccounts(), this.fetchCoins()]);
    });
  }

  private async fetchAccounts(): Promise<void> {
    const load = ++this.accountLoads;
    const names = await this.services.lists().getSupportTransferAccount();
    if (load !== this.accountLoads || names.length === 0) return;
    const offered = offeredTransferAccounts(names);
    const { from, to } = this.state;
    this.state = {
      ...this.state,
      fromAccountList: sideChoices(from, to, offered),
      toAccountList: sideChoices(to, from, offered),
    };
  }

  updateCanTransfer(balance: GlobalUiBalance): void {
    const canTransfer = this.amountOf(balance, this.state.selectCoin);
    if (canTransfer !== this.state.canTransfer) this.state = { ...this.state, canTransfer };
  }

  updateSelectCoin(coin: string): void {
    this.state = {
      ...this.state,
      selectCoin: coin,
      canTransfer: this.amountOf(globalBalanceProvider.read().state, coin),
    };
  }

  /** Typing alone does not filter: the rows follow on focus loss or a clear. */
  setSearchText(searchText: string): void {
    if (searchText !== this.state.searchText) this.state = { ...this.state, searchText };
  }

  clearSearch(): void {
    this.state = { ...this.state, searchText: '', coinModel: transferCoinModel(this.state.coinList, '') };
  }

  onFocusChanged(): void {
    this.state = { ...this.state, coinModel: transferCoinModel(this.state.coinList, this.state.searchText) };
  }

  /** Ignores the current source and the destination. */
  async onFromSelect(account: WalletAccountType): Promise<void> {
    const { from, to, toAccountList } = this.state;
    if (account === from || account === to) return;
    this.state = {
      ...this.state,
      from: account,
      toAccountList: [...toAccountList, from].filter((a) => a !== account),
    };
    await this.loadCoins();
  }

  async onToSelect(account: WalletAccountType): Promise<void> {
    const { from, to, fromAccountList } = this.state;
    if (account === to || account === from) return;
    this.state = {
      ...this.state,
      to: account,
      fromAccountList: [...fromAccountList, to].filter((a) => a !== account),
    };
    await this.loadCoins();
  }

  /** The new sides lead both choice lists. */
  async changeSide(): Promise<void> {
    const { from, to, fromAccountList, toAccountList } = this.state;
    this.state = {
      ...this.state,
      from: to,
      to: from,
      fromAccountList: [to, ...fromAccountList.filter((a) => a !== from && a !== to)],
      toAccountList: [from, ...toAccountList.filter((a) => a !== to && a !== from)],
    };
    await this.loadCoins();
  }

  /** Sends the transfer of the amount as a plain decimal and hands its result to `present`; nothing is sent without an amount or a coin. */
  async submitTransfer(amount: string, present: (result: UserTransferResult) => Promise<void>): Promise<void> {
    const result = await this.requestTransfer(amount, false);
    if (result !== null) await present(result);
  }

  /**
   * One transfer request while the balance pushes are held back, on the watched road. A success, or
   * an answer lost (the funds may have moved), reloads the balances, which releases the hold; a
   * refusal releases it at once. A lost answer is looked for in the transfer records, then and on
   * every later load of them: found then or later, its success is told; not found, it is not known
   * yet (the page says so), and the same transfer asks before it goes again. Never rejects; null when
   * nothing was sent or nothing is left to present.
   */
  async requestTransfer(typed: string, confirmRecycleWelfare: boolean): Promise<UserTransferResult | null> {
    const { selectCoin: coin, from, to } = this.state;
    const amount = sentNumberText(typed);
    if (amount === '' || coin === '') return null;
    if (amount === null) return UserTransferResult.refused(S.current.please_input_number);
    const sent = { coin, amount, from, to };
    const records = this.services.records();
    const move = transferMove(sent, beforeSend(records.state.transferOrders.items.map((r) => r.id)));
    const balances = globalBalanceProvider.read();
    let result: UserTransferResult | null = null;
    const outcome = await sendWatched({
      kind: 'transfer',
      key: transferKey(sent),
      ask: (questions) => questions.again(),
      send: async () => {
        balances.lockBalanceUpdates();
        try {
          await this.services.tool().transfer({ ...sent, confirmRecycleWelfare });
        } catch (error) {
          if (isLostAnswer(error)) reloadBalances();
          else balances.unlockBalanceUpdates();
          throw error;
        }
        reloadBalances();
      },
      reload: () => records.initLoad(),
      sources: [records],
      took: () => transferRecordsHold(records.state.transferOrders.items, move),
      screenTellsNotKnown: true,
      succeed: (seen) => {
        if (seen === 'answered') result = UserTransferResult.success;
        else tellFoundLate();
      },
      failed: (error) => {
        if (error instanceof HttpFailure) result = UserTransferResult.refused(refusalTextOf(error) ?? error.message);
        else {
          logFailure('transfer', error);
          result = UserTransferResult.failure;
        }
      },
    });
    return outcome === 'notKnown' ? UserTransferResult.unconfirmed : result;
  }

  /** Sign-out: nothing of this user's transfer is left for the next one; loads under way apply nothing. */
  clearData(): void {
    this.coinLoads += 1;
    this.accountLoads += 1;
    this.phase.reset();
    this.state = initialState();
  }

  private amountOf(balance: GlobalUiBalance, coin: string): string {
    return transferableAmount(balance, this.state.from, coin, currentPositions);
  }

  /** The coins of a pair just chosen: a failure keeps the rows held, and is a log line. */
  private async loadCoins(): Promise<void> {
    const load = this.coinLoads + 1;
    try {
      await this.fetchCoins();
    } catch (error) {
      if (load === this.coinLoads) logFailure('transfer coins', error);
    }
  }

  private async fetchCoins(): Promise<void> {
    const load = ++this.coinLoads;
    const entries = await this.services.lists().getSupportCoinNew();
    if (load !== this.coinLoads) return;
    // The pair as it is now: it may have changed while the request ran.
    const { from, to, searchText } = this.state;
    const coinList = transferCoinRows(entries, from, to, coinLogoProvider.read().state);
    if (coinList === null) return;
    const coinModel = transferCoinModel(coinList, searchText);
    const next = { ...this.state, coinList, coinModel };
    if (coinModel.list.length === 0) {
      this.state = { ...next, selectCoin: '' };
      return;
    }
    const selectCoin = coinModel.list.some((row) => !row.isLetter && row.coin === 'USDT') ? 'USDT' : '';
    this.state = { ...next, selectCoin, canTransfer: this.amountOf(globalBalanceProvider.read().state, selectCoin) };
  }
}

export const assertTransferPageProvider = provider(() => new AssertTransferPageNotifier());
