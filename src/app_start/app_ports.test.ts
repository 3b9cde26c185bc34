import { describe, expect, it, vi } from 'vitest';
import { AppInfoManager } from '../biz/manager/app_info_manager';
import { ZendeskTool } from '../biz/services/zendesk_tool';
import { endSupportChatOnSignOut } from './app_ports';

describe('endSupportChatOnSignOut', () => {
  it('ends the support chat at every sign-out until it is removed', () => {
    const logout = vi.spyOn(ZendeskTool, 'logout').mockResolvedValue();
    const remove = endSupportChatOnSignOut();
    AppInfoManager.instance.loginOut();
    expect(logout).toHaveBeenCalledOnce();
    remove();
    AppInfoManager.instance.loginOut();
    expect(logout).toHaveBeenCalledOnce();
  });
});
