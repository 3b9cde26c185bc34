import { Decimal } from '../../../../core/extension/decimal';
import {
  onSideSecondaryTyped,
  onSideTriggerTyped,
  onSideTypePicked,
  type SpotTpslReckoning,
  type SpotTpslSide,
  type SpotTpslSides,
  secondaryForTrigger,
  sideForSubmit,
  sideFromCondition,
  withSidePnls,
} from '../../../market/tpsl/spot_tpsl_sides';
import {
  type SpotStopPnlCondition,
  SpotStopPnlConditionUtil,
  type SpotTriggerPriceError,
} from '../../../market/tpsl/stop_pnl_condition_util';
import { floorText, type SpotStopPnlOrderContext } from '../../../market/tpsl/stop_pnl_trigger_calc';
import { percentOfMax, sliderShareOfMax, spotTpslMarket } from '../../../market/tpsl/tpsl_market';
import type { GlobalUiBalance } from '../../../models/global/ui/global_ui_balance';
import type {
  HttpSpotAssetCard,
  HttpSpotAssetCardsResponse,
} from '../../../models/spot/http/http_spot_asset_cards_response';
import type { HttpSpotTpslEntrust } from '../../../models/spot/http/http_spot_tpsl';
import type { SpotStopPnlType } from '../../../models/spot/spot_stop_pnl_type';
import type { SpotUiSymbolConfig } from '../../../models/spot/ui/spot_ui_symbol_config';
import { readInput } from '../../../util/typed_number';
import { balanceToCard, buildSpotAssetCardsFallback, hasValidSpotAssetCards } from '../asset/spot_asset_cards_fallback';

/** What the opener passes; fixed while the sheet is open. */
export interface SpotTpslFormInputs {
  readonly symbol: string;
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
  readonly cards: HttpSpotAssetCardsResponse | null;
  readonly balance: Pick<GlobalUiBalance, 'spotBalancesMap'>;
}

export type TpslSide = 'profit' | 'loss';

export interface SpotTpslFormState {
  readonly quantity: string;
  readonly profitTrigger: string;
  readonly profitSecondary: string;
  readonly lossTrigger: string;
  readonly lossSecondary: string;
  readonly profitType: SpotStopPnlType;
  readonly lossType: SpotStopPnlType;
  readonly profitPnl: string;
  readonly lossPnl: string;
  /** 0..100. */
  readonly percent: number;
  readonly defaultApplied: boolean;
}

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
 * The inputs of the TP/SL sheet and how they follow each other: the trigger price and the
 * secondary input of each side, the quantity with its slider, and the expected profit or loss.
 */
export class SpotTpslFormModel {
  state: SpotTpslFormState = initialState;

  constructor(
    readonly inputs: SpotTpslFormInputs,
    private readonly market: () => SpotTpslMarket,
  ) {
    const { entrust } = inputs;
    if (entrust === null) {
      this.tryApplyNewOrderDefaultQuantity();
      return;
    }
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
    this.state = { ...this.state, ...patch };
  }

  private get config(): SpotTpslMarket['config'] {
    return this.market().config;
  }

  /** Fills the maximum into an empty quantity of a new order once it is above 0; true when it changed anything. */
  tryApplyNewOrderDefaultQuantity(): boolean {
    if (this.isModify || this.state.defaultApplied) return false;
    if (this.state.quantity !== '') {
      this.set({ defaultApplied: true });
      return true;
    }
    const max = this.maxQuantityValue();
    if (!max.gt(0)) return false;
    this.set({ defaultApplied: true, quantity: this.formatQuantity(max), percent: 100 });
    return true;
  }

  formatQuantity(value: Decimal): string {
    return floorText(value, this.config.quantityPrecision);
  }

  /** The card of the sheet's coin: a "BASE" card first, then any card, then a bare spot balance. */
  findTargetAssetCard(): HttpSpotAssetCard | null {
    const { config, cards, balance } = this.market();
    const coin = (this.inputs.coin !== '' ? this.inputs.coin : config.sellCoin).toUpperCase();
    const reply =
      cards !== null && hasValidSpotAssetCards(cards)
        ? cards
        : buildSpotAssetCardsFallback(balance, coin, config.buyCoin);
    const ofCoin = reply.assets.filter((card) => card.coin.toUpperCase() === coin);
    const found = ofCoin.find((card) => card.cardType === 'BASE') ?? ofCoin[0];
    if (found !== undefined) return found;
    const held = [...balance.spotBalancesMap.values()].find((b) => b.coin.toUpperCase() === coin);
    return held === undefined ? null : balanceToCard(held, 'OTHER');
  }

  availableQuantityValue(): Decimal {
    return readInput(this.findTargetAssetCard()?.availableAmount ?? this.inputs.availableAmount);
  }

  /** A new order: what is available; a change: the order's quantity plus what is available beside it. */
  maxQuantityValue(): Decimal {
    const { entrust } = this.inputs;
    if (entrust === null) return this.availableQuantityValue();
    const own = readInput(entrust.quantity);
    return this.findTargetAssetCard() === null ? own : own.plus(this.availableQuantityValue());
  }

