import { C2cOrderMainPage } from '../views/pages/c2c/list/c2c_order_main_page';
import { HomeOtcMainOrder } from '../views/pages/home/widget/home_otc/home_otc_main_order';
import { OTCOrderPage } from '../views/pages/otc/otc_order_page';

/** The fiat orders home over the C2C and ChipPay order pages, loaded with it in one go. */
export function HomeOtcMainOrderRoute() {
  return <HomeOtcMainOrder c2cOrders={C2cOrderMainPage} chipPayOrders={OTCOrderPage} />;
}
