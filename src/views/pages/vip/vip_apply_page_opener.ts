import { AppInfoManager } from '../../../biz/manager/app_info_manager';
import type { PageStack } from '../../../router/page_stack';

/** The migration application for a signed-in user; the login otherwise. */
export function openVipApplyPage(navigator: Pick<PageStack, 'push'>): void {
  void navigator.push(AppInfoManager.instance.isLogin() ? '/vip/apply' : '/user/login');
}
