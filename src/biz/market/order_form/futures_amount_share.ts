import type { ContractType } from '../../../core/constants/futures_enums';
import { Decimal } from '../../../core/extension/decimal';
import { exactOrTruncated } from '../../../core/extension/exact_quotient';
import { FuturesUiBalanceAssetExt } from '../../models/futures/ui/futures_ui_balance_asset_ext';
import { gatewayDecimal, isNumberText, readInput } from '../../util/typed_number';
import type { BalanceRow, OrderCalcConfig, OrderCalcForm } from './futures_margin_figures';
import { amountPlaces } from './futures_order_form';
import { type OrderShareScale, shareOfSize, shareSizeText } from './order_form_reckoning';

/** What the slider and the typed amount convert between. */
export interface RateInputs {
  readonly config: Pick<OrderCalcConfig, 'contractSize' | 'marketTakeBound' | 'quoteCoinDisplayPrecision'>;
  readonly longLeverage: number | null;
  readonly usdtBalance: BalanceRow | null;
  readonly lastPrice: string;
  readonly contractType: ContractType;
  readonly form: Pick<OrderCalcForm, 'openModel' | 'marginMode' | 'entrustType'>;
  readonly priceText: string;
}

/**
 * The full slider in the unit the amount is typed in: the available margin read as margin, else
 * what it opens at the leverage (an order value, contracts or coins); none when it cannot be
 * worked out, the balances not loaded yet included (a missing row is not a balance of zero).
 */
function marginShareScale(input: RateInputs): OrderShareScale | null {
  if (input.contractType !== 'PERPETUAL' || input.longLeverage === null || !(input.longLeverage > 0)) return null;
  if (input.usdtBalance === null) return null;
  const l = new Decimal(input.longLeverage);
  const a = gatewayDecimal(FuturesUiBalanceAssetExt.displayAvailableMargin(input.usdtBalance));
  const q = gatewayDecimal(input.config.contractSize);
  const price =
    input.form.entrustType === 'market'
      ? gatewayDecimal(input.lastPrice).times(gatewayDecimal(input.config.marketTakeBound).plus(1))
      : readInput(input.priceText);
  if (!price.gt(0) || !q.gt(0)) return null;
  const contracts = exactOrTruncated(a.times(l), q.times(price));
  const unit = input.form.openModel;
  const asMargin = unit === 'MARGIN' && input.form.marginMode === 'INITIAL_MARGIN';
  const whole =
    unit === 'MARGIN' ? (asMargin ? a : a.times(l)) : unit === 'SHEET_MODE' ? contracts : contracts.times(q);
  return { whole, places: asMargin ? input.config.quoteCoinDisplayPrecision : amountPlaces(unit, input.config) };
}

/** The slider reads the whole from this share on. */
const fullShare = 99.99;

/** The amount text for a slider percentage; empty when no amount can be worked out. */
export function marginShareText(x: number, input: RateInputs): string {
  if (x <= 0) return '';
  const scale = marginShareScale(input);
  return (scale && shareSizeText(scale, x, fullShare)) ?? '';
}

/** The slider percentage, 0 to 100, of a typed amount; none for an unreadable or negative one. */
export function marginSharePercent(text: string, input: RateInputs): number | null {
  if (!isNumberText(text)) return null;
  const value = readInput(text);
  if (value.isNeg()) return null;
  const scale = marginShareScale(input);
  if (scale === null) return null;
  return shareOfSize(scale, value)?.toNumber() ?? 0;
}
