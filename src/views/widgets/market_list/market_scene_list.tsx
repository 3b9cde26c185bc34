import { useCallback } from 'react';
import type { AppUiTicker } from '../../../biz/models/market/app_ui_ticker';
import { AppStatus } from '../../../core/constants/shared_enums';
import { useWatch } from '../../../core/state/use_watch';
import { AppStateView } from '../app_state_view';
import { useModalHandle } from '../modal/app_modal_host';
import type { ListLoad } from '../use_list_load';
import { MarketAddCoinWidget } from './market_add_coin_widget';
import { MarketListPageScenes } from './market_list_page_scenes';
import { MarketListPageType } from './market_list_page_type';
import { favouritesContent, marketListRows } from './market_list_rows';
import { MarketListWidget } from './market_list_widget';
import { useMarketNavigator } from './market_navigator';
import { openFuturesKline, openSpotKline, pickFuturesInDrawer, pickSpotInDrawer } from './market_row_taps';
import { searchTickerProvider } from './search_ticker_provider';
import { TickerListBody } from './ticker_list_body';
import {
  useFuturesFavouritesLoad,
  useFuturesTickerLoad,
  useSpotFavouritesLoad,
  useSpotTickerLoad,
} from './ticker_list_load';
import { useMarketSources } from './use_market_sources';

export interface MarketListPageProps {
  readonly type: MarketListPageType;
  readonly scenes: MarketListPageScenes;
  readonly onMoreCoins?: () => void;
  /** Shows the add-coin panel's "more_currency" (the markets tab). */
  readonly showMore: boolean;
  /** Room left at the list's end (the shell's floating tab bar). */
  readonly bottomInset?: string;
  /** The host's own reload of the futures tickers and favourites is still running. */
  readonly futuresLoading?: boolean;
}

const recommendationCount = 6;

const futuresDrawerScene = (scene: MarketListPageScenes) =>
  scene === MarketListPageScenes.futures_scenes || scene === MarketListPageScenes.futures_second_scenes;

/** A list whose host is still loading it again: no rows yet is loading, whatever the last load did. */
export const pageLoading = (list: ListLoad, hostLoading: boolean): ListLoad =>
  hostLoading ? { ...list, load: 'loading' } : list;

/** Row taps of a page: the markets tab opens charts; a drawer switches the symbol and closes. */
export function useMarketListTaps(type: MarketListPageType, scenes: MarketListPageScenes) {
  const navigator = useMarketNavigator();
  const sheet = useModalHandle();
  const close = useCallback(() => sheet?.close(), [sheet]);
  const futures = useCallback(
    (symbol: string) => {
      const opensChart =
        scenes === MarketListPageScenes.main_scenes ||
        (type === MarketListPageType.collect && !futuresDrawerScene(scenes));
      if (opensChart) openFuturesKline(navigator, symbol);
      else pickFuturesInDrawer(symbol, close);
    },
    [navigator, close, scenes, type],
  );
  const spot = useCallback(
    (pair: string) => {
      if (scenes === MarketListPageScenes.main_scenes) openSpotKline(navigator, pair);
      else pickSpotInDrawer(pair, close);
    },
    [navigator, close, scenes],
  );
  return { futures, spot };
}

interface ListOrPanelProps {
  readonly rows: readonly AppUiTicker[];
  /** Where the favourites stand: no rows is "no favourites" only once they have come. */
  readonly list: ListLoad;
  readonly search: string;
  readonly onTap: (symbol: string) => void;
  readonly panelType: MarketListPageType;
  readonly page: MarketListPageProps;
}

/** A favourites list: its rows, "no_data" while a search finds none, or the add-coin panel, once the favourites have come. */
export function MarketListOrAddCoin({ rows, list, search, onTap, panelType, page }: ListOrPanelProps) {
  return (
    <TickerListBody list={list} rows={rows.length} fill>
      <FavouritesContent rows={rows} search={search} onTap={onTap} panelType={panelType} page={page} />
    </TickerListBody>
  );
}

function FavouritesContent({ rows, search, onTap, panelType, page }: Omit<ListOrPanelProps, 'list'>) {
  const content = favouritesContent(rows, search);
  if (content === 'no_data') {
    return <AppStateView status={AppStatus.noData} scrollable={false} mainAxisSize="min" mainAxisAlignment="start" />;
  }
  if (content === 'add_coin') {
    return (
      <MarketAddCoinWidget
        scenes={page.scenes}
        type={panelType}
        onMoreCoins={page.onMoreCoins}
        showMore={page.showMore}
        count={recommendationCount}
      />
    );
  }
  return (
    <MarketListWidget
      tickers={rows}
      onTap={onTap}
      scenes={MarketListPageScenes.main_scenes}
      scrollable
      isSpot={false}
      padding={page.bottomInset && `0 0 ${page.bottomInset}`}
    />
  );
}

/** A list of a ticker drawer or of the markets tab, by its type and scene; the tab's favourites are the page's own. */
export function MarketSceneList({ page }: { page: MarketListPageProps }) {
  const sources = useMarketSources();
  const search = useWatch(searchTickerProvider, (t) => t);
  const taps = useMarketListTaps(page.type, page.scenes);
  const spotTickers = useSpotTickerLoad();
  const futuresTickers = useFuturesTickerLoad();
  const spotFavourites = useSpotFavouritesLoad();
  const futuresFavourites = useFuturesFavouritesLoad();
  const rows = marketListRows(page.type, page.scenes, search, sources);
  if (page.type === MarketListPageType.collect) {
    const spot = page.scenes === MarketListPageScenes.spot_scenes;
    return (
      <MarketListOrAddCoin
        rows={rows}
        list={spot ? spotFavourites : futuresFavourites}
        search={search}
        onTap={spot ? taps.spot : taps.futures}
        panelType={page.type}
        page={page}
      />
    );
  }
  const isSpot = page.type === MarketListPageType.spot;
  const list = isSpot ? spotTickers : futuresTickers;
  return (
    <TickerListBody list={pageLoading(list, !isSpot && page.futuresLoading === true)} rows={rows.length} fill>
      <MarketListWidget
        tickers={rows}
        onTap={isSpot ? taps.spot : taps.futures}
        scenes={MarketListPageScenes.main_scenes}
        scrollable
        isSpot={isSpot}
        padding={page.bottomInset && `0 0 ${page.bottomInset}`}
      />
    </TickerListBody>
  );
}
