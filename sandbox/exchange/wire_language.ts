/** The languages the gateway writes its own texts in, as the app's "lang" header names them. */
export type WireLanguage = 'zh' | 'hk' | 'en' | 'vi';

/** One text of the gateway in each of its languages. */
export type WireText = Readonly<Record<WireLanguage, string>>;

const languages: ReadonlySet<string> = new Set<WireLanguage>(['zh', 'hk', 'en', 'vi']);

const isWireLanguage = (text: string): text is WireLanguage => languages.has(text);

/**
 * The language a request asks for: its "lang" header, English when it names none the gateway writes.
 * A device's tag sent before a language is picked carries its region ("vi_VN", "zh-CN"): its first part counts.
 */
export const wireLanguageOf = (header: unknown): WireLanguage => {
  const language = typeof header === 'string' ? header.split(/[_-]/)[0] : '';
  return isWireLanguage(language) ? language : 'en';
};
