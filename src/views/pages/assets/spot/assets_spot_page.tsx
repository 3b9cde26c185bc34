/*
 * Joins balances, tickers, cost cards and the display rate into the rows of the spot account page.
 * Each of these sources is watched, so a change in one builds the rows anew. The cost cards are
 * also requested by this page: once after mounting, and again whenever the account page calls the
 * account's reload.
 */
import { useEffect } from 'react';
import { AppInfoManager } from '../../../../biz/manager/app_info_manager';
import { globalBalanceProvider } from '../../../../biz/provider/global/global_balance_notifier';
import { userCurrentDataProvider } from '../../../../biz/provider/global/user_current_data_notifier';
import { spotWalletCostProvider } from '../../../../biz/provider/spot/asset/spot_wallet_cost_notifier';
import { spotGlobalQuotationStateProvider } from '../../../../biz/provider/spot/quotation/spot_global_quotation_notifier';
import { CurrencyCode } from '../../../../core/constants/currency_code';
import { useWatch } from '../../../../core/state/use_watch';
import { h, w } from '../../../../core/theme/screen_size';
import { logFailure } from '../../../../core/tools/failure_log';
import { AssetIcon } from '../../../widgets/asset_icon';
import { useDisplayRate } from '../../../widgets/display_rate';
import { type AssetsAccount, AssetsAccountPage } from '../assets_account_page';
import { BalanceItem } from './assets_spot_balance_item';
import { buildSpotWalletRows } from './assets_spot_rows';

/** The cost cards of every held coin; nothing for a guest. */
function reloadCostData(): Promise<void> {
  // Reads the providers at call time and not from a render, so a later reload covers the coins
  // held by then.
  if (!AppInfoManager.instance.isLogin()) return Promise.resolve();
  const coins = [...globalBalanceProvider.read().state.spotBalancesMap.values()].map((balance) => balance.coin);
  return spotWalletCostProvider.read().loadForCoins(coins);
}

/**
 * Kept at module level, so the account page gets the same object on every render.
 */
const spotAccount: AssetsAccount = {
  testId: 'assets-spot-page',
  view: 'SPOT',
  ordersLabel: (s) => s.spot_order,
  ordersPath: '/spot/orderHistory',
  reload: reloadCostData,
};

/** The spot account: its card, the order-history link and one live row per coin. */
export function AssetsSpotPage() {
  const balances = useWatch(globalBalanceProvider, (state) => state.spotBalancesMap);
  const tickers = useWatch(spotGlobalQuotationStateProvider, (quotation) => quotation.tickerMap);
  const costs = useWatch(spotWalletCostProvider, (state) => state.cardsByCoin);
  const code = useWatch(userCurrentDataProvider, (state) => state.currencyCode);
  const rate = useDisplayRate(code);
  const currency = CurrencyCode.getByKey(code).symbol;

  // Waiting for a frame lets the page paint before the request starts. The empty dependency list
  // makes this run once per mount, so a new balance does not trigger another load. A page that is
  // gone before the frame cancels the request, and the catch logs a failure that would otherwise
  // be an unhandled rejection.
  useEffect(() => {
    const frame = requestAnimationFrame(
      () => void reloadCostData().catch((error: unknown) => logFailure('spot cost cards', error)),
    );
    return () => cancelAnimationFrame(frame);
  }, []);

  // The rate turns USDT values into the display currency: 2 ETH at 110 with a rate of 7 come to
  // 1,540.00.
  const rows = buildSpotWalletRows(balances, tickers, costs, rate);
  return (
    <AssetsAccountPage account={spotAccount}>
      {rows.length === 0 ? (
        <div style={{ display: 'flex', justifyContent: 'center', paddingTop: h(40) }}>
          <AssetIcon asset="assets/images/default/3x/image_bill_empty.png" width={w(120)} height={w(120)} />
        </div>
      ) : (
        rows.map((row) => <BalanceItem key={row.coin} row={row} currency={currency} />)
      )}
    </AssetsAccountPage>
  );
}
