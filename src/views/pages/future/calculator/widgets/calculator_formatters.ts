import type { TextInputFormatter } from '../../../../../app_util/number_input_formatter';
import {
  AllowCharactersFormatter,
  IntegerPartLimitFormatter,
  PrecisionLimitFormatter,
} from '../../../../../app_util/number_limit_formatters';
import type { FuturesUiSymbolConfig } from '../../../../../biz/models/futures/ui/futures_ui_symbol_config';
import { Decimal } from '../../../../../core/extension/decimal';
import { calculateDecimalPlaces } from '../../../../../core/extension/decimal_extension';
import { clampPlaces } from '../../../../../core/extension/server_precision';

const decimalChars = /[0-9.]/;
const digitChars = /[0-9]/;
const integerDigits = 9;

/** Digits and a point, at most 9 digits before it and `decimals` after it. */
export function decimalFieldFormatters(decimals: number): readonly TextInputFormatter[] {
  return [
    AllowCharactersFormatter(decimalChars),
    IntegerPartLimitFormatter(integerDigits),
    PrecisionLimitFormatter(clampPlaces(decimals), decimalChars),
  ];
}

/** A base-coin quantity takes as many decimals as the contract size has; whole coins take no point. */
export function baseQuantityFormatters(config: FuturesUiSymbolConfig): readonly TextInputFormatter[] {
  const places = calculateDecimalPlaces(new Decimal(config.contractSize));
  return [
    AllowCharactersFormatter(places > 0 ? decimalChars : digitChars),
    IntegerPartLimitFormatter(integerDigits),
    PrecisionLimitFormatter(places, decimalChars),
  ];
}

export const returnFormatters = decimalFieldFormatters(4);
