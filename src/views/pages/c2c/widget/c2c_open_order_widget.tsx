/*
 * Shows the sheet in which the user buys or sells against one ad, and sends the order. An amount
 * typed in either field is converted at the ad's price into the other, and the pair goes to the
 * shared create-order notifier, which also holds the chosen receipt and the over-limit flag.
 * Sheets cover pages, so choosing a receipt closes this sheet and opens a new one with `resumed`
 * set; the amounts survive because they are read back from the notifier, not from the component.
 * Confirming passes through a single-flight guard, and a placed order closes the sheet before the
 * page to pay it on is pushed.
 */
import { useId, useState } from 'react';
import { AmountInputFormatter } from '../../../../app_util/amount_input_formatter';
import type { HttpC2cAdvListModel } from '../../../../biz/models/c2c/http/http_c2c_market';
import { assertTransferPageProvider } from '../../../../biz/provider/assets/assert_transfer_page_notifier';
import { c2cCreateOrderProvider } from '../../../../biz/provider/c2c/c2c_create_order_notifier';
import { c2cOrderProvider } from '../../../../biz/provider/c2c/c2c_order_list_notifier';
import { globalBalanceProvider } from '../../../../biz/provider/global/global_balance_notifier';
import { convertC2cAmount } from '../../../../biz/util/c2c_order_amounts';
import { RoundingMode } from '../../../../core/constants/shared_enums';
import { toDecimalString } from '../../../../core/extension/string_extension';
import { useRead, useWatch } from '../../../../core/state/use_watch';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { h, r, sp, w } from '../../../../core/theme/screen_size';
import { SensitiveUtil } from '../../../../core/tools/sensitive_util';
import { SingleFlight } from '../../../../core/tools/single_flight';
import { S } from '../../../../l10n/generated/l10n';
import { RouteNavigatorObserver } from '../../../../router/navigator_observer';
import { AppCustomButton } from '../../../widgets/app_custom_button';
import { AppLoading } from '../../../widgets/app_loading';
import { AppTextField } from '../../../widgets/app_text_field';
import { AssetIcon } from '../../../widgets/asset_icon';
import { showFailure } from '../../../widgets/c2c_failure';
import { brandOrange, grey, sellRed } from '../../../widgets/c2c_order_parts';
import { IconButton } from '../../../widgets/icon_button';
import type { ModalHandle } from '../../../widgets/modal/app_modal';
import { showModalBottomSheet } from '../../../widgets/modal/app_modal';
import { useSurfaceOpen } from '../../../widgets/modal/app_modal_host';
import { SurfaceTitle } from '../../../widgets/modal/surface_title';
import { reachTo, tapAreaClass, tapReach } from '../../../widgets/tap_area';
import { useTextEditingController } from '../../../widgets/text_editing_controller';
import { useThemedAsset } from '../../../widgets/themed_asset';
import { pushC2cWaitPayPage } from '../order/c2c_wait_pay_route';
import { pushC2cReceiptChooser } from '../receipt/c2c_recive_route';
import { AdPrice, AdQuantity, AdvertiserLine, limitText, PayMethodIcons } from './c2c_ad_parts';

/**
 * Both fields share this list, so fiat and coin input get the same two-decimal formatter. At
 * module level it keeps one identity across renders.
 */
export const c2cOrderAmountFormatters = [AmountInputFormatter({ decimals: 2 })];

/** The fund account's available USDT floored to 4 decimals; empty without a USDT entry. */
function fundUsdt(): string {
  // A one-time read without a subscription: the figure is the balance at the moment of the call.
  const usdt = globalBalanceProvider.read().state.otcBalancesMap.get('USDT');
  if (usdt === undefined) return '';
  // Flooring keeps the line from showing more than can be spent: 12.34569 becomes 12.3456, where
  // rounding to nearest would give 12.3457.
  return toDecimalString(usdt.availableBalance, 4, { mode: RoundingMode.floor, isNeedGroupSeparator: false }) ?? '';
}

