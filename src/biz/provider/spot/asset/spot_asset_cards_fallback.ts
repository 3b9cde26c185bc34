import type { GlobalUiBalance } from '../../../models/global/ui/global_ui_balance';
import type {
  HttpSpotAssetCard,
  HttpSpotAssetCardsResponse,
  SpotAssetCardType,
} from '../../../models/spot/http/http_spot_asset_cards_response';
import { SpotUiBalance } from '../../../models/spot/ui/spot_ui_balance';

/** Usable when a card of the pair itself is there: "BASE" or "QUOTE". */
export const hasValidSpotAssetCards = (reply: HttpSpotAssetCardsResponse | null | undefined): boolean =>
  reply?.assets.some((card) => card.cardType === 'BASE' || card.cardType === 'QUOTE') ?? false;

/** Every amount and estimate 0. */
const spotEmptyBalance = (coin: string): SpotUiBalance => SpotUiBalance.empty(coin);

/** The balances of exactly `coin`, or the empty balance alone. */
function spotBalancesForCoin(balances: readonly SpotUiBalance[], coin: string): readonly SpotUiBalance[] {
  const found = balances.filter((b) => b.coin === coin);
  return found.length > 0 ? found : [spotEmptyBalance(coin)];
}

export const balanceToCard = (balance: SpotUiBalance, cardType: SpotAssetCardType): HttpSpotAssetCard => ({
  cardType,
  coin: balance.coin,
  totalAmount: balance.balance,
  availableAmount: balance.availableBalance,
  frozenAmount: balance.freeze,
  estimatedAmount: balance.estimatedTotalAmount,
  estimatedCoin: 'USDT',
  costPrice: null,
  latestPrice: null,
  profitAmount: null,
  profitRate: null,
  costQuantity: null,
  manualCost: null,
  hasTpsl: null,
  tpslEntrustCount: null,
  tpslFrozenAmount: null,
  takeProfitCount: null,
  stopLossCount: null,
  tpslEntrustIds: null,
});

/** Cards from the spot balances: the base coin, the quote coin, then every other coin in map order. */
export function buildSpotAssetCardsFallback(
  globalBalance: Pick<GlobalUiBalance, 'spotBalancesMap'>,
  baseCoin: string,
  quoteCoin: string,
): HttpSpotAssetCardsResponse {
  const balances = [...globalBalance.spotBalancesMap.values()];
  const assets = [
    balanceToCard(spotBalancesForCoin(balances, baseCoin)[0], 'BASE'),
    balanceToCard(spotBalancesForCoin(balances, quoteCoin)[0], 'QUOTE'),
    ...balances.filter((b) => b.coin !== baseCoin && b.coin !== quoteCoin).map((b) => balanceToCard(b, 'OTHER')),
  ];
  return { assetCount: assets.length, assets };
}
