import { isLosslessNumber } from 'lossless-json';
import {
  asDecimalText,
  asStrictDecimalText,
  asText,
  type JsonMap,
  strictInstant,
  strictInt,
  strictMap,
  strictMember,
  strictText,
} from '../../../../core/tools/json_readers';
import { lookupByName, S } from '../../../../l10n/generated/l10n';
import type { HttpWithdrawRecord } from '../http/http_withdraw_record';

/** States of a deposit or withdrawal record, travelling as their names. */
export type DWStatus =
  | 'STATUS_D_W_SUCCESS'
  | 'STATUS_W_SUBMITTED'
  | 'STATUS_W_CANCEL'
  | 'STATUS_D_W_FAILED'
  | 'STATUS_D_CONFIRMING'
  | 'STATUS_W_PASS'
  | 'STATUS_W_UNDER_WAY'
  | 'STATUS_SYSTEM_ERROR'
  | 'STATUS_REJECT'
  | 'STATUS_BALANCE_CHANGE_ERROR';

const members: readonly DWStatus[] = [
  'STATUS_D_W_SUCCESS',
  'STATUS_W_SUBMITTED',
  'STATUS_W_CANCEL',
  'STATUS_D_W_FAILED',
  'STATUS_D_CONFIRMING',
  'STATUS_W_PASS',
  'STATUS_W_UNDER_WAY',
  'STATUS_SYSTEM_ERROR',
  'STATUS_REJECT',
  'STATUS_BALANCE_CHANGE_ERROR',
];

const statusByCode: ReadonlyMap<number, DWStatus> = new Map([
  [0, 'STATUS_D_W_SUCCESS'],
  [-1, 'STATUS_D_W_FAILED'],
  [1, 'STATUS_W_SUBMITTED'],
  [2, 'STATUS_W_CANCEL'],
  [3, 'STATUS_D_CONFIRMING'],
  [4, 'STATUS_W_PASS'],
  [5, 'STATUS_W_UNDER_WAY'],
  [7, 'STATUS_REJECT'],
  [9, 'STATUS_BALANCE_CHANGE_ERROR'],
]);

/** What a state says: done, gone wrong or refused, or neither yet. */
export type DWStatusTone = 'success' | 'failure' | 'neutral';

const failures: ReadonlySet<DWStatus> = new Set([
  'STATUS_D_W_FAILED',
  'STATUS_SYSTEM_ERROR',
  'STATUS_REJECT',
  'STATUS_BALANCE_CHANGE_ERROR',
]);

export const DWStatus = Object.freeze({
  members,

  /** The tone a state is drawn in: a cancel or a state under way is neither success nor failure. */
  toneOf(status: DWStatus): DWStatusTone {
    if (status === 'STATUS_D_W_SUCCESS') return 'success';
    return failures.has(status) ? 'failure' : 'neutral';
  },

  /** The state of a numeric "txStatus"; 6, 8 and any number not listed are a system error. */
  fromCode(code: number): DWStatus {
    return statusByCode.get(code) ?? 'STATUS_SYSTEM_ERROR';
  },

  /** The label of a state; a failure reads differently for a withdrawal and a deposit. */
  getIntlStr(status: DWStatus, isWithdrawal: boolean): string {
    if (status === 'STATUS_D_W_SUCCESS') return S.current.success;
    if (status === 'STATUS_D_W_FAILED') return lookupByName(isWithdrawal ? 'STATUS_W_FAILED' : 'STATUS_D_FAILED');
    return lookupByName(status);
  },

  /** The text after the last "/" (the transaction hash of an explorer link); a link without "/" is returned whole. */
  getLastPartOfUrl(link: string): string {
    return link.slice(link.lastIndexOf('/') + 1);
  },
});

/** A deposit, withdrawal or internal-transfer record as screens and route extras carry it. */
export interface DepositWithdrawRecord {
  readonly coin: string;
  /** Epoch milliseconds. */
  readonly createdTime: number;
  readonly id: string;
  readonly status: DWStatus;
  /** 0 deposit, 1 withdrawal, 3 internal transfer. */
  readonly type: number;
  readonly address: string;
  readonly chain: string;
  /** The transaction hash: the last path segment of the explorer link. */
  readonly explorerLink: string;
  /** As the server words them. */
  readonly confirmations: string;
  /** Decimal text. */
  readonly amount: string;
  /** Decimal text of the real fee. */
  readonly txFee: string;
}

/** The fee as a JSON number, or as the decimal text this record keeps it in; anything else fails. */
function feeText(m: JsonMap): string {
  const value = m.txFee;
  if (value == null) return '0';
  if (typeof value === 'string') return asStrictDecimalText(value, 'txFee');
  if ((typeof value === 'number' && Number.isFinite(value)) || isLosslessNumber(value))
    return asDecimalText(value, '0');
  throw new TypeError('"txFee" is not a number');
}

export const DepositWithdrawRecord = Object.freeze({
  /** A value of the wrong kind, an "amount" that is no decimal text or an unknown "status" name fails the read. */
  fromJson(json: unknown): DepositWithdrawRecord {
    const m = strictMap(json, 'deposit withdraw record');
    const text = (key: string) => strictText(m, key, '');
    return {
      coin: text('coin'),
      createdTime: strictInstant(m, 'createdTime', 0),
      id: text('id'),
      status: strictMember(m, 'status', members, 'STATUS_SYSTEM_ERROR'),
      type: strictInt(m, 'type', 0),
      address: text('address'),
      chain: text('chain'),
      explorerLink: text('explorerLink'),
      confirmations: text('confirmations'),
      amount: asStrictDecimalText(m.amount, 'amount'),
      txFee: feeText(m),
    };
  },

  buildByHttpDepositWithdrawRecord(http: HttpWithdrawRecord): DepositWithdrawRecord {
    return {
      coin: http.txCoin,
      createdTime: http.createdTime,
      id: http.id,
      status: DWStatus.fromCode(http.txStatus),
      type: http.txType,
      address: http.txToWallet,
      chain: http.chain,
      explorerLink: DWStatus.getLastPartOfUrl(http.explorerLink),
      confirmations: http.confirmations,
      amount: http.txAmount,
      txFee: http.txFee,
    };
  },

  /**
   * The record from a route extra: a record, or a map whose non-text "amount" and integer "status"
   * are converted first. Reading a record again gives the same record.
   */
  fromExtra(value: unknown): DepositWithdrawRecord {
    if (value === null || typeof value !== 'object' || Array.isArray(value)) {
      throw new TypeError(
        `Invalid detailData type: ${value === null ? 'null' : Array.isArray(value) ? 'Array' : typeof value}`,
      );
    }
    const copy: Record<string, unknown> = { ...(value as Record<string, unknown>) };
    if (copy.amount != null && typeof copy.amount !== 'string') copy.amount = asText(copy.amount);
    if (typeof copy.status === 'number' && Number.isInteger(copy.status)) copy.status = DWStatus.fromCode(copy.status);
    return DepositWithdrawRecord.fromJson(copy);
  },
});
