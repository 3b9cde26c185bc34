/*
 * Keeps each user's deposits, withdrawals and transfers in one list, and beside it the progress of
 * withdrawals that were not yet successful when added. Reads and writes reach the list through
 * recordsOf, which fills in the demo history on first use. add puts a record at the front and may
 * open a progress entry under the record's id; progressOf advances that entry on each ask and
 * finally marks the record successful. Ids come from one counter shared by all users, which is why
 * progress can be keyed by id alone.
 */
import { createHash } from 'node:crypto';
import { chainAddress } from './chain_addresses';
import { ExchangeRefusal } from './exchange_refusal';
import type { WireLanguage, WireText } from './wire_language';

/** 0 deposit, 1 withdrawal, 3 internal transfer. */
export type WalletRecordType = 0 | 1 | 3;

/** One record of the wallet history; amounts are decimal texts. */
export interface WalletRecord {
  readonly id: string;
  readonly txType: WalletRecordType;
  readonly txCoin: string;
  readonly chain: string;
  /** 0 success, -1 failed, 1 submitted, 3 confirming, 4 passed, 5 under way ... */
  readonly txStatus: number;
  /**
   * Does not decide a record's place: the list is ordered by insertion and pages are cut by id, so
   * a time given by the caller moves neither.
   */
  readonly createdTime: number;
  readonly txAmount: string;
  readonly txFee: string;
  readonly txToWallet: string;
  readonly txFromWallet: string;
  readonly txNetworkId: string;
  readonly explorerLink: string;
  readonly confirmations: string;
  readonly memo: string;
}

/**
 * What a caller may give. The id, the network id, the explorer link, the sender and the
 * confirmations are set by add itself.
 */
export type NewWalletRecord = Pick<WalletRecord, 'txType' | 'txCoin' | 'chain' | 'txStatus' | 'txAmount'> &
  Partial<Pick<WalletRecord, 'txFee' | 'txToWallet' | 'memo' | 'createdTime'>>;

/** How a withdrawal's processing moves on: confirmations per progress poll until the required count. */
interface Progress {
  confirmed: number;
  readonly required: number;
  pollAfterMs: number;
  shouldPoll: boolean;
  /** Set by a test: ends (true) or keeps open (false) the withdrawal whatever the confirmations. */
  terminal: boolean | null;
}

export interface ProgressChange {
  readonly pollAfterMs?: number;
  readonly shouldPoll?: boolean;
  readonly terminal?: boolean;
}

export interface RecordPage {
  readonly items: readonly WalletRecord[];
  /**
   * True as soon as the page was asked for with an afterId, without looking for newer records.
   */
  readonly hasPrev: boolean;
  readonly hasNext: boolean;
}

const confirmationsPerPoll = 4;
/**
 * With 4 confirmations per poll a withdrawal shows 4, 8 and then 12, so it ends on the third ask.
 */
const requiredConfirmations = 12;
const hourMs = 3_600_000;
const demoDeposits = 25;

/** The progress texts of a withdrawal in each language the gateway writes. */
const progressTexts = {
  completed: { zh: '已完成', hk: '已完成', en: 'Completed', vi: 'Đã hoàn tất' },
  confirming: { zh: '链上确认中', hk: '鏈上確認中', en: 'Confirming on chain', vi: 'Đang xác nhận trên chuỗi' },
  submitted: { zh: '已提交', hk: '已提交', en: 'Submitted', vi: 'Đã gửi' },
  review: { zh: '审核', hk: '審核', en: 'Review', vi: 'Xét duyệt' },
  blockchain: { zh: '区块链确认', hk: '區塊鏈確認', en: 'Blockchain confirmation', vi: 'Xác nhận trên blockchain' },
  arrived: { zh: '已到账', hk: '已到賬', en: 'Arrived', vi: 'Đã về tài khoản' },
} satisfies Record<string, WireText>;

/**
 * A SHA-256 digest has 64 hex digits, so 64 is the longest text this can give. The same input
 * gives the same text, which keeps memos and network ids repeatable.
 */
const hex = (text: string, length: number) => createHash('sha256').update(text).digest('hex').slice(0, length);

/**
 * The wallet history per user: deposits, withdrawals and internal transfers in one store that
 * withdrawals and transfers add to, the deposit addresses, and the progress of each withdrawal.
 * A user's demo history is made when it is first asked for.
 */
export class WalletRecords {
  private readonly byUser = new Map<string, WalletRecord[]>();
  private readonly progress = new Map<string, Progress>();
  private nextId = 1;

  constructor(private readonly clock: { now(): number }) {}

