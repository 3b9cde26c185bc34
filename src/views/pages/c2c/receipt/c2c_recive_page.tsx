import { useEffect, useState } from 'react';
import type { HttpGlobalC2cReceipt } from '../../../../biz/models/c2c/http/http_global_c2c_receipt';
import { c2cCreateOrderProvider } from '../../../../biz/provider/c2c/c2c_create_order_notifier';
import { c2cReciveProvider } from '../../../../biz/provider/c2c/c2c_recive_notifier';
import { useWatch } from '../../../../core/state/use_watch';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { h, r, sp, w } from '../../../../core/theme/screen_size';
import { S } from '../../../../l10n/generated/l10n';
import { RouteNavigatorObserver } from '../../../../router/navigator_observer';
import { useNavigator } from '../../../../router/page_stack_view';
import { showAppConfirmBottomSheet } from '../../../sheet/app_confirm_bottom_sheet';
import { AppCustomAppBar } from '../../../widgets/app_custom_app_bar';
import { AppCustomButton } from '../../../widgets/app_custom_button';
import { AppPullToRefresherWidget } from '../../../widgets/app_pull_to_refresher_widget';
import { AssetIcon } from '../../../widgets/asset_icon';
import { PageListBody } from '../../../widgets/empty_list_body';
import { IconButton } from '../../../widgets/icon_button';
import { showModalBottomSheet } from '../../../widgets/modal/app_modal';
import { retryLoad } from '../../../widgets/page_load_body';
import { RefreshController } from '../../../widgets/refresh/refresh_controller';
import { reachTo, tapAreaClass, tapReach } from '../../../widgets/tap_area';
import { useThemeModel } from '../../../widgets/themed_asset';
import { type ThemeFolder, themedAsset, themeFolder } from '../../../widgets/themed_assets';
import { C2CPayTypeWidget, type PayTypeRow } from '../widget/c2c_pay_type_widget';
import { showOtcPaymentQrcodeDialog } from '../widget/otc_payment_qrcode_dialog';

/**
 * The label and bar colour of a receipt type; any unknown type reads as a bank card.
 * The labels come from the catalogue (in simplified Chinese "支付宝", "微信", "银行卡") rather than
 * being those Chinese texts in every language: an English or Vietnamese reader could not read them, and the
 * type picker under this screen's add button and the add pages name the same types from the catalogue.
 */
function receiptTypeLabel(type: number, s: S): { label: string; color: number } {
  if (type === 1) return { label: s.ALIPAY, color: screenColors.payBlue };
  if (type === 2) return { label: s.WECHAT, color: screenColors.receiptGreen };
  return { label: s.BANKCARD, color: screenColors.pendingOrange };
}

/** A bank card's bank, with "-" and the branch when there is one. */
const bankLine = (receipt: HttpGlobalC2cReceipt): string =>
  receipt.subbranch.trim() === '' ? receipt.depositBank : `${receipt.depositBank}-${receipt.subbranch}`;

/** Opens the add screen of a picked type. */
function openAddScreen(row: PayTypeRow): void {
  const navigator = RouteNavigatorObserver.getContext();
  if (row.type === 0) void navigator?.push('/c2c/addRecive');
  else if (row.type === 1 || row.type === 2) void navigator?.push('/c2c/addReceiveCommon', { selectedPayType: row });
  else console.warn('Invalid type value received');
}