  maxSellableQuantityValue(): Decimal {
    return readInput(this.formatQuantity(this.maxQuantityValue()));
  }

  resolvedEntryPrice(): string | null {
    const given = this.inputs.costPrice?.trim() ?? '';
    if (given !== '') return given;
    const own = this.inputs.entrust?.costPrice?.trim() ?? '';
    return own === '' ? null : own;
  }

  latestPrice(): Decimal {
    const close = readInput(this.market().close);
    if (close.gt(0)) return close;
    const entry = this.resolvedEntryPrice();
    return entry === null ? zero : readInput(entry);
  }

  orderCtx(): SpotStopPnlOrderContext {
    const entry = readInput(this.resolvedEntryPrice() ?? '');
    const quantity = readInput(this.state.quantity);
    return {
      basePrice: entry.gt(0) ? entry : this.latestPrice(),
      quantity: quantity.gt(0) ? quantity : this.maxQuantityValue(),
    };
  }

  /** The two sides as the shared side rules see them. */
  private get sides(): SpotTpslSides {
    const s = this.state;
    return {
      profit: { trigger: s.profitTrigger, secondary: s.profitSecondary, type: s.profitType, pnl: s.profitPnl },
      loss: { trigger: s.lossTrigger, secondary: s.lossSecondary, type: s.lossType, pnl: s.lossPnl },
    };
  }

  private set sides({ profit, loss }: SpotTpslSides) {
    this.set({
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

  private reckoning(): SpotTpslReckoning {
    const { pricePrecision, buyCoinDisplayPrecision } = this.config;
    return { context: this.orderCtx(), pricePrecision, amountPrecision: buyCoinDisplayPrecision };
  }

  refreshPnlAmounts(): void {
    this.sides = withSidePnls(this.reckoning(), this.sides);
  }

  syncPercentFromQuantity(): void {
    this.set({
      percent: percentOfMax(spotTpslMarket, readInput(this.state.quantity), this.maxSellableQuantityValue()),
    });
  }

  // Input handlers.

  onTriggerChanged(side: TpslSide, text: string): void {
    this.sides = onSideTriggerTyped(this.reckoning(), this.sides, side === 'profit', text);
  }

  onSecondaryChanged(side: TpslSide, raw: string): void {
    this.sides = onSideSecondaryTyped(this.reckoning(), this.sides, side === 'profit', raw);
  }

  onQuantityChanged(text: string): void {
    this.set({ quantity: text });
    const max = this.maxQuantityValue();
    if (max.gt(0) && readInput(text).gt(max)) this.set({ quantity: this.formatQuantity(max) });
    this.syncPercentFromQuantity();
    // An amount is of the quantity: it follows from its trigger anew.
    const r = this.reckoning();
    const follow = (current: SpotTpslSide, isProfit: boolean) =>
      current.type === 'pnlAmount' && readInput(current.trigger).gt(0)
        ? secondaryForTrigger(r, current, isProfit, current.trigger)
        : current;
    const { profit, loss } = this.sides;
    this.sides = withSidePnls(r, { profit: follow(profit, true), loss: follow(loss, false) });
  }

  onSliderChanged(raw: number): void {
    const percent = Math.min(100, Math.max(0, Math.round(raw)));
    const text =
      percent <= 0
        ? ''
        : sliderShareOfMax(spotTpslMarket, this.maxSellableQuantityValue(), percent, this.config.quantityPrecision);
    this.set({ percent, quantity: text });
    this.onQuantityChanged(text);
  }

  changeQuantityByStep(up: boolean): void {
    const step = new Decimal(10).pow(-Math.max(0, this.config.quantityPrecision));
    const text = this.state.quantity.trim();
    const quantity = readInput(text);
    if (!up && (text === '' || !quantity.gt(0))) return;
    const moved = up ? quantity.plus(step) : Decimal.max(quantity.minus(step), zero);
    const next = this.formatQuantity(Decimal.min(moved, this.maxQuantityValue()));
    this.onQuantityChanged(next);
  }

  /** A new input type clears that side. */
  pickType(side: TpslSide, type: SpotStopPnlType): void {
    this.sides = onSideTypePicked(this.sides, side === 'profit', type);
  }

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
    return this.resolvedEntryPrice() ?? floorText(this.latestPrice(), this.config.pricePrecision);
  }

  checkSubmit(): SpotTpslSubmitCheck {
    const quantity = this.state.quantity.trim();
    if (!readInput(quantity).gt(0)) return { ok: false, messageKey: 'input_amount' };
    if (!this.canSubmit()) return { ok: false, messageKey: 'stop_profit_and_loss' };
    const profitTrigger = this.state.profitTrigger.trim();
    const lossTrigger = this.state.lossTrigger.trim();
    const wrongSide = SpotStopPnlConditionUtil.latestPriceValidationMessageKey(
      lossTrigger,
      profitTrigger,
      this.latestPrice().toFixed(),
    );
    if (wrongSide !== null) return { ok: false, messageKey: wrongSide };
    const profit = sideForSubmit(this.sides.profit);
    const loss = sideForSubmit(this.sides.loss);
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
