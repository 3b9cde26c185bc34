/*
 * Lets the user pick a country and reports it as one string of dialling code, name and locale. The
 * list comes from a shared provider, so a load already under way fills the dialog, and a failed
 * one can be retried from it. Until the search field is first used, three regions are put on top;
 * from then on the search result keeps the list's order. The display language affects both the
 * row's label and the name handed to the caller.
 */
import { useMemo, useState } from 'react';
import type { HttpCountry } from '../../biz/models/global/http/http_country';
import { countryListProvider } from '../../biz/provider/global/reference_data_provider';
import { cssColor } from '../../core/theme/color_extension';
import { h, sp, w } from '../../core/theme/screen_size';
import { AppColors } from '../../core/theme/theme_color';
import { S } from '../../l10n/generated/l10n';
import { currentLocaleName } from '../../l10n/intl/intl_runtime';
import { BottomSheetHeader, SheetDivider } from '../sheet/bottom_sheet_header';
import { AppTextField } from './app_text_field';
import { LoadedContent, useLoadedValue } from './loaded_content';
import { useTextEditingController } from './text_editing_controller';

/**
 * These are compared exactly with the Chinese name in the data, whatever language is displayed.
 * Their order here is the order on screen, and a changed spelling in the data would drop that
 * region back among the rest.
 */
const pinned = ['中国大陆', '中国香港', '中国澳门'];

/** Mainland China, Hong Kong and Macao first, every other country in the list's own order behind them. */
export function pinnedOrder(countries: readonly HttpCountry[]): HttpCountry[] {
  // Going through the pinned names first gives their order to the result. A name missing from the
  // list adds nothing, and countries sharing one are all kept.
  const first = pinned.flatMap((name) => countries.filter((country) => country.zh === name));
  // The same test on the Chinese name, negated, so each country ends up in exactly one of the two
  // parts.
  return [...first, ...countries.filter((country) => !pinned.includes(country.zh))];
}

/** The countries whose English and Chinese names joined contain the search, letter case ignored. */
export function searchCountries(countries: readonly HttpCountry[], search: string): HttpCountry[] {
  // The text is not trimmed, so a space typed at the end has to match as well. An empty search is
  // contained in every name and returns the whole list.
  const wanted = search.toLowerCase();
  return countries.filter((country) => `${country.en}${country.zh}`.toLowerCase().includes(wanted));
}

/**
 * Falls back to the other language when the wanted name is empty; with both empty the result is an
 * empty string.
 */
export function countryDisplayName(country: HttpCountry, languageCode: string): string {
  if (languageCode === 'zh') return country.zh === '' ? country.en : country.zh;
  return country.en === '' ? country.zh : country.en;
}

/**
 * Keeps the part before the first underscore or hyphen: "zh_CN" gives "zh" and "en-US" gives "en".
 * With no locale set, Chinese is assumed.
 */
const languageCode = (): string => (currentLocaleName() ?? 'zh').split(/[_-]/)[0];

export interface CountrySelectionDialogProps {
  /** "+" and the dialling code of the calling page; its row is marked. */
  readonly currentPrefix?: string;
  /** "+code name region". */
  readonly onSelected: (selection: string) => void;
  /**
   * Called by the header's close button and also after a selection, so it does not tell whether a
   * country was chosen.
   */
  readonly close: () => void;
}

export function CountrySelectionDialog({ currentPrefix, onSelected, close }: CountrySelectionDialogProps) {
  // Watched, not copied: opened before the start-up's load has answered, the list fills when it comes.
  const { value: countries, status, retry } = useLoadedValue(countryListProvider, 'country list');
  // Null until the first search: only the first display puts the three regions first.
  const [query, setQuery] = useState<string | null>(null);
  // Clearing the field sets the query to "" and not back to null, so the full list returns in its
  // own order, without the three regions on top.
  const shown = useMemo(
    () => (query === null ? pinnedOrder(countries) : searchCountries(countries, query)),
    [countries, query],
  );
  const search = useTextEditingController();
  const language = languageCode();
  return (
    <div
      style={{
        maxHeight: '80vh',
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(AppColors.light.flPrimaryBg),
        borderRadius: '12px 12px 0 0',
      }}
    >
      <BottomSheetHeader title={S.of().select_the_country_region} showDivider onClose={close} />
      <div style={{ padding: `${h(8)} ${w(16)}` }}>
        <AppTextField
          controller={search}
          hintText={S.of().search}
          height={40}
          textInputAction="search"
          onChanged={setQuery}
        />
      </div>
      <LoadedContent status={status} onRetry={retry}>
        <ul data-testid="country-list" style={{ listStyle: 'none', margin: 0, padding: 0, overflowY: 'auto', flex: 1 }}>
          {shown.map((country) => {
            const name = countryDisplayName(country, language);
            return (
              <li key={`${country.id}-${country.code}-${country.locale}`}>
                <button
                  type="button"
                  onClick={() => {
                    // The name is the displayed one, so the same row gives "+852 中国香港 Ho" in
                    // Chinese and "+852 Hong Kong Ho" in English. The caller gets the selection
                    // before the dialog is told to close.
                    onSelected(`+${country.code} ${name} ${country.locale}`);
                    close();
                  }}
                  style={{
                    width: '100%',
                    display: 'flex',
                    justifyContent: 'space-between',
                    border: 'none',
                    background: 'transparent',
                    padding: `${h(14)} ${w(16)}`,
                    fontSize: sp(14),
                    textAlign: 'start',
                  }}
                >
                  <span>{`${name}(+${country.code})`}</span>
                  {currentPrefix === `+${country.code}` && <span data-testid="country-selected">✓</span>}
                </button>
                <SheetDivider indent={w(16)} />
              </li>
            );
          })}
        </ul>
      </LoadedContent>
    </div>
  );
}
