import { StateNotifier } from '../../../core/state/state_notifier';

/** What both markets' order forms hold, texts as typed; each market's record adds its own fields. */
export interface OrderFormPageFields<Entry extends string, StopUnit extends string> {
  readonly price: string;
  /** The amount in the market's unit. */
  readonly num: string;
  /** The amount slider, 0 to 100. */
  readonly rate: number;
  readonly entrustType: Entry;
  readonly entrustTypes: readonly Entry[];
  readonly profit: string;
  readonly loss: string;
  readonly profitPnlType: StopUnit;
  readonly lossPnlType: StopUnit;
}

type AnyOrderFormPageFields = OrderFormPageFields<string, string>;

/**
 * A market's order form: one record, replaced by every change so that observers can compare the
 * previous and the next. The setters here are the ones both markets write alike; they are bound, so
 * a screen may hand them on as callbacks.
 */
export abstract class OrderFormPageNotifier<S extends AnyOrderFormPageFields> extends StateNotifier<S> {
  protected publish(change: Partial<S> = {}): void {
    this.state = { ...this.state, ...change };
  }

  private publishShared(change: Partial<AnyOrderFormPageFields>): void {
    this.state = { ...this.state, ...change };
  }

  changePrice = (price: string): void => this.publishShared({ price });
  changeRate = (rate: number): void => this.publishShared({ rate });
  changeEntrustType = (entrustType: S['entrustType']): void => this.publishShared({ entrustType });
  changeProfit = (profit: string): void => this.publishShared({ profit });
  changeLoss = (loss: string): void => this.publishShared({ loss });
}
