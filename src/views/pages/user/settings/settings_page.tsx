/*
 * Builds a settings screen whose rows each open an action sheet of choices. The current values are
 * watched from providers and the page holds no copy of them, so what a row shows follows provider
 * state. Every setting is first reduced to the same row shape, and one piece of markup then
 * renders them all. The sheet is handed a callback that takes only an index, so a row's choices,
 * its selected position and its callback have to agree on one order.
 */
import { userCurrentDataProvider } from '../../../../biz/provider/global/user_current_data_notifier';
import { appUpDownColorProvider } from '../../../../biz/provider/setting/trade_setting_providers';
import { useWatch } from '../../../../core/state/use_watch';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { h, sp, w } from '../../../../core/theme/screen_size';
import { appLangLocaleProvider } from '../../../../l10n/app_lang_locale_provider';
import {
  languagePosition,
  localeText,
  offeredLocaleOf,
  sameLocale,
  supportedLocales,
} from '../../../../l10n/app_locale';
import { lookupByName, S } from '../../../../l10n/generated/l10n';
import { type ActionSheetItem, showActionSheetDialog } from '../../../sheet/action_sheet_dialog';
import { AppCustomAppBar } from '../../../widgets/app_custom_app_bar';
import { AssetIcon } from '../../../widgets/asset_icon';
import {
  changeAppLanguage,
  changeDisplayCurrency,
  changeUpDownColorScheme,
  languageOfName,
  offeredCurrencies,
  offeredSchemes,
} from './display_settings';

interface SheetRow {
  readonly key: string;
  readonly title: string;
  readonly value: string;
  /**
   * Set by the language row alone; for the other rows it stays undefined and React leaves the lang
   * attribute off.
   */
  readonly valueLang?: string;
  readonly choices: readonly ActionSheetItem[];
  /**
   * Index of the current value within choices. The currency and colour rows take it from indexOf,
   * so a value that is not offered gives -1.
   */
  readonly position: number;
  readonly apply: (index: number) => void;
}

/** Language, display currency and colour scheme, each picked from an action sheet. */
export function SettingsPage() {
  const s = S.of();
  const colors = useThemeColors();
  // The locale is an object, so a comparison function goes with the watch; the other two watched
  // values are used as plain names and need none.
  const locale = useWatch(appLangLocaleProvider, (state) => state, sameLocale);
  const currency = useWatch(userCurrentDataProvider, (state) => state.currencyCode);
  const scheme = useWatch(appUpDownColorProvider, (state) => state);
  // Screens read the light set, whatever mode the charts are in.
  const arrow = 'assets/theme_white/assets/icon_next_arrow.svg';

  // A device's tag ("vi_VN") is named as the offered language it stands for.
  const currentName = lookupByName(localeText(offeredLocaleOf(locale) ?? locale));
  // Keeps the order of supportedLocales, because the language row's callback uses the picked index
  // on that same array.
  const languageNames = supportedLocales.map((l) => lookupByName(localeText(l)));

  // Rebuilt on each render, so titles and values follow the watched state.
  const rows: SheetRow[] = [
    {
      key: 'language',
      title: s.language,
      value: currentName,
      valueLang: languageOfName(currentName, locale),
      choices: languageNames.map((text) => ({ text, lang: languageOfName(text, locale) })),
      position: languagePosition(locale),
      apply: (i) => {
        // An index outside the list gives undefined, and the language is then left as it is.
        const chosen = supportedLocales[i];
        if (chosen) changeAppLanguage(chosen);
      },
    },
    {
      key: 'currency',
      title: s.pricing_method,
      value: lookupByName(currency),
      choices: offeredCurrencies.map((code) => lookupByName(code)),
      position: offeredCurrencies.indexOf(currency),
      // An index outside the list falls back to the currency in force, so the call never receives
      // undefined. The colour row does the same with its scheme.
      apply: (i) => changeDisplayCurrency(offeredCurrencies[i] ?? currency),
    },
    {
      key: 'colours',
      title: s.fluctuating_color,
      value: lookupByName(scheme),
      choices: offeredSchemes.map((name) => lookupByName(name)),
      position: offeredSchemes.indexOf(scheme),
      apply: (i) => changeUpDownColorScheme(offeredSchemes[i] ?? scheme),
    },
  ];

  // The title span takes the free width, which pushes the value and the arrow to the end of the
  // row.
  return (
    <div
      data-testid="settings-page"
      style={{ position: 'absolute', inset: 0, background: cssColor(colors.backgroundPrimary), overflowY: 'auto' }}
    >
      <AppCustomAppBar title={s.common_setting} />
      <div style={{ padding: `${h(16)} ${w(16)} env(safe-area-inset-bottom)` }}>
        {rows.map((row) => (
          <button
            key={row.key}
            type="button"
            data-testid="settings-row"
            data-key={row.key}
            onClick={() => showActionSheetDialog(row.title, row.position, row.choices, row.apply)}
            style={{
              display: 'flex',
              alignItems: 'center',
              width: '100%',
              height: h(56),
              border: 'none',
              background: 'transparent',
              fontSize: sp(14),
              color: cssColor(colors.flBigTitle),
            }}
          >
            <span style={{ flex: 1, textAlign: 'start' }}>{row.title}</span>
            <span data-testid="settings-row-value" lang={row.valueLang}>
              {row.value}
            </span>
            <span style={{ width: w(12) }} />
            <AssetIcon asset={arrow} width={w(12)} height={w(12)} />
          </button>
        ))}
      </div>
    </div>
  );
}
