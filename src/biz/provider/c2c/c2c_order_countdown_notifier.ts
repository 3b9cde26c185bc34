import { family, type Provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import { CurrentTimeManager } from '../../../core/tools/current_time_manager';
import { HttpGlobalC2cOrder, HttpGlobalC2cOrderDetail } from '../../models/c2c/http/http_global_c2c_order';

export interface C2COrderCountdownState {
  /** mm:ss, hh:mm:ss from one hour up, "00:00" once the deadline has passed, empty without a deadline. */
  readonly text: string;
}

/** What the screens compare with to tell a passed deadline. */
export const countdownPassed = '00:00';

const tickMs = 1000;
const two = (n: number) => String(n).padStart(2, '0');

/**
 * The time left as mm:ss, or hh:mm:ss once it reaches an hour (dropping the hours would show 1 h 5 min
 * as five minutes); "00:00" when nothing is left.
 */
function formatCountdown(remainingMs: number): string {
  if (!(remainingMs > 0)) return countdownPassed;
  const seconds = Math.floor(remainingMs / 1000);
  const hours = Math.floor(seconds / 3600);
  const rest = `${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`;
  return hours > 0 ? `${two(hours)}:${rest}` : rest;
}

/** A deadline in epoch milliseconds as a row carries it: an integer number or integer text; none otherwise. */
export function deadlineOf(validTime: unknown): number | null {
  if (typeof validTime === 'number') return Number.isSafeInteger(validTime) ? validTime : null;
  if (typeof validTime === 'string' && /^-?\d{1,16}$/.test(validTime)) return Number(validTime);
  return null;
}

/** Counts down to one deadline on the corrected clock, once a second, and stops once it has passed. */
export class C2COrderCountdownNotifier extends StateNotifier<C2COrderCountdownState> {
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly deadline: number | null) {
    // The first text is the real one: a fresh order must not read as timed out for a second.
    super({ text: deadline === null ? '' : formatCountdown(deadline - CurrentTimeManager.nowTimeStamp()) });
    if (deadline !== null && this.state.text !== countdownPassed) this.timer = setInterval(() => this.tick(), tickMs);
    this.onDispose(() => clearInterval(this.timer));
  }

  /** Brings the text to the corrected clock's now; the timer calls it every second until the deadline. */
  tick(): void {
    if (this.deadline === null) return;
    const remaining = this.deadline - CurrentTimeManager.nowTimeStamp();
    if (remaining <= 0) clearInterval(this.timer);
    const text = formatCountdown(remaining);
    if (text !== this.state.text) this.state = { text };
  }
}

type Countdowns = (key: string) => Provider<C2COrderCountdownNotifier>;

/** The countdowns read so far, so that a sign-out can drop every one. */
const live = new Set<Provider<C2COrderCountdownNotifier>>();

function keyed(countdowns: Countdowns, key: string): Provider<C2COrderCountdownNotifier> {
  const member = countdowns(key);
  live.add(member);
  return member;
}

// The key is the record's written form, so the deadline is read back from it.
const detailCountdowns = family((key: string) => new C2COrderCountdownNotifier(deadlineOf(JSON.parse(key).validTime)));
const rowCountdowns = family((key: string) => new C2COrderCountdownNotifier(deadlineOf(JSON.parse(key).validTime)));

// Records are frozen, so a record's written form is worked out once: a row that rebuilds every second
// finds its countdown without writing itself out again.
const detailKeys = new WeakMap<HttpGlobalC2cOrderDetail, string>();
const rowKeys = new WeakMap<HttpGlobalC2cOrder, string>();

function keyOf<R extends object>(keys: WeakMap<R, string>, record: R, write: (record: R) => string): string {
  let key = keys.get(record);
  if (key === undefined) {
    key = write(record);
    keys.set(record, key);
  }
  return key;
}

/** One countdown per order detail by value: a reload that changes any field gets a new one. */
export const orderDetailCountdownProvider = (detail: HttpGlobalC2cOrderDetail): Provider<C2COrderCountdownNotifier> =>
  keyed(detailCountdowns, keyOf(detailKeys, detail, HttpGlobalC2cOrderDetail.valueKey));

/** One countdown per order row by value. */
export const orderCountdownProvider = (order: HttpGlobalC2cOrder): Provider<C2COrderCountdownNotifier> =>
  keyed(rowCountdowns, keyOf(rowKeys, order, HttpGlobalC2cOrder.valueKey));

/** Stops and drops every countdown; the next read starts afresh. */
export function clearOrderCountdowns(): void {
  for (const member of live) member.reset();
  live.clear();
}
