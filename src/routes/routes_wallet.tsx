import { HttpWithdrawAddress } from '../biz/models/assets/http/http_withdraw_address';
import { DepositWithdrawRecord } from '../biz/models/assets/ui/deposit_withdraw_record';
import type { AppRoute, RouteState } from '../router/app_route';
import { isMap, isText, optional, RouteExtraError, required, textKeyedMap } from '../router/route_extra';
import type { WithDrawAddressItemWarpper } from '../views/pages/assets/withdraw/address/asset_address_record_list_provider';
import { lazyPage } from './lazy_page';

const AssetsRechargeCoinPage = lazyPage(
  () => import('../views/pages/assets/recharge/assets_recharge_coin_page'),
  'AssetsRechargeCoinPage',
);
const AssetsRechargePage = lazyPage(
  () => import('../views/pages/assets/recharge/assets_recharge_page'),
  'AssetsRechargePage',
);
const AssetsDepositWithdrawRecordPage = lazyPage(
  () => import('../views/pages/assets/recharge/assets_recharge_record_page'),
  'AssetsDepositWithdrawRecordPage',
);
const AssetsDepositRecordDetailPage = lazyPage(
  () => import('../views/pages/assets/recharge/assets_deposit_record_detail_page'),
  'AssetsDepositRecordDetailPage',
);
const AssetsWithdrawRecordDetialPage = lazyPage(
  () => import('../views/pages/assets/withdraw/assets_withdraw_record_detail_page'),
  'AssetsWithdrawRecordDetialPage',
);

const AssertWithDrawCoinPage = lazyPage(
  () => import('../views/pages/assets/withdraw/assert_withdraw_coin_page'),
  'AssertWithDrawCoinPage',
);
const AssertWithDrawPage = lazyPage(
  () => import('../views/pages/assets/withdraw/assert_withdraw_page'),
  'AssertWithDrawPage',
);

const AssertAddWithDrawAddressPage = lazyPage(
  () => import('../views/pages/assets/withdraw/address/assert_add_withdraw_address_page'),
  'AssertAddWithDrawAddressPage',
);
const AssertEditWithDrawAddressPage = lazyPage(
  () => import('../views/pages/assets/withdraw/address/assert_edit_withdraw_address_page'),
  'AssertEditWithDrawAddressPage',
);

const AssetsTransferPage = lazyPage(
  () => import('../views/pages/assets/transfer/assets_transfer_page'),
  'AssetsTransferPage',
);
const AssertTransferRecordPage = lazyPage(
  () => import('../views/pages/assets/transfer/assert_transfer_record_page'),
  'AssertTransferRecordPage',
);

const WalletHistoryRecordPage = lazyPage(
  () => import('../views/pages/assets/history/wallet_history_record_page'),
  'WalletHistoryRecordPage',
);
const AssetsFundSpotRecordPage = lazyPage(
  () => import('../views/pages/assets/bills/assets_fund_spot_record_page'),
  'AssetsFundSpotRecordPage',
);
const AssetsFundOtcPage = lazyPage(
  () => import('../views/pages/assets/bills/assets_fund_otc_page'),
  'AssetsFundOtcPage',
);

/** The "detailData" of the extra as a record; a map with keys of other kinds is read by their text. */
function recordOf(extra: unknown): DepositWithdrawRecord {
  const map =
    textKeyedMap(extra) ??
    (extra instanceof Map ? Object.fromEntries([...extra].map(([key, value]) => [String(key), value])) : null);
  const value = map !== null && Object.hasOwn(map, 'detailData') ? map.detailData : undefined;
  try {
    return DepositWithdrawRecord.fromExtra(value);
  } catch (error) {
    throw new RouteExtraError(error instanceof Error ? error.message : String(error));
  }
}

/** The "addressData" of the extra as an address-book row, unmarked; none without one (the form then adds). */
function addressRowOf(extra: unknown): WithDrawAddressItemWarpper | undefined {
  const row = optional(extra, 'addressData', isMap);
  if (row === undefined) return undefined;
  try {
    return { ...HttpWithdrawAddress.fromJson(row), checked: false };
  } catch (error) {
    if (error instanceof RouteExtraError) throw error;
    throw new RouteExtraError(error instanceof Error ? error.message : String(error));
  }
}

function initialTabOf({ params }: RouteState): number {
  const index = params.get('index') ?? '';
  if (!/^[+-]?\d+$/.test(index)) throw new RouteExtraError(`path parameter "index" is no decimal integer: ${index}`);
  return Number.parseInt(index, 10);
}

/** Transfers, deposits and withdrawals with their records, the address book and the wallet bills. */
export const RoutesWallet = {
  routes: [
    { path: '/wallet/transfer', builder: () => <AssetsTransferPage /> },
    { path: '/wallet/rechargeCoin', builder: () => <AssetsRechargeCoinPage /> },
    {
      path: '/wallet/recharge',
      builder: ({ extra }) => <AssetsRechargePage coin={optional(extra, 'coin', isText) ?? 'USDT'} />,
    },
    {
      path: '/wallet/rechargeRecord/:index',
      builder: (state) => <AssetsDepositWithdrawRecordPage initialTab={initialTabOf(state)} />,
    },
    {
      path: '/wallet/withdraw',
      builder: ({ extra }) => <AssertWithDrawPage coin={required(extra, 'coin', isText)} />,
      needs: { instead: '/wallet/withdrawCoin' },
    },
    {
      path: '/wallet/depositRecordDetail',
      builder: ({ extra }) => <AssetsDepositRecordDetailPage record={recordOf(extra)} />,
      needs: { instead: '/wallet/rechargeRecord/0' },
    },
    {
      path: '/wallet/withdrawRecordDetail',
      builder: ({ extra }) => <AssetsWithdrawRecordDetialPage record={recordOf(extra)} />,
      needs: { instead: '/wallet/rechargeRecord/1' },
    },
    {
      path: '/wallet/addWithdrawAddress',
      builder: ({ extra }) => <AssertAddWithDrawAddressPage coin={optional(extra, 'coin', isText)} />,
    },
    { path: '/wallet/editWithdrawAddress', builder: () => <AssertEditWithDrawAddressPage /> },
    {
      path: '/wallet/editWithdrawAddressRemarks',
      builder: ({ extra }) => <AssertAddWithDrawAddressPage addressData={addressRowOf(extra)} />,
    },
    { path: '/wallet/withdrawCoin', builder: () => <AssertWithDrawCoinPage /> },
    { path: '/wallet/transfer/record', builder: () => <AssertTransferRecordPage /> },
    { path: '/wallet/history', builder: () => <WalletHistoryRecordPage /> },
    {
      path: '/wallet/otc/record',
      builder: ({ extra }) => (
        <AssetsFundOtcPage coin={required(extra, 'coin', isText)} coinUrl={required(extra, 'coinUrl', isText)} />
      ),
      // The fund account's coins are listed on the assets tab, in the shell.
      needs: { instead: '/' },
    },
    {
      path: '/wallet/spot/record',
      builder: ({ extra }) => (
        <AssetsFundSpotRecordPage coin={required(extra, 'coin', isText)} coinUrl={required(extra, 'coinUrl', isText)} />
      ),
      // The spot coins are listed on the assets tab, in the shell.
      needs: { instead: '/' },
    },
  ] satisfies readonly AppRoute[] as readonly AppRoute[],
} as const;
