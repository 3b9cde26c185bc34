/*
 * Renders one withdrawal form, either to an address on a chain or to another user, and passes what
 * was typed to the shared withdrawal notifier. Coin, network, fee and limits come from that
 * notifier, so a change there redraws the form; the recipient, memo and amount texts live in
 * controllers of this form. Network and address-book picks flow back through the notifier, while
 * scan results arrive over the event bus into the text fields. On submit the form first needs a
 * USDT price for the coin, then leaves the checks, second factors and sending to the notifier,
 * which uses the handles it gets to decide whether and from where a result is shown.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { AmountInputFormatter } from '../../../../app_util/amount_input_formatter';
import { realAmount, type WithdrawType } from '../../../../biz/provider/assets/withdraw_rules';
import { futuresGlobalTickerKeyProvider } from '../../../../biz/provider/futures/ticker/futures_ticker_key';
import { gatewayDecimal } from '../../../../biz/util/typed_number';
import { eventBus } from '../../../../core/events/events';
import { Decimal } from '../../../../core/extension/decimal';
import { useRead, useWatch } from '../../../../core/state/use_watch';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { h, r, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { S } from '../../../../l10n/generated/l10n';
import { wordGap } from '../../../../l10n/intl/join_words';
import { useNavigator } from '../../../../router/page_stack_view';
import { showRwNetWorkBottomSheet } from '../../../sheet/recharge_withdraw_bottom_sheet';
import { AppCustomButton } from '../../../widgets/app_custom_button';
import { AppLoading } from '../../../widgets/app_loading';
import { AppTextField } from '../../../widgets/app_text_field';
import { AssetIcon } from '../../../widgets/asset_icon';
import { useBottomPadding } from '../../../widgets/custom_floating_tab_bar';
import { useFocusNode } from '../../../widgets/focus_node';
import { IconButton } from '../../../widgets/icon_button';
import { bareButton, reachTo, tapAreaClass, tapReach } from '../../../widgets/tap_area';
import { useTextEditingController, useTextEditValue } from '../../../widgets/text_editing_controller';
import { showAssertAddressListBottomSheet } from './address/assert_address_list_bottom_sheet';
import { assertWithDrawPageProvider } from './assert_withdraw_page_provider';
import { showMemoNoticeDialog } from './memo_notice_dialog';

/**
 * Built once at module level, so the field gets the same array on every render.
 */
export const withdrawAmountFormatters = [AmountInputFormatter()];

/** The USDT value of one unit of the coin: 1 for USDT, else the last price of its USDT futures; 0 when unknown. */
function usdtPriceOf(coin: string): Decimal {
  // USDT is answered before the ticker lookup, which would otherwise ask for the pair usdt_usdt.
  // The comparison ignores case, so "usdt" gives 1 too.
  if (coin.toUpperCase() === 'USDT') return new Decimal(1);
  // The ticker key is lower case: coin "BTC" reads "btc_usdt". This is a one-time read of the last
  // close, not a subscription, so a price move does not redraw the form.
  const close = futuresGlobalTickerKeyProvider(`${coin.toLowerCase()}_usdt`).read().state.close;
  return gatewayDecimal(close);
}

/**
 * Titled block of the form. The title takes the free width and pushes trailing to the end of the
 * row; a trailing of false, as the internal transfer passes for its missing address book, renders
 * nothing.
 */
function Section({ title, trailing, children }: { title: ReactNode; trailing?: ReactNode; children: ReactNode }) {
  return (
    <div style={{ marginTop: h(20) }}>
      <div style={{ display: 'flex', alignItems: 'center', marginBottom: h(8), fontSize: sp(14), fontWeight: 500 }}>
        <div style={{ flex: 1, minWidth: 0 }}>{title}</div>
        {trailing}
      </div>
      {children}
    </div>
  );
}

/**
 * Icon button for scanning and for the memo hint. The picture carries no text, so label is what
 * names the button.
 */
