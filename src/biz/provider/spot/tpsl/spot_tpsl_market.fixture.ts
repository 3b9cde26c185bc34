/*
 * Builds the BTC/USDT market and spot balances the form tests share, with the available amount and
 * last price as the only settings.
 */
import { SpotUiBalance } from '../../../models/spot/ui/spot_ui_balance';
import type { SpotTpslMarket } from './spot_tpsl_form_model';

/**
 * Expected test values depend on these precisions: four quantity decimals make one step 0.0001.
 */
export const spotTpslConfig: SpotTpslMarket['config'] = {
  symbolDisplayName: 'BTC/USDT',
  sellCoin: 'BTC',
  buyCoin: 'USDT',
  pricePrecision: 2,
  quantityPrecision: 4,
  buyCoinDisplayPrecision: 2,
};

/**
 * The amounts must follow the spread, or the empty balance would overwrite them.
 */
export const spotBalanceOf = (coin: string, available: string) => ({
  ...SpotUiBalance.empty(coin),
  balance: available,
  availableBalance: available,
});

/** BTC/USDT with `available` BTC on the spot balance (none for null) and no asset cards. */
export function spotTpslMarket({
  available = '0',
  close = '',
}: {
  available?: string | null;
  close?: string;
} = {}): SpotTpslMarket {
  const map = new Map(available === null ? [] : [['BTC', spotBalanceOf('BTC', available)]]);
  return { config: spotTpslConfig, close, cards: null, balance: { spotBalancesMap: map } };
}