  /** The user's address for a coin on a network; a memo where the network needs one. */
  depositAddress(userId: string, coin: string, chain: string, memoNeeded: boolean) {
    // User, coin and chain together make the seed, so another coin on the same chain has a seed of
    // its own.
    const seed = `${userId}|${coin}|${chain}`;
    const account = chainAddress(chain, seed);
    // Eight hex digits stay below 2^32 and are exact as a number; the remainder then cuts the memo
    // to at most nine digits, without leading zeros.
    const memo = memoNeeded ? String(Number.parseInt(hex(`${seed}|memo`, 8), 16) % 1_000_000_000) : '';
    return { coinType: coin, address: account, account, memo, minChainDepositAmt: '' };
  }

  /** Newest first, after the record `afterId` when given, at most `limit`. */
  page(
    userId: string,
    type: WalletRecordType,
    { coin, afterId, limit }: { coin?: string; afterId?: string; limit: number },
  ): RecordPage {
    // Ids are compared as numbers because as texts '9' would sort after '10'. An afterId that is
    // not a number matches nothing and gives an empty page.
    const matching = this.recordsOf(userId).filter(
      (r) =>
        r.txType === type &&
        (coin === undefined || r.txCoin === coin) &&
        (afterId === undefined || Number(r.id) < Number(afterId)),
    );
    // The whole remainder is matched before cutting, which is what tells whether more follows. The
    // 20 USDT demo deposits with a limit of 10 give a first page with hasNext true; after its last
    // id 10 remain, and 10 > 10 is false.
    return { items: matching.slice(0, limit), hasPrev: afterId !== undefined, hasNext: matching.length > limit };
  }

  add(userId: string, record: NewWalletRecord): WalletRecord {
    // Takes digits with an optional fraction: '0' and '12.5' pass, while '-1', '.5', '1e3' and an
    // empty text are refused before an id is used up.
    if (!/^\d+(\.\d+)?$/.test(record.txAmount)) throw new ExchangeRefusal('amount must be a decimal text');
    const id = String(this.nextId++);
    const hash = hex(`${userId}|${id}`, 64);
    // The defaults stand before the spread so that the caller's fee, address and memo win; the id
    // and the fields made from it stand after it so that nothing in the record can replace them.
    const full: WalletRecord = {
      txFee: '0',
      txToWallet: '',
      memo: '',
      ...record,
      id,
      createdTime: record.createdTime ?? this.clock.now(),
      txFromWallet: '',
      txNetworkId: hash,
      explorerLink: `https://explorer.example/tx/${hash}`,
      confirmations: record.txType === 0 ? `${requiredConfirmations}/${requiredConfirmations}` : '',
    };
    this.recordsOf(userId).unshift(full);
    // A withdrawal added as already successful gets no progress entry; progressOf then reports it
    // as ended with all 12 confirmations.
    if (full.txType === 1 && full.txStatus !== 0) {
      this.progress.set(id, {
        confirmed: 0,
        required: requiredConfirmations,
        pollAfterMs: 1000,
        shouldPoll: true,
        terminal: null,
      });
    }
    return full;
  }

  /** The withdrawal's progress as the gateway words it; each ask moves its confirmations on until it ends. */
  progressOf(userId: string, id: string, lang: WireLanguage) {
    const t = (key: keyof typeof progressTexts) => progressTexts[key][lang];
    const index = this.recordsOf(userId).findIndex((r) => r.id === id && r.txType === 1);
    if (index < 0) throw new ExchangeRefusal(`no withdrawal ${id}`);
    // This is the stored list itself, not a copy, so the replacement made further down is what
    // later pages show.
    const records = this.recordsOf(userId);
    const record = records[index];
    const state = this.progress.get(id);
    // Once a test has set terminal, true or false, the count stands still; otherwise it rises with
    // each ask and stops at the required number.
    if (state && state.terminal === null)
      state.confirmed = Math.min(state.required, state.confirmed + confirmationsPerPoll);
    const confirmed = state?.confirmed ?? requiredConfirmations;
    // The ?? lets an explicit false win over a full count, which || would not.
    const ended = state?.terminal ?? confirmed >= requiredConfirmations;
    // The record is replaced rather than changed, so pages already handed out keep the status they
    // had.
    if (ended && record.txStatus !== 0) records[index] = { ...record, txStatus: 0 };
    // A completed step is dated by its order in minutes after the application: submit one minute,
    // review two, confirmation three, arrival four. Other steps have no time.
    const node = (order: number, code: string, title: string, status: string, extra: Record<string, unknown> = {}) => ({
      order,
      code,
      title,
      status,
      completedTime: status === 'COMPLETED' ? record.createdTime + order * 60_000 : undefined,
      ...extra,
    });
    return {
      amount: record.txAmount,
      coin: record.txCoin,
      network: record.chain,
      fee: record.txFee,
      address: record.txToWallet,
      applyTime: record.createdTime,
      status: { text: t(ended ? 'completed' : 'confirming'), terminal: ended },
      shouldPoll: state?.shouldPoll ?? false,
      pollAfterMs: state?.pollAfterMs ?? 1000,
      // Server order on purpose: the client sorts by "order".
      nodes: [
        node(3, 'BLOCKCHAIN_CONFIRM', t('blockchain'), ended ? 'COMPLETED' : 'ACTIVE', {
          confirmation: { current: confirmed, required: requiredConfirmations },
        }),
        node(1, 'SUBMIT', t('submitted'), 'COMPLETED'),
        node(2, 'REVIEW', t('review'), 'COMPLETED'),
        node(4, 'ARRIVED', t('arrived'), ended ? 'COMPLETED' : 'PENDING'),
      ],
    };
  }

