/*
 * Holds the state of the spot take-profit and stop-loss form and decides what may be submitted.
 * The shared base form handles the edits and calls back through `market` for caps, slider shares,
 * steps and reckoning; those callbacks read the live market again on each call, so precision,
 * balance and last price are current. Nearly everything derives from two values: the maximum
 * quantity, found through the coin's card, and the base price, the entry price or else the last
 * price. `orderCtx` joins the two for the reckoning of both sides. `checkSubmit` then turns the
 * state into plain decimals and conditions, or a message key.
 */
import { Decimal } from '../../../../core/extension/decimal';
import {
  type SpotTpslReckoning,
  sideForSubmit,
  sideFromCondition,
  spotSideReckoner,
  withSidePnls,
} from '../../../market/tpsl/spot_tpsl_sides';
import {
  type SpotStopPnlCondition,
  SpotStopPnlConditionUtil,
  type SpotTriggerPriceError,
} from '../../../market/tpsl/stop_pnl_condition_util';
import { floorText, type SpotStopPnlOrderContext } from '../../../market/tpsl/stop_pnl_trigger_calc';
import type { TpslFormMarket } from '../../../market/tpsl/tpsl_form_market';
import { percentOfMax, sliderShareOfMax, spotTpslMarket } from '../../../market/tpsl/tpsl_market';
import type { GlobalUiBalance } from '../../../models/global/ui/global_ui_balance';
import type {
  HttpSpotAssetCard,
  HttpSpotAssetCardsResponse,
} from '../../../models/spot/http/http_spot_asset_cards_response';
import type { HttpSpotTpslEntrust } from '../../../models/spot/http/http_spot_tpsl';
import type { SpotStopPnlType } from '../../../models/spot/spot_stop_pnl_type';
import type { SpotUiSymbolConfig } from '../../../models/spot/ui/spot_ui_symbol_config';
import { sentTextOf } from '../../../util/sent_number';
import { gatewayDecimal, readInput } from '../../../util/typed_number';
import { TpslFormModel, type TpslFormState, type TpslSideName } from '../../tpsl/tpsl_form_model';
import { balanceToCard, buildSpotAssetCardsFallback, hasValidSpotAssetCards } from '../asset/spot_asset_cards_fallback';

/** What the opener passes; fixed while the sheet is open. */
export interface SpotTpslFormInputs {
  readonly symbol: string;
  /**
   * When empty, the pair's `sellCoin` is used instead; the match with cards and balances ignores
   * case.
   */
  readonly coin: string;
  /** The holding's available quantity as the opener knows it. */
  readonly availableAmount: string;
  /** The holding's entry price; none or blank when unknown. */
  readonly costPrice: string | null;
  /** The order being changed; none for a new one. */
  readonly entrust: HttpSpotTpslEntrust | null;
}

/** What the sheet reads of the live state, read anew at every step. */
export interface SpotTpslMarket {
  readonly config: Pick<
    SpotUiSymbolConfig,
    'symbolDisplayName' | 'sellCoin' | 'buyCoin' | 'pricePrecision' | 'quantityPrecision' | 'buyCoinDisplayPrecision'
  >;
  /** The pair's last price; "" or 0 when none. */
  readonly close: string;
  /**
   * With null or unusable cards, a substitute list is built from `balance`.
   */
  readonly cards: HttpSpotAssetCardsResponse | null;
  readonly balance: Pick<GlobalUiBalance, 'spotBalancesMap'>;
}

export type TpslSide = TpslSideName;

export interface SpotTpslFormState extends TpslFormState<SpotStopPnlType> {
  /**
   * Latch for the default quantity: once true, a quantity the user empties is not filled in again.
   */
  readonly defaultApplied: boolean;
}

/**
 * Frozen because all models start from this one object.
 */
const initialState: SpotTpslFormState = Object.freeze({
  quantity: '',
  profitTrigger: '',
  profitSecondary: '',
  lossTrigger: '',
  lossSecondary: '',
  profitType: 'yieldRate',
  lossType: 'yieldRate',
  profitPnl: '0.00',
  lossPnl: '0.00',
  percent: 0,
  defaultApplied: false,
});

const zero = new Decimal(0);

/** What a submit sends, and what its confirmation shows. */
export interface SpotTpslSubmission {
  readonly quantity: string;
  /**
   * Null when this side is not set.
   */
  readonly takeProfit: SpotStopPnlCondition | null;
  readonly stopLoss: SpotStopPnlCondition | null;
  readonly profitTrigger: string;
  readonly lossTrigger: string;
  /** The entry price, else the last price floored. */
  readonly priceText: string;
}

export type SpotTpslSubmitCheck =
  | { readonly ok: false; readonly messageKey: 'input_amount' | 'stop_profit_and_loss' | SpotTriggerPriceError }
  | { readonly ok: true; readonly submission: SpotTpslSubmission };

/**
 * The spot TP/SL sheet: the shared form over the sheet's holding, whose maximum is what the coin's
 * card makes available, and the checks of a submit.
 */