export interface C2cOpenOrderWidgetProps {
  /** Opened from the buy segment. */
  readonly isBuy: boolean;
  /**
   * Gives the price, both units, the limits and the payment methods. A sheet reopened after the
   * receipt chooser is handed this same object.
   */
  readonly ad: HttpC2cAdvListModel;
  /**
   * The handle of the modal this content stands in; the close button, a placed order, the transfer
   * and the receipt chooser all close the sheet through it.
   */
  readonly sheet: ModalHandle;
  /** Back from choosing a receipt: the order's state carries on instead of starting clean. */
  readonly resumed: boolean;
}

/** The fields' texts from the order's state, for a sheet opened again after choosing a receipt. */
function resumedTexts(isBuy: boolean, resumed: boolean): { pay: string; receive: string } {
  // A sheet that is not resumed ignores whatever the notifier holds and starts with empty fields.
  if (!resumed) return { pay: '', receive: '' };
  const { currencyAmount, coinAmount } = c2cCreateOrderProvider.read().state;
  // The notifier keeps amounts by currency and coin, the fields by pay and receive, so the side
  // decides the mapping. With 720 in currency and 100 in coin, a buyer sees pay 720 and receive
  // 100, a seller pay 100 and receive 720.
  return isBuy ? { pay: currencyAmount, receive: coinAmount } : { pay: coinAmount, receive: currencyAmount };
}

