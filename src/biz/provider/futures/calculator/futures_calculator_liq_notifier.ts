import { Decimal } from '../../../../core/extension/decimal';
import { provider } from '../../../../core/state/provider';
import type { FuturesUiSymbolConfig } from '../../../models/futures/ui/futures_ui_symbol_config';
import { maintMarginRateOf } from '../../../util/futures_calculator_leverage';
import { calculateLiquidation } from '../../../util/futures_calculator_liq';
import { readInput } from '../../../util/typed_number';
import {
  type FuturesCalculatorBaseState,
  FuturesCalculatorNotifier,
  initialCalculatorBaseState,
} from './futures_calculator_notifier';

export interface FuturesCalculatorLiqDataState extends FuturesCalculatorBaseState {
  /** Empty before a calculation and after one that found no price. */
  readonly liqPriceText: string;
  readonly isCrossMargin: boolean;
}

/** The texts of the three fields; the wallet balance counts in cross mode only. */
export interface LiqTexts {
  readonly openPrice: string;
  readonly volume: string;
  readonly walletBalance: string;
}

const isSuper = (config: FuturesUiSymbolConfig) => config.contractType === 'SUPER';

/** The liquidation price calculator; a super contract is always cross. */
class FuturesCalculatorLiqDataStateNotifier extends FuturesCalculatorNotifier<FuturesCalculatorLiqDataState> {
  constructor() {
    super({ ...initialCalculatorBaseState('USDT'), liqPriceText: '', isCrossMargin: false });
  }

  protected startOver(config: FuturesUiSymbolConfig) {
    return { liqPriceText: '', isCrossMargin: isSuper(config) };
  }

  changeCrossMargin(isCrossMargin: boolean): void {
    if (isSuper(this.state.symbolConfig) || isCrossMargin === this.state.isCrossMargin) return;
    this.state = { ...this.state, isCrossMargin };
  }

  /**
   * Publishes the liquidation price, or clears it. A missing or zero input leaves the previous
   * result; 'balanceNotEnough' tells the caller to say so.
   */
  calculator(texts: LiqTexts): 'balanceNotEnough' | undefined {
    const config = this.currentConfig();
    const { currentLeverage, direct, volumeInQuote } = this.state;
    const rate = maintMarginRateOf(config.leverageBrackets, currentLeverage);
    if (texts.openPrice === '' || texts.volume === '') return undefined;
    const price = readInput(texts.openPrice);
    const volume = readInput(texts.volume);
    if (price.isZero() || volume.isZero()) return undefined;
    const cross = this.state.isCrossMargin || isSuper(config);
    const wallet = readInput(texts.walletBalance);
    if (cross && (texts.walletBalance === '' || wallet.isZero())) return undefined;
    if (currentLeverage <= 0) return undefined;

    const outcome = calculateLiquidation(config, {
      cross,
      long: direct,
      leverage: currentLeverage,
      maintMarginRate: rate,
      walletBalance: cross ? wallet : new Decimal(0),
      openPrice: price,
      quantity: volumeInQuote ? volume.div(price) : volume,
    });
    this.state = { ...this.state, liqPriceText: outcome.kind === 'price' ? outcome.text : '' };
    return outcome.kind === 'balanceNotEnough' ? 'balanceNotEnough' : undefined;
  }
}

export const futuresCalculatorLiqProvider = provider.autoDispose(() => new FuturesCalculatorLiqDataStateNotifier());
