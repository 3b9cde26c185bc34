import { UpDownColorType } from '../../../../core/constants/up_down_color_type';
import { provider } from '../../../../core/state/provider';
import { ValueNotifier } from '../../../../core/state/value_notifier';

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
