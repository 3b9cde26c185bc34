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
  const detail = c2cOrderDetailProvider.read();
  // Looking first reloads the order, whose page then shows where it stands.
  const checkStatus = () =>
    void detail.loadData(id).catch((error: unknown) => console.warn('order not reloaded', error));
  if (detail.stepOutcomeNotKnown(id, step) && !(await askSendStepAgain(checkStatus))) return 'skipped';
  return send();
}
