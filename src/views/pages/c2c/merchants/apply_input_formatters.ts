import type { TextInputFormatter } from '../../../../app_util/number_input_formatter';
import { AllowCharactersFormatter } from '../../../../app_util/number_limit_formatters';

const nicknameMax = 16;
const nicknameCharacters = AllowCharactersFormatter(/[a-zA-Z0-9\u4E00-\u9FA5]/);

/**
 * ASCII letters, digits and the CJK ideographs U+4E00 to U+9FA5, at most 16: an edit past a full
 * field is refused, a longer paste keeps its first 16 allowed characters.
 */
export const nicknameFormatter: TextInputFormatter = (oldValue, newValue) => {
  const kept = nicknameCharacters(oldValue, newValue);
  if (kept.text.length <= nicknameMax) return kept;
  if (oldValue.text.length >= nicknameMax) return oldValue;
  const text = kept.text.slice(0, nicknameMax);
  return { text, selectionStart: text.length, selectionEnd: text.length };
};
