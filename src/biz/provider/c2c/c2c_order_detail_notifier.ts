import { KeyedLoad } from '../../../core/state/keyed_load';
import { loadPhaseOf, type PageLoad } from '../../../core/state/page_load';
import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import { C2cService } from '../../api/c2c/c2c_service';
import { C2cServiceChild } from '../../api/c2c/c2c_service_child';
import type { HttpGlobalC2cOrderDetail, HttpGlobalC2cPayInfo } from '../../models/c2c/http/http_global_c2c_order';
import { settleInBackground } from '../../services/firebase_crashlytics_util';
import { unknownOutcomesProvider } from '../unknown_outcomes';
import { sendWatched, type WatchedActionKind, type WatchedOutcome } from '../watched_action';
import { clearReleaseCodes } from './c2c_code_notifiers';

export interface C2cOrderDetailDataState {
  /** The order the record is for; empty before the first load. */
  readonly orderId: string;
  /** Null until the detail of `orderId` has arrived. */
  readonly orderDetail: HttpGlobalC2cOrderDetail | null;
  /** The accounts the buyer of `orderId` may pay into, in server order. */
  readonly payInfos: readonly HttpGlobalC2cPayInfo[];
  /** An order action (cancel, paid, release) is running; a second one is not sent. */
  readonly busy: boolean;
  /** Where the page's record of `orderId` (its detail and accounts) stands: only a load of both that came is "loaded". */
  readonly load: PageLoad;
  /** A reload over the record that came failed: the record shown may be out of date. */
  readonly stale: boolean;
}

const initialState = (): C2cOrderDetailDataState => ({
  orderId: '',
  orderDetail: null,
  payInfos: [],
  busy: false,
  load: 'loading',
  stale: false,
});

type RecordPart = 'detail' | 'receipt';

/** What an action did: it ran, its outcome is not known yet (told), or it was not sent because another one was running. */
export type C2cOrderAction = 'done' | 'notKnown' | 'skipped';

/** The statuses an order reaches once each action has taken effect: cancelled; paid (then released or under review); released. */
const cancelledStatuses: readonly number[] = [-1];
/** The steps that move an order along: the buyer's "paid", the seller's release, and a cancel. */
export type C2cStep = 'paid' | 'release' | 'cancel';

const stepKey = (id: string, step: C2cStep): string => `c2c ${step} ${id}`;

const stepKinds: Readonly<Record<C2cStep, WatchedActionKind>> = {
  paid: 'c2cPaid',
  release: 'c2cRelease',
  cancel: 'c2cCancel',
};

const paidStatuses: readonly number[] = [3, 4, 5];
const releasedStatuses: readonly number[] = [4];

/**
 * The order on screen and the accounts to pay into, for one order id at a time. A load for another
 * order first drops the record held, so no page shows or acts on an order it did not ask for; an
 * answer for an order no longer held, or overtaken by a newer load of the same field, is dropped.
 * Each load writes only its own field; an action is its call, then a reload of the detail. A sign-out
 * drops everything under way.
 */
class C2cOrderDetailNotifier extends StateNotifier<C2cOrderDetailDataState> {
  private readonly loads = new KeyedLoad<string>();
  private readonly phase = loadPhaseOf(this);
  /** The parts whose last reload over the record failed. */
  private readonly staleParts = new Set<RecordPart>();
  private generation = 0;

  constructor() {
    super(initialState());
  }

  /**
   * The page's load of order `id`: its detail and accounts at once. The first one (and a retry after its
   * failure) stands in the phase; one over the record that came keeps it, and its failure marks it stale.
   */
  open(id: string): Promise<void> {
    this.hold(id);
    return this.phase.run(async () => {
      await Promise.all([this.loadData(id), this.loadReceipt(id)]);
    });
  }

  async loadData(id: string): Promise<void> {
    this.hold(id);
    await this.loadPart(
      'detail',
      () => C2cServiceChild.instance.getOrderInfo(id),
      (orderDetail) => ({ orderDetail }),
    );
  }

  async loadReceipt(id: string): Promise<void> {
    this.hold(id);
    await this.loadPart(
      'receipt',
      () => C2cServiceChild.instance.getC2cReceipt(id),
      (payInfos) => ({ payInfos }),
    );
  }

  cancelOrder(id: string): Promise<C2cOrderAction> {
    return this.act(id, 'cancel', () => C2cService.instance.cancelC2cOrder(id), cancelledStatuses);
  }

