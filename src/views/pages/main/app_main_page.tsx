import {
  memo,
  type ReactNode,
  Suspense,
  startTransition,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useMountedContext } from '../../../app_util/mounted_context';
import { AppInfoManager } from '../../../biz/manager/app_info_manager';
import { copyTradeApplyStatusProvider } from '../../../biz/provider/copy/copy_trade_apply_status_notifier';
import { loadReferenceData } from '../../../biz/provider/flows/load_reference_data';
import { futuresWsQuotationStateProvider } from '../../../biz/provider/futures/quotation/futures_ws_quotation_notifier';
import { futuresUserDataStateProvider } from '../../../biz/provider/futures/user/futures_user_data_notifier';
import { checkNetwork } from '../../../biz/provider/global/reachability_poll';
import { mainTabIndexProvider } from '../../../biz/provider/setting/trade_setting_providers';
import { spotSymbolQuotationStateWsProvider } from '../../../biz/provider/spot/quotation/spot_symbol_quotation_ws_notifier';
import { settleInBackground } from '../../../biz/services/firebase_crashlytics_util';
import { FuturesWsMeta } from '../../../biz/worker/futures/futures_ws_meta';
import { SpotWsMeta } from '../../../biz/worker/spot/spot_ws';
import { EventBusUtils } from '../../../core/events/event_bus_utils';
import { useWatch } from '../../../core/state/use_watch';
import { appThemeModelProvider } from '../../../core/theme/app_theme_model_provider';
import { screenColors } from '../../../core/theme/screen_colors';
import { nextTask } from '../../../core/tools/next_task';
import { S } from '../../../l10n/generated/l10n';
import { platform } from '../../../platform/platform';
import { useNavigator, usePageBackHandler } from '../../../router/page_stack_view';
import { AppLoading } from '../../widgets/app_loading';
import { CopyProfileGate, openCopyTrading } from '../../widgets/copy_trading_entry';
import { CustomFloatingTabBar } from '../../widgets/custom_floating_tab_bar';
import { MarketListPageScenes } from '../../widgets/market_list/market_list_page_scenes';
import type { AppMainPageProps, MainTabPages } from '../../widgets/shell_page_port';
import { MainTabFrame, TradeTabFrameHeader } from './main_tab_frame';
import { MainTab, mainTabCount, mainTabItems } from './main_tab_items';
import { MainTabPageHost } from './main_tab_visibility';
import { runShellStartUp } from './shell_start_up_port';
import { preloadWhenIdle, tabPagesToPreload } from './tab_page_preloads';

const mainReachabilityPollMs = 500;
const exitWindowMs = 2000;

export type { AppMainPageProps } from '../../widgets/shell_page_port';

const isTab = (index: number) => Number.isInteger(index) && index >= 0 && index < mainTabCount;

/** The shell's start: live tickers (and the user's streams), and the listener for tab requests. */
function useShellStreams(switchTo: (index: number) => void): void {
  const latest = useRef(switchTo);
  latest.current = switchTo;
  useEffect(() => {
    let live = true;
    const signedIn = AppInfoManager.instance.isLogin();
    let spotStarted = false;
    let futuresStarted = false;
    // Each socket worker starts in a task of its own, after the one that commits the shell: on a
    // phone neither start is short. Spot goes first, the home tab's first list waits for its tickers.
    const streams = nextTask()
      .then(() => {
        if (!live) return;
        spotStarted = true;
        const spot = spotSymbolQuotationStateWsProvider.read();
        spot.subTickers();
        spot.subSymbol('BTC_USDT');
        spot.subKline('BTC_USDT', '15m');
        if (signedIn) spot.subUser();
        return nextTask();
      })
      .then(() => {
        if (!live) return;
        futuresStarted = true;
        futuresWsQuotationStateProvider.read().subTicker();
        if (signedIn) {
          futuresUserDataStateProvider.read().subUser();
          void settleInBackground('copyTradeApplyStatus loadData', copyTradeApplyStatusProvider.read().loadData());
        }
      });
    void settleInBackground('market streams start', streams);
    const stopListening = EventBusUtils.getInstance().on('AppMainPageTabChangedEvent', ({ index }) => {
      if (isTab(index)) latest.current(index);
      else console.warn(`no main tab ${index}`);
    });
    return () => {
      live = false;
      stopListening();
      if (futuresStarted) FuturesWsMeta.instance.unSubTicker();
      if (spotStarted) SpotWsMeta.instance.unSubTickers();
    };
  }, []);
}

