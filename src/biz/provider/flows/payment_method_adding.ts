import { c2cReciveProvider } from '../c2c/c2c_recive_notifier';
import { otcReciveProvider } from '../otc/otc_recive_notifier';
import type { OutcomeSource } from '../unknown_outcomes';
import { payMethodPageProvider } from '../user/pay_method_page_notifier';
import { type SuccessSeen, sendWatched, type WatchedOutcome } from '../watched_action';

/** A payment method as a list of them shows it. */
interface ListedMethod {
  readonly id: number;
  readonly account: string;
}

/** One list of the user's payment methods, which an added method joins. */
export interface PaymentMethodList {
  readonly kind: 'c2cPaymentMethodAdd' | 'otcPaymentMethodAdd' | 'payMethodAdd';
  /** The holder of the list now: a sign-out may have made a new one. */
  readonly source: () => OutcomeSource;
  readonly reload: () => Promise<unknown>;
  readonly methods: () => readonly ListedMethod[];
}

/** What is sent of a method, less its uploaded picture, which is a new address each time. */
export interface PaymentMethodSent {
  readonly type: number;
  readonly name: string;
  readonly account: string;
  readonly depositBank?: string;
  readonly subbranch?: string;
}

export interface PaymentMethodAdding {
  readonly list: PaymentMethodList;
  readonly sent: PaymentMethodSent;
  readonly send: () => Promise<unknown>;
  /** What the form's success says and does; `late`, when the form may be gone by then. */
  readonly succeed: (seen: SuccessSeen) => void;
  readonly failed: (error: unknown) => void;
}

/**
 * Adds a payment method on the watched road: a second add of a method whose answer was lost would
 * list it twice, so it asks first, and the method is found as a row of the account sent that the
 * list did not hold before.
 */
export function addPaymentMethod({ list, sent, send, succeed, failed }: PaymentMethodAdding): Promise<WatchedOutcome> {
  const before = new Set(list.methods().map((method) => method.id));
  const { type, name, account, depositBank = '', subbranch = '' } = sent;
  return sendWatched({
    kind: list.kind,
    key: `${list.kind}:${JSON.stringify([type, name, account, depositBank, subbranch])}`,
    ask: (questions) => questions.again(),
    send,
    reload: list.reload,
    sources: [list.source()],
    took: () => list.methods().some((method) => method.account === account && !before.has(method.id)),
    succeed,
    failed,
  });
}

/** The lists an added method joins: the C2C one, the OTC bank cards, and the user centre's. */
export const paymentMethodLists = {
  c2c: {
    kind: 'c2cPaymentMethodAdd',
    source: () => c2cReciveProvider.read(),
    reload: () => c2cReciveProvider.read().loadData(),
    methods: () => c2cReciveProvider.read().state.receipts,
  },
  otc: {
    kind: 'otcPaymentMethodAdd',
    source: () => otcReciveProvider.read(),
    reload: () => otcReciveProvider.read().loadData(),
    methods: () => otcReciveProvider.read().state.receipts,
  },
  user: {
    kind: 'payMethodAdd',
    source: () => payMethodPageProvider.read(),
    reload: () => payMethodPageProvider.read().loadAll(),
    methods: () => payMethodPageProvider.read().state.items,
  },
} as const satisfies Record<string, PaymentMethodList>;
