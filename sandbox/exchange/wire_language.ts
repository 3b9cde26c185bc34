/** The languages the gateway writes its own texts in, as the app's "lang" header names them. */
export type WireLanguage = 'zh' | 'hk' | 'en' | 'vi';

/** One text of the gateway in each of its languages. */
export type WireText = Readonly<Record<WireLanguage, string>>;

const languages: ReadonlySet<string> = new Set<WireLanguage>(['zh', 'hk', 'en', 'vi']);

const isWireLanguage = (text: string): text is WireLanguage => languages.has(text);

/** The language a request asks for: its "lang" header, English when it names none the gateway writes. */
export const wireLanguageOf = (header: unknown): WireLanguage =>
  typeof header === 'string' && isWireLanguage(header) ? header : 'en';
