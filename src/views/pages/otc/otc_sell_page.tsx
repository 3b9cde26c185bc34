/*
 * Renders the sell form from `otcSellProvider`: the typed amount goes to `calculatorAmount`, and
 * the fiat result, range warning and chosen card are read back from the same state. The available
 * balance comes from `globalBalanceProvider`, looked up by the quote's coin. Two links leave the
 * form, one to the transfer page and one to the card list, which writes its choice into the sell
 * state. The component holds no state itself, so a value changed elsewhere shows up through the
 * watches.
 */
import { WalletAccountType } from '../../../biz/models/otc/wallet_account_type';
import { assertTransferPageProvider } from '../../../biz/provider/assets/assert_transfer_page_notifier';
import { globalBalanceProvider } from '../../../biz/provider/global/global_balance_notifier';
import { otcSellProvider } from '../../../biz/provider/otc/otc_sell_notifier';
import { useRead, useWatch } from '../../../core/state/use_watch';
import { useThemeColors } from '../../../core/theme/app_theme';
import { cssColor } from '../../../core/theme/color_extension';
import { h, sp, w } from '../../../core/theme/screen_size';
import { real } from '../../../l10n/catalogue_entry';
import { S } from '../../../l10n/generated/l10n';
import { useNavigator } from '../../../router/page_stack_view';
import { AssetIcon } from '../../widgets/asset_icon';
import type { FocusNode } from '../../widgets/focus_node';
import { tapAreaClass, tapReach } from '../../widgets/tap_area';
import { useThemedAsset } from '../../widgets/themed_asset';
import { otcAllAmount } from './otc_all_amount';
import { OTCRecivePage } from './otc_recive_page';
import {
  OtcAmountField,
  OtcBox,
  OtcDividerLine,
  OtcLabel,
  OtcPriceLine,
  OtcProviderBox,
  OtcRangeWarning,
  OtcResultRow,
  OtcRoundingNotice,
  OtcUnitBox,
} from './widget/otc_form_parts';

// The two links stacked at the right share the gap between them; each makes up its 24 px on its other side.
const halfGap = h(2);
/**
 * With `sp(12)` at 12px and `halfGap` at 2px this gives 24 - 12 - 2 = 10px, and 10 + 12 + 2 fills
 * the 24 again. It must follow the links' font size and the column gap: `h(4)` there is split into
 * two halves of `h(2)`, and changing one without the other makes the tap areas overlap or leaves a
 * dead strip.
 */
const stackedReach = `calc(24px - ${sp(12)} - ${halfGap})`;
/** Beside "All": a word as short as the English one still takes taps 24 wide. */
const wordReach = w(6);

