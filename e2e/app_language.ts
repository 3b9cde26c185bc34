import { expect, type Page } from '@playwright/test';
import { openFirstScreen } from './first_screen';

export const languages = ['zh', 'zh_Hant', 'en', 'vi'] as const;
export type Language = (typeof languages)[number];

// The app hands its own module instances to the tests (window.appModule).
const modules = {
  locales: '/src/l10n/app_locale.ts',
  settings: '/src/views/pages/user/settings/display_settings.ts',
  texts: '/src/l10n/generated/l10n.ts',
  names: '/src/l10n/intl/locale_names.ts',
} as const;

/** Switches the language the way the language page does, and waits until the shell shows it. */
export async function switchLanguage(page: Page, language: Language): Promise<void> {
  await page.evaluate(
    async ([tag, locales, settings]) => {
      const { handleLang } = (await window.appModule(locales)) as typeof import('../src/l10n/app_locale');
      const { changeAppLanguage } = (await window.appModule(
        settings,
      )) as typeof import('../src/views/pages/user/settings/display_settings');
      changeAppLanguage(handleLang(tag));
    },
    [language, modules.locales, modules.settings] as const,
  );
  // The old catalogue stays current until the new one has loaded, so wait for the new one's name first.
  await expect
    .poll(() =>
      page.evaluate(
        async ([tag, locales, texts, names]) => {
          const { handleLang } = (await window.appModule(locales)) as typeof import('../src/l10n/app_locale');
          const { S, currentLocaleName } = (await window.appModule(
            texts,
          )) as typeof import('../src/l10n/generated/l10n');
          const { canonicalizedLocale, localeName } = (await window.appModule(
            names,
          )) as typeof import('../src/l10n/intl/locale_names');
          if (currentLocaleName() !== canonicalizedLocale(localeName(handleLang(tag)))) return false;
          return document.querySelector('nav, [role="navigation"]')?.textContent?.includes(S.current.assets) ?? false;
        },
        [language, modules.locales, modules.texts, modules.names] as const,
      ),
    )
    .toBe(true);
}

/** The current catalogue's text of a key, as the screen reads it. */
export async function textOf(page: Page, key: string): Promise<string> {
  return page.evaluate(
    async ([texts, name]) => {
      const { S } = (await window.appModule(texts)) as typeof import('../src/l10n/generated/l10n');
      return String((S.current as unknown as Record<string, unknown>)[name]);
    },
    [modules.texts, key] as const,
  );
}

/** The current catalogue's text of a message with arguments, as the screen writes it. */
export async function textWith(page: Page, key: string, ...args: readonly string[]): Promise<string> {
  return page.evaluate(
    async ([texts, name, values]) => {
      const { S } = (await window.appModule(texts)) as typeof import('../src/l10n/generated/l10n');
      const message = (S.current as unknown as Record<string, (...a: string[]) => string>)[name];
      return message(...values);
    },
    [modules.texts, key, args] as const,
  );
}

/** Opens the app with `language` kept as the user's choice, as a start after an earlier run finds it. */
export async function openIn(page: Page, language: Language): Promise<void> {
  await page.addInitScript((tag) => localStorage.setItem('CapacitorStorage.languageCode', tag), language);
  await openFirstScreen(page);
}
