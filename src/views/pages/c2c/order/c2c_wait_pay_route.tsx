import type { PageStack } from '../../../../router/page_stack';
import { PageTransitions } from '../../../../router/page_transitions';
import { C2cWaitPayPage } from './c2c_wait_pay_page';

/** Opens an order's page; it has no route path. */
export function pushC2cWaitPayPage(navigator: PageStack, orderId: string): void {
  void navigator.pushPage(PageTransitions.slideFromRight(<C2cWaitPayPage orderId={orderId} />));
}
