import { AmountInputFormatter } from '../../../../app_util/amount_input_formatter';
import type { TextInputFormatter } from '../../../../app_util/number_input_formatter';

/** A number of at most 10 digits before the point; the server judges the rest. */
export const transferAmountFormatters: readonly TextInputFormatter[] = [AmountInputFormatter({ integerDigits: 10 })];
