/** Completions of an account field: "@" and a public mail provider's domain. One entry is listed twice. */
export const EmailFormat = Object.freeze({
  normal: [
    '@gmail.com',
    '@yahoo.com',
    '@outlook.com',
    '@hotmail.com',
    '@icloud.com',
    '@qq.com',
    '@163.com',
    '@126.com',
    '@sina.com',
    '@sohu.com',
    '@foxmail.com',
    '@aliyun.com',
    '@yeah.net',
    '@139.com',
    '@live.com',
    '@msn.com',
    '@aol.com',
    '@mail.com',
    '@protonmail.com',
    '@yandex.com',
    '@zoho.com',
    '@gmx.com',
    '@me.com',
    '@naver.com',
    '@daum.net',
    '@hanmail.net',
    '@yahoo.co.jp',
    '@rediffmail.com',
    '@tutanota.com',
    '@web.de',
    '@mail.ru',
    '@hotmail.co.uk',
    '@vip.qq.com',
    '@gmail.com',
    '@tom.com',
  ] as const satisfies readonly string[],
});

/** The entries in list order, a repeated one at its first place only. */
export function _dedupePreserveSourceOrder(entries: readonly string[] = EmailFormat.normal): readonly string[] {
  return [...new Set(entries)];
}

/** Whether a domain is still possible while its start is typed; a wrong last character is forgiven. */
function _domainMatchesInProgress(domain: string, typed: string): boolean {
  if (typed === '' || domain.startsWith(typed)) return true;
  return typed.length >= 2 && domain.startsWith(typed.slice(0, -1));
}

/** A complete address with a listed domain, letter case and surrounding blanks ignored. */
function _matchesAnySuggestionExact(text: string): boolean {
  const trimmed = text.trim();
  const at = trimmed.indexOf('@');
  if (at <= 0) return false;
  const local = trimmed.slice(0, at);
  const lower = trimmed.toLowerCase();
  return _dedupePreserveSourceOrder().some((entry) => lower === `${local}${entry}`.toLowerCase());
}

function _suggestSuffixes(text: string): readonly string[] {
  const at = text.indexOf('@');
  const typed = at < 0 ? '' : text.slice(at + 1).toLowerCase();
  if (typed === '') return _dedupePreserveSourceOrder();
  return _dedupePreserveSourceOrder().filter((entry) => _domainMatchesInProgress(entry.slice(1).toLowerCase(), typed));
}

/** A number as a phone field may hold it while typed: optional sign, digits, at most one point. */
const numberPattern = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** Completions may be offered unless a phone field holds a number of three or more characters. */
export function isEmailLike(text: string, acceptsPhone: boolean): boolean {
  if (!acceptsPhone) return true;
  return !(text.length >= 3 && numberPattern.test(text));
}

/** The completions for a text. */
export function suggestionsFor(text: string, acceptsPhone: boolean): readonly string[] {
  if (!isEmailLike(text, acceptsPhone)) return [];
  return _matchesAnySuggestionExact(text) ? [] : _suggestSuffixes(text);
}

/** The text before its first "@", or all of it. */
export const localPartOf = (text: string): string => {
  const at = text.indexOf('@');
  return at < 0 ? text : text.slice(0, at);
};
