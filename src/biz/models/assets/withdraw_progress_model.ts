import { isLosslessNumber } from 'lossless-json';
import { asText, type JsonMap } from '../../../core/tools/json_readers';

/*
 * Lenient readers: each value is looked up under alternative keys and the first usable one wins;
 * nothing here fails on a missing key or an unexpected kind.
 */

export type WithdrawProgressNodeStatus =
  | 'pending'
  | 'active'
  | 'completed'
  | 'failed'
  | 'cancelled'
  | 'rejected'
  | 'unknown'
  | 'inProgress'
  | 'processing'
  | 'done';

const isObject = (value: unknown): value is JsonMap =>
  value !== null && typeof value === 'object' && !Array.isArray(value) && !isLosslessNumber(value);

const isWholeNumber = (value: unknown): value is number =>
  (typeof value === 'number' && Number.isInteger(value)) || (isLosslessNumber(value) && /^-?\d+$/.test(value.value));

/** The first non-empty text of the keys; objects and lists are passed over. */
function textOf(m: JsonMap, keys: readonly string[]): string | undefined {
  for (const key of keys) {
    const value = m[key];
    if (value == null || isObject(value) || Array.isArray(value)) continue;
    const text = asText(value);
    if (text !== '') return text;
  }
  return undefined;
}

/** The first value present and not null, whatever its kind. */
function firstNonNull(m: JsonMap, keys: readonly string[]): unknown {
  for (const key of keys) if (m[key] != null) return m[key];
  return null;
}

/** A whole number as itself; any other value by its text, which must be decimal digits ("5000.0" is not). */
function intOf(value: unknown, fallback: number): number {
  if (value == null) return fallback;
  if (isWholeNumber(value)) return Number(isLosslessNumber(value) ? value.value : value);
  // A number keeps the form it was written in: 1e3 is no whole-number text.
  const text = isLosslessNumber(value) ? value.value : asText(value, String(value));
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : fallback;
}

/** Only the JSON boolean true counts. */
const isTrue = (value: unknown): boolean => value === true;

const statusTexts: ReadonlyMap<string, WithdrawProgressNodeStatus> = new Map([
  ...['COMPLETED', 'DONE', 'SUCCESS', 'FINISHED'].map((t) => [t, 'completed'] as const),
  ...['ACTIVE', 'IN_PROGRESS', 'PROCESSING', 'RUNNING'].map((t) => [t, 'active'] as const),
  ...['PENDING', 'WAITING', 'NOT_STARTED'].map((t) => [t, 'pending'] as const),
  ...['FAILED', 'FAIL'].map((t) => [t, 'failed'] as const),
  ...['CANCELLED', 'CANCELED'].map((t) => [t, 'cancelled'] as const),
  ['REJECTED', 'rejected'],
]);

const statusCodes: ReadonlyMap<number, WithdrawProgressNodeStatus> = new Map([
  [-1, 'failed'],
  [0, 'pending'],
  [1, 'active'],
  [2, 'completed'],
  [3, 'completed'],
]);

export const WithdrawProgressNodeStatusX = Object.freeze({
  fromString(text: string): WithdrawProgressNodeStatus {
    return statusTexts.get(text.toUpperCase()) ?? 'unknown';
  },

  /** A whole number by its code (others pending); any other value by its text (a real such as 2.5 is unknown). */
  fromDynamic(value: unknown): WithdrawProgressNodeStatus {
    if (isWholeNumber(value))
      return statusCodes.get(Number(isLosslessNumber(value) ? value.value : value)) ?? 'pending';
    return WithdrawProgressNodeStatusX.fromString(asText(value, String(value)));
  },

  isCompleted: (s: WithdrawProgressNodeStatus): boolean => s === 'completed' || s === 'done',
  isActive: (s: WithdrawProgressNodeStatus): boolean => s === 'active' || s === 'inProgress' || s === 'processing',
  isEnded: (s: WithdrawProgressNodeStatus): boolean => s === 'failed' || s === 'cancelled' || s === 'rejected',
});

/** Current and required confirmations of a node's "confirmation" object; none when it is no object. */
function confirmationCounts(node: JsonMap): { current: number; required: number } | null {
  const confirmation = node.confirmation;
  if (!isObject(confirmation)) return null;
  return {
    current: intOf(firstNonNull(confirmation, ['current', 'currentConfirmations', 'confirmed']), 0),
    required: intOf(firstNonNull(confirmation, ['required', 'requiredConfirmations', 'total']), 0),
  };
}

/** One processing step of a withdrawal. */
export interface HttpWithdrawProgressNode {
  readonly order: number;
  readonly title: string;
  readonly status: WithdrawProgressNodeStatus;
  /** Epoch milliseconds; 0 unless the step is completed. */
  readonly completedTime: number;
  readonly statusText?: string;
  /** Confirmations as "current/required". */
  readonly desc?: string;
}

