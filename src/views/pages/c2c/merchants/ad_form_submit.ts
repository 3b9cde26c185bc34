import type { C2cAdvMyModel } from '../../../../biz/models/c2c/http/http_c2c_merchant';
import { adCreateProvider } from '../../../../biz/provider/c2c/add_create_notifier';
import { c2cAdMyListProvider } from '../../../../biz/provider/c2c/c2c_merchants_provider';
import { logFailure } from '../../../../core/tools/failure_log';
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
  const answer = ad === null ? await notifier.createAd() : await notifier.updateAd();
  if (Object.keys(answer).length === 0) {
    void AppLoading.showError(ad === null ? s.c2c_create_ad_failure : s.c2c_update_ad_failure);
    return;
  }
  void AppLoading.showSuccess(ad === null ? s.c2c_create_ad_success : s.c2c_update_ad_success);
  c2cAdMyListProvider
    .read()
    .loadAdvMyList()
    .catch((error: unknown) => logFailure('own ads reload', error));
  close();
}