export class SpotTpslFormModel extends TpslFormModel<SpotStopPnlType, SpotTpslFormState> {
  protected readonly market: TpslFormMarket<SpotStopPnlType> = {
    // Built from the state at the moment of the call, so it takes in the latest quantity and
    // prices.
    reckonerAt: () => spotSideReckoner(this.reckoning()),
    // A maximum of 0 caps nothing, so a typed text stays while no balance is known. Otherwise 5
    // against a maximum of 3 becomes "3", and a text within the maximum is returned as typed.
    capQuantity: (text) => {
      const max = this.maxQuantityValue();
      return max.gt(0) && readInput(text).gt(max) ? this.formatQuantity(max) : text;
    },
    // Measured against the floored maximum: with 0.123456 available, 0.1234 is the most that can
    // be entered and must count as the whole.
    percentOf: (quantity) => percentOfMax(spotTpslMarket, readInput(quantity), this.maxSellableQuantityValue()),
    quantityOfShare: (percent) =>
      percent <= 0
        ? ''
        : sliderShareOfMax(spotTpslMarket, this.maxSellableQuantityValue(), percent, this.config.quantityPrecision),
    // Null tells that there is nothing to step down from. The result is held between 0 and the
    // maximum before it is floored to text.
    stepQuantity: (typed, up) => {
      // Four decimals give a step of 0.0001; a negative precision is treated as 0 and gives a step
      // of 1.
      const step = new Decimal(10).pow(-Math.max(0, this.config.quantityPrecision));
      const text = typed.trim();
      const quantity = readInput(text);
      if (!up && (text === '' || !quantity.gt(0))) return null;
      // A quantity smaller than one step goes down to 0, not below it.
      const moved = up ? quantity.plus(step) : Decimal.max(quantity.minus(step), zero);
      return this.formatQuantity(Decimal.min(moved, this.maxQuantityValue()));
    },
    pnlsFollowEveryEdit: true,
  };

  constructor(
    readonly inputs: SpotTpslFormInputs,
    private readonly live: () => SpotTpslMarket,
  ) {
    // `inputs` and `live` are assigned only after this call returns, so nothing that reads the
    // market can run before it.
    super(initialState);
    const { entrust } = inputs;
    if (entrust === null) {
      this.tryApplyNewOrderDefaultQuantity();
      return;
    }
    // The quantity must be in the state before the reckoning is built. Otherwise `orderCtx` would
    // take the maximum: for an order of 2 with 1 available beside it, the sides would be reckoned
    // on 3.
    this.set({ quantity: entrust.quantity });
    const r = this.reckoning();
    this.sides = {
      profit: sideFromCondition(r, this.sides.profit, entrust.takeProfit, true),
      loss: sideFromCondition(r, this.sides.loss, entrust.stopLoss, false),
    };
    this.syncPercentFromQuantity();
    this.refreshPnlAmounts();
    this.set({ defaultApplied: true });
  }

  get isModify(): boolean {
    return this.inputs.entrust !== null;
  }

  private set(patch: Partial<SpotTpslFormState>): void {
    this.restore(patch);
  }

  private get config(): SpotTpslMarket['config'] {
    return this.live().config;
  }

  /** Fills the maximum into an empty quantity of a new order once it is above 0; true when it changed anything. */
  tryApplyNewOrderDefaultQuantity(): boolean {
    // A changed order keeps its own quantity.
    if (this.isModify || this.state.defaultApplied) return false;
    // A quantity entered before the balance arrived wins over the default. The latch is still set,
    // and the result is true although the quantity is unchanged.
    if (this.state.quantity !== '') {
      this.set({ defaultApplied: true });
      return true;
    }
    const max = this.maxQuantityValue();
    // Leaves the latch open, so a later call can try again once there is a balance.
    if (!max.gt(0)) return false;
    this.set({ defaultApplied: true, quantity: this.formatQuantity(max), percent: 100 });
    return true;
  }

  formatQuantity(value: Decimal): string {
    return floorText(value, this.config.quantityPrecision);
  }

  /** The card of the sheet's coin: a "BASE" card first, then any card, then a bare spot balance. */
  findTargetAssetCard(): HttpSpotAssetCard | null {
    // One snapshot serves the whole search, so cards and balances belong to the same moment.
    const { config, cards, balance } = this.live();
    const coin = (this.inputs.coin !== '' ? this.inputs.coin : config.sellCoin).toUpperCase();
    const reply =
      cards !== null && hasValidSpotAssetCards(cards)
        ? cards
        : buildSpotAssetCardsFallback(balance, coin, config.buyCoin);
    const ofCoin = reply.assets.filter((card) => card.coin.toUpperCase() === coin);
    const found = ofCoin.find((card) => card.cardType === 'BASE') ?? ofCoin[0];
    if (found !== undefined) return found;
    // Reached when the list used has no card of this coin, even if it has cards of other coins.
    const held = [...balance.spotBalancesMap.values()].find((b) => b.coin.toUpperCase() === coin);
    return held === undefined ? null : balanceToCard(held, 'OTHER');
  }

  availableQuantityValue(): Decimal {
    // The opener's amount serves only when no card is found or its amount is missing; a card that
    // says 0 counts as 0.
    return gatewayDecimal(this.findTargetAssetCard()?.availableAmount ?? this.inputs.availableAmount);
  }

