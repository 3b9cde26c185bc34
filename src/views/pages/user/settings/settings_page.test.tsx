/*
 * Renders the settings page in several app languages and checks how languages are named there. The
 * first group makes sure a regional locale appears under an offered language's name and not as a
 * raw tag; the second opens the language sheet and compares each name's lang mark. Locale and
 * loaded texts are shared by all cases, so both are reset after each one.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { appLangLocaleProvider } from '../../../../l10n/app_lang_locale_provider';
import { lookupByName, S } from '../../../../l10n/generated/l10n';
import { renderOnStack } from '../../../widgets/modal/modal_host.fixture';
import { SettingsPage } from './settings_page';

// The provider and the loaded texts are separate, so both go back to Chinese; otherwise the last
// case's language would carry over to the next.
afterEach(async () => {
  appLangLocaleProvider.read().setLocale({ languageCode: 'zh' });
  await act(() => S.load({ languageCode: 'zh' }));
});

describe('the settings language row', () => {
  it.each([
    [{ languageCode: 'vi', countryCode: 'VN' }, 'vi', 'vi_VN'],
    [{ languageCode: 'en', countryCode: 'US' }, 'en', 'en_US'],
    [{ languageCode: 'zh', scriptCode: 'Hant' }, 'zh_Hant', 'zh_Hant_TW'],
  ])('names the offered language %j stands for', (locale, offered, rawTag) => {
    act(() => appLangLocaleProvider.read().setLocale(locale));
    renderOnStack(() => <SettingsPage />);
    const row = screen.getByTestId('settings-page');
    expect(row).toHaveTextContent(lookupByName(offered));
    // The text is searched across the whole page, so the raw tag may not turn up in any other row
    // either.
    expect(row).not.toHaveTextContent(rawTag);
  });
});

describe('the language names', () => {
  /** A name and the language it is marked as written in, "-" where it is the app's. */
  const marked = (name: Element | null | undefined) => `${name?.textContent} ${name?.getAttribute('lang') ?? '-'}`;

  // Each name as the app's list words it; the row shows the current one the same way.
  it.each([
    [{ languageCode: 'zh' }, ['简体中文 -', 'English en', 'Tiếng Việt vi', '繁体中文 -']],
    [{ languageCode: 'en' }, ['Simplified Chinese -', 'English -', 'Tiếng Việt vi', 'Traditional Chinese -']],
    [{ languageCode: 'vi' }, ['简体中文 zh-CN', 'English en', 'Tiếng Việt -', '繁体中文 zh-CN']],
    [{ languageCode: 'zh', scriptCode: 'Hant' }, ['简体中文 zh-CN', 'English en', 'Tiếng Việt vi', '繁體中文 -']],
  ])('in %j are marked with the language each is written in', async (locale, names) => {
    // Two steps are needed: the provider says which language is current, while the load supplies
    // the words the names are shown in.
    act(() => appLangLocaleProvider.read().setLocale(locale));
    await act(() => S.load(locale));
    renderOnStack(() => <SettingsPage />);
    // The language row is expected to be the first settings row, as is its value further down.
    const [languageRow] = screen.getAllByTestId('settings-row');
    await userEvent.click(languageRow as HTMLElement);
    const sheet = await screen.findByTestId('action-sheet');
    // Only buttons with a pressed state are language choices; any other button of the sheet is
    // left out, so the list compares one to one and in order.
    const rows = within(sheet)
      .getAllByRole('button')
      .filter((row) => row.hasAttribute('aria-pressed'));
    expect(rows.map((row) => marked(row.querySelector('span')))).toEqual(names);
    // Picks the expected entry by the name the row shows, then compares the mark as well: in
    // English the value "English" finds "English -", so the row must carry no lang attribute.
    const current = names.find((name) =>
      name.startsWith(screen.getAllByTestId('settings-row-value')[0]?.textContent ?? ''),
    );
    expect(marked(screen.getAllByTestId('settings-row-value')[0])).toBe(current);
  });
});