/** The shell's own reachability poll: on the third connected tick it runs the shell's start-up step. */
function useShellStartUp(mounted: () => boolean): void {
  useEffect(() => checkNetwork(() => runShellStartUp(mounted), mainReachabilityPollMs), [mounted]);
}

/** Back on another tab goes home; on home a second back within 2 s closes the app. */
function useExitRule(current: number, goHome: () => void): void {
  const armed = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  usePageBackHandler(() => {
    if (current !== MainTab.home) {
      goHome();
      return true;
    }
    // In the user's language rather than the one fixed Chinese text, like every other message of the shell.
    void AppLoading.showToast(S.current.press_again_to_exit);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      armed.current = false;
    }, exitWindowMs);
    if (armed.current) {
      platform()
        .systemUi.exitApp()
        .catch((error: unknown) => console.warn(`app did not close: ${String(error)}`));
    } else {
      armed.current = true;
    }
    return true;
  });
}

interface AppMainShellProps extends AppMainPageProps {
  readonly tabPages: MainTabPages;
}

interface MainTabSlotProps {
  readonly index: number;
  readonly visible: boolean;
  /** Whether the tab's page is rendered; until then a tab on screen shows its frame. */
  readonly built: boolean;
  readonly marketIndex: number;
  readonly tabPages: MainTabPages;
  /** The trade-page choice: 1 futures, any other value spot. */
  readonly tradePage: number;
  readonly leads: boolean;
}

const inSuspense = (page: ReactNode, frame: ReactNode) => <Suspense fallback={frame}>{page}</Suspense>;

/** The page of tab `index`, whose code may still be loading: its frame shows meanwhile. */
function tabPage(
  { index, marketIndex, tabPages, tradePage, leads }: Omit<MainTabSlotProps, 'visible' | 'built'>,
  frame: ReactNode,
): ReactNode {
  switch (index) {
    case MainTab.home: {
      const HomeMainPage = tabPages.home;
      return inSuspense(<HomeMainPage />, frame);
    }
    case MainTab.market: {
      const MarketMainPage = tabPages.market.component;
      return inSuspense(<MarketMainPage initialIndex={marketIndex} scenes={MarketListPageScenes.main_scenes} />, frame);
    }
    case MainTab.trade: {
      const TradePage = (tradePage === 1 ? tabPages.future : tabPages.spot).component;
      return inSuspense(<TradePage />, frame);
    }
    case MainTab.copy: {
      const CopyPage = (leads ? tabPages.copyLeader : tabPages.follower).component;
      return inSuspense(<CopyPage />, frame);
    }
    default: {
      const AssetsMainPage = tabPages.assets.component;
      return inSuspense(<AssetsMainPage />, frame);
    }
  }
}

/** The frame of tab `index`: the header its page draws at its top, over the loading view. */
function tabFrame({
  index,
  marketIndex,
  tabPages,
  tradePage,
  leads,
}: Omit<MainTabSlotProps, 'visible' | 'built'>): ReactNode {
  switch (index) {
    case MainTab.home: {
      const HomeHeader = tabPages.homeHeader;
      return <MainTabFrame tab={index} header={<HomeHeader />} />;
    }
    case MainTab.market: {
      const MarketHeader = tabPages.marketHeader;
      return <MainTabFrame tab={index} header={<MarketHeader initialIndex={marketIndex} />} still />;
    }
    case MainTab.trade:
      return <MainTabFrame tab={index} header={<TradeTabFrameHeader market={tradePage === 1 ? 1 : 0} />} />;
    case MainTab.copy: {
      const CopyHeader = leads ? tabPages.copyLeaderHeader : tabPages.followerHeader;
      return <MainTabFrame tab={index} header={<CopyHeader />} still background={screenColors.pageGrey} />;
    }
    default: {
      const AssetsHeader = tabPages.assetsHeader;
      return <MainTabFrame tab={index} header={<AssetsHeader />} still />;
    }
  }
}

/**
 * One tab's place in the shell. A switch of tabs re-renders only the two slots it concerns, and
 * their pages not at all: the page element is kept while what it is built from stays the same.
 */
