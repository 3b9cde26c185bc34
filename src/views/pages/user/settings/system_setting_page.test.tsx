/*
 * Checks the system settings page and the two functions exported beside it, covering row texts,
 * title style, the tap gesture and logout. Success toasts are recorded in a shared array instead
 * of shown, and the user reload is stubbed for each test. Page tests mount a real page stack and
 * push the page on it. Locale, loaded strings and stored switches live in global objects, so tests
 * that change the language put Chinese back at the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInfoManager } from '../../../../biz/manager/app_info_manager';
import { globalUserInfoProvider } from '../../../../biz/provider/global/global_user_info_notifier';
import { SharedPreferencesUtil } from '../../../../core/cache/shared_preferences_util';
import { appLangLocaleProvider } from '../../../../l10n/app_lang_locale_provider';
import { S } from '../../../../l10n/generated/l10n';
import { SContext } from '../../../../l10n/s_context';
import type { PageStack } from '../../../../router/page_stack';
import { testStack } from '../../../../router/page_stack.fixture';
import { PageStackView } from '../../../../router/page_stack_view';
import { AppCustomAppBar } from '../../../widgets/app_custom_app_bar';
import { AppLoading } from '../../../widgets/app_loading';
import { AppModalHost } from '../../../widgets/modal/app_modal_host';
import { lineName, logoutToShell, SystemSettingPage } from './system_setting_page';

/**
 * Texts of the success toasts shown during the current test, in order.
 */
let successes: string[];

beforeEach(() => {
  // The mock below pushes to whatever array the variable holds, so a new one per test keeps
  // earlier toasts out.
  successes = [];
  vi.spyOn(AppLoading, 'showSuccess').mockImplementation(async (text) => void successes.push(String(text)));
  // The page may reload the user when it mounts; the stub keeps that from running the real load.
  vi.spyOn(globalUserInfoProvider.read(), 'loadUserInfoAndAccountInfo').mockResolvedValue();
});

/**
 * The modal host stands beside the stack so that sheets and dialogs have somewhere to render. The
 * push runs inside act, so the page is on screen when this returns.
 */
function openPage(): PageStack {
  const stack = testStack('/');
  render(
    <SContext value={S.current}>
      <PageStackView navigator={stack} />
      <AppModalHost />
    </SContext>,
  );
  // The void matters: act would treat a returned promise as asynchronous work that has to be
  // awaited.
  act(() => void stack.pushPage({ build: () => <SystemSettingPage />, transition: 'default' }));
  return stack;
}

describe('system settings rows', () => {
  it.each([
    [{ languageCode: 'zh', scriptCode: 'Hant' }, '繁體中文'],
    [{ languageCode: 'vi' }, 'Tiếng Việt'],
  ])('the language row of %j shows %s', (locale, name) => {
    act(() => appLangLocaleProvider.read().setLocale(locale));
    openPage();
    expect(screen.getByText(name)).toBeTruthy();
    act(() => appLangLocaleProvider.read().setLocale({ languageCode: 'zh' }));
  });

  // The third case shows that the choice is "zh" or not: "vi" has no name of its own and takes the
  // English one.
  it.each([
    ['zh', '线路一'],
    ['en', 'Line one'],
    ['vi', 'Line one'],
  ])('with the language code %s the line is %s', (lang, name) => {
    // Both names are accessors on the singleton, hence the "get" spies.
    vi.spyOn(AppInfoManager.instance, 'apiHostName', 'get').mockReturnValue('线路一');
    vi.spyOn(AppInfoManager.instance, 'apiHostNameEn', 'get').mockReturnValue('Line one');
    AppInfoManager.instance.lang = lang;
    expect(lineName()).toBe(name);
  });
});

describe('title', () => {
  it('reads in the bar title style of every other page, though it takes the developer taps', () => {
    openPage();
    // A second bar with an ordinary title serves as the reference. Only inline styles are
    // compared, so the title button must carry its text style itself.
    const { container } = render(<AppCustomAppBar title="other" showBack={false} />);
    const barTitle = container.querySelector('h1') as HTMLElement;
    const title = screen.getByTestId('system-setting-title');
    expect(title.textContent).toBe(S.current.common_setting);
    for (const property of ['fontSize', 'fontWeight', 'color'] as const) {
      expect(title.style[property]).toBe(barTitle.style[property]);
    }
  });
});

describe('developer gesture', () => {
  it('eight quick title taps toggle the switch both ways, told in fixed Chinese whatever the language', async () => {
    // With no stored value the switch reads as off, so the first eight taps must turn it on and
    // the next eight off.
    await SharedPreferencesUtil.remove('devToolsEnabled');
    await act(() => S.load({ languageCode: 'en' }));
    openPage();
    const title = screen.getByTestId('system-setting-title');
    for (const expected of [true, false]) {
      // Each click is awaited in an async act, so the write and the toast that follow the eighth
      // tap have settled before the stored value is read.
      for (let i = 0; i < 8; i++) await act(async () => fireEvent.click(title));
      expect(SharedPreferencesUtil.getBool('devToolsEnabled')).toBe(expected);
    }
    // Sixteen taps give exactly two notices, so the count has to start afresh after each full run.
    expect(successes).toEqual([
      '开发者调试工具已开启，请彻底退出应用并重新打开后生效',
      '开发者调试工具已关闭，请彻底退出应用并重新打开后生效',
    ]);
    await act(() => S.load({ languageCode: 'zh' }));
  });
});

describe('logout', () => {
  it('signs out and returns to the shell with the success toast', async () => {
    // Two pages above the root show that logout goes all the way down and not just one page back.
    const stack = testStack('/');
    void stack.push('/a');
    void stack.push('/b');
    const loginOut = vi.spyOn(globalUserInfoProvider.read(), 'loginOut').mockResolvedValue();
    await logoutToShell(stack, S.current);
    expect(loginOut).toHaveBeenCalledOnce();
    expect(stack.top.name).toBe('/');
    expect(successes).toEqual([S.current.logout_suc]);
  });
});
