import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { appLangLocaleProvider } from '../../../../l10n/app_lang_locale_provider';
import { lookupByName } from '../../../../l10n/generated/l10n';
import { renderOnStack } from '../../../widgets/modal/modal_host.fixture';
import { SettingsPage } from './settings_page';

afterEach(() => appLangLocaleProvider.read().setLocale({ languageCode: 'zh' }));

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
    expect(row).not.toHaveTextContent(rawTag);
  });
});
