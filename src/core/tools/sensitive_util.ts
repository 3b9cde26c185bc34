/** Eight or more ASCII digits, with the first three and the last four captured. */
const phonePattern = /^(\d{3})(\d+)(\d{4})$/;

/** Masks accounts and names before they are shown. */
export const SensitiveUtil = Object.freeze({
  /** A phone number keeps its first three and last four digits; an e-mail keeps the first letter of a long local part. */
  obfuscate(account: string): string {
    if (account === '') return '';
    if (!account.includes('@')) {
      const digits = phonePattern.exec(account);
      if (!digits) return account;
      return `${digits[1]}${'*'.repeat(digits[2].length)}${digits[3]}`;
    }
    const parts = account.split('@');
    if (parts.length !== 2) return account;
    const [local, domain] = parts;
    const masked = local.length >= 4 ? `${local[0]}***` : '***';
    return `${masked}@${domain}`;
  },

  /** The second UTF-16 code unit becomes "*"; a one-character name stays. */
  anonymizeName(name: string): string {
    if (name.length < 2) return name;
    return `${name[0]}*${name.slice(2)}`;
  },
});
