const digitsOnly = /^[0-9]+$/;

export const RegExpUtil = Object.freeze({
  /** One or more of the digits 0 to 9 and nothing else. */
  isNumericString(text: string): boolean {
    return digitsOnly.test(text);
  },
});
