import { asDecimalText, asId, asInt, asMap, asText } from '../../../../core/tools/json_readers';

/** States of a deposit or withdrawal record, travelling as their names. */
export type DWStatus =
  | 'STATUS_D_W_SUCCESS'
  | 'STATUS_D_W_FAILED'
  | 'STATUS_W_SUBMITTED'
  | 'STATUS_W_CANCEL'
  | 'STATUS_D_CONFIRMING'
  | 'STATUS_W_PASS'
  | 'STATUS_W_UNDER_WAY'
  | 'STATUS_REJECT'
  | 'STATUS_BALANCE_CHANGE_ERROR'
  | 'STATUS_SYSTEM_ERROR';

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

const statusNames: ReadonlySet<string> = new Set<string>([...statusByCode.values(), 'STATUS_SYSTEM_ERROR']);

/** A deposit, withdrawal or internal-transfer record as screens and route extras carry it. */
export interface DepositWithdrawRecord {
  readonly coin: string;
  /** Epoch milliseconds. */
  readonly createdTime: number;
  readonly id: string;
  readonly status: DWStatus;
  readonly type: string;
  readonly address: string;
  readonly chain: string;
  readonly explorerLink: string;
  readonly confirmations: number;
  /** Decimal text. */
  readonly amount: string;
  /** Decimal text. */
  readonly txFee: string;
}

export const DepositWithdrawRecord = {
  fromJson(json: unknown): DepositWithdrawRecord {
    const map = asMap(json);
    const status = asText(map.status);
    return {
      coin: asText(map.coin),
      createdTime: asInt(map.createdTime),
      id: asId(map.id),
      status: statusNames.has(status) ? (status as DWStatus) : 'STATUS_SYSTEM_ERROR',
      type: asText(map.type),
      address: asText(map.address),
      chain: asText(map.chain),
      explorerLink: asText(map.explorerLink),
      confirmations: asInt(map.confirmations),
      amount: asDecimalText(map.amount, '0'),
      txFee: asDecimalText(map.txFee, '0'),
    };
  },

  /**
   * The record from a route extra: a record, or a map whose numeric "amount" and integer "status"
   * are converted first. Reading a record again gives the same record.
   */
  fromExtra(value: unknown): DepositWithdrawRecord {
    if (value === null || typeof value !== 'object' || Array.isArray(value)) {
      throw new TypeError(
        `Invalid detailData type: ${value === null ? 'null' : Array.isArray(value) ? 'Array' : typeof value}`,
      );
    }
    const copy: Record<string, unknown> = { ...(value as Record<string, unknown>) };
    if (copy.amount !== undefined && copy.amount !== null && typeof copy.amount !== 'string') {
      copy.amount = asText(copy.amount);
    }
    if (typeof copy.status === 'number' && Number.isInteger(copy.status)) {
      copy.status = statusByCode.get(copy.status) ?? 'STATUS_SYSTEM_ERROR';
    }
    return DepositWithdrawRecord.fromJson(copy);
  },
} as const;
