/*
 * Tests two pieces of the start-up wiring: the support chat's logout on sign-out, and the login
 * page opened for refused requests. The second reads its result from the pages of a real page
 * stack.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppInfoManager } from '../biz/manager/app_info_manager';
import { ZendeskTool } from '../biz/services/zendesk_tool';
import { httpUiPort } from '../core/http/http_ui_port';
import { AppKeys, NavigatorKey } from '../router/navigator_observer';
import { PageStack } from '../router/page_stack';
import { endSupportChatOnSignOut, installAppPorts } from './app_ports';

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

describe('the login redirect of a refused request', () => {
  afterEach(() => {
    AppKeys.kNavigatorKey.current = null;
    AppInfoManager.instance.loginOut();
  });

  it('opens one login page however many refusals ask for it', () => {
    const stack = new PageStack({
      routes: [
        { path: '/', builder: () => null },
        { path: '/user/login', builder: () => null },
      ],
      initialLocation: '/',
      errorPage: () => null,
      navigatorKey: new NavigatorKey(),
    });
    AppKeys.kNavigatorKey.current = stack;
    // openLogin pushes only while someone is signed in, so without a token the stack would stay at
    // "/".
    AppInfoManager.instance.token = 'refused-token';
    installAppPorts();
    // The first call pushes the login page. The second follows without waiting and finds
    // "/user/login" on top, so the push must change the stack before it returns.
    httpUiPort().openLogin();
    httpUiPort().openLogin();
    expect(stack.pages.map((page) => page.name)).toEqual(['/', '/user/login']);
  });
});
