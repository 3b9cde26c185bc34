/*
 * Keeps the take-profit and stop-loss units in shared preferences under two separate keys, reading
 * them back by name.
 */
import { SharedPreferencesUtil } from '../../core/cache/shared_preferences_util';
import { StopPnlType } from '../../core/constants/futures_enums';

const profitKey = 'stopPnlProfitType';
const lossKey = 'stopPnlLossType';

const read = (key: string): StopPnlType => {
  const name = SharedPreferencesUtil.getString(key);
  // A stored name that is no longer among the values falls back just as a missing one does.
  return StopPnlType.values.find((member) => member === name) ?? 'yieldRate';
};

/** The last take-profit and stop-loss units the user chose; yieldRate when none was saved. */
export const StopPnlPreferences = Object.freeze({
  profitType: (): StopPnlType => read(profitKey),
  lossType: (): StopPnlType => read(lossKey),
  saveProfitType: (unit: StopPnlType): Promise<boolean> => SharedPreferencesUtil.setString(profitKey, unit),
  saveLossType: (unit: StopPnlType): Promise<boolean> => SharedPreferencesUtil.setString(lossKey, unit),
  async saveLastUsedUnits(lossUnit: StopPnlType, profitUnit: StopPnlType): Promise<void> {
    // The loss unit comes first in the arguments, though the profit unit is written first; if that
    // write rejects, the loss unit is not written.
    await StopPnlPreferences.saveProfitType(profitUnit);
    await StopPnlPreferences.saveLossType(lossUnit);
  },
});
