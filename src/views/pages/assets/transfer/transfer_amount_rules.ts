import { AmountInputFormatter } from '../../../../app_util/amount_input_formatter';
import type { TextInputFormatter } from '../../../../app_util/number_input_formatter';

/**
 * A number of at most 10 digits before the point. Unlike a filter that drops the characters it
 * does not take (which turns "1a2" into 12 and lets "1.5.2" go to the gateway), the field takes
 * the shared amount rule: an edit is taken whole or refused whole, with one point at most.
 */
export const transferAmountFormatters: readonly TextInputFormatter[] = [AmountInputFormatter({ integerDigits: 10 })];
