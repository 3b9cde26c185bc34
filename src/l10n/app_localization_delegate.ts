import { type AppLocale, isSupportedLocale } from './app_locale';
import { S } from './generated/l10n';

/** How the localization host loads `S` for the app's locale; it loads again only when the locale changes. */
export const AppLocalizationDelegate = {
  isSupported: (locale: AppLocale): boolean => isSupportedLocale(locale),
  load: (locale: AppLocale): Promise<S> => S.load(locale),
} as const;
