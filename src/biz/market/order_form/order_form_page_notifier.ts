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

  protected publishShared(change: Partial<AnyOrderFormPageFields>): void {
    this.state = { ...this.state, ...change };
  }

  changePrice = (price: string): void => this.publishShared({ price });
  changeRate = (rate: number): void => this.publishShared({ rate });
  changeEntrustType = (entrustType: S['entrustType']): void => this.publishShared({ entrustType });
  changeProfit = (profit: string): void => this.publishShared({ profit });
  changeLoss = (loss: string): void => this.publishShared({ loss });
}

/** The inputs both markets' forms empty when an order is placed or the form is cleared. */
export const emptiedOrderInputs = { num: '', rate: 0, profit: '', loss: '' } as const;

/** How a market keeps its take-profit and stop-loss units. */
export interface StopUnitRule<Unit extends string> {
  /** Remembers a newly chosen unit, whose input then starts empty; absent where a unit keeps what was typed. */
  readonly remember?: (side: 'profit' | 'loss', unit: Unit) => void;
}

/** The TP/SL units, written alike by both markets apart from their rule. */
export abstract class StopUnitFormNotifier<S extends AnyOrderFormPageFields> extends OrderFormPageNotifier<S> {
  protected abstract readonly stopUnits: StopUnitRule<S['profitPnlType']>;

  changeProfitPnlType(unit: S['profitPnlType']): void {
    this.changeStopUnit('profit', unit);
  }

  changeLossPnlType(unit: S['lossPnlType']): void {
    this.changeStopUnit('loss', unit);
  }

  private changeStopUnit(side: 'profit' | 'loss', unit: S['profitPnlType']): void {
    const { remember } = this.stopUnits;
    remember?.(side, unit);
    const emptied = remember !== undefined;
    if (side === 'profit') this.publishShared(emptied ? { profitPnlType: unit, profit: '' } : { profitPnlType: unit });
    else this.publishShared(emptied ? { lossPnlType: unit, loss: '' } : { lossPnlType: unit });
  }
}
