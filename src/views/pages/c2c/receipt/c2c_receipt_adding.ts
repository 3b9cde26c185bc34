import type { MountedContext } from '../../../../app_util/mounted_context';
import { type C2cReceiptBody, C2cService } from '../../../../biz/api/c2c/c2c_service';
import { c2cReciveProvider } from '../../../../biz/provider/c2c/c2c_recive_notifier';
import { addPaymentMethod, paymentMethodLists } from '../../../../biz/provider/flows/payment_method_adding';
import type { WatchedOutcome } from '../../../../biz/provider/watched_action';
import { S } from '../../../../l10n/generated/l10n';
import type { PageStack } from '../../../../router/page_stack';
import { AppLoading } from '../../../widgets/app_loading';
import { showFailure } from '../../../widgets/c2c_failure';
import { toastFailure } from '../../../widgets/receipt/receipt_form_parts';

/** Sends a C2C payment method of a form; once added, the form closes, if it is still shown. */
export function addC2cReceipt(
  body: C2cReceiptBody,
  form: MountedContext,
  navigator: PageStack,
): Promise<WatchedOutcome> {
  return addPaymentMethod({
    list: paymentMethodLists.c2c,
    sent: body,
    send: () => C2cService.instance.addReceipt(body),
    succeed: (seen) => {
      // Found by a reload, the list is already the new one.
      if (seen === 'answered') c2cReciveProvider.read().loadData().catch(showFailure);
      void AppLoading.showToast(S.current.add_success);
      if (seen !== 'late' || form.mounted) navigator.pop();
    },
    failed: toastFailure,
  });
}
