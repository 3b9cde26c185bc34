import { SharedPreferencesUtil } from '../../../core/cache/shared_preferences_util';
import { UpDownColorType } from '../../../core/constants/up_down_color_type';
import { type Provider, provider } from '../../../core/state/provider';
import { ValueNotifier } from '../../../core/state/value_notifier';

// The trading switches and display choices that the root view restores from the preferences at start.

const flag = (initial: boolean) => provider(() => new ValueNotifier<boolean>(initial));

/** Confirmation before a futures order. */
export const futuresDoubleVerificationProvider = flag(true);
export const appDoubleVerificationClosePositionProvider = flag(true);
export const appDoubleVerificationCancelOrderProvider = flag(true);
export const futuresStopPnlDoubleVerificationProvider = flag(true);
export const spotDoubleVerificationProvider = flag(true);
export const spotStopPnlDoubleVerificationProvider = flag(true);

export const showFutureAssetProvider = flag(false);
export const showFutureKlineProvider = flag(false);
export const showSuperAssetProvider = flag(false);
export const showSuperKlineMainProvider = flag(false);
export const showSuperKlineSecondProvider = flag(false);
export const showSuperKlineDepthProvider = flag(false);
export const showSpotKlineProvider = flag(false);

/** The trade tab's page: 1 futures, any other value spot. */
export const mainTabIndexProvider = provider(() => new ValueNotifier<number>(1));

export const appUpDownColorProvider = provider(
  () => new ValueNotifier<UpDownColorType>(UpDownColorType.GREEN_UP_RED_DOWN),
);

/** The assets tab's selected sub-tab; 1 is the spot account. Not stored. */
export const assetsMainTabIndexProvider = provider(() => new ValueNotifier<number>(0));

/** The positions list shows experience positions only. Not stored. */
export const onlyExperiencePositionProvider = flag(false);

/** Sets a stored switch and writes its key at the same moment. */
export function setAndStoreSwitch(
  switchProvider: Provider<ValueNotifier<boolean>>,
  key: string,
  value: boolean,
): Promise<boolean> {
  switchProvider.read().set(value);
  return SharedPreferencesUtil.setBool(key, value);
}

/** Lets the order logic turn the open-orders list to its plan-order tab while such a list exists. */
export class TabSwitchService {
  private static _instance: TabSwitchService | null = null;

  static get instance(): TabSwitchService {
    TabSwitchService._instance ??= new TabSwitchService();
    return TabSwitchService._instance;
  }

  /** Set by the open-orders list when it is made; a new list replaces an earlier one. */
  callback: ((index: number) => void) | null = null;

  private constructor() {}

  switchToPlanOrder(): void {
    this.callback?.(3);
  }

  clearCallback(): void {
    this.callback = null;
  }
}

export const tabSwitchServiceProvider = { read: (): TabSwitchService => TabSwitchService.instance };
