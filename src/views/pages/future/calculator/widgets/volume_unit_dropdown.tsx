/*
 * Renders a two-entry dropdown that maps a boolean onto two coin labels; the current choice lives
 * with the parent, which receives the new boolean through onChanged.
 */
import type { FuturesUiSymbolConfig } from '../../../../../biz/models/futures/ui/futures_ui_symbol_config';
import { calculatorQuoteUnit } from '../../../../../biz/util/futures_calculator_values';
import { S } from '../../../../../l10n/generated/l10n';
import { CalculatorDropdown } from './calculator_widgets';

/** The quantity's unit: the base coin (false) or the quote coin (true). */
export function VolumeUnitDropdown({
  config,
  volumeUnitName,
  volumeInQuote,
  onChanged,
}: {
  config: FuturesUiSymbolConfig;
  volumeUnitName: string;
  volumeInQuote: boolean;
  onChanged: (volumeInQuote: boolean) => void;
}) {
  // A baseCoin of "btc" reads "BTC"; when it is empty, volumeUnitName takes its place exactly as
  // passed, without upper-casing.
  const base = config.baseCoin === '' ? volumeUnitName : config.baseCoin.toUpperCase();
  return (
    <CalculatorDropdown
      label={S.of().unit_change}
      width={72}
      items={[
        { value: false, label: base },
        { value: true, label: calculatorQuoteUnit(config) },
      ]}
      current={volumeInQuote}
      onSelected={onChanged}
    />
  );
}
