import { nextTask } from '../../../core/tools/next_task';
import { CommonService } from '../../api/global/common_service';
import { settleInBackground } from '../../services/firebase_crashlytics_util';
import { futuresSymbolQuotationStateProvider } from '../futures/quotation/futures_symbol_quotation_notifier';
import { futuresAllSymbolProvider, futuresSymbolLoadProvider } from '../futures/ticker/futures_all_symbol_notifier';
import { futuresGlobalQuotationStateProvider } from '../futures/ticker/futures_ui_agg_quotation_notifier';
import { coinConfigProvider } from '../global/coin_config_notifier';
import { coinLogoProvider } from '../global/coin_logo_notifier';
import { globalAssetPriceProvider } from '../global/global_asset_price_notifier';
import { apkConfigProvider, countryListProvider, loadBanners } from '../global/reference_data_provider';
import { userCurrentDataProvider } from '../global/user_current_data_notifier';
import { spotGlobalQuotationStateProvider } from '../spot/quotation/spot_global_quotation_notifier';
import { spotSymbolQuotationStateProvider } from '../spot/quotation/spot_symbol_quotation_notifier';
import { spotAllSymbolProvider, spotSymbolLoadProvider } from '../spot/symbol/spot_all_symbol_notifier';
import { followRecoveredSymbolLists } from './symbol_list_recovery';

export interface ReferenceDataLoad {
  /**
   * Loads only what is still missing: the futures symbols and the countries when none are held, and
   * no spot symbols. The app configuration, the banners and the coin and price checks always run.
   */
  readonly onlyMissing: boolean;
  /** The quotations that follow the futures symbols load only while this holds (the asking screen is still there). */
  readonly stillWanted?: () => boolean;
}

type Step = (load: Required<ReferenceDataLoad>) => void;

const coinLogos: Step = () => void coinLogoProvider.read().check();

// Tickers and the current symbol's data load only on fresh symbol configurations.
const futuresSymbols: Step = ({ onlyMissing, stillWanted }) => {
  const { underlyingType } = userCurrentDataProvider.read().state;
  const symbols = futuresAllSymbolProvider.read();
  if (onlyMissing && !symbols.checkSymbol(underlyingType)) return;
  // A list coming back from a failed load brings what stands on it itself (`followRecoveredSymbolLists`).
  const recovering = futuresSymbolLoadProvider(underlyingType).read().state === 'failed';
  void settleInBackground(
    'futures symbols',
    symbols.reloadAllSymbol(underlyingType).then(() => {
      if (recovering || !stillWanted()) return;
      void settleInBackground('futures tickers', futuresGlobalQuotationStateProvider.read().loadAll());
      void settleInBackground('futures quotation', futuresSymbolQuotationStateProvider.read().load());
    }),
  );
};

/** The spot pairs again, then the tickers and the current pair's quotation, which stand on them. */
export function reloadSpotPairs(): void {
  const recovering = spotSymbolLoadProvider.read().state === 'failed';
  void settleInBackground(
    'spot symbols',
    spotAllSymbolProvider
      .read()
      .reloadAllSymbol()
      .then(() => {
        if (recovering) return;
        void settleInBackground('spot tickers', spotGlobalQuotationStateProvider.read().loadAll());
        void settleInBackground('spot quotation', spotSymbolQuotationStateProvider.read().load());
      }),
  );
}

const coinConfig: Step = () => coinConfigProvider.read().check();

const assetPrices: Step = () => globalAssetPriceProvider.read().check();

const countries: Step = ({ onlyMissing }) => {
  const list = countryListProvider.read();
  if (onlyMissing && list.state.value.length > 0) return;
  void settleInBackground('country list', list.load());
};

const appConfig: Step = () =>
  void settleInBackground(
    'app config',
    new CommonService().getAppConfig().then((config) => apkConfigProvider.read().set(config)),
  );

const banners: Step = () => void settleInBackground('banners', loadBanners());

const everyStep: readonly Step[] = [
  coinLogos,
  futuresSymbols,
  reloadSpotPairs,
  coinConfig,
  assetPrices,
  countries,
  appConfig,
  banners,
];
const missingSteps: readonly Step[] = [
  appConfig,
  banners,
  futuresSymbols,
  assetPrices,
  coinConfig,
  coinLogos,
  countries,
];

/**
 * Starts the app-wide reference and market data loads, each on its own and a task after the one
 * before: every request is signed and encrypted, and all of them in one task held the main thread
 * long on a phone. Resolves once every load has started; none is awaited. Each result is stored when
 * it arrives; a failure keeps what was held and is one log line (the countries also tell it in their state).
 */
export async function loadReferenceData({ onlyMissing, stillWanted = () => true }: ReferenceDataLoad): Promise<void> {
  followRecoveredSymbolLists();
  const steps = onlyMissing ? missingSteps : everyStep;
  for (const [index, step] of steps.entries()) {
    if (index > 0) await nextTask();
    step({ onlyMissing, stillWanted });
  }
}
