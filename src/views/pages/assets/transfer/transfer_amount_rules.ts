import type { TextInputFormatter } from '../../../../app_util/number_input_formatter';
import { AllowCharactersFormatter, IntegerPartLimitFormatter } from '../../../../app_util/number_limit_formatters';

/** Digits and points only, then at most 10 digits before the first point; the server judges the rest. */
export const transferAmountFormatters: readonly TextInputFormatter[] = [
  AllowCharactersFormatter(/[0-9.]/),
  IntegerPartLimitFormatter(10),
];
