/*
 * Turns welfare rewards into wallet amounts and futures positions. Token coupons and trial funds
 * share one helper that raises chosen amounts of a wallet row, while an experience reward is sized
 * at the market's last price and set as a position. That position carries a source mark, by which
 * a later check finds it again for the same symbol.
 */
import { Decimal } from 'decimal.js';
import { ContractTerms } from './futures_contract';
import type { FuturesMarket } from './futures_market';
import type { FuturesTrading } from './futures_trading';
import { spotBillTypes } from './spot_bill_types';
import type { WalletAccount, Wallets } from './wallets';
import type { WelfareOutcomes } from './welfare';

/** Received coupons pay into the wallets; experience opens land in the futures book. */
export function welfareOutcomes(
  wallets: Wallets,
  trading: FuturesTrading,
  market: () => FuturesMarket,
): WelfareOutcomes {
  const add = (userId: string, account: WalletAccount, coin: string, amount: string, keys: readonly string[]) => {
    const row = wallets.rows(userId, account).find((r) => r.coin === coin);
    // A coin without a row counts from 0, and each key grows from its own value: balance 5 and
    // availableBalance 3, plus 2, become 7 and 5.
    const changes = Object.fromEntries(keys.map((key) => [key, new Decimal(row?.[key] ?? '0').plus(amount).toFixed()]));
    wallets.setAmounts(userId, account, coin, changes);
  };
  return {
    payToken: (userId, coin, amount) =>
      wallets.move(spotBillTypes.tokenCoupon, () =>
        add(userId, 'ACCOUNT_SPOT', coin.toUpperCase(), amount, [
          'balance',
          'availableBalance',
          'estimatedTotalAmount',
        ]),
      ),
    // Raises only the bonus, under a lower-case coin where the spot credit uses upper case.
    payTrialFund: (userId, coin, amount) => add(userId, 'ACCOUNT_CONTRACT', coin.toLowerCase(), amount, ['bonus']),
    hasExperience: (userId, symbol) =>
      trading.book(userId).positions.some((p) => p.symbol === symbol && p.source === 'POSITION_EXPERIENCE'),
    openExperience(userId, symbol, positionSide, amount, leverage) {
      const price = market().quote(symbol).last;
      // An amount of 10 at leverage 20 is sized as 200 at that price.
      const qty = new ContractTerms(market(), symbol)
        .contractsFor(new Decimal(amount).times(leverage), price)
        .toFixed();
      const position = trading.setPosition(userId, {
        symbol,
        positionSide: positionSide === 'SHORT' ? 'SHORT' : 'LONG',
        positionType: 'ISOLATED',
        positionModel: 'DISAGGREGATION',
        qty,
        source: 'POSITION_EXPERIENCE',
        // The coupon's amount is the margin, at its leverage.
        leverage,
        isolatedMargin: amount,
      });
      return position.positionId;
    },
  };
}
