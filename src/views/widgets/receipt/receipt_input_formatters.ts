import type { TextInputFormatter } from '../../../app_util/number_input_formatter';
import { AllowCharactersFormatter } from '../../../app_util/number_limit_formatters';

const holderNamePattern = /^[a-zA-Z\u4E00-\u9FFF]+$/;

/** Latin letters and CJK ideographs only: an edit bringing in anything else empties the name. */
export const holderNameFormatter: TextInputFormatter = (_oldValue, newValue) =>
  newValue.text === '' || holderNamePattern.test(newValue.text)
    ? newValue
    : { text: '', selectionStart: 0, selectionEnd: 0 };

/** Card numbers keep their digits only. */
export const cardNumberFormatter = AllowCharactersFormatter(/[0-9]/);

/** Accounts drop CJK ideographs, CJK punctuation and full- or half-width forms. */
export const accountFormatter = AllowCharactersFormatter(/[^\u4E00-\u9FFF\u3000-\u303F\uFF00-\uFFEF]/);
