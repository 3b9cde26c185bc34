/*
 * Renders the language page in a real page stack and checks which row is ticked for a stored
 * locale. The locale is set before rendering, the page is pushed onto the stack, and the result is
 * read from the rows' aria-pressed and data-key attributes.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { appLangLocaleProvider } from '../../../../l10n/app_lang_locale_provider';
import type { AppLocale } from '../../../../l10n/app_locale';
import { S } from '../../../../l10n/generated/l10n';
import { SContext } from '../../../../l10n/s_context';
import { testStack } from '../../../../router/page_stack.fixture';
import { PageStackView } from '../../../../router/page_stack_view';
import { LangChangePage } from './display_choice_pages';

// The locale lives in a shared provider that outlasts a test, so it goes back to Chinese each
// time; act covers the re-render of a page that still watches it.
afterEach(() => act(() => appLangLocaleProvider.read().setLocale({ languageCode: 'zh' })));

describe('the language page', () => {
  // A name stored with a region by an earlier version ("en_GB") still ticks its language.
  it.each<[AppLocale, string]>([
    [{ languageCode: 'en', countryCode: 'GB' }, 'en'],
    [{ languageCode: 'en' }, 'en'],
    [{ languageCode: 'vi', countryCode: 'VN' }, 'vi'],
    [{ languageCode: 'zh' }, 'zh'],
    [{ languageCode: 'zh', scriptCode: 'Hant' }, 'zh_Hant'],
  ])('ticks one row for %j: %s', (locale, ticked) => {
    act(() => appLangLocaleProvider.read().setLocale(locale));
    const stack = testStack('/');
    render(
      <SContext value={S.current}>
        <PageStackView navigator={stack} />
      </SContext>,
    );
    act(() => void stack.pushPage({ build: () => <LangChangePage />, transition: 'default' }));
    const pressed = screen
      .getAllByTestId('choice-row')
      .filter((row) => row.getAttribute('aria-pressed') === 'true')
      .map((row) => row.dataset.key);
    // Comparing the whole list checks two things at once: the right row is ticked, and no other
    // row is.
    expect(pressed).toEqual([ticked]);
    // Every name is in its own language whatever the app's is, and says so.
    expect(screen.getAllByTestId('choice-row').map((row) => row.querySelector('[lang]')?.getAttribute('lang'))).toEqual(
      ['zh-CN', 'en', 'vi', 'zh-Hant'],
    );
  });
});
