/*
 * Shows the saved withdrawal addresses in a modal sheet, and brings the sheet back after a visit
 * to one of the address screens. The rows and their load phase belong to the shared address book
 * notifier; the sheet itself holds just a refresh controller. Mounting starts a pull, the pull
 * runs the reload, and the new state comes back through the watch, to be sorted for the
 * withdrawal's coin and drawn. A tapped row goes to the caller's callback together with a function
 * that closes the sheet. Edit, delete and add go through one opener that closes the sheet, pushes
 * the screen and shows a fresh sheet afterwards.
 */
import { useEffect, useState } from 'react';
import { HttpFailure } from '../../../../../core/http/http_failure';
import { useRead, useWatch } from '../../../../../core/state/use_watch';
import { screenColors } from '../../../../../core/theme/screen_colors';
import { h, w } from '../../../../../core/theme/screen_size';
import { AppColors } from '../../../../../core/theme/theme_color';
import { logFailure } from '../../../../../core/tools/failure_log';
import { S } from '../../../../../l10n/generated/l10n';
import type { PageStack } from '../../../../../router/page_stack';
import { SheetBody } from '../../../../sheet/app_bottom_sheet';
import { BottomSheetHeader } from '../../../../sheet/bottom_sheet_header';
import { AppCustomButton } from '../../../../widgets/app_custom_button';
import { AppListAddressCustomItem } from '../../../../widgets/app_list_address_custom_item';
import { AppLoading } from '../../../../widgets/app_loading';
import { AppPullToRefresherWidget } from '../../../../widgets/app_pull_to_refresher_widget';
import { useBottomPadding } from '../../../../widgets/custom_floating_tab_bar';
import { EmptyListBody } from '../../../../widgets/empty_list_body';
import { showModalBottomSheet } from '../../../../widgets/modal/app_modal';
import { retryLoad } from '../../../../widgets/page_load_body';
import { RefreshController } from '../../../../widgets/refresh/refresh_controller';
import {
  _sortByCurrentCoin,
  assetAddressRecordListProvider,
  coinMatches,
  type WithDrawAddressItemWarpper,
} from './asset_address_record_list_provider';

/**
 * The callback receives `close` because a tap does not close the sheet by itself: a callback that
 * never calls it leaves the sheet open.
 */
export type AddressSelected = (entry: WithDrawAddressItemWarpper, close: () => void) => void;

interface AssertAddressListBottomSheetProps {
  /**
   * An empty string stands for no coin: every row can then be picked and the list keeps its order.
   */
  readonly coin: string;
  /**
   * Marks the row whose wallet is exactly this text, case included; empty marks none.
   */
  readonly currentAddress: string;
  readonly onSelected: AddressSelected;
  readonly close: () => void;
  /** Opens a screen of the book with the sheet out of its way, and the sheet again once it is closed. */
  readonly openScreen: (location: string, extra?: unknown) => void;
}

