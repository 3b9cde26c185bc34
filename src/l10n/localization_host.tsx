import { type ReactNode, useEffect, useLayoutEffect, useState } from 'react';
import { useWatch } from '../core/state/use_watch';
import { appLangLocaleProvider } from './app_lang_locale_provider';
import { type AppLocale, documentLanguage, sameLocale } from './app_locale';
import { AppLocalizationDelegate } from './app_localization_delegate';
import { currentLocaleName, S } from './generated/l10n';
import { canonicalizedLocale, localeName } from './intl/locale_names';
import { SContext } from './s_context';
import './localized_text.css';

interface Loaded {
  locale: AppLocale;
  s: S;
}

// The start-up step has usually loaded the locale already; then the first render has its texts.
function alreadyLoaded(locale: AppLocale): Loaded | null {
  return currentLocaleName() === canonicalizedLocale(localeName(locale)) ? { locale, s: S.current } : null;
}

/**
 * Holds the `S` of the app's locale for `S.of`. On a language switch the previous texts stay until the
 * new catalogue has loaded, so no frame is shown without texts; the document's language follows the texts.
 */
export function LocalizationHost({ children }: { children: ReactNode }) {
  const locale = useWatch(appLangLocaleProvider, (state) => state, sameLocale);
  const [loaded, setLoaded] = useState<Loaded | null>(() => alreadyLoaded(locale));

  useEffect(() => {
    if (loaded && sameLocale(loaded.locale, locale)) return;
    let live = true;
    AppLocalizationDelegate.load(locale).then(
      (s) => {
        if (live) setLoaded({ locale, s });
      },
      (error: unknown) => console.error('catalogue load failed', error),
    );
    return () => {
      live = false;
    };
  }, [locale, loaded]);

  // The page is marked with the language of the texts it shows, from the first frame that shows them.
  const shown = loaded === null ? null : documentLanguage(loaded.locale);
  useLayoutEffect(() => {
    if (shown !== null) document.documentElement.lang = shown;
  }, [shown]);

  if (!loaded) return null;
  return <SContext value={loaded.s}>{children}</SContext>;
}
