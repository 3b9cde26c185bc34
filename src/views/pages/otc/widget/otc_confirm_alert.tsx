/*
 * Shows the order held by the buy or sell form as label and value rows, with one button that
 * carries it on. The rows are copied from the notifier's state at the first render, and the button
 * then takes one of two paths. A purchase places nothing here and moves to the next route, while a
 * sale calls the sell notifier and waits for its placed or failed callback. Both paths close the
 * sheet before they push a route.
 */
import { useState } from 'react';
import { otcBuyProvider } from '../../../../biz/provider/otc/otc_buy_notifier';
import { otcSellProvider } from '../../../../biz/provider/otc/otc_sell_notifier';
import { sentTextOf } from '../../../../biz/util/sent_number';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { h, r, sp, w } from '../../../../core/theme/screen_size';
import { S } from '../../../../l10n/generated/l10n';
import type { PageStack } from '../../../../router/page_stack';
import { AppCustomButton } from '../../../widgets/app_custom_button';
import { AppLoading } from '../../../widgets/app_loading';
import { AssetIcon } from '../../../widgets/asset_icon';
import { IconButton } from '../../../widgets/icon_button';
import type { ModalHandle } from '../../../widgets/modal/app_modal';
import { useSurfaceOpen } from '../../../widgets/modal/app_modal_host';
import { SurfaceTitle } from '../../../widgets/modal/surface_title';
import { useThemedAsset } from '../../../widgets/themed_asset';
import { otcFailureText } from './otc_failure';
import { otcBrandOrange, otcBuyGreen, otcSellRed } from './otc_form_parts';

interface ConfirmRow {
  /**
   * Also serves as the React key of the row, so two rows of one order must not share a label.
   */
  readonly label: string;
  readonly value: string;
  /**
   * A colour number for cssColor; when absent the row takes the theme's normal text colour.
   */
  readonly color?: number;
}

/** The rows of the order as the form holds it now; the sheet does not follow later changes. */
function rowsOf(s: S, isBuy: boolean): ConfirmRow[] {
  if (isBuy) {
    // A buyer types fiat and the coin amount is derived, so the first row carries the currency and
    // the second the coin. With a coinAmount of 13.88 and a coinType of USDT the second row reads
    // "13.88 USDT".
    const { amount, coinAmount, otcPrice } = otcBuyProvider.read().state;
    return [
      { label: s.otc_order_check_price, value: `${sentTextOf(amount)} ${otcPrice.currencyCoin}` },
      { label: s.otc_order_check_amount, value: `${coinAmount} ${otcPrice.coinType}` },
      { label: s.otc_order_check_type, value: s.buy_1, color: otcBuyGreen },
      { label: s.otc_order_check_time, value: s.otc_order_check_time_c },
    ];
  }
  // The units swap for a sale: the typed amount is in coin and the derived one in fiat. The
  // receipt adds four rows for the account that is paid, which makes eight rows against four for a
  // purchase. The time row is a fixed localized text in both, not a computed time.
  const { amount, currencyAmount, otcPrice, receipt } = otcSellProvider.read().state;
  return [
    { label: s.otc_order_check_price, value: `${sentTextOf(amount)} ${otcPrice.coinType}` },
    { label: s.otc_order_check_amount, value: `${currencyAmount} ${otcPrice.currencyCoin}` },
    { label: s.otc_order_check_type, value: s.sell_1, color: otcSellRed },
    { label: s.otc_order_check_bank, value: receipt.depositBank },
    { label: s.otc_order_check_name, value: receipt.name },
    { label: s.otc_order_check_sub, value: receipt.subbranch },
    { label: s.otc_order_check_card, value: receipt.account },
    { label: s.otc_order_check_time, value: s.otc_order_check_time_c },
  ];
}

/**
 * The last look at an order. A purchase goes on to the provider notice; a sale is placed here and
 * opens the order list, or, refused, stays open with the failure's message.
 */
export function OTCOrderConfirmWidget({
  isBuy,
  sheet,
  navigator,
}: {
  isBuy: boolean;
  /**
   * The handle of the sheet this widget is shown in; closing it is how both the close icon and a
   * finished order dismiss the widget.
   */
  sheet: ModalHandle;
  navigator: PageStack;
}) {
  const s = S.of();
  const colors = useThemeColors();
  const closeIcon = useThemedAsset('/futures/icon_future_close.png');
  // The initializer function runs at the first render only. Calling rowsOf directly in the body
  // would read the notifier again on each render, and the figures could change under the user's
  // eyes.
  const [rows] = useState(() => rowsOf(s, isBuy));
  // A function rather than a flag, since it is asked after the request has come back, when a value
  // captured at render time could be stale.
  const isOpen = useSurfaceOpen();

  const next = async () => {
    // Returns before createOrder is reached, so a purchase sends no order from this sheet.
    if (isBuy) {
      sheet.close();
      void navigator.push('/otc/third');
      return;
    }
    // The sale's result arrives through the callbacks, not through a return value. The rows are
    // not passed along; they are for display.
    await otcSellProvider.read().createOrder({
      placed: (_id, seen) => {
        // Found late, the order list opens only while this sheet is still up.
        if (seen === 'late' && !isOpen()) return;
        sheet.close();
        void navigator.push('/otc/order');
      },
      // Does not close the sheet, so the user can read the message over the same rows and press
      // the button again.
      failed: (error) => void AppLoading.showToast(otcFailureText(error)),
    });
  };

  return (
    <div
      data-testid="otc-confirm-sheet"
      style={{
        background: cssColor(colors.whiteBlack),
        borderRadius: `${r(16)} ${r(16)} 0 0`,
        padding: `0 ${w(16)} calc(${h(12)} + env(safe-area-inset-bottom))`,
        color: cssColor(colors.blackWhite),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', padding: `${h(18)} 0` }}>
        <SurfaceTitle as="span" style={{ flex: 1, fontSize: sp(16), fontWeight: 600 }}>
          {s.otc_order_check_confirm}
        </SurfaceTitle>
        <IconButton
          label={s.common_close}
          onClick={() => sheet.close()}
          style={{ border: 'none', background: 'transparent', padding: 0 }}
        >
          <AssetIcon asset={closeIcon} width={w(24)} height={w(24)} />
        </IconButton>
      </div>
      {rows.map((row) => (
        <div
          key={row.label}
          data-testid="otc-confirm-row"
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            gap: w(12),
            padding: `${h(8)} 0`,
            fontSize: sp(14),
          }}
        >
          <span style={{ color: cssColor(colors.flAssist), flex: 'none' }}>{row.label}</span>
          <span
            style={{
              color: cssColor(row.color ?? colors.blackWhite),
              textAlign: 'right',
              whiteSpace: 'pre-wrap',
              overflowWrap: 'anywhere',
            }}
          >
            {row.value}
          </span>
        </div>
      ))}
      <div style={{ fontSize: sp(14), fontWeight: 600, padding: `${h(16)} 0 ${h(8)}` }}>{s.attention}</div>
      <div style={{ color: cssColor(colors.flAssist), fontSize: sp(12), lineHeight: 1.6, whiteSpace: 'pre-wrap' }}>
        {s.otc_order_tips}
      </div>
      <div style={{ paddingTop: h(20) }}>
        <AppCustomButton
          text={s.next}
          color={otcBrandOrange}
          height={44}
          radius={22}
          fullWidth
          autoLoading={false}
          onPressed={() => void next()}
        />
      </div>
    </div>
  );
}
