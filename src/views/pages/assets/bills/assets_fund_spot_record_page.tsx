/*
 * Feeds the shared bill screen for one coin of the spot account. The bills and their load state
 * come from assertsFundSpotRecordPageProvider, the figures from the spot map of the global
 * balances, whose available and frozen amounts are read from availableBalance and freeze.
 */
import { useEffect } from 'react';
import { assertsFundSpotRecordPageProvider } from '../../../../biz/provider/assets/asserts_fund_spot_record_page_notifier';
import { globalBalanceProvider } from '../../../../biz/provider/global/global_balance_notifier';
import { useRead, useWatch } from '../../../../core/state/use_watch';
import { AssetBillScreen } from './asset_bill_screen';

/** One coin of the spot account with its bills; nothing while the balances hold no such coin. */
export function AssetsFundSpotRecordPage({ coin, coinUrl }: { coin: string; coinUrl: string }) {
  const notifier = useRead(assertsFundSpotRecordPageProvider);
  const rows = useWatch(assertsFundSpotRecordPageProvider, (st) => st.page.items);
  const load = useWatch(assertsFundSpotRecordPageProvider, (st) => st.load);
  const balance = useWatch(globalBalanceProvider, (st) => st.spotBalancesMap.get(coin));

  // The first load waits for the next animation frame. The cleanup cancels a frame that has not
  // run yet, so leaving at once or switching coin does not start a load for the old coin.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void notifier.initLoad(coin));
    return () => cancelAnimationFrame(frame);
  }, [notifier, coin]);

  // Kept after the hooks so that their order does not change once the balance appears.
  if (balance === undefined) return null;
  return (
    <AssetBillScreen
      coin={coin}
      coinUrl={coinUrl}
      figures={{
        total: balance.estimatedTotalAmount,
        totalC: balance.estimatedTotalAmountC,
        available: balance.availableBalance,
        freeze: balance.freeze,
      }}
      rows={rows}
      load={load}
      reload={() => notifier.refresh(coin)}
      loadMore={() => notifier.loadMore({ coin })}
    />
  );
}