function IconTap({ asset, label, onTap }: { asset: string; label: string; onTap: () => void }) {
  return (
    <IconButton
      label={label}
      onClick={onTap}
      style={{ border: 'none', background: 'transparent', padding: `0 ${w(4)}`, display: 'flex' }}
    >
      <AssetIcon asset={asset} width={w(20)} height={w(20)} />
    </IconButton>
  );
}

const fieldProps = { height: 44, radius: 8, fillColor: screenColors.pageGrey } as const;

/** One way of withdrawing: recipient, memo where the network needs one, network, amount, what arrives, submit. */
export function AssertWithDrawDetailPage({ coin, withdrawType }: { coin: string; withdrawType: WithdrawType }) {
  const s = S.of();
  const colors = useThemeColors();
  const navigator = useNavigator();
  const notifier = useRead(assertWithDrawPageProvider);
  // Selects the whole state, so each publish redraws the form. The notifier writes fields in place
  // and then publishes a copy; what is on screen therefore changes with the publish, not with the
  // write.
  const state = useWatch(assertWithDrawPageProvider, (st) => st);
  // Each mounted form has its own three controllers although both forms share one notifier. Text
  // typed in one form never appears in the other, and it survives a switch between them because
  // the page keeps both mounted.
  const amount = useTextEditingController();
  const address = useTextEditingController();
  const memo = useTextEditingController();
  const addressFocus = useFocusNode();
  const memoFocus = useFocusNode();
  const amountFocus = useFocusNode();
  // Watching the edit value redraws the form on typing. Without it the amount to arrive and the
  // enabled state of the button would stay at what they were on the last redraw; reading
  // amount.text alone does not subscribe.
  const amountText = useTextEditValue(amount).text;
  const addressText = useTextEditValue(address).text;
  // Tells the notifier after a long submission whether this form is still mounted. A ref fits
  // because the closure handed over at the tap must see the later value, which a captured state
  // variable would not give.
  const shown = useRef(true);
  const withdrawButton = useRef<HTMLButtonElement>(null);
  const bottom = useBottomPadding();
  const onChain = withdrawType === 'withdrawAddress';

  // Setting shown to true belongs in the effect, not just in the initial ref value: the cleanup
  // sets it to false whenever the effect reruns, and without this line a mounted form would then
  // count as gone and its result sheet would be held back.
  useEffect(() => {
    shown.current = true;
    const off = eventBus.on('ScanResultEvent', (event) => {
      // Both forms listen at once; only the on-chain one has scan controls, so a scan is its own and never
      // fills an internal transfer's recipient.
      if (!onChain) return;
      // The source matches the argument that the scan buttons push with the scan page, so the code
      // lands in the field whose button was tapped. Events with another source are ignored.
      if (event.source === 'address') address.text = event.code;
      else if (event.source === 'memo') memo.text = event.code;
    });
    return () => {
      shown.current = false;
      off();
    };
  }, [address, memo, onChain]);

  // The notifier's coin is empty until it has picked one; until then the address book is opened
  // for the coin the page was given.
  const currentCoin = state.currentCoin === '' ? coin : state.currentCoin;
  // Undefined while no network is loaded or the index lies outside the list; the memo section then
  // stays hidden.
  const network = state.canSelectNetworkConfig[state.networkIndex];
  // Same choice of fee as the notifier makes when it builds the request, so the two must change
  // together. Both fees come from the selected network, which means that a network picked in the
  // on-chain form also sets the internal fee.
  const fee = onChain ? state.fee : state.internalWithdrawFee;

  const pickNetwork = () =>
    showRwNetWorkBottomSheet(state.canSelectNetwork, state.networkIndex, (index, close) => {
      notifier.changeNetworkIndex(index);
      close();
      // The recipient was entered for the previous network, so it is dropped and has to be entered
      // again for the new one.
      address.text = '';
    });

  // The sheet loads the book itself; the form asks for no addresses of its own.
  const openAddressBook = () =>
    showAssertAddressListBottomSheet(
      navigator,
      currentCoin,
      (entry, close) => {
        close();
        address.text = entry.coinWallet;
        // Reads the notifier's state at the moment of the pick rather than the render's copy, as
        // the networks may have been rebuilt while the sheet was open. With networks ["A", "B"] an
        // entry on "B" gives index 1. It calls the notifier directly and not pickNetwork, whose
        // callback would clear the address just filled in.
        notifier.changeNetworkIndex(Math.max(0, notifier.state.canSelectNetwork.indexOf(entry.chain)));
      },
      address.text,
    );

  const submit = async () => {
    addressFocus.unfocus();
    memoFocus.unfocus();
    amountFocus.unfocus();
    // Taken at the tap, so the checks value the amount at the latest price read.
    const price = usdtPriceOf(state.currentCoin);
    // An unknown price comes back as 0 and stops the withdrawal here, before the notifier is
    // called, since the checks receive this price to value the amount.
    if (!price.greaterThan(0)) {
      void AppLoading.showError(s.coin_price_tip01);
      return;
    }
    // Settles once the notifier is done, second-factor sheet included. Texts are read now, but
    // isShown and opener are functions because their answers matter only after the sending. The
    // coin passed here is the one named in the result sheets; the request itself takes its coin
    // and network from the notifier's state.
    await notifier.withdraw(
      { navigator, isShown: () => shown.current, opener: () => withdrawButton.current },
      address.text,
      amount.text,
      price,
      state.currentCoin,
      memo.text,
      withdrawType,
    );
  };

  const grey = cssColor(colors.textSecondary);
  return (
    <>
      <div style={{ flex: '1 1 0', overflowY: 'auto', padding: `0 ${w(16)} ${h(16)}` }}>
        <Section
          title={s.withdraw_address}
          trailing={
            onChain && (
              <button
                type="button"
                data-testid="withdraw-address-book"
                onClick={openAddressBook}
                className={tapAreaClass}
                style={{
                  ...bareButton,
                  color: cssColor(screenColors.linkBlue),
                  fontSize: sp(13),
                  ...tapReach('0px', reachTo(24, sp(13))),
                }}
              >
                {s.address_list}
              </button>
            )
          }
        >
          <AppTextField
            {...fieldProps}
            controller={address}
            focusNode={addressFocus}
            hintText={onChain ? s.please_input_withdraw_address : s.withdraw_enter_uid_email_or_phone}
            textInputAction="next"
            customSuffix={
              onChain ? (
                <IconTap
                  asset="assets/images/common/icon_common_scan.svg"
                  label={s.a11y_scan_address}
                  onTap={() => void navigator.push('/scanPage', { source: 'address' })}
                />
              ) : undefined
            }
          />
        </Section>
        {onChain && network?.memoNeeded === true && (
          <Section
            title={
              <span style={{ display: 'inline-flex', alignItems: 'center', gap: w(4) }}>
                MEMO
                <IconTap
                  asset="assets/images/common/icon_common_info.svg"
                  label={s.a11y_memo_info}
                  onTap={showMemoNoticeDialog}
                />
              </span>
            }
          >
            <AppTextField
              {...fieldProps}
              controller={memo}
              focusNode={memoFocus}
              hintText={s.withdraw_long_press_to_paste}
              textInputAction="next"
              customSuffix={
                <IconTap
                  asset="assets/images/common/icon_common_scan.svg"
                  label={s.a11y_scan_memo}
                  onTap={() => void navigator.push('/scanPage', { source: 'memo' })}
                />
              }
            />
          </Section>
        )}
        {onChain && (
          <Section title={s.select_network}>
            <button
              type="button"
              data-testid="withdraw-network"
              aria-label={`${s.select_network} ${state.canSelectNetwork[state.networkIndex] ?? ''}`.trim()}
              onClick={pickNetwork}
              style={{
                width: '100%',
                height: h(44),
                display: 'flex',
                alignItems: 'center',
                border: 'none',
                borderRadius: r(8),
                background: cssColor(screenColors.pageGrey),
                padding: `0 ${w(12)}`,
                fontSize: sp(14),
                fontWeight: 600,
                textAlign: 'start',
              }}
            >
              <span style={{ flex: 1 }}>{state.canSelectNetwork[state.networkIndex] ?? ''}</span>
              <AssetIcon asset="assets/images/common/icon_common_down_arrow.svg" width={w(16)} height={w(16)} />
            </button>
          </Section>
        )}
        <Section
          title={
            <span>
              {s.withdraw_amount}
              <span style={{ color: grey, fontSize: sp(12) }}>
                {s.min_withdraw_amount_tip(state.minWithdraw, state.currentCoin)}
              </span>
            </span>
          }
        >
          <div style={{ fontSize: sp(12), color: grey, marginBottom: h(6) }} data-testid="withdraw-available">
            {s.available_withdrawal_amount}
            {wordGap(s.available_withdrawal_amount, state.availableAmount)}
            <span style={{ fontWeight: 600, color: cssColor(AppColors.light.flBigTitle) }}>
              {state.availableAmount}
            </span>
            {wordGap(state.availableAmount, state.currentCoin)}
            {state.currentCoin}
          </div>
          <AppTextField
            {...fieldProps}
            controller={amount}
            focusNode={amountFocus}
            hintText={s.input_quantity}
            keyboardType="decimal"
            inputFormatters={withdrawAmountFormatters}
            textInputAction="next"
            onEditingComplete={() => notifier.onEditingComplete()}
            customSuffix={
              <button
                type="button"
                onClick={() => {
                  // Fills in the whole available balance without taking the fee off: with "10"
                  // available the field reads "10", and the fee is accounted for in the amount to
                  // arrive below.
                  amount.text = state.availableAmount;
                  notifier.onEditingComplete();
                }}
                style={{
                  border: 'none',
                  background: 'transparent',
                  color: cssColor(colors.textButtonPrimary),
                  fontSize: sp(13),
                }}
              >
                {s.all}
              </button>
            }
          />
        </Section>
        <div style={{ marginTop: h(24), fontSize: sp(14), fontWeight: 500 }}>{s.withdraw_tips_title}</div>
        <div style={{ marginTop: h(8), fontSize: sp(12), color: grey, whiteSpace: 'pre-wrap', lineHeight: 1.6 }}>
          {s.withdraw_tips(
            `${state.minWithdraw} ${state.currentCoin}`,
            `${state.singleActionLimit} ${state.currentCoin}`,
            `${state.singDayWithdrawLimit} ${state.currentCoin}`,
            state.blockConfirm,
          )}
        </div>
      </div>
      <div
        style={{
          padding: `${h(10)} ${w(16)} ${bottom + 10}px`,
          borderTop: `0.5px solid ${cssColor(AppColors.light.flDivide)}`,
          flex: 'none',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'baseline', marginBottom: h(10) }}>
          <div style={{ flex: 1, fontSize: sp(12) }} data-testid="withdraw-real-amount">
            {s.real_receipt} <span style={{ fontSize: sp(18), fontWeight: 700 }}>{realAmount(amountText, fee)}</span>{' '}
            {state.currentCoin}
          </div>
          <div style={{ fontSize: sp(12), color: grey }}>
            {s.withdraw_fee} {fee} {state.feeCoin}
          </div>
        </div>
        <AppCustomButton
          ref={withdrawButton}
          text={s.withdrawal}
          height={44}
          radius={8}
          autoLoading
          enabled={addressText !== '' && amountText !== ''}
          onPressed={submit}
        />
      </div>
    </>
  );
}
