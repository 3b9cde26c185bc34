import { StateNotifier } from '../../../../core/state/state_notifier';
import { FuturesUiSymbolConfig } from '../../../models/futures/ui/futures_ui_symbol_config';
import { calculatorInitialLeverage } from '../../../util/futures_calculator_leverage';
import { userCurrentDataProvider } from '../../global/user_current_data_notifier';
import { futuresAllSymbolProvider } from '../ticker/futures_all_symbol_notifier';
import { futuresSymbolKeyProvider } from '../ticker/futures_symbol_readers';

/** What every futures calculator keeps besides its results. */
export interface FuturesCalculatorBaseState {
  /** True long, false short. */
  readonly direct: boolean;
  readonly currentLeverage: number;
  /** The highest leverage the ordinary leverage sheet offers. */
  readonly leverageLimit: number;
  /** The base coin in upper case. */
  readonly volumeUnitName: string;
  /** The quantity is a value in the quote coin, not a base-coin quantity. */
  readonly volumeInQuote: boolean;
  readonly symbolConfig: FuturesUiSymbolConfig;
}

export const initialCalculatorBaseState = (volumeUnitName: string): FuturesCalculatorBaseState => ({
  direct: true,
  currentLeverage: 1,
  leverageLimit: 1,
  volumeUnitName,
  volumeInQuote: false,
  symbolConfig: FuturesUiSymbolConfig.newFuturesUiSymbolConfig(),
});

/**
 * A calculator on the app's current futures symbol. `init()` starts it over on that symbol; it runs
 * again when the symbol changes to another one, and when the symbol's configuration arrives after
 * the calculator started without one. Only the calculation itself changes the results.
 */
export abstract class FuturesCalculatorNotifier<S extends FuturesCalculatorBaseState> extends StateNotifier<S> {
  protected constructor(initial: S) {
    super(initial);
    const selections = userCurrentDataProvider.read();
    const symbols = futuresAllSymbolProvider.read();
    this.onDispose(
      selections.subscribe((next, previous) => {
        if (next.currentSymbol !== previous.currentSymbol) this.init();
      }),
    );
    this.onDispose(
      symbols.subscribe(() => {
        if (this.state.symbolConfig.symbol === '' && this.currentConfig().symbol !== '') this.init();
      }),
    );
  }

  /** The current symbol's configuration as it is held now; all defaults while it has none. */
  currentConfig(): FuturesUiSymbolConfig {
    return futuresSymbolKeyProvider(userCurrentDataProvider.read().state.currentSymbol).read();
  }

  /** The fields a start over sets besides the shared ones: cleared results, the margin mode. */
  protected abstract startOver(config: FuturesUiSymbolConfig): Partial<S>;

  /** Back to the current symbol at its highest leverage, long, in the base coin, results cleared. */
  init(): void {
    const config = this.currentConfig();
    const leverage = calculatorInitialLeverage(config);
    this.state = {
      ...this.state,
      symbolConfig: config,
      currentLeverage: leverage,
      leverageLimit: leverage,
      direct: true,
      volumeUnitName: config.baseCoin.toUpperCase(),
      volumeInQuote: false,
      ...this.startOver(config),
    };
  }

  changeDirect(direct: boolean): void {
    if (direct !== this.state.direct) this.state = { ...this.state, direct };
  }

  changeLeverage(currentLeverage: number): void {
    this.state = { ...this.state, currentLeverage };
  }

  changeVolumeInQuote(volumeInQuote: boolean): void {
    if (volumeInQuote !== this.state.volumeInQuote) this.state = { ...this.state, volumeInQuote };
  }
}
