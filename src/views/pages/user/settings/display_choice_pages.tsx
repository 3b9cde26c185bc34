/*
 * Three settings pages, for language, display currency and rise/fall colours, that share one list
 * layout. Each page watches its own provider for the current choice, maps the offered options to
 * rows and hands them to ChoicePage, which draws them and knows nothing of their meaning. A tap
 * calls a change function from display_settings, and the tick moves once the watched provider
 * publishes the new value. No page keeps a selection of its own, so the tick cannot drift from the
 * setting.
 */
import type { ReactNode } from 'react';
import { userCurrentDataProvider } from '../../../../biz/provider/global/user_current_data_notifier';
import { appUpDownColorProvider } from '../../../../biz/provider/setting/trade_setting_providers';
import { useWatch } from '../../../../core/state/use_watch';
import { cssColor } from '../../../../core/theme/color_extension';
import { h, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { appLangLocaleProvider } from '../../../../l10n/app_lang_locale_provider';
import {
  documentLanguage,
  languagePosition,
  localeText,
  sameLocale,
  supportedLocales,
} from '../../../../l10n/app_locale';
import { S } from '../../../../l10n/generated/l10n';
import { AppCustomAppBar } from '../../../widgets/app_custom_app_bar';
import { AssetIcon } from '../../../widgets/asset_icon';
import {
  changeAppLanguageAndReload,
  changeDisplayCurrency,
  changeUpDownColorScheme,
  nativeLanguageName,
  offeredCurrencies,
  offeredSchemes,
} from './display_settings';

/**
 * What ChoicePage needs of an option. The key identifies the row for React and is also written to
 * data-key, so it must be unique within a page.
 */
interface ChoiceRow {
  readonly key: string;
  readonly content: ReactNode;
  readonly checked: boolean;
  readonly onTap: () => void;
}

const label = { color: cssColor(AppColors.light.flBigTitle), fontSize: sp(16), fontWeight: 600 } as const;

/**
 * A divider is drawn above each row but the first, so three rows get two lines. The tick is only
 * visual; aria-pressed tells assistive technology the same state. A checked row stays a live
 * button, so its onTap must cope with being called for the current choice.
 */
function ChoicePage({ testId, title, rows }: { testId: string; title: string; rows: readonly ChoiceRow[] }) {
  return (
    <div
      data-testid={testId}
      style={{ position: 'absolute', inset: 0, background: cssColor(AppColors.light.flPrimaryBg), overflowY: 'auto' }}
    >
      <AppCustomAppBar title={title} />
      <div style={{ marginTop: h(20) }}>
        {rows.map((row, i) => (
          <div key={row.key}>
            {i > 0 && (
              <div style={{ height: '0.5px', background: cssColor(AppColors.light.flDivide), marginLeft: w(20) }} />
            )}
            <button
              type="button"
              data-testid="choice-row"
              data-key={row.key}
              aria-pressed={row.checked}
              onClick={row.onTap}
              style={{
                display: 'flex',
                alignItems: 'center',
                width: '100%',
                minHeight: h(56),
                padding: `0 ${w(20)}`,
                border: 'none',
                background: 'transparent',
              }}
            >
              <span style={{ flex: 1, display: 'flex', alignItems: 'center', textAlign: 'start' }}>{row.content}</span>
              {row.checked && (
                <AssetIcon asset="assets/images/common/icon_common_check.svg" width={w(20)} height={w(20)} />
              )}
            </button>
          </div>
        ))}
      </div>
    </div>
  );
}

/** The four languages; a tap (the current one too) switches and reloads the server-worded lists. */
export function LangChangePage() {
  const s = S.of();
  // Two locale objects with the same parts are still different references, so sameLocale is passed
  // along to compare them by content.
  const current = useWatch(appLangLocaleProvider, (state) => state, sameLocale);
  // A name stored with its region ("en_GB") still stands at its language's row.
  const position = languagePosition(current);
  // The tick compares positions and not keys: for a stored "en_GB" no key is equal, but
  // languagePosition still gives the index of the "en" row.
  const rows = supportedLocales.map((locale, index) => ({
    key: localeText(locale),
    // Each name is in its own language, and is read in that language's voice.
    content: (
      <span lang={documentLanguage(locale)} style={label}>
        {nativeLanguageName(localeText(locale))}
      </span>
    ),
    checked: index === position,
    onTap: () => changeAppLanguageAndReload(locale),
  }));
  return <ChoicePage testId="lang-change-page" title={s.language} rows={rows} />;
}

/** The offered display currencies by their upper-case codes. */
export function PriceTypePage() {
  const s = S.of();
  // The code may come in either case, so both sides are upper-cased before they are compared:
  // "usd" ticks the row of "USD".
  const current = useWatch(userCurrentDataProvider, (state) => state.currencyCode);
  const rows = offeredCurrencies.map((code) => ({
    key: code,
    content: <span style={label}>{code.toUpperCase()}</span>,
    checked: code.toUpperCase() === current.toUpperCase(),
    // The code is passed on as offered; the upper-casing is for display and comparison only.
    onTap: () => changeDisplayCurrency(code),
  }));
  return <ChoicePage testId="price-type-page" title={s.pricing_method} rows={rows} />;
}

/**
 * The tint is a parameter and not taken from the current theme, because rows of both schemes stand
 * on the page at the same time.
 */
function ArrowPair({ text, asset, tint }: { text: string; asset: string; tint: number }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: w(4) }}>
      <span style={label}>{text}</span>
      <AssetIcon asset={asset} width={w(12)} height={w(12)} tint={tint} />
    </span>
  );
}

/**
 * Read once when the module loads, so these two numbers stay fixed while the page is used, and a
 * switch of scheme cannot recolour the samples.
 */
const green = AppColors.light.flNewRiseColor;
const red = AppColors.light.flNewFallColor;
const raiseIcon = 'assets/images/user/icon_trade_raise.svg';
const downIcon = 'assets/images/user/icon_trade_down.svg';

/** The rise/fall schemes; each row's arrows are tinted with its own scheme, whichever is current. */
export function RaiseFailColorPage() {
  const s = S.of();
  const current = useWatch(appUpDownColorProvider, (state) => state);
  const rows = offeredSchemes.map((scheme) => {
    // One flag settles both colours and both texts. For 'GREEN_UP_RED_DOWN' the rise arrow is
    // green and the fall arrow red; any other scheme swaps them. Texts and tints must turn on the
    // same flag, or a row would say green beside a red arrow.
    const greenUp = scheme === 'GREEN_UP_RED_DOWN';
    const up = greenUp ? green : red;
    const down = greenUp ? red : green;
    return {
      key: scheme,
      content: (
        <span style={{ display: 'inline-flex', gap: w(16) }}>
          <ArrowPair text={greenUp ? s.green_up : s.red_up} asset={raiseIcon} tint={up} />
          <ArrowPair text={greenUp ? s.red_down : s.green_down} asset={downIcon} tint={down} />
        </span>
      ),
      checked: scheme === current,
      // Passes the row's own scheme, the same value that serves as its key and is compared with
      // the current one for the tick.
      onTap: () => changeUpDownColorScheme(scheme),
    };
  });
  return <ChoicePage testId="raise-fail-color-page" title={s.fluctuating_color} rows={rows} />;
}
