import { provider } from '../../../../core/state/provider';
import { calculateYield } from '../../../util/futures_calculator_yield';
import {
  type FuturesCalculatorBaseState,
  FuturesCalculatorNotifier,
  initialCalculatorBaseState,
} from './futures_calculator_notifier';

export interface FuturesCalculatorYieldDataState extends FuturesCalculatorBaseState {
  /** The occupied margin, or the trade value in margin mode; empty before a calculation. */
  readonly marginText: string;
  readonly profitText: string;
  readonly yieldRateText: string;
  /** The amount is the margin. */
  readonly inputInMargin: boolean;
}

/** The texts of the three fields. */
export interface YieldTexts {
  readonly openPrice: string;
  readonly closePrice: string;
  readonly volume: string;
}

const cleared = { marginText: '', profitText: '', yieldRateText: '', inputInMargin: false };

/** The profit and return calculator. */
class FuturesCalculatorYieldDataStateNotifier extends FuturesCalculatorNotifier<FuturesCalculatorYieldDataState> {
  constructor() {
    super({ ...initialCalculatorBaseState('USDT'), ...cleared });
  }

  protected startOver() {
    return cleared;
  }

  /** The caller empties the amount field. */
  changeInputInMargin(inputInMargin: boolean): void {
    if (inputInMargin !== this.state.inputInMargin) this.state = { ...this.state, inputInMargin };
  }

  /** Publishes the three results; a missing or zero input leaves the previous ones. */
  calculator(texts: YieldTexts): void {
    const { direct, currentLeverage, inputInMargin, volumeInQuote } = this.state;
    const result = calculateYield(this.currentConfig(), {
      ...texts,
      long: direct,
      leverage: currentLeverage,
      inputInMargin,
      volumeInQuote,
    });
    if (result !== null) this.state = { ...this.state, ...result };
  }
}

export const futuresCalculatorYieldProvider = provider.autoDispose(() => new FuturesCalculatorYieldDataStateNotifier());
