import { otcOrderProvider } from '../../../../biz/provider/otc/otc_order_notifier';
import { AppLoading } from '../../../widgets/app_loading';
import { otcFailureText } from './otc_failure';

/** Cancels an order; once accepted the orders in progress reload, a refusal shows its message and changes nothing. */
export async function cancelOtcOrder(id: string): Promise<boolean> {
  const outcome = await otcOrderProvider
    .read()
    .cancelOrder(id, (error) => void AppLoading.showToast(otcFailureText(error)));
  return outcome === 'done';
}
