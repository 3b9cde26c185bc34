import { showModalBottomSheet } from '../../widgets/modal/app_modal';
import { useFuturesSymbols } from '../../widgets/use_futures_symbols';
import { LeverageBottomSheet } from './leverage_bottom_sheet';
import { LeverageSuperSheet, type LeverageSuperSheetProps } from './leverage_super_sheet';

export interface LeverageSheetRequest {
  /** A super contract chooses among its symbol's fixed leverages, any other within 1..`leverageLimit`. */
  readonly isSuper: boolean;
  /** The futures symbol whose fixed leverages a super contract offers. */
  readonly symbol: string;
  readonly leverage: number;
  readonly leverageLimit: number;
  /** Called once on confirm, after the sheet has closed. */
  readonly onConfirm: (leverage: number) => void;
}

/** Opens the leverage sheet of a calculator; closing it any other way than confirming calls nothing. */
export function showLeverageSheet({ isSuper, leverage, leverageLimit, symbol, onConfirm }: LeverageSheetRequest) {
  return showModalBottomSheet((sheet) =>
    isSuper ? (
      <SymbolLeverageSuperSheet
        symbol={symbol}
        leverage={leverage}
        onConfirm={onConfirm}
        onClose={() => sheet.close()}
      />
    ) : (
      <LeverageBottomSheet
        leverage={leverage}
        leverageLimit={leverageLimit}
        onConfirm={onConfirm}
        onClose={() => sheet.close()}
      />
    ),
  );
}

/** The fixed leverages of the symbol as the symbol list holds them now: they fill when the list comes. */
function SymbolLeverageSuperSheet({
  symbol,
  ...sheet
}: { symbol: string } & Omit<LeverageSuperSheetProps, 'leverageOptions' | 'load'>) {
  const { symbols, status, retry } = useFuturesSymbols();
  const options = symbols.find((config) => config.symbol === symbol)?.superLeverage ?? [];
  return <LeverageSuperSheet {...sheet} leverageOptions={options} load={{ status, onRetry: retry }} />;
}
