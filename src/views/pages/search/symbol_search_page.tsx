/*
 * Shows a text field and a submit button above a body that depends on the text: recent queries and
 * the hot ranking while it is empty, results otherwise. The text sits in the page provider's
 * controller, and typing, history chips and the clear button all go through that provider. Losing
 * focus is what counts as submitting: the search button just drops the focus, and the listener set
 * up in the effect then refreshes the query and hands it to the history.
 */
import { useEffect } from 'react';
import { useRead, useWatch } from '../../../core/state/use_watch';
import { useThemeColors } from '../../../core/theme/app_theme';
import { cssColor } from '../../../core/theme/color_extension';
import { h, r, sp, w } from '../../../core/theme/screen_size';
import { AppColors } from '../../../core/theme/theme_color';
import { S } from '../../../l10n/generated/l10n';
import { useNavigator } from '../../../router/page_stack_view';
import { AppTextField } from '../../widgets/app_text_field';
import { AssetIcon } from '../../widgets/asset_icon';
import { useFocusNode } from '../../widgets/focus_node';
import { IconButton } from '../../widgets/icon_button';
import { HomeTickerHotWidget } from '../../widgets/market_list/home_ticker_tab_widget';
import { openFuturesKline } from '../../widgets/market_list/market_row_taps';
import { futuresSymbolSearchItemsProvider } from './provider/futures_symbol_search_items_notifier';
import { symbolSearchHistoryProvider } from './provider/symbol_search_history_notifier';
import { symbolSearchPageProvider } from './provider/symbol_search_page_notifier';
import { SymbolSearchItemsWidgets } from './symbol_search_items_widgets';

/** Recent queries (while there are any) and the hot ranking. */
function SymbolSearchHistoryWidget() {
  const s = S.of();
  const colors = useThemeColors();
  const navigator = useNavigator();
  // The whole list is watched, so clearing it redraws this widget and takes the section away
  // together with its clear button.
  const history = useWatch(symbolSearchHistoryProvider, (list) => list);
  // Read without watching, as the chips just call setInput. The page above watches the same
  // provider and replaces this widget with the results once the text is no longer empty.
  const page = useRead(symbolSearchPageProvider);
  const title = { fontSize: sp(15), fontWeight: 600, color: cssColor(colors.flBigTitle) };
  // The hot ranking stands outside the history condition, so it shows with or without recent
  // queries. Chips hold no state of their own, which makes the list position good enough as a key.
  // The "pre" white space keeps a query's spaces as typed and holds it on one line, so that a long
  // one can end in an ellipsis.
  return (
    <div style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}>
      {history.length > 0 && (
        <>
          <div style={{ display: 'flex', alignItems: 'center', marginTop: h(16) }}>
            <span style={{ ...title, flex: 1 }}>{s.history_record}</span>
            <IconButton
              data-testid="search-history-clear"
              label={s.a11y_clear_history}
              onClick={() => symbolSearchHistoryProvider.read().clearHistory()}
              style={{ border: 'none', background: 'none', padding: 0 }}
            >
              <AssetIcon asset="assets/images/functions/icon_edit_delete.svg" width={w(16)} height={w(16)} />
            </IconButton>
          </div>
          <div style={{ display: 'flex', gap: w(8), overflowX: 'auto', marginTop: h(10) }}>
            {history.map((text, at) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: a query searched twice is listed twice
                key={at}
                type="button"
                data-testid="search-history-chip"
                onClick={() => page.setInput(text)}
                style={{
                  flex: 'none',
                  width: w(72),
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'pre',
                  border: 'none',
                  borderRadius: r(4),
                  padding: `${h(6)} ${w(6)}`,
                  background: cssColor(colors.flGeryCardFill),
                  fontSize: sp(12),
                  color: cssColor(colors.flContext),
                }}
              >
                {text}
              </button>
            ))}
          </div>
        </>
      )}
      <div style={{ ...title, marginTop: h(20) }}>{s.hot_rank}</div>
      <HomeTickerHotWidget onFuturesTap={(symbol) => openFuturesKline(navigator, symbol)} />
    </div>
  );
}

