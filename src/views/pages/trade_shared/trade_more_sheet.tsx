/*
 * Draws the trading pages' bottom sheet of four shortcuts and sends each tap to its page. A
 * market's settings enter at MarketMoreSheet, which picks a plain or a throttled transfer action,
 * has the entries built around it and hands them to a component that only lays them out.
 * Preferences and calculators close the sheet before they push; deposit and transfer leave it
 * open.
 */
import type { ReactNode } from 'react';
import { AppInfoManager } from '../../../biz/manager/app_info_manager';
import type { WalletAccountType } from '../../../biz/models/otc/wallet_account_type';
import { assertTransferPageProvider } from '../../../biz/provider/assets/assert_transfer_page_notifier';
import { useThrottle } from '../../../core/extension/tap_extension';
import { cssColor } from '../../../core/theme/color_extension';
import { screenColors } from '../../../core/theme/screen_colors';
import { h, r, sp, w } from '../../../core/theme/screen_size';
import { AppColors } from '../../../core/theme/theme_color';
import { S } from '../../../l10n/generated/l10n';
import { SheetBody } from '../../sheet/app_bottom_sheet';
import { BottomSheetHeader } from '../../sheet/bottom_sheet_header';
import { AssetIcon } from '../../widgets/asset_icon';
import { useBottomPadding } from '../../widgets/custom_floating_tab_bar';
import type { ModalHandle } from '../../widgets/modal/app_modal';
import { showModalBottomSheet } from '../../widgets/modal/app_modal';

/** What a trading page's more sheet needs of the page stack under it. */
export interface MoreSheetNavigator {
  /**
   * Callers here discard the result, so a push that returns a promise fits as well as one that
   * returns nothing.
   */
  push(location: string): unknown;
}

/**
 * The icon path is also the React key of the button, so the entries of one sheet need distinct
 * icons.
 */
export interface MoreSheetEntry {
  readonly label: string;
  readonly icon: string;
  readonly onTap: () => void;
}

/**
 * A function and not a stored value, so deposit and transfer ask for the sign-in state at the tap,
 * and a sheet already open follows a change.
 */
const signedIn = () => AppInfoManager.instance.isLogin();

/** The transfer page between two accounts; the sign-in page while signed out. */
function openTradeTransfer(navigator: MoreSheetNavigator, from: WalletAccountType, to: WalletAccountType): void {
  // The early return also skips initData, so no accounts are set up for a user who is sent to sign
  // in.
  if (!signedIn()) {
    void navigator.push('/user/login');
    return;
  }
  void navigator.push('/wallet/transfer');
  // Starts right after the push without waiting for it. The order of the two accounts is the
  // direction of the transfer, so swapping them would turn it round.
  void assertTransferPageProvider.read().initData(from, to);
}

/** A trading page's four shortcuts: deposit, transfer, its market's preferences, calculators. */
function tradeMoreEntries(
  s: S,
  sheet: ModalHandle,
  navigator: MoreSheetNavigator,
  { transfer, preferPath }: { transfer: () => void; preferPath: string },
): MoreSheetEntry[] {
  // Works in two steps: the call with a path, made while the entries are built, only captures it,
  // and the returned function closes and pushes on the tap.
  const closeAndOpen = (path: string) => () => {
    sheet.close();
    void navigator.push(path);
  };
  return [
    {
      label: s.recharge,
      icon: 'assets/images/trade/icon_recharge.svg',
      // Deposit picks its page inside the handler and leaves the sheet open. It does not go
      // through the throttle, which can wrap the transfer action alone.
      onTap: () => void navigator.push(signedIn() ? '/wallet/rechargeCoin' : '/user/login'),
    },
    { label: s.transfer, icon: 'assets/images/trade/icon_transfer.svg', onTap: transfer },
    { label: s.prefer_setting, icon: 'assets/images/trade/icon_settings.svg', onTap: closeAndOpen(preferPath) },
    { label: s.computer, icon: 'assets/images/trade/icon_calculator.svg', onTap: closeAndOpen('/contract/calculator') },
  ];
}

/** The more sheet of a trading page: a titled row of icon shortcuts. */
function TradeMoreSheet({
  testId,
  sheet,
  entries,
}: {
  testId: string;
  sheet: ModalHandle;
  entries: readonly MoreSheetEntry[];
}) {
  const s = S.of();
  const bottom = useBottomPadding();
  return (
    <SheetBody>
      <div data-testid={testId} style={{ paddingBottom: bottom }}>
        <BottomSheetHeader title={s.more_set} showDivider onClose={() => sheet.close()} />
        <div style={{ display: 'flex', padding: `${h(36)} ${w(20)}` }}>
          {entries.map((entry) => (
            <button
              key={entry.icon}
              type="button"
              onClick={entry.onTap}
              style={{
                flex: 1,
                border: 'none',
                background: 'none',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: h(10),
                fontFamily: 'inherit',
              }}
            >
              <span
                style={{
                  padding: w(6),
                  borderRadius: r(10),
                  background: cssColor(screenColors.cardFill),
                  display: 'inline-flex',
                }}
              >
                <AssetIcon asset={entry.icon} width={w(24)} height={w(24)} />
              </span>
              <span style={{ fontSize: sp(14), color: cssColor(AppColors.light.flBigTitle), whiteSpace: 'pre-wrap' }}>
                {entry.label}
              </span>
            </button>
          ))}
        </div>
      </div>
    </SheetBody>
  );
}

/** What one market's more sheet differs in. */
export interface TradeMoreMarket {
  readonly testId: string;
  /** The transfer page's accounts, from and to. */
  readonly transfer: readonly [from: WalletAccountType, to: WalletAccountType];
  /**
   * Pushed exactly as given, so it may carry a query, as in '/contract/futuresPrefer?tab=spot'.
   */
  readonly preferPath: string;
  /** Taps on transfer closer together than the throttle's gap open it once. */
  readonly throttleTransfer: boolean;
}

/** A market's more sheet: deposit, transfer between its accounts, its preferences, calculators. */
export function MarketMoreSheet({
  market,
  sheet,
  navigator,
}: {
  market: TradeMoreMarket;
  sheet: ModalHandle;
  navigator: MoreSheetNavigator;
}) {
  // Spreads the market's pair into from and to: ['ACCOUNT_OTC', 'ACCOUNT_SPOT'] opens a transfer
  // from the first to the second.
  const openTransfer = () => openTradeTransfer(navigator, ...market.transfer);
  // Called on every render, even for a market that does not throttle, because React needs hooks to
  // run unconditionally; the choice is made on the result.
  const throttled = useThrottle(openTransfer);
  const transfer = market.throttleTransfer ? throttled : openTransfer;
  const entries = tradeMoreEntries(S.of(), sheet, navigator, { transfer, preferPath: market.preferPath });
  return <TradeMoreSheet testId={market.testId} sheet={sheet} entries={entries} />;
}

/** Drops the keyboard focus, then opens a more sheet. */
export function showTradeMoreSheet(render: (sheet: ModalHandle) => ReactNode): void {
  // The active element can be null or something other than an HTML element, so the check narrows
  // it before blur is called.
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  // Not awaited, so the caller gets control back at once and learns nothing here of when the sheet
  // closes.
  void showModalBottomSheet(render);
}
