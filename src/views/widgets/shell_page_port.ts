import type { ComponentType, ReactElement } from 'react';
import type { PageLoader } from '../../router/page_loader';
import type { MarketListPageScenes } from './market_list/market_list_page_scenes';

export interface AppMainPageProps {
  /** The tab shown first: 0 home, 1 markets, 2 trade, 3 copy trading, 4 assets. */
  readonly initialIndex: number;
  /** The tab the markets page opens on. */
  readonly marketIndex: number;
}

/** What the markets tab is shown with. */
export interface MarketTabProps {
  readonly initialIndex: number;
  readonly scenes: MarketListPageScenes;
}

/** The pages behind the shell's tabs, given by the route table; all but home load when first shown. */
export interface MainTabPages {
  readonly home: ComponentType;
  /** The home page's header, which the home tab shows over its rows loading until its page has rendered. */
  readonly homeHeader: ComponentType;
  /**
   * The headers the other tabs' pages draw at their top, from code the shell's start holds, which
   * their tabs show as pictures over their rows loading until their pages have rendered.
   */
  readonly marketHeader: ComponentType<{ readonly initialIndex: number }>;
  readonly followerHeader: ComponentType;
  readonly copyLeaderHeader: ComponentType;
  readonly assetsHeader: ComponentType;
  readonly market: PageLoader<MarketTabProps>;
  readonly future: PageLoader<object>;
  readonly spot: PageLoader<object>;
  readonly follower: PageLoader<object>;
  readonly copyLeader: PageLoader<object>;
  readonly assets: PageLoader<object>;
}

/** Builds a shell page; the screens inside the shell open a fresh one on another tab through it. */
export type ShellPage = (props: AppMainPageProps) => ReactElement;

let build: ShellPage | null = null;

/** Filled once at start with the shell itself. */
export function setShellPage(next: ShellPage): void {
  build = next;
}

/** A fresh shell; one asked for before the port was filled is a wiring fault and fails loudly. */
export function shellPage(props: AppMainPageProps): ReactElement {
  if (build === null) throw new Error('shell page not set');
  return build(props);
}
