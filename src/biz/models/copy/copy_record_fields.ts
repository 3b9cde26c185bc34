import { asStrictDecimalText, strictBool } from '../../../core/tools/json_readers';
import type { Field } from '../c2c/http/c2c_record_fields';

/** A decimal that travels as decimal text; missing or null is 0, a number or unreadable text fails. */
export const decimalText = (): Field<string> => ({
  read: (m, key) => asStrictDecimalText(m[key], key, '0'),
  write: (value) => value,
  show: String,
});

/** A truth value that stays absent (null) when the key is missing, and is written as null then. */
export const optionalFlag = (): Field<boolean | null> => ({
  read: (m, key) => (m[key] == null ? null : strictBool(m, key)),
  write: (value) => value,
  show: String,
});
