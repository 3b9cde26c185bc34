import type { FuturesUiSymbolConfig } from '../biz/models/futures/ui/futures_ui_symbol_config';
import { gatewayDecimal } from '../biz/util/typed_number';
import { calculateDecimalPlaces } from '../core/extension/decimal_extension';
import { clampPlaces } from '../core/extension/server_precision';
import { AmountInputFormatter } from './amount_input_formatter';
import type { TextInputFormatter } from './number_input_formatter';

const integerDigits = 9;

/** A number of at most 9 digits before the point and `decimals` after it. */
export function decimalFieldFormatters(decimals: number): readonly TextInputFormatter[] {
  return [AmountInputFormatter({ decimals: clampPlaces(decimals), integerDigits })];
}

/** A base-coin quantity takes as many decimals as the contract size has; whole coins take no point. */
export function baseQuantityFormatters(config: FuturesUiSymbolConfig): readonly TextInputFormatter[] {
  const places = calculateDecimalPlaces(gatewayDecimal(config.contractSize));
  return [AmountInputFormatter({ decimals: places, integerDigits, takesPoint: places > 0 })];
}

export const returnFormatters = decimalFieldFormatters(4);
