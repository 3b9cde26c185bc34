/*
 * Checks the host component in a rendered page: it loads the provider's locale, shows its children
 * once that is done, and follows a later change of language. Outside the host, `S.of` throws and
 * `S.maybeOf` gives null.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { appLangLocaleProvider } from './app_lang_locale_provider';
import { S } from './generated/l10n';
import { LocalizationHost } from './localization_host';

function SpotAccount() {
  return <span>{S.of().ACCOUNT_SPOT}</span>;
}

describe('LocalizationHost', () => {
  it('loads the app locale and rebuilds its controls and the document language when the language changes', async () => {
    // Cleared first, so that the value found later can only have been set after this point.
    document.documentElement.lang = '';
    render(
      <LocalizationHost>
        <SpotAccount />
      </LocalizationHost>,
    );
    expect(await screen.findByText('现货账户')).toBeInTheDocument();
    expect(document.documentElement.lang).toBe('zh-CN');

    // The new catalogue arrives asynchronously, hence the awaited `findByText` after the change.
    act(() => appLangLocaleProvider.read().setLocale({ languageCode: 'zh', scriptCode: 'Hant' }));
    expect(await screen.findByText('現貨賬戶')).toBeInTheDocument();
    expect(S.current.ACCOUNT_SPOT).toBe('現貨賬戶');
    expect(document.documentElement.lang).toBe('zh-Hant');
  });

  // `getByText` does not wait, so this fails if the host shows its children only in a later
  // render.
  it('renders at once when the start-up step has loaded the locale', async () => {
    await S.load({ languageCode: 'zh' });
    render(
      <LocalizationHost>
        <SpotAccount />
      </LocalizationHost>,
    );
    expect(screen.getByText('现货账户')).toBeInTheDocument();
  });

  it('has no S for a control outside it', () => {
    // React reports an error thrown while rendering to the console; the one expected below is kept
    // out of the output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(renderHook(() => S.maybeOf()).result.current).toBeNull();
    expect(() => renderHook(() => S.of())).toThrow(/outside the localization host/);
  });
});