/** The sheet in which an order is placed against one ad. */
function C2cOpenOrderWidget({ isBuy, ad, sheet, resumed }: C2cOpenOrderWidgetProps) {
  const s = S.of();
  const colors = useThemeColors();
  // Unique to this mounted sheet, so the label ids built from it cannot clash with another
  // sheet's; each field is named by its heading through them.
  const fieldsId = useId();
  const notifier = useRead(c2cCreateOrderProvider);
  // The state initializer keeps this to mounting: cleaning on each render would wipe the order
  // while the user types. It also stands before the two watches below, so a new sheet's first
  // render already reads the cleaned state. The balance is taken here too and stays as it was when
  // the sheet opened.
  const [initial] = useState(() => {
    if (!resumed) notifier.clean();
    return { texts: resumedTexts(isBuy, resumed), balance: fundUsdt() };
  });
  const pay = useTextEditingController(initial.texts.pay);
  const receive = useTextEditingController(initial.texts.receive);
  const isOverLimit = useWatch(c2cCreateOrderProvider, (st) => st.isOverLimit);
  const receipt = useWatch(c2cCreateOrderProvider, (st) => st.receipt);
  const closeIcon = useThemedAsset('/futures/icon_future_close.png');
  // Held in state so that one guard lasts across renders; a guard made anew by each render would
  // know nothing of the run under way.
  const [placing] = useState(() => new SingleFlight());
  // A function, not a flag: it is asked at the tap and again when a late order is found, and must
  // answer for that moment rather than for the last render.
  const isOpen = useSurfaceOpen();

  // A buyer pays in the ad's currency and receives its coin; a seller pays in the coin and
  // receives the currency.
  const [payUnit, receiveUnit] = isBuy ? [ad.currencyCoin, ad.coinType] : [ad.coinType, ad.currencyCoin];
  // The edited field leads and the other follows. At a price of 7.2, a buyer typing 720 gets 100
  // to receive, and a seller typing 100 gets 720.
  const onPayChanged = (text: string) => {
    receive.text = convertC2cAmount(text, ad.priceParam, isBuy ? 'fiatToCoin' : 'coinToFiat');
    // Runs after the other field is rewritten, so the check sees the new pair; before it, the new
    // amount would be checked against the old counterpart. The argument order is pay, then
    // receive, whichever field was edited.
    notifier.checkAmount(pay.text, receive.text, ad);
  };
  // The same conversion backwards: at 7.2, a seller who wants to receive 720 gets 100 to pay, a
  // buyer who wants 100 gets 720. The directions must stay the reverse of those in `onPayChanged`.
  const onReceiveChanged = (text: string) => {
    pay.text = convertC2cAmount(text, ad.priceParam, isBuy ? 'coinToFiat' : 'fiatToCoin');
    notifier.checkAmount(pay.text, receive.text, ad);
  };

  // One order per tap run: further taps while it is under way, or as the sheet slides away after it, place nothing.
  const confirm = () => (isOpen() ? placing.run(place) : undefined);
  // Errors and the placed order come back through the callbacks, which may run before the awaited
  // outcome is there; the outcome itself only decides whether the order list reloads.
  const place = async () => {
    const outcome = await notifier.createOrder(ad, {
      showError: (text) => void AppLoading.showError(text),
      placed: (id, seen) => {
        // Found late, its page opens only while this sheet is still open.
        if (seen === 'late' && !isOpen()) return;
        // Closed before the push, or the sheet would lie over the page it leads to.
        sheet.close();
        const navigator = RouteNavigatorObserver.getContext();
        // With no navigator, or with an empty id, there is no page to open; the sheet is closed
        // all the same.
        if (navigator !== null && id !== '') pushC2cWaitPayPage(navigator, id);
      },
    });
    // The order list reloads after every outcome but 'skipped'. It is not awaited, so the
    // single-flight run ends without waiting for it, and a failed reload is shown on its own,
    // apart from the order's result.
    if (outcome !== 'skipped') c2cOrderProvider.read().loadData().catch(showFailure);
  };

  // Into the fund account, whose USDT the balance line shows (spot to futures would not feed it); the
  // sheet goes first, as sheets lie over every page.
  const transfer = () => {
    sheet.close();
    void RouteNavigatorObserver.getContext()?.push('/wallet/transfer');
    // The push is not awaited, so the two accounts are set right after it starts, source first and
    // target second. Swapping them would turn the transfer round.
    assertTransferPageProvider.read().initData('ACCOUNT_SPOT', 'ACCOUNT_OTC');
  };

  // Sheets lie over every page: this one goes while the accounts are shown and comes back, its order
  // kept, when the chooser closes.
  const chooseReceipt = () => {
    const navigator = RouteNavigatorObserver.getContext();
    // Checked before closing: without a navigator the chooser could not open, and the sheet would
    // be gone with nothing to bring it back.
    if (navigator === null) return;
    sheet.close();
    // `true` keeps the order's state. Without it the new sheet would clean the notifier on
    // mounting and open with empty fields.
    void pushC2cReceiptChooser(navigator).then(() => showC2cOpenOrderSheet(isBuy, ad, true));
  };

  // Where this is spread, a smaller `fontSize` follows it; the spread must stay first or its 13
  // would win. `as const` keeps `whiteSpace` a literal, as a style's type needs.
  const label = { fontSize: sp(13), color: cssColor(grey), whiteSpace: 'pre-wrap' } as const;
  // Called as a plain function, not used as a component: a component defined inside the render
  // would be a new type each time, so React would remount the input and drop its focus at every
  // keystroke that renders the sheet.
  const field = (
    controller: typeof pay,
    unit: string,
    onChanged: (text: string) => void,
    testId: string,
    labelledBy: string,
  ) => (
    <div data-testid={testId}>
      <AppTextField
        controller={controller}
        labelledBy={labelledBy}
        height={44}
        radius={6}
        keyboardType="decimal"
        inputFormatters={c2cOrderAmountFormatters}
        onChanged={onChanged}
        fillColor={colors.flBottomSheetItem}
        customSuffix={<span style={{ padding: `0 ${w(12)}`, fontSize: sp(14) }}>{unit}</span>}
      />
    </div>
  );

  // The receipt row is there only when selling, since then the user is the one to be paid; until a
  // receipt with a name is chosen it shows a prompt. The over-limit flag acts on the limit line
  // alone, as its colour and `data-over`.
  return (
    <div
      data-testid="c2c-open-order-sheet"
      style={{
        background: cssColor(colors.flBottomSheet),
        borderRadius: `${r(16)} ${r(16)} 0 0`,
        padding: `${h(16)} ${w(16)} calc(${h(16)} + env(safe-area-inset-bottom))`,
        color: cssColor(colors.blackWhite),
        display: 'flex',
        flexDirection: 'column',
        gap: h(10),
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <SurfaceTitle as="span" style={{ fontSize: sp(16), fontWeight: 700 }}>
          {s.otc_order_detail_title}
        </SurfaceTitle>
        <IconButton
          label={s.common_close}
          className={tapAreaClass}
          onClick={() => sheet.close()}
          style={{
            border: 'none',
            background: 'transparent',
            padding: 0,
            display: 'flex',
            ...tapReach(reachTo(44, w(20))),
          }}
        >
          <AssetIcon asset={closeIcon} width={w(20)} height={w(20)} />
        </IconButton>
      </div>
      <AdvertiserLine ad={ad} />
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' }}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: h(4) }}>
          <AdQuantity ad={ad} />
          <span style={{ ...label, fontSize: sp(12) }}>
            {s.payment_duration} {s.fift_miutes}
          </span>
          {/* The real name is the advertiser's, whom the user pays or is paid by; the user's own name
              told the user nothing of the other side. */}
          <span style={{ ...label, fontSize: sp(12) }} data-testid="c2c-order-real-name">
            {s.user_real_name} {SensitiveUtil.anonymizeName(ad.realName)}
          </span>
        </div>
        <AdPrice ad={ad} />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
        <span style={{ ...label, fontSize: sp(12) }}>{s.payment_method}</span>
        <PayMethodIcons payMethods={ad.payMethods} />
      </div>
      <div style={{ height: 1, background: cssColor(colors.flDivide) }} />
      <span id={`${fieldsId}-pay`} style={{ fontSize: sp(14), fontWeight: 600 }}>
        {isBuy ? s.i_want_pay : s.i_want_sell}
      </span>
      {field(pay, payUnit, onPayChanged, 'c2c-order-pay', `${fieldsId}-pay`)}
      <span
        data-testid="c2c-order-limit"
        data-over={isOverLimit}
        style={{ fontSize: sp(12), color: cssColor(isOverLimit ? sellRed : grey), whiteSpace: 'pre-wrap' }}
      >
        {s.limit}：{limitText(ad)}
      </span>
      <span id={`${fieldsId}-receive`} style={{ fontSize: sp(14), fontWeight: 600 }}>
        {s.i_will_receive}
      </span>
      {field(receive, receiveUnit, onReceiveChanged, 'c2c-order-receive', `${fieldsId}-receive`)}
      <span style={{ fontSize: sp(12), color: cssColor(grey), whiteSpace: 'pre-wrap' }}>
        {s.available_balance}：<span data-testid="c2c-order-balance">{initial.balance}</span> USDT
        <button
          type="button"
          className={tapAreaClass}
          onClick={transfer}
          style={{
            // A 12-point line is at least 12 high: the reach makes it 24 whatever the font's line is.
            ...tapReach('0px', reachTo(24, sp(12))),
            border: 'none',
            background: 'transparent',
            color: cssColor(brandOrange),
            fontSize: sp(12),
            marginLeft: w(8),
            padding: 0,
          }}
        >
          {s.transfer}
        </button>
      </span>
      {!isBuy && (
        <>
          <span style={{ fontSize: sp(14), fontWeight: 600 }}>{s.pay_type}</span>
          <button
            type="button"
            data-testid="c2c-order-receipt"
            onClick={chooseReceipt}
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              height: h(44),
              padding: `0 ${w(12)}`,
              border: 'none',
              borderRadius: r(6),
              background: cssColor(colors.flBottomSheetItem),
              color: 'inherit',
              fontSize: sp(14),
            }}
          >
            <span style={{ whiteSpace: 'pre-wrap' }}>
              {receipt.name === '' ? s.pay_type_plz : `${receipt.depositBank} ${receipt.name} ${receipt.account}`}
            </span>
            <AssetIcon asset="assets/icon/otc/icon_c2c_xl.png" width={w(8)} height={w(8)} />
          </button>
        </>
      )}
      <AppCustomButton text={s.confirm} fullWidth color={brandOrange} autoLoading={false} onPressed={confirm} />
    </div>
  );
}

/** Opens the order sheet for an ad; `resumed` carries on the order after a receipt was chosen. */
export function showC2cOpenOrderSheet(isBuy: boolean, ad: HttpC2cAdvListModel, resumed = false): void {
  // The builder gets the handle of the very sheet it fills and passes it on, so the content can
  // close itself. `resumed` defaults to false, which gives ordinary callers a clean order.
  void showModalBottomSheet((sheet) => <C2cOpenOrderWidget isBuy={isBuy} ad={ad} sheet={sheet} resumed={resumed} />);
}
