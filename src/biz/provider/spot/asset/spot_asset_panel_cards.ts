import { RoundingMode } from '../../../../core/constants/shared_enums';
import type { Decimal } from '../../../../core/extension/decimal';
import { clampPlaces } from '../../../../core/extension/server_precision';
import { toDecimalString } from '../../../../core/extension/string_extension';
import type { GlobalUiBalance } from '../../../models/global/ui/global_ui_balance';
import type {
  HttpSpotAssetCard,
  HttpSpotAssetCardsResponse,
} from '../../../models/spot/http/http_spot_asset_cards_response';
import { gatewayDecimal } from '../../../util/typed_number';
import { buildSpotAssetCardsFallback, hasValidSpotAssetCards } from './spot_asset_cards_fallback';

/** A card with the pair it is reckoned on. */
export interface SpotPanelCard {
  readonly card: HttpSpotAssetCard;
  readonly pair: string;
}

export interface SpotPanelCards {
  /** "QUOTE" cards, then "BASE" cards, each in reply order. */
  readonly current: readonly SpotPanelCard[];
  /** "OTHER" cards in reply order, each on its coin's "_USDT" pair. */
  readonly other: readonly SpotPanelCard[];
}

/** The stored cards when they hold one of the pair itself, else cards built from the spot balances. */
export function chooseSpotPanelCards(
  stored: HttpSpotAssetCardsResponse | null,
  balance: Pick<GlobalUiBalance, 'spotBalancesMap'>,
  pair: string,
  baseCoin: string,
  quoteCoin: string,
): SpotPanelCards {
  const reply =
    stored !== null && hasValidSpotAssetCards(stored)
      ? stored
      : buildSpotAssetCardsFallback(balance, baseCoin, quoteCoin);
  const ofType = (type: string) => reply.assets.filter((card) => card.cardType === type);
  return {
    current: [...ofType('QUOTE'), ...ofType('BASE')].map((card) => ({ card, pair })),
    other: ofType('OTHER').map((card) => ({ card, pair: `${card.coin.toUpperCase()}_USDT` })),
  };
}

/** Full cards carry the profit rows and the three actions. */
export const isFullCard = (card: Pick<HttpSpotAssetCard, 'cardType'>): boolean =>
  card.cardType === 'BASE' || card.cardType === 'OTHER';

/** A positive price floored to the pair's decimals, ungrouped; "--" for none, blank, unreadable or 0 and below. */
export function formatPositivePrice(text: string | null | undefined, precision: number): string {
  const trimmed = text?.trim() ?? '';
  if (trimmed === '' || !gatewayDecimal(trimmed).gt(0)) return '--';
  return (
    toDecimalString(trimmed, clampPlaces(precision), { isNeedGroupSeparator: false, mode: RoundingMode.floor }) ?? '--'
  );
}

/** A live price as its shortest text when above 0, else none. */
export const positivePriceText = (price: Decimal): string | null => (price.gt(0) ? price.toFixed() : null);

/** The TP/SL sheet's reference price: the card's cost when it has one, else the live price. */
export function tpslReferencePrice(card: Pick<HttpSpotAssetCard, 'costPrice'>, latest: Decimal): string | null {
  const cost = card.costPrice?.trim() ?? '';
  return cost !== '' && gatewayDecimal(cost).gt(0) ? cost : positivePriceText(latest);
}
