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
 * Given a write, names the texts in it that the form's fields are not to take yet (a field being
 * typed into keeps its text); the record keeps its own text for them, the rest is written.
 */
export type OrderFormTextHold<Name extends PropertyKey> = (
  change: Readonly<Record<string, unknown>>,
) => readonly Name[];

/**
 * A market's order form: one record, replaced by every change so that observers can compare the
 * previous and the next. The setters here are the ones both markets write alike; they are bound, so
 * a screen may hand them on as callbacks.
 */
abstract class OrderFormPageNotifier<S extends AnyOrderFormPageFields> extends StateNotifier<S> {
  private hold: OrderFormTextHold<keyof S> | null = null;

  /** While the form is shown its inputs decide which written texts wait for their field; gives the way to stop. */
  holdTexts(hold: OrderFormTextHold<keyof S>): () => void {
    this.hold = hold;
    return () => {
      if (this.hold === hold) this.hold = null;
    };
  }

  protected publish(change: Partial<S> = {}): void {
    this.state = { ...this.state, ...change, ...this.heldBack(change) };
  }

  protected publishShared(change: Partial<AnyOrderFormPageFields>): void {
    this.state = { ...this.state, ...change, ...this.heldBack(change) };
  }

  /** The record's own text for every text of the change that the hold keeps back. */
  private heldBack(change: Readonly<Record<string, unknown>>): Partial<S> {
    const kept: Partial<S> = {};
    if (this.hold === null) return kept;
    for (const name of this.hold(change)) kept[name] = this.state[name];
    return kept;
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
