import { UrlType } from '../../../../core/constants/shared_enums';
import type { UiCoinLogo } from './ui_coin_logo';

/** The app's picture for a coin without a logo. */
const placeholderLogo = '/assets/icon/market/coin_empty.png';

export const CoinUtil = Object.freeze({
  /** The logo, or a fresh placeholder when there is none. */
  getCoinLogo: (logo: UiCoinLogo | undefined): UiCoinLogo =>
    logo ?? { logo: placeholderLogo, coin: '', coinName: '', urlType: UrlType.LOCAL },
});