function ReceiptCard({
  receipt,
  onTap,
  folder,
}: {
  receipt: HttpGlobalC2cReceipt;
  onTap?: () => void;
  folder: ThemeFolder;
}) {
  const s = S.of();
  const colors = useThemeColors();
  const { label, color } = receiptTypeLabel(receipt.type, s);
  const isQr = receipt.type === 1 || receipt.type === 2;
  const remove = () =>
    void showAppConfirmBottomSheet(S.current.otc_receipt_del_content, S.current.confirm, S.current.otc_receipt_del, {
      cancelTitle: S.current.cancel,
      onSureTap: (sheet) => {
        c2cReciveProvider
          .read()
          .deletReceipt(receipt.id)
          .catch(() => {
            // The HTTP layer has shown the refusal; the card stays.
          });
        sheet.close();
      },
    });
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the card is chosen by tap in select mode only
    <div
      data-testid="c2c-receipt-card"
      onClick={onTap}
      style={{
        margin: `${h(12)} ${w(16)} 0`,
        padding: `${h(14)} ${w(14)}`,
        borderRadius: r(8),
        background: cssColor(colors.flBottomSheetItem),
        display: 'flex',
        flexDirection: 'column',
        gap: h(8),
      }}
    >
      <span style={{ display: 'flex', alignItems: 'center', gap: w(6), fontSize: sp(13) }}>
        <span style={{ width: w(3), height: h(12), background: cssColor(color), borderRadius: r(2) }} />
        {label}
      </span>
      <span style={{ fontSize: sp(15), fontWeight: 700, whiteSpace: 'pre-wrap' }}>{receipt.name}</span>
      <span style={{ fontSize: sp(14), fontWeight: 300, whiteSpace: 'pre-wrap' }}>{receipt.account}</span>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        {isQr ? (
          <IconButton
            label={s.qr_code}
            data-testid="c2c-receipt-qr"
            onClick={(event) => {
              event.stopPropagation();
              showOtcPaymentQrcodeDialog(receipt.receiptImage);
            }}
            className={tapAreaClass}
            style={{ border: 'none', background: 'transparent', padding: 0, ...tapReach(reachTo(24, w(18))) }}
          >
            <AssetIcon asset="assets/icon/otc/icon_c2c_qr_n.png" width={w(18)} height={w(18)} />
          </IconButton>
        ) : (
          <span data-testid="c2c-receipt-bank" style={{ fontSize: sp(13), whiteSpace: 'pre-wrap' }}>
            {bankLine(receipt)}
          </span>
        )}
        <IconButton
          label={s.delete}
          data-testid="c2c-receipt-delete"
          onClick={(event) => {
            event.stopPropagation();
            remove();
          }}
          className={tapAreaClass}
          style={{ border: 'none', background: 'transparent', padding: 0, ...tapReach(reachTo(24, w(18))) }}
        >
          <AssetIcon asset={themedAsset(folder, '/otc/icon_otc_del.png')} width={w(18)} height={w(18)} />
        </IconButton>
      </div>
    </div>
  );
}

/** The user's payment methods; in select mode a tap chooses one for the order sheet and closes. */
export function C2cRecivePage({ selectMode }: { selectMode: boolean }) {
  const s = S.of();
  const colors = useThemeColors();
  const navigator = useNavigator();
  const folder = themeFolder(useThemeModel());
  const receipts = useWatch(c2cReciveProvider, (st) => st.receipts);
  const load = useWatch(c2cReciveProvider, (st) => st.load);
  const [controller] = useState(() => new RefreshController());

  useEffect(() => {
    controller.setHeader('refreshing');
    return () => controller.refreshToIdle();
  }, [controller]);

  const onRefresh = async (c: RefreshController) => {
    try {
      await c2cReciveProvider.read().loadData();
      c.refreshCompleted();
    } catch {
      // A failed pull keeps the methods; its header tells the failure, and with none yet the failure view does.
      c.refreshFailed();
    }
    c.resetNoData();
  };

  const add = () =>
    void showModalBottomSheet(() => (
      <C2CPayTypeWidget
        selectedIndex={0}
        initialSelected={[]}
        themPath={folder}
        showCheck={false}
        multiSelect={false}
        onSelected={(_index, row) => openAddScreen(row)}
      />
    ));

  const choose = (receipt: HttpGlobalC2cReceipt) => {
    c2cCreateOrderProvider.read().chooseReceipt(receipt);
    navigator.pop();
  };

  return (
    <div
      data-testid="c2c-recive-page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(colors.backgroundPrimary),
        color: cssColor(colors.blackWhite),
      }}
    >
      <AppCustomAppBar title={s.icon_payment_way} />
      <div style={{ flex: '1 1 0', minHeight: 0 }}>
        <AppPullToRefresherWidget
          controller={controller}
          enablePullDown
          enablePullUp={false}
          hideFooterWhenNotFull
          onRefresh={onRefresh}
          load={load}
        >
          <PageListBody
            load={load}
            onRetry={retryLoad('payment methods', () => c2cReciveProvider.read().loadData())}
            empty={receipts.length === 0}
            emptyTop={h(120)}
          >
            <div data-testid="c2c-receipt-list">
              {receipts.map((receipt) => (
                <ReceiptCard
                  key={receipt.id}
                  receipt={receipt}
                  folder={folder}
                  onTap={selectMode ? () => choose(receipt) : undefined}
                />
              ))}
            </div>
          </PageListBody>
        </AppPullToRefresherWidget>
      </div>
      <div style={{ padding: `${h(12)} ${w(16)} calc(${h(16)} + env(safe-area-inset-bottom))` }}>
        <AppCustomButton text={s.otc_receipt_add} fullWidth autoLoading={false} onPressed={add} />
      </div>
    </div>
  );
}
