/*
 * Opens the ticker drawer with spot rows, on the market list or on the favourites. The modal
 * supplies a handle, the sheet turns it into one tap callback, and that callback travels through
 * the chosen list down to its rows. Both lists watch the same search provider, so text typed over
 * one also filters the other after a tab change. Loading state and row count go to the list body,
 * which wraps the rows in either case.
 */
import { useCallback, useMemo } from 'react';
import { spotGlobalQuotationStateProvider } from '../../biz/provider/spot/quotation/spot_global_quotation_notifier';
import { spotAllSymbolProvider } from '../../biz/provider/spot/symbol/spot_all_symbol_notifier';
import { useWatch } from '../../core/state/use_watch';
import { S } from '../../l10n/generated/l10n';
import { RouteNavigatorObserver } from '../../router/navigator_observer';
import type { PageStack } from '../../router/page_stack';
import { MarketAddCoinWidget } from '../widgets/market_list/market_add_coin_widget';
import { MarketListPageScenes } from '../widgets/market_list/market_list_page_scenes';
import { MarketListPageType } from '../widgets/market_list/market_list_page_type';
import { spotFavourites } from '../widgets/market_list/market_list_rows';
import { MarketListWidget } from '../widgets/market_list/market_list_widget';
import { pickSpotInDrawer } from '../widgets/market_list/market_row_taps';
import { searchTickerProvider } from '../widgets/market_list/search_ticker_provider';
import { TickerListBody } from '../widgets/market_list/ticker_list_body';
import { useSpotFavouritesLoad, useSpotTickerLoad } from '../widgets/market_list/ticker_list_load';
import type { ModalHandle } from '../widgets/modal/app_modal';
import { useReloadOnOpen } from '../widgets/use_list_load';
import { spotDrawerRows } from './spot_drawer_rows';
import { showTickerDrawer, TickerDrawerSheet } from './ticker_drawer_sheet';

type Tap = (pair: string) => void;

/**
 * The row type is read off MarketListWidget's own prop, so a change of that prop is type-checked
 * here too.
 */
function SpotRows({ rows, onTap }: { rows: Parameters<typeof MarketListWidget>[0]['tickers']; onTap: Tap }) {
  return (
    <MarketListWidget
      tickers={rows}
      onTap={onTap}
      scenes={MarketListPageScenes.main_scenes}
      scrollable
      isSpot={false}
    />
  );
}

function SpotMarketListWidget({ onTap }: { onTap: Tap }) {
  const quotation = useWatch(spotGlobalQuotationStateProvider, (st) => st.tickerMap);
  const pairs = useWatch(spotAllSymbolProvider, (st) => st.symbols);
  const search = useWatch(searchTickerProvider, (t) => t);
  // Recomputed only when one of the three inputs is a new reference; a map changed in place would
  // leave the old rows. Searching "et" keeps ETH_USDT if it has a ticker and drops BTC_USDT.
  const rows = useMemo(() => spotDrawerRows(pairs, quotation, search), [pairs, quotation, search]);
  return (
    <TickerListBody list={useSpotTickerLoad()} rows={rows.length} fill>
      <SpotRows rows={rows} onTap={onTap} />
    </TickerListBody>
  );
}

/** Reloads the spot tickers with the favourites when first shown. */
function SpotCollectionMarketListWidget({ onTap }: { onTap: Tap }) {
  const quotation = useWatch(spotGlobalQuotationStateProvider, (st) => st);
  const search = useWatch(searchTickerProvider, (t) => t);
  // The drawer mounts this component only for the favourites tab, so opening on the market list
  // does not start this reload.
  useReloadOnOpen('spot drawer favourites', () =>
    spotGlobalQuotationStateProvider.read().loadAll({ loadCollect: true }),
  );
  const rows = useMemo(
    () => spotFavourites({ spotTickerMap: quotation.tickerMap, spotCollectList: quotation.collectList }, search),
    [quotation, search],
  );
  const list = useSpotFavouritesLoad();
  return (
    <TickerListBody list={list} rows={rows.length} fill>
      {/* No favourites: the panel; none matching the search: the empty list. */}
      {rows.length > 0 || search !== '' ? (
        <SpotRows rows={rows} onTap={onTap} />
      ) : (
        <MarketAddCoinWidget
          scenes={MarketListPageScenes.spot_scenes}
          type={MarketListPageType.spot}
          showMore={false}
          count={6}
        />
      )}
    </TickerListBody>
  );
}

function SpotTickerButtonSheet({ handle }: { handle: ModalHandle }) {
  // Closing is passed on as a callback because the pick decides whether it happens: an unlisted
  // pair leaves the drawer open. The callback keeps its identity for as long as the handle does.
  const onTap = useCallback((pair: string) => pickSpotInDrawer(pair, () => handle.close()), [handle]);
  return (
    <TickerDrawerSheet
      handle={handle}
      market={S.of().spot}
      testId="spot-ticker-drawer"
      list={(favourites) =>
        favourites ? <SpotCollectionMarketListWidget onTap={onTap} /> : <SpotMarketListWidget onTap={onTap} />
      }
    />
  );
}

/** The spot ticker drawer over the spot trading page; returns at once. */
export function showBottomSpotTickerSheet(navigator: PageStack | null = RouteNavigatorObserver.getContext()): void {
  // A function is passed because the handle exists only once the modal calls it. The default
  // navigator is evaluated at each call, so it is the stack current at opening.
  showTickerDrawer(navigator, (handle) => <SpotTickerButtonSheet handle={handle} />);
}
