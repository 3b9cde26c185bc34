/*
 * Draws the buy form from the state of `otcBuyProvider` and keeps nothing of its own. Typed text
 * goes to `calculatorAmount`, and the amount, the coin result and the range flag come back through
 * the watched state. Limits, units, price and channels are all taken from the quote held in that
 * same state. The focus node belongs to the caller, which can thereby take the focus away.
 */
import { otcBuyProvider } from '../../../biz/provider/otc/otc_buy_notifier';
import { useRead, useWatch } from '../../../core/state/use_watch';
import { w } from '../../../core/theme/screen_size';
import { real } from '../../../l10n/catalogue_entry';
import { S } from '../../../l10n/generated/l10n';
import type { FocusNode } from '../../widgets/focus_node';
import {
  OtcAmountField,
  OtcDividerLine,
  OtcLabel,
  OtcPriceLine,
  OtcProviderBox,
  OtcRangeWarning,
  OtcResultRow,
  OtcRoundingNotice,
  OtcUnitBox,
} from './widget/otc_form_parts';

/** The buy tab: fiat typed, the coins it buys at the quote shown below. */
export function OTCBuyPage({ focusNode }: { focusNode: FocusNode }) {
  const s = S.of();
  // Used for calls only; the values on screen come from the watch below, which is what renders the
  // page again.
  const notifier = useRead(otcBuyProvider);
  const state = useWatch(otcBuyProvider, (st) => st);
  // Taken from the buy state, so the limits shown here and the `outOfRange` flag come out of one
  // snapshot.
  const quote = state.otcPrice;
  // The minimum appears in the field's hint, while the full range is shown only once `outOfRange`
  // is set. The result row has no `onChanged`: the coin amount is derived from the fiat and is not
  // typed.
  return (
    <div
      data-testid="otc-buy-page"
      style={{ height: '100%', overflowY: 'auto', padding: `0 ${w(16)}`, boxSizing: 'border-box' }}
    >
      <OtcLabel text={s.otc_buy_amout} />
      <OtcAmountField
        testId="otc-buy-amount"
        amount={state.amount}
        hint={s.otc_buy_least(real(quote.currencyMinAmount))}
        focusNode={focusNode}
        onChanged={(text) => notifier.calculatorAmount(text)}
        unit={<OtcUnitBox icon="/otc/icon_otc_cny.png" text={quote.currencyCoin} withArrow />}
      />
      <OtcDividerLine />
      {state.outOfRange && (
        <OtcRangeWarning
          text={s.otc_create_order_check2(real(quote.currencyMinAmount), real(quote.currencyMaxAmount))}
        />
      )}
      <OtcLabel text={s.otc_get} />
      <OtcResultRow
        testId="otc-buy-coin-amount"
        value={state.coinAmount}
        unit={<OtcUnitBox icon="/otc/icon_otc_usdt.png" text={quote.coinType} withArrow={false} />}
      />
      <OtcDividerLine />
      <OtcPriceLine coin={quote.coinType} price={quote.buyPrice} fiat={quote.currencyCoin} />
      <OtcProviderBox channels={quote.channels} />
      <OtcRoundingNotice />
    </div>
  );
}