  /**
   * An omitted field stays as it is, so false counts as a change. terminal cannot be put back to
   * null here; after it is set, the confirmations no longer decide the end.
   */
  changeProgress(id: string, change: ProgressChange): void {
    const state = this.progress.get(id);
    if (!state) throw new ExchangeRefusal(`no withdrawal in progress ${id}`);
    if (change.pollAfterMs !== undefined) state.pollAfterMs = change.pollAfterMs;
    if (change.shouldPoll !== undefined) state.shouldPoll = change.shouldPoll;
    if (change.terminal !== undefined) state.terminal = change.terminal;
  }

  /**
   * Ids start at 1 again, so old progress must go too or it would attach to new records with the
   * same ids. Demo histories are made anew on the next ask.
   */
  reset(): void {
    this.byUser.clear();
    this.progress.clear();
    this.nextId = 1;
  }

  private recordsOf(userId: string): WalletRecord[] {
    let records = this.byUser.get(userId);
    if (!records) {
      records = [];
      // Must be stored before the demo history is added: add calls recordsOf again, and without
      // the entry the two would call each other without end.
      this.byUser.set(userId, records);
      this.addDemoHistory(userId);
    }
    return records;
  }

  /** Oldest first, so the ids grow with time: deposits, two finished withdrawals, one under way, two transfers. */
  private addDemoHistory(userId: string): void {
    const addressOf = (coin: string, chain: string) => this.depositAddress(userId, coin, chain, false).account;
    const start = this.clock.now() - 40 * hourMs;
    let hour = 0;
    // Each call gives the next hour. The 30 demo records run from 40 hours ago to 11 hours ago, so
    // none lies in the future.
    const at = () => start + hour++ * hourMs;
    for (let i = 0; i < demoDeposits; i++) {
      // Every fifth deposit is in BTC: i = 4, 9, 14, 19 and 24. The last of them is also the
      // newest deposit and the one still confirming.
      const bitcoin = i % 5 === 4;
      this.add(userId, {
        txType: 0,
        txCoin: bitcoin ? 'BTC' : 'USDT',
        chain: bitcoin ? 'BTC' : 'TRC20',
        txStatus: i === demoDeposits - 1 ? 3 : 0,
        txAmount: bitcoin ? '0.015' : `${100 + i * 10}.5`,
        txFee: bitcoin ? '0.0001' : '0',
        txToWallet: bitcoin ? addressOf('BTC', 'BTC') : addressOf('USDT', 'TRC20'),
        createdTime: at(),
      });
    }
    this.add(userId, {
      txType: 1,
      txCoin: 'USDT',
      chain: 'TRC20',
      txStatus: 0,
      txAmount: '50',
      txFee: '1',
      txToWallet: 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE',
      createdTime: at(),
    });
    this.add(userId, {
      txType: 1,
      txCoin: 'USDT',
      chain: 'ERC20',
      txStatus: -1,
      txAmount: '80',
      txFee: '5',
      txToWallet: '0x8e2c0b57f5d4a1e0b4c8f9a7d6e5c4b3a2918070',
      createdTime: at(),
    });
    this.add(userId, { txType: 3, txCoin: 'USDT', chain: '', txStatus: 0, txAmount: '20', createdTime: at() });
    this.add(userId, { txType: 3, txCoin: 'BTC', chain: '', txStatus: 0, txAmount: '0.001', createdTime: at() });
    // Being a withdrawal with a status other than 0, this one gets a progress entry and turns
    // successful on its third progress ask.
    this.add(userId, {
      txType: 1,
      txCoin: 'USDT',
      chain: 'TRC20',
      txStatus: 5,
      txAmount: '120',
      txFee: '1',
      txToWallet: 'TXYZopYRdj2D9XRtbG411XZZ3kM5VkAeBf',
      createdTime: at(),
    });
  }
}
