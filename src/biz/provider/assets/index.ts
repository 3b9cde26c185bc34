// What other features read of the wallet's state.

// The transfer between accounts, opened from the trading pages and the wallet's tabs.
export { assertTransferPageProvider, revivedTransferWatch } from './assert_transfer_page_notifier';

// The bill lists of the fund, futures and spot accounts.
export type { AssertsFundDynRecord } from './asserts_fund_dyn_page_state';
export { AssertsFuturesFundRecord, assertsFundFuturesPageProvider } from './asserts_fund_futures_page_notifier';
export { assertsFundSpotRecordPageProvider } from './asserts_fund_spot_record_page_notifier';

// The wallet's selected sub-tab.
export { assetsMainTabIndexProvider } from './assets_main_tab_index_provider';

// What the start-up, the route tables and the other features read besides.

export { assertTransferRecordRecordProvider } from './assert_transfer_record_notifier';
export { assertsFundOtcPageProvider } from './asserts_fund_otc_page_notifier';
// How a withdrawal not known at the last run is found after a restart.
export { revivedWithdrawalWatch } from './withdrawal_outcome';
// The withdrawal records a lost withdrawal is looked for in, cleared at sign-out.
export { withdrawalRecordsProvider } from './withdrawal_records_notifier';