/** The sell tab: coins typed, the fiat paid for them, the fund account's available amount and the card paid to. */
export function OTCSellPage({ focusNode }: { focusNode: FocusNode }) {
  const s = S.of();
  const colors = useThemeColors();
  const navigator = useNavigator();
  const notifier = useRead(otcSellProvider);
  // The whole state is taken, since the form uses the quote, amount, result, range flag and card
  // together.
  const state = useWatch(otcSellProvider, (st) => st);
  const quote = state.otcPrice;
  // Upper case is what the balance map is asked for, so a quote naming `usdt` looks up `USDT`. The
  // balance link prints this form too, while the unit box and price line show `coinType` as it
  // came. Without an entry for the coin the balance text is empty, not zero.
  const coin = quote.coinType.toUpperCase();
  // What can be sold: frozen funds are not.
  const balanceText = useWatch(globalBalanceProvider, (b) => b.otcBalancesMap.get(coin)?.availableBalance ?? '');
  const transferIcon = useThemedAsset('/futures/icon_future_transfer.png');
  const addIcon = useThemedAsset('/futures/icon_future_add.png');
  const { receipt } = state;
  // An empty `name` is the mark for no card chosen; the other receipt fields are not consulted.
  const chosen = receipt.name !== '';
  // A chosen card reads as bank, name and account joined by single spaces; otherwise the same
  // variable carries the prompt to add one.
  const cardText = chosen ? `${receipt.depositBank} ${receipt.name} ${receipt.account}` : s.otc_add_receipt;

  // The push is not awaited, so `initData` runs right after it, while the transfer page is
  // opening. The order of its arguments matters: spot is given first and the OTC account second,
  // and swapping them would reverse the transfer.
  const openTransfer = () => {
    void navigator.push('/wallet/transfer');
    // The balance beside the link is the fund account's: the transfer goes there.
    void assertTransferPageProvider.read().initData(WalletAccountType.ACCOUNT_SPOT, WalletAccountType.ACCOUNT_OTC);
  };

  // Opens the list with `selectMode` on, without which a tap on a card would do nothing. The
  // pushed page's result is ignored; the choice arrives as a new `state.receipt`.
  const chooseCard = () =>
    void navigator.pushPage({ build: () => <OTCRecivePage selectMode />, transition: 'slideFromRight' });

  // Spread first in both link styles, so keys written later, including those from `tapReach`, win
  // over these defaults.
  const link = { border: 'none', background: 'transparent', padding: 0, cursor: 'pointer' } as const;
  // The box for the range warning is rendered even when it is empty: with `space-between` and a
  // single child, the two links would otherwise jump to the left edge. "All" goes through the same
  // `calculatorAmount` as typing, so the result and range check follow in the same way; its text
  // is worked out from the available balance and the quote's maximum. The link row uses `pre`, so
  // its spaces survive and the line does not break.
  return (
    <div
      data-testid="otc-sell-page"
      style={{ height: '100%', overflowY: 'auto', padding: `0 ${w(16)}`, boxSizing: 'border-box' }}
    >
      <OtcLabel text={s.otc_sell_amout} />
      <OtcAmountField
        testId="otc-sell-amount"
        amount={state.amount}
        hint={s.otc_input_hint(real(quote.coinMinAmount), real(quote.coinMaxAmount))}
        focusNode={focusNode}
        onChanged={(text) => notifier.calculatorAmount(text)}
        unit={<OtcUnitBox icon="/otc/icon_otc_usdt.png" text={quote.coinType} withArrow={false} />}
      />
      <OtcDividerLine />
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: w(12) }}>
        <div style={{ flex: '1 1 0', minWidth: 0, maxWidth: w(180) }}>
          {state.outOfRange && (
            <OtcRangeWarning text={s.otc_create_order_check1(real(quote.coinMinAmount), real(quote.coinMaxAmount))} />
          )}
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: h(4), paddingTop: h(6) }}>
          <button
            type="button"
            data-testid="otc-sell-all"
            className={tapAreaClass}
            style={{
              ...link,
              color: cssColor(colors.flBrand),
              fontSize: sp(12),
              ...tapReach(wordReach, stackedReach, { bottom: halfGap }),
            }}
            onClick={() => notifier.calculatorAmount(otcAllAmount(balanceText, quote.coinMaxAmount))}
          >
            {s.all}
          </button>
          <button
            type="button"
            data-testid="otc-sell-available"
            className={tapAreaClass}
            style={{
              ...link,
              ...tapReach('0px', halfGap, { bottom: stackedReach }),
              display: 'flex',
              alignItems: 'center',
              gap: w(2),
              color: cssColor(colors.flAssist),
              fontSize: sp(12),
            }}
            onClick={openTransfer}
          >
            <span style={{ whiteSpace: 'pre' }}>{`${s.available} ${balanceText} ${coin}`}</span>
            <AssetIcon asset={transferIcon} width={w(12)} height={w(12)} />
          </button>
        </div>
      </div>
      <OtcLabel text={s.otc_get} />
      <OtcResultRow
        testId="otc-sell-currency-amount"
        value={state.currencyAmount}
        unit={<OtcUnitBox icon="/otc/icon_otc_cny.png" text={quote.currencyCoin} withArrow />}
      />
      <OtcDividerLine />
      <OtcPriceLine coin={quote.coinType} price={quote.sellPrice} fiat={quote.currencyCoin} />
      <OtcLabel text={s.payment_method} />
      <OtcBox testId="otc-sell-card" onTap={chooseCard}>
        {chosen ? (
          <span style={{ whiteSpace: 'pre-wrap' }}>{cardText}</span>
        ) : (
          <span style={{ flex: 1, display: 'flex', justifyContent: 'center', alignItems: 'center', gap: w(6) }}>
            <AssetIcon asset={addIcon} width={w(16)} height={w(16)} />
            <span>{cardText}</span>
          </span>
        )}
      </OtcBox>
      <OtcProviderBox channels={quote.channels} />
      <OtcRoundingNotice />
      <div style={{ height: h(40) }} />
    </div>
  );
}