  /** A new order: what is available; a change: the order's quantity plus what is available beside it. */
  maxQuantityValue(): Decimal {
    const { entrust } = this.inputs;
    if (entrust === null) return this.availableQuantityValue();
    const own = gatewayDecimal(entrust.quantity);
    // Without a card, `availableQuantityValue` would return the opener's amount, and that must not
    // be added to the order's quantity. With one, 2 in the order and 1 available give 3.
    return this.findTargetAssetCard() === null ? own : own.plus(this.availableQuantityValue());
  }

  maxSellableQuantityValue(): Decimal {
    // The maximum cut to the pair's quantity decimals, the largest amount the form can write.
    return readInput(this.formatQuantity(this.maxQuantityValue()));
  }

  /**
   * The opener's price goes before the order's own, and blank text counts as none. The text is not
   * checked for being above 0, so callers that reckon with it must do that.
   */
  resolvedEntryPrice(): string | null {
    const given = this.inputs.costPrice?.trim() ?? '';
    if (given !== '') return given;
    const own = this.inputs.entrust?.costPrice?.trim() ?? '';
    return own === '' ? null : own;
  }

  /**
   * Falls back to the entry price, then to 0, which means that no price is known.
   */
  latestPrice(): Decimal {
    const close = gatewayDecimal(this.live().close);
    if (close.gt(0)) return close;
    const entry = this.resolvedEntryPrice();
    return entry === null ? zero : gatewayDecimal(entry);
  }

  /**
   * An entry price of 0 or less gives way to the last price. An empty or zero quantity gives way
   * to the maximum, so the sides can be reckoned before a quantity is entered.
   */
  orderCtx(): SpotStopPnlOrderContext {
    const entry = gatewayDecimal(this.resolvedEntryPrice() ?? '');
    const quantity = readInput(this.state.quantity);
    return {
      basePrice: entry.gt(0) ? entry : this.latestPrice(),
      quantity: quantity.gt(0) ? quantity : this.maxQuantityValue(),
    };
  }

  private reckoning(): SpotTpslReckoning {
    const { pricePrecision, buyCoinDisplayPrecision } = this.config;
    return { context: this.orderCtx(), pricePrecision, amountPrecision: buyCoinDisplayPrecision };
  }

  refreshPnlAmounts(): void {
    this.sides = withSidePnls(this.reckoning(), this.sides);
  }

  syncPercentFromQuantity(): void {
    this.set({ percent: this.market.percentOf(this.state.quantity) });
  }

  /**
   * One side is enough, by a trigger above 0 or by a secondary input that is not empty once its
   * sign is set aside.
   */
  canSubmit(): boolean {
    const s = this.state;
    return (
      readInput(s.profitTrigger).gt(0) ||
      readInput(s.lossTrigger).gt(0) ||
      SpotStopPnlConditionUtil.unsignedInput(s.profitSecondary) !== '' ||
      SpotStopPnlConditionUtil.unsignedInput(s.lossSecondary) !== ''
    );
  }

  /** The entry price, else the last price floored to the pair's decimals. */
  referencePriceText(): string {
    // A known entry price is shown as given, without flooring.
    return this.resolvedEntryPrice() ?? floorText(this.latestPrice(), this.config.pricePrecision);
  }

  checkSubmit(): SpotTpslSubmitCheck {
    // The quantity and the triggers go out, and the confirmation shows them, as plain decimals.
    const quantity = sentTextOf(this.state.quantity);
    // The checks run in a fixed order and the first failure is reported: quantity, then input on a
    // side, then triggers against the last price.
    if (!readInput(quantity).gt(0)) return { ok: false, messageKey: 'input_amount' };
    if (!this.canSubmit()) return { ok: false, messageKey: 'stop_profit_and_loss' };
    const profitTrigger = sentTextOf(this.state.profitTrigger);
    const lossTrigger = sentTextOf(this.state.lossTrigger);
    // The stop-loss trigger comes first here. `toFixed()` writes the price without an exponent,
    // however small or large it is.
    const wrongSide = SpotStopPnlConditionUtil.latestPriceValidationMessageKey(
      lossTrigger,
      profitTrigger,
      this.latestPrice().toFixed(),
    );
    if (wrongSide !== null) return { ok: false, messageKey: wrongSide };
    const profit = sideForSubmit(this.sides.profit);
    const loss = sideForSubmit(this.sides.loss);
    // The triggers go along beside the typed inputs, so a side with a trigger but no derivable
    // rate can still be sent as TRIGGER_PRICE.
    const fields = SpotStopPnlConditionUtil.buildFromInputs(
      loss.input,
      loss.type,
      this.orderCtx(),
      this.config.pricePrecision,
      profit.input,
      profit.type,
      { profitTriggerPrice: profitTrigger, lossTriggerPrice: lossTrigger },
    );
    return {
      ok: true,
      submission: {
        quantity,
        takeProfit: fields.takeProfit,
        stopLoss: fields.stopLoss,
        profitTrigger,
        lossTrigger,
        priceText: this.referencePriceText(),
      },
    };
  }
}
