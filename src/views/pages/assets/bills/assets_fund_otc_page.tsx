/*
 * Feeds the shared bill screen for one coin of the fund account. The bills and their load state
 * come from assertsFundOtcPageProvider, the figures from the otc map of the global balances, and
 * the coin is passed along with each load, refresh and further page.
 */
import { useEffect } from 'react';
import { assertsFundOtcPageProvider } from '../../../../biz/provider/assets/asserts_fund_otc_page_notifier';
import { globalBalanceProvider } from '../../../../biz/provider/global/global_balance_notifier';
import { useRead, useWatch } from '../../../../core/state/use_watch';
import { logFailure } from '../../../../core/tools/failure_log';
import { AssetBillScreen } from './asset_bill_screen';

/** One coin of the fund account with its bills of that coin; nothing while the balances hold no such coin. */
export function AssetsFundOtcPage({ coin, coinUrl }: { coin: string; coinUrl: string }) {
  const notifier = useRead(assertsFundOtcPageProvider);
  const rows = useWatch(assertsFundOtcPageProvider, (st) => st.page.items);
  const load = useWatch(assertsFundOtcPageProvider, (st) => st.load);
  const balance = useWatch(globalBalanceProvider, (st) => st.otcBalancesMap.get(coin));

  // A change of coin starts a new first load. The catch logs a rejection that would otherwise go
  // unhandled, since an effect cannot await.
  useEffect(() => {
    notifier.initLoad(coin).catch((error: unknown) => logFailure('fund bills', error));
  }, [notifier, coin]);

  // This return has to stay below the hooks, which React needs to run in the same order on each
  // render. The bills are requested even while nothing is drawn.
  if (balance === undefined) return null;
  return (
    <AssetBillScreen
      coin={coin}
      coinUrl={coinUrl}
      figures={{
        total: balance.estimatedTotalAmount,
        totalC: balance.estimatedTotalAmountC,
        available: balance.estimatedAvailableAmount,
        freeze: balance.estimatedFreeze,
      }}
      rows={rows}
      load={load}
      reload={() => notifier.refresh(coin)}
      loadMore={() => notifier.loadMore(coin)}
    />
  );
}
