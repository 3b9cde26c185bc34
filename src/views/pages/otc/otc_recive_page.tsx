/*
 * Lists the user's bank cards from `otcReciveProvider`, lets each be deleted after a confirmation,
 * and links to the form that adds one. Loading is driven through the refresh controller: the
 * effect puts its header into the refreshing state, and `onPullRefresh` loads the store and
 * reports the outcome back to the header. Rows are drawn from the store's `receipts`, so the page
 * never edits the list itself. In select mode the chosen card travels through `otcSellProvider`,
 * not as a result of the navigation.
 */
import { useEffect } from 'react';
import type { HttpGlobalOtcReceipt } from '../../../biz/models/otc/http/http_global_otc';
import { otcReciveProvider } from '../../../biz/provider/otc/otc_recive_notifier';
import { otcSellProvider } from '../../../biz/provider/otc/otc_sell_notifier';
import { useOwnedResource } from '../../../core/state/use_owned_resource';
import { useRead, useWatch } from '../../../core/state/use_watch';
import { useThemeColors } from '../../../core/theme/app_theme';
import { cssColor } from '../../../core/theme/color_extension';
import { h, sp, w } from '../../../core/theme/screen_size';
import { AppColors } from '../../../core/theme/theme_color';
import { logFailure } from '../../../core/tools/failure_log';
import { S } from '../../../l10n/generated/l10n';
import { useNavigator } from '../../../router/page_stack_view';
import { showAppConfirmBottomSheet } from '../../sheet/app_confirm_bottom_sheet';
import { fullHeightColumn } from '../../style/page_style';
import { AppCustomAppBar } from '../../widgets/app_custom_app_bar';
import { AppCustomButton } from '../../widgets/app_custom_button';
import { AppPullToRefresherWidget } from '../../widgets/app_pull_to_refresher_widget';
import { AssetIcon } from '../../widgets/asset_icon';
import { PageListBody } from '../../widgets/empty_list_body';
import { IconButton } from '../../widgets/icon_button';
import { retryLoad } from '../../widgets/page_load_body';
import { RefreshController } from '../../widgets/refresh/refresh_controller';
import { bareButton, reachTo, tapAreaClass, tapReach } from '../../widgets/tap_area';
import { useThemedAsset } from '../../widgets/themed_asset';
import { otcBrandOrange, otcDivider } from './widget/otc_form_parts';

/**
 * Draws one card as two sibling buttons, the text block for `onTap` and the icon for `onDelete`.
 * Because neither contains the other, deleting a card does not also choose it. The branch line is
 * left out when `subbranch` is empty or only spaces, but a branch that has text is printed
 * untrimmed.
 */
function ReceiptRow({
  receipt,
  onTap,
  onDelete,
}: {
  receipt: HttpGlobalOtcReceipt;
  onTap: () => void;
  onDelete: () => void;
}) {
  const colors = useThemeColors();
  const del = useThemedAsset('/otc/icon_otc_del.png');
  // Shared by the branch, name and account lines; the branch spreads it first and then overrides
  // the colour. `pre-wrap` keeps repeated spaces in the stored text while still letting long lines
  // wrap.
  const small = { fontSize: sp(12), color: cssColor(colors.blackWhite), whiteSpace: 'pre-wrap' } as const;
  return (
    <div data-testid="otc-receipt-row">
      <div style={{ display: 'flex', padding: `${h(12)} ${w(16)}` }}>
        <button
          type="button"
          onClick={onTap}
          style={{
            flex: '1 1 0',
            minWidth: 0,
            ...bareButton,
            textAlign: 'left',
          }}
        >
          <div
            style={{ fontSize: sp(16), fontWeight: 700, color: cssColor(colors.blackWhite), whiteSpace: 'pre-wrap' }}
          >
            {receipt.depositBank}
          </div>
          {receipt.subbranch.trim() !== '' && (
            <div data-testid="otc-receipt-branch" style={{ ...small, color: cssColor(colors.flAssist) }}>
              {receipt.subbranch}
            </div>
          )}
          <div style={{ ...small, marginTop: h(12) }}>{receipt.name}</div>
          <div style={{ ...small, marginTop: h(8) }}>{receipt.account}</div>
        </button>
        <IconButton
          label={S.of().delete}
          data-testid="otc-receipt-delete"
          onClick={onDelete}
          className={tapAreaClass}
          style={{
            ...bareButton,
            marginTop: h(12),
            alignSelf: 'flex-start',
            ...tapReach(reachTo(24, w(16))),
          }}
        >
          <AssetIcon asset={del} width={w(16)} height={w(16)} />
        </IconButton>
      </div>
      <div style={{ height: 1, background: cssColor(otcDivider), margin: `0 ${w(16)}` }} />
      <div style={{ height: h(12) }} />
    </div>
  );
}

