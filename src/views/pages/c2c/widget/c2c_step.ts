import {
  type C2cOrderAction,
  type C2cStep,
  c2cOrderDetailProvider,
} from '../../../../biz/provider/c2c/c2c_order_detail_notifier';
import { askSendStepAgain } from '../../../sheet/outcome_not_known_sheets';

/**
 * Sends a step of an order, asking first while the same step's last sending is not known yet: one
 * more tap then is the commonest way to send it twice. 'skipped' when the user chose not to send.
 */
export async function sendStep(
  id: string,
  step: C2cStep,
  send: () => Promise<C2cOrderAction>,
): Promise<C2cOrderAction> {
  if (c2cOrderDetailProvider.read().stepOutcomeNotKnown(id, step) && !(await askSendStepAgain())) return 'skipped';
  return send();
}