  /** The buyer has paid into the account `receiptId`; `payEeRealName` is the detail's, passed through. */
  confirmOrder(id: string, receiptId: number, payEeRealName: string): Promise<C2cOrderAction> {
    return this.act(
      id,
      'paid',
      () => C2cService.instance.confirmC2cOrder({ id, receiptId, payEeRealName }),
      paidStatuses,
    );
  }

  /** The seller's release behind one code; the other one is empty. */
  confirmReceiveOrder(id: string, googleCode: string, verifyCode: string): Promise<C2cOrderAction> {
    return this.act(
      id,
      'release',
      () => C2cService.instance.confirmReceiveC2cOrder({ id, googleCode, verifyCode }),
      releasedStatuses,
    );
  }

  /** Whether this step of the order was sent a moment ago and its outcome is still not known. */
  stepOutcomeNotKnown(id: string, step: C2cStep): boolean {
    return unknownOutcomesProvider.read().pending(stepKey(id, step));
  }

  /** Back to the empty record, for the next user. */
  clearData(): void {
    this.generation += 1;
    this.loads.reset();
    this.phase.reset();
    this.staleParts.clear();
    this.state = initialState();
  }

  /** Another order drops the record held and its phase: its loads are first loads again. */
  private hold(id: string): void {
    if (!this.loads.show(id)) return;
    this.phase.reset();
    this.staleParts.clear();
    this.state = { ...initialState(), orderId: id, busy: this.state.busy };
  }

  private async loadPart<T>(
    part: RecordPart,
    fetch: () => Promise<T>,
    record: (answer: T) => Partial<C2cOrderDetailDataState>,
  ): Promise<void> {
    const ticket = this.loads.begin(part);
    let answer: T;
    try {
      answer = await fetch();
    } catch (error) {
      if (this.loads.takes(ticket) && this.state.load === 'loaded') this.markStale(part, true);
      throw error;
    }
    if (!this.loads.takes(ticket)) return;
    this.state = { ...this.state, ...record(answer) };
    this.markStale(part, false);
  }

  private markStale(part: RecordPart, stale: boolean): void {
    if (stale) this.staleParts.add(part);
    else this.staleParts.delete(part);
    const now = this.staleParts.size > 0;
    if (this.state.stale !== now) this.state = { ...this.state, stale: now };
  }

  /**
   * The call's failure is the action's and passes on; once the call succeeded the action took effect,
   * so a failed reload is reported and the screen keeps the detail it had. A call whose answer never
   * came may have taken effect too: the detail is reloaded, and no action can be sent until that
   * reload has answered. When the reloaded order shows one of `effectStatuses`, the action went
   * through; otherwise it is not known yet, and the order, reloaded while it is still the one shown,
   * moving on to the step's status later is the step done (a release found so drops its code).
   */
  private async act(
    id: string,
    step: C2cStep,
    call: () => Promise<void>,
    effectStatuses: readonly number[],
  ): Promise<C2cOrderAction> {
    if (this.state.busy) return 'skipped';
    const generation = this.generation;
    const took = () => {
      const held = this.state.orderDetail;
      return held?.id === id && effectStatuses.includes(held.status);
    };
    let failure: { readonly error: unknown } | null = null;
    this.state = { ...this.state, busy: true };
    let outcome: WatchedOutcome;
    try {
      outcome = await sendWatched({
        kind: stepKinds[step],
        key: stepKey(id, step),
        // The order's page shows its own progress.
        overlay: false,
        send: call,
        // Another order on screen by then is not reloaded over.
        reload: async () => {
          const shown = this.state.orderId;
          if ((shown === id || shown === '') && generation === this.generation) await this.loadData(id);
        },
        sources: [this],
        took,
        succeed: async (seen) => {
          if (seen === 'answered') await settleInBackground('c2cOrderDetail loadData', this.loadData(id));
          else if (step === 'release') clearReleaseCodes();
        },
        failed: (error) => {
          failure = { error };
        },
      });
    } finally {
      if (generation === this.generation) this.state = { ...this.state, busy: false };
    }
    if (failure !== null) throw (failure as { readonly error: unknown }).error;
    return outcome === 'done' ? 'done' : 'notKnown';
  }
}

export const c2cOrderDetailProvider = provider(() => new C2cOrderDetailNotifier());