/** The user's bank cards; in select mode a tap hands the card to the sell form and goes back. */
export function OTCRecivePage({ selectMode }: { selectMode: boolean }) {
  const s = S.of();
  const colors = useThemeColors();
  const navigator = useNavigator();
  // Read for its methods; the values that must redraw the page come through the two watches below.
  const notifier = useRead(otcReciveProvider);
  const receipts = useWatch(otcReciveProvider, (st) => st.receipts);
  // Handed to both the refresher and the list body, so the two judge the same load when they
  // choose between cards, loading and failure.
  const load = useWatch(otcReciveProvider, (st) => st.load);
  // The effect below depends on this controller, so it must stay the same object between renders;
  // a new one each time would start a load on every render.
  const controller = useOwnedResource(() => new RefreshController());

  // Every opening loads the list.
  useEffect(() => controller.setHeader('refreshing'), [controller]);

  // Ends each settled load with exactly one report to the controller, completed or failed, since a
  // header told neither would have no outcome to show. The retry in the list body calls `loadData`
  // directly and does not pass through here.
  const onPullRefresh = async (c: RefreshController) => {
    try {
      await notifier.loadData();
      c.refreshCompleted();
    } catch {
      // A failed pull keeps the cards; its header tells the failure, and with none yet the failure view does.
      c.refreshFailed();
    }
  };

  // Takes the id alone, which the confirmation callback keeps, so a list reloaded while the sheet
  // is open cannot change which card is deleted.
  const showDelDialog = (id: number) =>
    void showAppConfirmBottomSheet(s.otc_receipt_del_content, s.confirm, s.otc_receipt_del, {
      cancelTitle: s.cancel,
      // The deletion is started and the sheet closed without waiting for the answer. The `catch`
      // belongs to the promise, so a later rejection ends in the log instead of going unhandled.
      onSureTap: (sheet) => {
        // A failed deletion shows nothing and the list stays.
        notifier.deletReceipt(id).catch((error: unknown) => logFailure('bank card deletion', error));
        sheet.close();
      },
    });

  // Outside select mode the row is still a button but its tap ends at the first line. In select
  // mode the card is stored before `pop`, so the sell form already has it when it is uncovered.
  const choose = (receipt: HttpGlobalOtcReceipt) => {
    if (!selectMode) return;
    otcSellProvider.read().chooseReceipt(receipt);
    navigator.pop();
  };

  // `empty` is judged from the row count and passed along with `load`, because zero cards can mean
  // an unfinished load as well as a user without cards. Rows are keyed by `receipt.id`, so
  // removing one leaves the others attached to their own elements. The add button sits outside the
  // scrolling part and stays visible however long the list is, with the bottom inset added to its
  // padding.
  return (
    <div data-testid="otc-recive-page" style={fullHeightColumn(cssColor(colors.backgroundPrimary))}>
      <AppCustomAppBar title={s.icon_payment_way} />
      <div style={{ flex: '1 1 0', minHeight: 0 }}>
        <AppPullToRefresherWidget
          controller={controller}
          enablePullDown
          enablePullUp={false}
          hideFooterWhenNotFull
          onRefresh={onPullRefresh}
          load={load}
        >
          <PageListBody
            load={load}
            onRetry={retryLoad('bank cards', () => otcReciveProvider.read().loadData())}
            empty={receipts.length === 0}
            emptyTop={h(120)}
          >
            {receipts.map((receipt) => (
              <ReceiptRow
                key={receipt.id}
                receipt={receipt}
                onTap={() => choose(receipt)}
                onDelete={() => showDelDialog(receipt.id)}
              />
            ))}
          </PageListBody>
        </AppPullToRefresherWidget>
      </div>
      <div style={{ padding: `${h(12)} ${w(16)} calc(${h(12)} + env(safe-area-inset-bottom))` }}>
        <AppCustomButton
          text={s.otc_receipt_add}
          color={otcBrandOrange}
          textColor={AppColors.light.flBigTitle}
          fontSize={16}
          fontWeight={500}
          height={40}
          radius={18}
          fullWidth
          autoLoading={false}
          onPressed={() => void navigator.push('/otc/addRecive')}
        />
      </div>
    </div>
  );
}
