import { provider } from '../../../../core/state/provider';
import { calculateClose } from '../../../util/futures_calculator_close';
import {
  type FuturesCalculatorBaseState,
  FuturesCalculatorNotifier,
  initialCalculatorBaseState,
} from './futures_calculator_notifier';

export interface FuturesCalculatorCloseDataState extends FuturesCalculatorBaseState {
  /** Empty before a calculation. */
  readonly targetPriceText: string;
  readonly marginText: string;
  readonly profitText: string;
}

/** The texts of the three fields. */
export interface CloseTexts {
  readonly openPrice: string;
  readonly volume: string;
  readonly yieldRate: string;
}

const cleared = { targetPriceText: '', marginText: '', profitText: '' };

/** The target price calculator. */
class FuturesCalculatorCloseStateNotifier extends FuturesCalculatorNotifier<FuturesCalculatorCloseDataState> {
  constructor() {
    super({ ...initialCalculatorBaseState(''), ...cleared });
  }

  protected startOver() {
    return cleared;
  }

  /** Publishes the three results; a missing or zero input leaves the previous ones. */
  calculator(texts: CloseTexts): void {
    const { direct, currentLeverage, volumeInQuote } = this.state;
    const result = calculateClose(this.currentConfig(), {
      ...texts,
      long: direct,
      leverage: currentLeverage,
      volumeInQuote,
    });
    if (result !== null) this.state = { ...this.state, ...result };
  }
}

export const futuresCalculatorCloseProvider = provider.autoDispose(() => new FuturesCalculatorCloseStateNotifier());
