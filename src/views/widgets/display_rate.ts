import { useMemo } from 'react';
import { usdtRateIn } from '../../biz/provider/global/display_currency_rate';
import { globalAssetPriceProvider } from '../../biz/provider/global/global_asset_price_notifier';
import type { CurrencyCode } from '../../core/constants/currency_code';
import { Decimal } from '../../core/extension/decimal';
import { useWatch } from '../../core/state/use_watch';

/** The value of one USDT in `code`, watched; none while that currency has no rate. */
export function useDisplayRate(code: CurrencyCode): Decimal | null {
  const rate = useWatch(globalAssetPriceProvider, (prices) => usdtRateIn(code, prices));
  return useMemo(() => (rate === null ? null : new Decimal(rate)), [rate]);
}
