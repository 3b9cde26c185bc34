import { S } from '../../../../l10n/generated/l10n';

type Texts = ReturnType<typeof S.of>;

/** One entry of the ordinary-order status filter; `code` is sent as "status", none for all. */
export interface SpotHistoryLimitStatusFilter {
  readonly code: number | undefined;
  readonly label: () => string;
}

/** One entry of the TP/SL status filter; `status` is sent as "status", none for all. */
export interface SpotHistoryTpslStatusFilter {
  readonly status: string | undefined;
  readonly label: () => string;
}

const text = (read: (s: Texts) => string) => () => read(S.current);

export const SpotHistoryLimitStatusFilter = Object.freeze({
  /** A fresh list on every call. */
  options: (): SpotHistoryLimitStatusFilter[] => [
    { code: undefined, label: text((s) => s.c2c_all_status) },
    { code: 3, label: text((s) => s.close_deal) },
    { code: 4, label: text((s) => s.cancelled) },
    { code: 5, label: text((s) => s.order_failure) },
    { code: 6, label: text((s) => s.PARTIALLY_CANCELED) },
  ],
});

export const SpotHistoryTpslStatusFilter = Object.freeze({
  options: (): SpotHistoryTpslStatusFilter[] => [
    { status: undefined, label: text((s) => s.c2c_all_status) },
    { status: 'CANCELED', label: text((s) => s.cancelled) },
    { status: 'TRIGGERING', label: text((s) => s.trigger_status_ing) },
    { status: 'TRIGGERED', label: text((s) => s.trigger_status_ed) },
    { status: 'COMPLETED', label: text((s) => s.completed) },
    { status: 'FAILED', label: text((s) => s.order_failure) },
    { status: 'SYSTEM_CANCELED', label: text((s) => s.system_cancelled) },
  ],
});

/** An ordinary order's state as its caption; compared exactly, anything else shown as it is. */
export function spotHistoryLimitStatusDisplay(state: string): string {
  const s = S.current;
  switch (state) {
    case 'FILLED':
      return s.close_deal;
    case 'PARTIALLY_FILLED':
      return s.PARTIALLY_FILLED;
    case 'PARTIALLY_CANCELED':
      return s.PARTIALLY_CANCELED;
    case 'CANCELED':
      return s.cancelled;
    case 'REJECTED':
      return s.order_failure;
    case 'EXPIRED':
      return s.EXPIRED;
    default:
      return state;
  }
}

/** A TP/SL status as its caption, looked up in upper case; an unknown one shown as received. */
export function spotHistoryTpslStatusDisplay(status: string): string {
  const upper = status.toUpperCase();
  const match = SpotHistoryTpslStatusFilter.options().find((option) => option.status === upper);
  return match === undefined ? status : match.label();
}