export const HttpWithdrawProgressNode = Object.freeze({
  fromJson(m: JsonMap): HttpWithdrawProgressNode {
    const status = WithdrawProgressNodeStatusX.fromDynamic(
      firstNonNull(m, ['status', 'nodeStatus', 'state', 'stepStatus']),
    );
    const counts = confirmationCounts(m);
    return {
      order: intOf(m.order, 0),
      title: textOf(m, ['title', 'name', 'label', 'stepName', 'nodeName']) ?? '',
      status,
      completedTime: WithdrawProgressNodeStatusX.isCompleted(status) ? intOf(m.completedTime, 0) : 0,
      statusText: textOf(m, ['statusText', 'statusLabel']),
      desc: counts !== null && counts.required > 0 ? `${counts.current}/${counts.required}` : undefined,
    };
  },
});

/** The nodes sorted by order; equal orders keep the server's order. */
function parseNodes(raw: unknown): HttpWithdrawProgressNode[] {
  if (!Array.isArray(raw)) return [];
  return raw
    .filter(isObject)
    .map(HttpWithdrawProgressNode.fromJson)
    .sort((a, b) => a.order - b.order);
}

/** From the first "BLOCKCHAIN" node with a confirmation object, in server order; not limited to 1. */
function parseConfirmation(raw: unknown): number {
  if (!Array.isArray(raw)) return 0;
  for (const node of raw) {
    if (!isObject(node)) continue;
    if (!(textOf(node, ['code']) ?? '').toUpperCase().includes('BLOCKCHAIN')) continue;
    const counts = confirmationCounts(node);
    if (counts === null) continue;
    return counts.required > 0 ? counts.current / counts.required : 0;
  }
  return 0;
}

/** The processing progress of one withdrawal. */
export interface HttpWithdrawProgress {
  readonly amount: string;
  readonly coin: string;
  readonly statusText: string;
  readonly network: string;
  readonly receivedAmount: string;
  readonly fee: string;
  readonly address: string;
  /** Epoch milliseconds. */
  readonly applyTime: number;
  readonly terminal: boolean;
  readonly terminalReason?: string;
  /** Confirmations so far divided by those required; may exceed 1. */
  readonly confirmationRatio: number;
  readonly shouldPoll: boolean;
  readonly pollAfterMs: number;
  readonly nodes: readonly HttpWithdrawProgressNode[];
  readonly tips?: string;
}

export const HttpWithdrawProgress = Object.freeze({
  /** Reads the inner "data" (else "result") when that is an object, otherwise the object itself. */
  fromJson(result: JsonMap): HttpWithdrawProgress {
    const inner = result.data != null ? result.data : result.result;
    const m = isObject(inner) ? inner : result;
    const status = isObject(m.status) ? m.status : null;
    const progress = m.progress;
    const rawNodes =
      (isObject(progress) ? progress.steps : null) ??
      firstNonNull(m, ['nodes', 'progressNodes', 'progressList', 'stepList']);
    return {
      amount: textOf(m, ['amount', 'txAmount', 'withdrawAmount']) ?? '',
      coin: textOf(m, ['coin', 'coinType', 'txCoin']) ?? '',
      statusText:
        (status
          ? textOf(status, ['text', 'statusText', 'label'])
          : textOf(m, ['statusText', 'statusLabel', 'statusName', 'statusDesc'])) ?? '',
      network: textOf(m, ['network', 'chain', 'txNetwork']) ?? '',
      receivedAmount: textOf(m, ['receivedAmount', 'arriveAmount', 'actualAmount']) ?? '',
      fee: textOf(m, ['fee', 'txFee', 'networkFee']) ?? '',
      address: textOf(m, ['address', 'txToWallet', 'withdrawAddress']) ?? '',
      applyTime: intOf(firstNonNull(m, ['applyTime', 'createdTime', 'submitTime']), 0),
      terminal: isTrue(status?.terminal) || isTrue(m.terminal) || isTrue(m.finished),
      terminalReason: status
        ? textOf(status, ['reasonText', 'reasonCode', 'reason'])
        : textOf(m, ['terminalReason', 'failReason', 'rejectReason']),
      confirmationRatio: parseConfirmation(rawNodes),
      shouldPoll: isTrue(m.shouldPoll),
      pollAfterMs: intOf(firstNonNull(m, ['pollAfterMs', 'pollIntervalMs']), 5000),
      nodes: parseNodes(rawNodes),
      tips: textOf(m, ['tips', 'tip', 'remark']),
    };
  },
});