const MainTabSlot = memo(function MainTabSlot({ visible, built, ...page }: MainTabSlotProps) {
  const { index, marketIndex, tabPages, tradePage, leads } = page;
  const frame = useMemo(
    () => tabFrame({ index, marketIndex, tabPages, tradePage, leads }),
    [index, marketIndex, tabPages, tradePage, leads],
  );
  const content = useMemo(
    () => (built ? tabPage({ index, marketIndex, tabPages, tradePage, leads }, frame) : null),
    [built, index, marketIndex, tabPages, tradePage, leads, frame],
  );
  if (!built && !visible) return null;
  const shown = content ?? frame;
  return (
    <MainTabPageHost visible={visible}>
      {index === MainTab.copy ? <CopyProfileGate>{shown}</CopyProfileGate> : shown}
    </MainTabPageHost>
  );
});

/** The bottom page of the app: five tabs behind the floating tab bar. */
export function AppMainPage({ initialIndex, marketIndex, tabPages }: AppMainShellProps) {
  const navigator = useNavigator();
  const context = useMountedContext();
  const [mounted] = useState(() => () => context.mounted);
  // The tab on screen: the bar marks it and its place shows its frame in the frame after a tap.
  const [current, setCurrent] = useState(initialIndex);
  // A page is built when its tab is first shown and then kept. It is built as a transition: its
  // render yields to the browser instead of holding the main thread, and its effects run in a task
  // of their own; its tab shows the frame meanwhile. The first one is built after the shell's frame.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set());
  const build = useCallback(
    (index: number) =>
      startTransition(() => setBuilt((pages) => (pages.has(index) ? pages : new Set([...pages, index])))),
    [],
  );
  useEffect(() => build(initialIndex), [build, initialIndex]);
  // The tab bar and the first tab's frame come in a task after the shell's own commit, which the
  // launch picture covers, so that the shell's synchronous render stays short. Not as a transition:
  // the sockets' steady updates could hold one back until the picture had faded over an empty shell.
  const [dressed, setDressed] = useState(false);
  useEffect(() => setDressed(true), []);
  const tradePage = useWatch(mainTabIndexProvider, (choice) => choice);
  const themeMode = useWatch(appThemeModelProvider, (mode) => mode);
  const leads = useWatch(copyTradeApplyStatusProvider, (status) => status.state === 1);

  const show = (index: number) => {
    setCurrent(index);
    build(index);
  };

  useShellStreams(show);
  useShellStartUp(mounted);
  // The other tabs' code comes while the user looks at the first one.
  useEffect(
    () =>
      preloadWhenIdle(() =>
        tabPagesToPreload(
          tabPages,
          mainTabIndexProvider.read().state,
          copyTradeApplyStatusProvider.read().state.state === 1,
        ),
      ),
    [tabPages],
  );
  useExitRule(current, () => show(MainTab.home));

  const onTap = (index: number) => {
    platform()
      .haptics.lightImpact()
      .catch((error: unknown) => console.warn(`no haptic feedback: ${String(error)}`));
    if (index === MainTab.trade) {
      if (current !== MainTab.trade) show(MainTab.trade);
      return;
    }
    const needsAccount = index === MainTab.copy || index === MainTab.assets;
    if (needsAccount && !AppInfoManager.instance.isLogin()) {
      void navigator.push('/user/login');
      return;
    }
    if (index === MainTab.copy) {
      // A tap before the sign-in load has brought the copy-trading profile must not offer to open an
      // account the user already has, nor one whose profile could not be had.
      void openCopyTrading(() => show(MainTab.copy), mounted);
      return;
    }
    if (index !== current && index === MainTab.home)
      void settleInBackground('loadReferenceData', loadReferenceData({ onlyMissing: true, stillWanted: mounted }));
    show(index);
  };

  return (
    <div
      data-testid="app-main-page"
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', display: 'flex', flexDirection: 'column' }}
    >
      {dressed && (
        <>
          {/* The tabs end where the bar begins, whatever its height: nothing of a page lies under the bar. */}
          <div data-testid="main-tab-area" style={{ position: 'relative', flex: '1 1 0', minHeight: 0 }}>
            {Array.from({ length: mainTabCount }, (_, index) => (
              <MainTabSlot
                // biome-ignore lint/suspicious/noArrayIndexKey: one slot per tab, in tab order
                key={index}
                index={index}
                visible={index === current}
                built={built.has(index)}
                marketIndex={marketIndex}
                tabPages={tabPages}
                tradePage={tradePage}
                leads={leads}
              />
            ))}
          </div>
          {/* Positioned after the tabs, so that its shadow falls over the page above it. */}
          <div style={{ position: 'relative', flex: 'none' }}>
            <CustomFloatingTabBar currentIndex={current} onTap={onTap} items={mainTabItems(S.of(), themeMode)} />
          </div>
        </>
      )}
    </div>
  );
}