/** Saved addresses, the withdrawal's coin first; other coins greyed. Reloads on opening. */
export function AssertAddressListBottomSheet({
  coin,
  currentAddress,
  onSelected,
  close,
  openScreen,
}: AssertAddressListBottomSheetProps) {
  const s = S.of();
  const notifier = useRead(assetAddressRecordListProvider);
  // The whole state is watched, not `addressList` alone: the notifier refills one and the same
  // array, so that reference is equal before and after a load, while the state record is a new
  // one.
  const { addressList: rows, load } = useWatch(assetAddressRecordListProvider, (st) => st);
  const bottom = useBottomPadding();

  // The initializer function runs once, so one controller lasts as long as the sheet and the
  // effect below does not start again on each render.
  const [controller] = useState(() => new RefreshController());

  // Opening the sheet pulls the list down once, so it always reloads.
  useEffect(() => {
    controller.setHeader('refreshing');
    return () => controller.refreshToIdle();
  }, [controller]);

  // Each path has to end in completed or failed, as that is what tells the controller the pull is
  // over.
  const onRefresh = async (c: RefreshController) => {
    try {
      // A failed load is thrown on to here with the earlier rows still in the notifier, so the
      // list stays readable under the error.
      await notifier.initData();
      c.refreshCompleted();
    } catch (error) {
      // An HTTP failure carries a message that can be shown; anything else is logged and the user
      // sees just the failed refresh.
      if (error instanceof HttpFailure) void AppLoading.showToast(error.message);
      else logFailure('address book', error);
      c.refreshFailed();
    }
    c.resetNoData();
  };

  // Sorting builds a new array and leaves the notifier's own order alone, which matters because
  // the delete page marks rows by their index there. With coin USDT, rows BTC, usdt, ETH are drawn
  // as usdt, BTC, ETH.
  const sorted = _sortByCurrentCoin(rows, coin);
  return (
    <SheetBody>
      <div style={{ height: '80vh', display: 'flex', flexDirection: 'column' }} data-testid="address-list-sheet">
        <BottomSheetHeader title={s.choose_address} showDivider={false} onClose={close} />
        <div style={{ flex: '1 1 0', minHeight: 0 }}>
          <AppPullToRefresherWidget
            controller={controller}
            enablePullDown
            enablePullUp={false}
            hideFooterWhenNotFull
            onRefresh={onRefresh}
            load={load}
          >
            <div style={{ padding: `0 ${w(16)}` }}>
              {sorted.length === 0 ? (
                <EmptyListBody
                  load={load}
                  onRetry={retryLoad('address book', () => notifier.initData())}
                  mainAxisSize="max"
                  mainAxisAlignment="center"
                />
              ) : (
                sorted.map((row) => {
                  // The same test the sort uses, so the rows that can be picked form one block at
                  // the top. A row of another coin gets no `onTap`, but its remark can still be
                  // edited.
                  const enabled = coinMatches(row.coinType, coin);
                  return (
                    <div key={row.id} style={{ marginBottom: h(12) }}>
                      <AppListAddressCustomItem
                        coin={row.coinType}
                        network={row.chain}
                        address={row.coinWallet}
                        remark={row.name}
                        selected={enabled && currentAddress !== '' && currentAddress === row.coinWallet}
                        disabled={!enabled}
                        onTap={enabled ? () => onSelected(row, close) : undefined}
                        onEdit={() => openScreen('/wallet/editWithdrawAddressRemarks', { addressData: row })}
                      />
                    </div>
                  );
                })
              )}
            </div>
          </AppPullToRefresherWidget>
        </div>
        <div style={{ display: 'flex', gap: w(12), padding: `${h(10)} ${w(16)} ${bottom + 10}px` }}>
          <div style={{ flex: 1 }}>
            <AppCustomButton
              text={s.delete_address}
              autoLoading={false}
              color={screenColors.pageGrey}
              textColor={AppColors.light.flBigTitle}
              onPressed={() => openScreen('/wallet/editWithdrawAddress')}
            />
          </div>
          <div style={{ flex: 1 }}>
            <AppCustomButton
              text={s.add_withdraw_address}
              autoLoading={false}
              onPressed={() => openScreen('/wallet/addWithdrawAddress', coin === '' ? {} : { coin })}
            />
          </div>
        </div>
      </div>
    </SheetBody>
  );
}

/**
 * Not dragged, not closed outside; a pick reaches the caller only through `onSelected`. Sheets lie
 * over every page, so a screen of the book opens with the sheet closed, and the sheet (reloaded)
 * comes back when that screen closes.
 */
export function showAssertAddressListBottomSheet(
  navigator: PageStack,
  coin: string,
  onSelected: AddressSelected,
  currentAddress: string,
): void {
  void showModalBottomSheet(
    (sheet) => (
      <AssertAddressListBottomSheet
        coin={coin}
        currentAddress={currentAddress}
        onSelected={onSelected}
        close={() => sheet.close()}
        openScreen={(location, extra) => {
          // The sheet goes first, since it would otherwise lie over the pushed screen.
          sheet.close();
          // The continuation runs once the pushed screen is closed. It reopens the sheet with the
          // same coin, callback and address, and the new mount reloads the book, so an address
          // added or removed meanwhile shows. When the navigator itself is gone by then, nothing
          // is reopened.
          void navigator.push(location, extra).then(() => {
            if (navigator.mounted) showAssertAddressListBottomSheet(navigator, coin, onSelected, currentAddress);
          });
        }}
      />
    ),
    { isDismissible: false, enableDrag: false },
  );
}
