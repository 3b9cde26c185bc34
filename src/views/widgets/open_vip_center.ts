import { AppInfoManager } from '../../biz/manager/app_info_manager';
import type { PageStack } from '../../router/page_stack';
import { assetUrl } from './asset_icon';

const vipBackground = 'assets/images/vip/image_vip_bg.png';

/** The VIP centre for a signed-in user, its background picture warmed first; the login otherwise. */
export function openVipCenter(navigator: PageStack): void {
  if (!AppInfoManager.instance.isLogin()) {
    void navigator.push('/user/login');
    return;
  }
  const picture = new Image();
  picture.src = assetUrl(vipBackground);
  void navigator.push('/vip/center');
}
