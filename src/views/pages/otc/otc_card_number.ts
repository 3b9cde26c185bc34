import { AllowCharactersFormatter } from '../../../app_util/number_limit_formatters';

/** Card numbers: the digits only, typed or pasted, in their order. */
export const otcCardNumberFormatter = AllowCharactersFormatter(/[0-9]/);
