import type { TpslFormMarket } from '../../market/tpsl/tpsl_form_market';
import {
  emptySide,
  pairAfterQuantity,
  pairAfterTrigger,
  pairAfterValue,
  type TpslSides,
  withSide,
} from '../../market/tpsl/tpsl_side_edit';

export type TpslSideName = 'profit' | 'loss';

/** The inputs of a take-profit and stop-loss form: each side's trigger, value, unit and profit, and the quantity. */
export interface TpslFormState<Unit extends string> {
  readonly quantity: string;
  readonly profitTrigger: string;
  readonly profitSecondary: string;
  readonly lossTrigger: string;
  readonly lossSecondary: string;
  readonly profitType: Unit;
  readonly lossType: Unit;
  readonly profitPnl: string;
  readonly lossPnl: string;
  /** 0..100. */
  readonly percent: number;
}

/** The record of a take-profit and stop-loss form and how its inputs follow each other, in either market. */
export abstract class TpslFormModel<Unit extends string, State extends TpslFormState<Unit> = TpslFormState<Unit>> {
  protected abstract readonly market: TpslFormMarket<Unit>;

  constructor(public state: State) {}

  /** Takes values from outside the form as they are: a stored draft, an opener's. */
  restore(patch: Partial<State>): void {
    this.state = { ...this.state, ...patch };
  }

  /** The shared fields change; whatever a market keeps beside them stays. */
  private patch(fields: Partial<TpslFormState<Unit>>): void {
    this.state = { ...this.state, ...fields } as State;
  }

  protected get sides(): TpslSides<Unit> {
    const s = this.state;
    return {
      profit: { trigger: s.profitTrigger, secondary: s.profitSecondary, type: s.profitType, pnl: s.profitPnl },
      loss: { trigger: s.lossTrigger, secondary: s.lossSecondary, type: s.lossType, pnl: s.lossPnl },
    };
  }

  protected set sides({ profit, loss }: TpslSides<Unit>) {
    this.patch({
      profitTrigger: profit.trigger,
      profitSecondary: profit.secondary,
      profitType: profit.type,
      profitPnl: profit.pnl,
      lossTrigger: loss.trigger,
      lossSecondary: loss.secondary,
      lossType: loss.type,
      lossPnl: loss.pnl,
    });
  }

  protected reckoner() {
    return this.market.reckonerAt(this.state.quantity);
  }

  onTriggerChanged(side: TpslSideName, text: string): void {
    this.sides = pairAfterTrigger(
      this.reckoner(),
      this.sides,
      side === 'profit',
      text,
      this.market.pnlsFollowEveryEdit,
    );
  }

  onSecondaryChanged(side: TpslSideName, raw: string): void {
    this.sides = pairAfterValue(this.reckoner(), this.sides, side === 'profit', raw, this.market.pnlsFollowEveryEdit);
  }

  /** A new unit, the same one too, empties that side. */
  pickType(side: TpslSideName, type: Unit): void {
    this.sides = withSide(this.sides, side === 'profit', emptySide(this.reckoner(), type));
  }

  onQuantityChanged(text: string): void {
    this.patch({ quantity: this.market.capQuantity(text) });
    this.followQuantity();
  }

  /** The slider's share and the sides follow the quantity: an amount from its trigger anew, and the profits. */
  followQuantity(): void {
    this.patch({ percent: this.market.percentOf(this.state.quantity) });
    this.sides = pairAfterQuantity(this.reckoner(), this.sides, this.market.pnlsFollowEveryEdit);
  }

  /** Moves the slider and the quantity with it; the sides follow with `followQuantity`. */
  slideTo(raw: number): void {
    const percent = Math.min(100, Math.max(0, Math.round(raw)));
    this.patch({ percent, quantity: this.market.quantityOfShare(percent) });
  }

  onSliderChanged(raw: number): void {
    this.slideTo(raw);
    this.onQuantityChanged(this.state.quantity);
  }

  changeQuantityByStep(up: boolean): void {
    const next = this.market.stepQuantity(this.state.quantity, up);
    if (next !== null) this.onQuantityChanged(next);
  }
}
