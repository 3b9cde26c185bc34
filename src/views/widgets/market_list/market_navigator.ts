import { createContext, useContext } from 'react';
import type { PageStack } from '../../../router/page_stack';

/**
 * The page stack that market lists push on: the page's own, or, inside a ticker drawer (which sits over
 * the pages, outside any of them), the stack of the page that opened it.
 */
export const MarketNavigatorContext = createContext<PageStack | null>(null);

export function useMarketNavigator(): PageStack {
  const navigator = useContext(MarketNavigatorContext);
  if (!navigator) throw new Error('a market list outside a market page or drawer');
  return navigator;
}
