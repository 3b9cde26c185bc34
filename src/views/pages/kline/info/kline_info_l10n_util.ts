/*
 * Gives the information tabs their wording in the current language. The strings are looked up on
 * each call and not stored, so a later call can follow a language change.
 */
import type { KlineInfoSubTab } from '../../../../biz/models/kline/kline_info_models';
import type { ContractType } from '../../../../core/constants/futures_enums';
import { lookupByName, S } from '../../../../l10n/generated/l10n';

/** The localized labels of the information tabs. */
export const KlineInfoL10n = Object.freeze({
  tabTitle(tab: KlineInfoSubTab): string {
    const s = S.of();
    switch (tab) {
      case 'coinInfo':
        return s.kline_info_coin_info;
      case 'tradeParams':
        return s.kline_info_trade_params;
      case 'leverageMargin':
        return s.kline_info_leverage_margin;
      case 'fundingRateHistory':
        return s.kline_info_funding_rate_history;
    }
  },
  hoursInterval(hours: number): string {
    return S.of().kline_info_hours_interval(hours);
  },
  /** Hours between collections, "--" when none. */
  formatFundingInterval(hours: number | undefined): string {
    // Compared with 1, not 0, so 0.5 also gives "--", while 8 goes on to the localized hours text.
    return hours === undefined || hours < 1 ? '--' : KlineInfoL10n.hoursInterval(hours);
  },
  contractTypeLabel(type: ContractType): string {
    if (type === 'PERPETUAL') return S.of().PERPETUAL;
    if (type === 'SUPER') return S.of().SUPER;
    // Types without a fixed label above are looked up by their own name.
    return lookupByName(type);
  },
});
