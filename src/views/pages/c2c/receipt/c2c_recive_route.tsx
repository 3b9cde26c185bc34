import type { PageStack } from '../../../../router/page_stack';
import { PageTransitions } from '../../../../router/page_transitions';
import { C2cRecivePage } from './c2c_recive_page';

/** The payment methods in select mode, pushed as a page of its own; settles when it closes. */
export function pushC2cReceiptChooser(navigator: PageStack): Promise<unknown> {
  return navigator.pushPage(PageTransitions.slideFromRight(<C2cRecivePage selectMode />));
}
