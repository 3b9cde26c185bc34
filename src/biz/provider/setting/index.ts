// The user's trading switches and the shell's selected tabs, read across the app.
export {
  appDoubleVerificationClosePositionProvider,
  appUpDownColorProvider,
  assetsMainTabIndexProvider,
  futuresDoubleVerificationProvider,
  futuresStopPnlDoubleVerificationProvider,
  mainTabIndexProvider,
  onlyExperiencePositionProvider,
  setAndStoreSwitch,
  showFutureKlineProvider,
  showSpotKlineProvider,
  spotDoubleVerificationProvider,
  spotStopPnlDoubleVerificationProvider,
  tabSwitchServiceProvider,
} from './trade_setting_providers';
