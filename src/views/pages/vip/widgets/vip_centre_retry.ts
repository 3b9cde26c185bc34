import { vipCenterProvider } from '../../../../biz/provider/vip/vip_center_notifier';
import { retryLoad } from '../../../widgets/page_load_body';

/** The centre's load again, after it failed; its phase shows how the retry ends. */
export const retryVipCentre = retryLoad('vip centre', () => vipCenterProvider.read().load());
