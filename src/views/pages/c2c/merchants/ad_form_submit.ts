import type { C2cAdvMyModel } from '../../../../biz/models/c2c/http/http_c2c_merchant';
import { adCreateProvider } from '../../../../biz/provider/c2c/add_create_notifier';
import type { SuccessSeen } from '../../../../biz/provider/watched_action';
import { S } from '../../../../l10n/generated/l10n';
import { AppLoading } from '../../../widgets/app_loading';
import { type AdFormValues, adCreateFormOf, adFormProblem } from './ad_form_values';

/**
 * Checks the form, then creates the ad or updates the edited one. After a success the own ads are
 * reloaded without filters and `close` runs; after a failure the form stays as it was.
 */
export async function submitAdForm(
  values: AdFormValues,
  direction: 'B' | 'S',
  ad: C2cAdvMyModel | null,
  close: () => void,
): Promise<void> {
  const s = S.current;
  const problem = adFormProblem(values, s);
  if (problem !== null) {
    void AppLoading.showError(problem);
    return;
  }
  const notifier = adCreateProvider.read();
  notifier.updateForm(adCreateFormOf(values, direction, ad));
  const screen = {
    // Found late, the form may be gone by then.
    done: (seen: SuccessSeen) => {
      if (seen !== 'late') close();
    },
    failed: () => void AppLoading.showError(ad === null ? s.c2c_create_ad_failure : s.c2c_update_ad_failure),
  };
  await (ad === null ? notifier.createAd(screen) : notifier.updateAd(screen));
}
