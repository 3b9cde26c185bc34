import { Suspense, useEffect } from 'react';
import { flushSync } from 'react-dom';
import { futuresSymbolQuotationStateProvider } from '../../../biz/provider/futures/quotation/futures_symbol_quotation_notifier';
import { futuresSymbolQuotationStateWsProvider } from '../../../biz/provider/futures/quotation/futures_symbol_quotation_ws_notifier';
import { showFutureKlineProvider } from '../../../biz/provider/setting/trade_setting_providers';
import type { PageLoader } from '../../../router/page_loader';
import { benchSnapshot } from './futures_page_bench_snapshots';

// A development page for the trading page's benchmark: the page over made-up snapshots, fed by the script.

declare global {
  interface Window {
    /**
     * `prepare` makes the n-th made-up snapshot of the current symbol, `publish` publishes the last one
     * made (apart, so that making it is not counted as the page's time); the live stream is stopped first.
     */
    futuresPageBench?: { prepare: (n: number) => void; publish: () => void; stopLive: () => void };
  }
}

export default function FuturesPageBenchPage({ futuresPage }: { readonly futuresPage: PageLoader<object> }) {
  const FutureMainPage = futuresPage.component;
  useEffect(() => {
    showFutureKlineProvider.read().set(true);
    const quotation = futuresSymbolQuotationStateProvider.read();
    let prepared = quotation.state;
    window.futuresPageBench = {
      prepare: (n) => {
        prepared = benchSnapshot(quotation.state, n);
      },
      // Rendered and committed before it returns, so that its time is the page's.
      publish: () =>
        flushSync(() => {
          quotation.state = prepared;
        }),
      stopLive: () => futuresSymbolQuotationStateWsProvider.read().unSubSymbol(),
    };
    return () => {
      window.futuresPageBench = undefined;
    };
  }, []);
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <Suspense fallback={null}>
        <FutureMainPage />
      </Suspense>
    </div>
  );
}
