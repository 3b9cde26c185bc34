/*
 * Fills in RealNameTypePage as a user would and checks the toasts, the shared real-name record and
 * the stack. The setup gives the chooser one loaded country and leaves old values in the record,
 * so a test can tell what the page wrote from what it left alone. The last group checks the naming
 * of document type codes by itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { countryListProvider } from '../../../../biz/provider/global/reference_data_provider';
import { realNameProvider } from '../../../../biz/provider/user/real_name_notifier';
import { lookupByName, S } from '../../../../l10n/generated/l10n';
import { SContext } from '../../../../l10n/s_context';
import type { PageStack } from '../../../../router/page_stack';
import { testStack } from '../../../../router/page_stack.fixture';
import { PageStackView } from '../../../../router/page_stack_view';
import { AppLoading } from '../../../widgets/app_loading';
import { AppModalHost } from '../../../widgets/modal/app_modal_host';
import { getIdTypeDes, RealNameTypePage } from './real_name_type_page';

/**
 * Filled by the showToast mock and replaced before each test, so it holds the toasts of the
 * current test.
 */
let toasts: string[];

beforeEach(() => {
  toasts = [];
  vi.spyOn(AppLoading, 'showToast').mockImplementation(async (text) => void toasts.push(String(text)));
  // Puts the list in place as already loaded, so the chooser has a row to tap.
  countryListProvider.read().state = {
    value: [{ id: 1, en: 'Hong Kong', zh: '中国香港', locale: 'zh_HK', code: '852', status: 1 }],
    status: 'loaded',
  };
  // What an earlier visit left: the type page does not empty the record.
  realNameProvider.read().updateData('old', '9', 'old-no');
});

function openPage(): PageStack {
  const stack = testStack('/');
  render(
    <SContext value={S.current}>
      <PageStackView navigator={stack} />
      <AppModalHost />
    </SContext>,
  );
  // The page goes above the root, so the stack holds two pages while the form is open.
  act(() => void stack.pushPage({ build: () => <RealNameTypePage sourceType="0" />, transition: 'default' }));
  return stack;
}

/**
 * Opens the sheet and waits for the country row. The pattern accepts either name, so the helper
 * does not depend on the loaded language.
 */
const chooseCountry = async () => {
  fireEvent.click(screen.getByTestId('country-field'));
  await act(async () => fireEvent.click(await screen.findByText(/中国香港|Hong Kong/)));
};
/**
 * Finds the field by its hint, so the hint must be the text of the current language.
 */
const type = (hint: string, text: string) =>
  fireEvent.change(screen.getByPlaceholderText(hint), { target: { value: text } });
const next = () => act(async () => fireEvent.click(screen.getByRole('button', { name: S.current.next })));

describe('RealNameTypePage', () => {
  // The last two columns are the key of the expected toast and the country stored afterwards. Each
  // row lacks one field that is checked, except the first, which lacks them all and must report
  // the country.
  it.each([
    ['no country', false, '', '', 'please_select_country_region', ''],
    ['no name', true, '', 'A1', 'please_enter_name', '+852'],
    ['no number', true, 'Chan', '', 'please_enter_identification_number', '+852'],
  ])('with %s toasts and stays, keeping a chosen country', async (_case, country, name, idNo, toast, stored) => {
    const stack = openPage();
    if (country) await chooseCountry();
    type(S.current.please_enter_name, name);
    type(S.current.please_enter_identification_number, idNo);
    await next();
    expect(toasts).toEqual([lookupByName(toast)]);
    // The name and type are still those of the setup while the country is already "+852": this
    // page stores a country when it is chosen, and the rest after the checks pass.
    expect(realNameProvider.read().state).toMatchObject({ country: stored, realName: 'old', idType: '9' });
    expect(stack.pages).toHaveLength(2);
  });

  it('takes blanks as a name, stores the identity card and opens the picture upload with the source', async () => {
    const stack = openPage();
    await chooseCountry();
    // The dialling code and the name, without the chooser's locale code.
    expect(screen.getByTestId('country-field').textContent).toMatch(/^\+852 (中国香港|Hong Kong)$/);
    type(S.current.please_enter_name, '  ');
    // The two Han characters are removed on input, so "A123汉字4" is stored as "A1234".
    type(S.current.please_enter_identification_number, 'A123汉字4');
    await next();
    expect(toasts).toEqual([]);
    expect(realNameProvider.read().state).toMatchObject({
      country: '+852',
      realName: '  ',
      idType: '0',
      idNo: 'A1234',
    });
    expect(stack.top.location).toBe('/user/realname/upload');
  });

  // A code outside the three known ones, here 7, falls back to the identity card's text.
  it.each([
    ['0', 'ID_CARD'],
    ['1', 'PASSPORT'],
    ['2', 'DRIVER'],
    ['7', 'ID_CARD'],
  ])('names the type code %s by the text of %s', (code, key) => {
    expect(getIdTypeDes(code)).toBe(lookupByName(key));
  });
});
