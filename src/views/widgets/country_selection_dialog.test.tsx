/*
 * Checks the country picker in two parts. The pure helpers for order, search and display name run
 * on a small fixed list. The dialog is then rendered against country requests that the test
 * settles by hand, so that the loading, failed and filled states can each be observed. The dialog
 * and the test share countryListProvider, and the dialog cases rely on it holding no list when
 * they start.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CountryService } from '../../biz/api/global/country_service';
import type { HttpCountry } from '../../biz/models/global/http/http_country';
import { countryListProvider } from '../../biz/provider/global/reference_data_provider';
import { refusedRequest } from '../../core/http/http_failure.fixture';
import { S } from '../../l10n/generated/l10n';
import { SContext } from '../../l10n/s_context';
import { CountrySelectionDialog, countryDisplayName, pinnedOrder, searchCountries } from './country_selection_dialog';

/**
 * The locale is cut from the English name, so Hong Kong gets "Ho"; the selection string expected
 * further down ends in it.
 */
const country = (en: string, zh: string, code: string): HttpCountry => ({
  id: 0,
  en,
  zh,
  locale: en.slice(0, 2),
  code,
  status: 0,
});
/**
 * Macao, Hong Kong and China stand in the reverse of their pinned order, so a result left in list
 * order would fail. The first entry has both names and the last has no Chinese one; the
 * display-name cases pick them by index.
 */
const list = [
  country('Singapore', '新加坡', '65'),
  country('Macao', '中国澳门', '853'),
  country('Japan', '日本', '81'),
  country('Hong Kong', '中国香港', '852'),
  country('China', '中国大陆', '86'),
  country('Nowhere', '', '999'),
];
const names = (countries: readonly HttpCountry[]) => countries.map((c) => c.en);

describe('country selection', () => {
  it('puts mainland China, Hong Kong and Macao first, the rest in list order', () => {
    expect(names(pinnedOrder(list))).toEqual(['China', 'Hong Kong', 'Macao', 'Singapore', 'Japan', 'Nowhere']);
  });

  it.each([
    ['JAP', ['Japan']],
    ['中国', ['Macao', 'Hong Kong', 'China']],
    ['kong中', ['Hong Kong']],
    ['', ['Singapore', 'Macao', 'Japan', 'Hong Kong', 'China', 'Nowhere']],
  ])('a search for %j finds %j in the list order', (search, found) => {
    // "kong中" matches only across the join in "Hong Kong中国香港", which shows that the names are
    // searched as one string. The empty search keeps every country, in list order without pinning.
    expect(names(searchCountries(list, search))).toEqual(found);
  });

  it.each([
    ['zh', '新加坡', 'Nowhere'],
    ['en', 'Singapore', 'Nowhere'],
  ])('in %s shows %s, and the other name when one is missing', (language, singapore, nowhere) => {
    expect(countryDisplayName(list[0], language)).toBe(singapore);
    expect(countryDisplayName(list[5], language)).toBe(nowhere);
    // With the English name empty, the Chinese one is expected in both languages: directly in zh,
    // as the fallback in en.
    expect(countryDisplayName(country('', '无名', '1'), language)).toBe('无名');
  });
});

/** The country service's answers, one promise per request, settled by the test. */
function heldCountryLoads() {
  // Each request adds its own resolve and reject, so answers[0] is the first request and
  // answers[1] the retry. The spy sits on the prototype to reach whichever service instance makes
  // the call, and has to be installed before a load starts.
  const answers: Array<{ resolve: (list: HttpCountry[]) => void; reject: (error: unknown) => void }> = [];
  vi.spyOn(CountryService.prototype, 'countryList').mockImplementation(
    () => new Promise((resolve, reject) => answers.push({ resolve, reject })),
  );
  return answers;
}

function openDialog() {
  const onSelected = vi.fn();
  render(
    <SContext value={S.current}>
      <CountrySelectionDialog currentPrefix="+852" onSelected={onSelected} close={() => {}} />
    </SContext>,
  );
  // The close callback given above does nothing, so the dialog stays mounted after a row is
  // clicked.
  return onSelected;
}

describe('the country dialog opened before its list has come', () => {
  it('joins the load under way, shows it loading, and fills when the list comes', async () => {
    const answers = heldCountryLoads();
    const started = countryListProvider.read().load();
    const onSelected = openDialog();
    // The test's own load made the one request; a second entry would mean that the dialog had
    // started another instead of joining.
    expect(answers).toHaveLength(1);
    expect(screen.getByTestId('list-loading')).toBeTruthy();
    expect(screen.queryByTestId('country-list')).toBeNull();

    // Awaiting the load inside act lets the provider update and React render before the rows are
    // read.
    await act(async () => {
      answers[0].resolve(list);
      await started;
    });
    const rows = within(screen.getByTestId('country-list')).getAllByRole('button');
    expect(rows.map((row) => row.textContent)).toEqual([
      '中国大陆(+86)',
      '中国香港(+852)✓',
      '中国澳门(+853)',
      '新加坡(+65)',
      '日本(+81)',
      'Nowhere(+999)',
    ]);
    fireEvent.click(rows[1]);
    // The selection joins "+852", the name as displayed and the locale "Ho" with spaces.
    expect(onSelected).toHaveBeenCalledWith('+852 中国香港 Ho');
  });

  it('starts the load itself when none ran, tells a failure and fills after the retry', async () => {
    // The spy keeps the expected warning out of the test output and records it for the assertion
    // below.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const answers = heldCountryLoads();
    openDialog();
    await act(async () => answers[0].reject(refusedRequest('getCountryCodeList')));
    expect(screen.getByRole('alert').textContent).toContain(S.current.load_failed);
    expect(console.warn).toHaveBeenCalledWith('country list failed: connectionError');

    fireEvent.click(screen.getByText(S.current.retry));
    expect(screen.getByTestId('list-loading')).toBeTruthy();
    // The first promise is already rejected, so the retry has to issue a request of its own, found
    // at index 1.
    await act(async () => answers[1].resolve(list));
    expect(within(screen.getByTestId('country-list')).getAllByRole('button')).toHaveLength(list.length);
  });
});