/** Finds a futures contract or a spot pair by part of its symbol. */
export function SymbolSearchPage() {
  const s = S.of();
  const colors = useThemeColors();
  const navigator = useNavigator();
  const page = useRead(symbolSearchPageProvider);
  // The selector returns the whole state, so a change to any part of it redraws the page.
  const { controller } = useWatch(symbolSearchPageProvider, (st) => st);
  // A snapshot taken at render time: the switch between history and results happens when this
  // component renders again, not at the moment the controller's text changes.
  const query = controller.text;
  const focus = useFocusNode();
  // The returned value is dropped; the effect below reaches the same provider through its own
  // read().
  useRead(futuresSymbolSearchItemsProvider);

  // Runs when the page opens, and again should the focus node or the page object be replaced. What
  // addListener returns is handed to React as the cleanup, so it is called on leaving the page and
  // before a rerun.
  useEffect(() => {
    futuresSymbolSearchItemsProvider.read().updateDataState();
    // The listener is not told the previous focus state, so it is remembered here. It starts from
    // the present state, so a field that already has the focus is handled as well.
    let had = focus.hasFocus;
    return focus.addListener(() => {
      // True for the step from focused to unfocused alone. Gaining focus, or a repeated notice
      // while unfocused, updates the memory and records nothing.
      const lost = had && !focus.hasFocus;
      had = focus.hasFocus;
      if (!lost) return;
      // The order matters: the provider is told to take in the field's text before page.query is
      // read for the history. Swapped, the entry could be the query from before the last edit.
      page.onChanged();
      symbolSearchHistoryProvider.read().addSearchHistory(page.query);
    });
  }, [focus, page]);

  // The same empty-text test governs the clear button and the body: with "btc" both the button and
  // the results appear, with no text neither does. The text is not trimmed, so a single space
  // already counts as a query. The page background comes from the fixed light palette, whereas the
  // search button's background follows the theme.
  return (
    <div
      data-testid="symbol-search-page"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        boxSizing: 'border-box',
        padding: `calc(env(safe-area-inset-top) + ${h(8)}) ${w(16)} 0`,
        background: cssColor(AppColors.light.flPrimaryBg),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
        <IconButton
          label={s.back}
          onClick={() => navigator.back()}
          style={{ border: 'none', background: 'none', padding: 0 }}
        >
          <AssetIcon asset="assets/images/common/icon_common_back.svg" width={w(24)} height={w(24)} />
        </IconButton>
        <div style={{ flex: 1, minWidth: 0 }}>
          <AppTextField
            controller={controller}
            focusNode={focus}
            hintText={s.search}
            height={36}
            textInputAction="next"
            prefix={
              <span style={{ display: 'flex', paddingLeft: w(10) }}>
                <AssetIcon asset="assets/images/market/icon_market_search.svg" width={w(16)} height={w(16)} />
              </span>
            }
            customSuffix={
              query === '' ? undefined : (
                <IconButton
                  data-testid="search-clear"
                  label={s.a11y_clear}
                  onPointerDown={(e) => e.preventDefault()}
                  onClick={() => page.clearInput()}
                  style={{ border: 'none', background: 'none', padding: `0 ${w(10)}`, display: 'flex' }}
                >
                  <AssetIcon asset="assets/images/common/icon_common_close.svg" width={w(14)} height={w(14)} />
                </IconButton>
              )
            }
            onChanged={() => page.onChanged()}
          />
        </div>
        <button
          type="button"
          data-testid="search-submit"
          onClick={() => focus.unfocus()}
          style={{
            border: 'none',
            borderRadius: r(6),
            padding: `${h(8)} ${w(12)}`,
            background: cssColor(colors.flBrand),
            color: cssColor(AppColors.light.flBtnWhite),
            fontSize: sp(13),
          }}
        >
          {s.search}
        </button>
      </div>
      {query === '' ? <SymbolSearchHistoryWidget /> : <SymbolSearchItemsWidgets />}
    </div>
  );
}
