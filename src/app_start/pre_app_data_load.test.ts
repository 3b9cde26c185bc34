import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInfoManager } from '../biz/manager/app_info_manager';
import { stubAppConfig, stubCountry, stubReferenceLoads } from '../biz/provider/flows/reference_data_loads.fixture';
import { appHostLineProvider } from '../biz/provider/global/app_host_line_notifier';
import { globalUserInfoProvider } from '../biz/provider/global/global_user_info_notifier';
import { HomeService } from '../biz/provider/global/home_service';
import { apkConfigProvider, countryListProvider } from '../biz/provider/global/reference_data_provider';
import { SharedPreferencesUtil } from '../core/cache/shared_preferences_util';
import { appThemeModelProvider } from '../core/theme/app_theme_model_provider';
import { platform } from '../platform/platform';
import type { FakePlatform } from '../platform/platform.fake';
import { appOverlayProvider } from '../views/widgets/app_overlay_notifier';
import { preAppDataLoad, startUpDataLoad } from './pre_app_data_load';

const fake = () => platform() as FakePlatform;
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The line choice answers when `answer` is called; every load after it is stubbed. */
function startUp() {
  let answer: () => void = () => {};
  const initHost = vi
    .spyOn(HomeService.prototype, 'initHost')
    .mockImplementation(() => new Promise<void>((resolve) => (answer = resolve)));
  const lineCheck = vi.spyOn(appHostLineProvider.read(), 'startTimer').mockImplementation(() => {});
  vi.spyOn(appHostLineProvider.read(), 'loadAppHostLine').mockImplementation(() => {});
  const loginIn = vi.spyOn(globalUserInfoProvider.read(), 'loginIn').mockResolvedValue();
  const loads = stubReferenceLoads();
  return { initHost, lineCheck, loginIn, loads, answerLines: () => answer() };
}

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('the start-up data load', () => {
  it('starts nothing before the line choice answers, then the line check, the sign-in and the reference data', async () => {
    AppInfoManager.instance.token = 'saved-token';
    const { lineCheck, loginIn, loads, answerLines } = startUp();
    const load = preAppDataLoad();
    await flush();
    expect(lineCheck).not.toHaveBeenCalled();
    expect(loginIn).not.toHaveBeenCalled();
    expect(loads).toEqual([]);

    answerLines();
    await load;
    await flush();
    expect(lineCheck).toHaveBeenCalledOnce();
    expect(loginIn).toHaveBeenCalledOnce();
    expect(loads).toEqual(expect.arrayContaining(['spot symbols', 'futures symbols', 'countries', 'app config']));
    expect(AppInfoManager.instance.holdLoginRedirect).toBe(true);
    expect(countryListProvider.read().state.value).toEqual([stubCountry]);
    expect(apkConfigProvider.read().state).toEqual(stubAppConfig);
  });

  it('starts the line check and the sign-in a task after the line choice, and the reference data a task later', async () => {
    AppInfoManager.instance.token = 'saved-token';
    const { lineCheck, loginIn, loads, answerLines } = startUp();
    const load = preAppDataLoad();
    await flush();
    answerLines();
    for (let hop = 0; hop < 10; hop += 1) await Promise.resolve();
    const started = () => [lineCheck.mock.calls.length, loginIn.mock.calls.length, loads.length > 0];
    const seen = [started()];
    await flush();
    seen.push(started());
    await flush();
    seen.push(started());
    await load;
    expect(seen).toEqual([
      [0, 0, false],
      [1, 1, false],
      [1, 1, true],
    ]);
  });

  it('clears the login-redirect hold itself when no sign-in was saved', async () => {
    const { loginIn, answerLines } = startUp();
    const load = preAppDataLoad();
    await flush();
    answerLines();
    await load;
    expect(loginIn).not.toHaveBeenCalled();
    expect(AppInfoManager.instance.holdLoginRedirect).toBe(false);
  });

  it('runs once: a call while the first waits, and every later call, do nothing', async () => {
    const { initHost, loads, answerLines } = startUp();
    const first = preAppDataLoad();
    const second = preAppDataLoad();
    await flush();
    answerLines();
    await Promise.all([first, second]);
    await preAppDataLoad();
    await flush();
    expect(initHost).toHaveBeenCalledOnce();
    expect(loads.filter((name) => name === 'app config')).toHaveLength(1);
  });

  it('sends nothing offline, so that a later call online still runs it', async () => {
    const { initHost, lineCheck, loads, answerLines } = startUp();
    fake().connected = false;
    await preAppDataLoad();
    await flush();
    expect(initHost).not.toHaveBeenCalled();
    expect(lineCheck).not.toHaveBeenCalled();
    expect(loads).toEqual([]);
    expect(AppInfoManager.instance.appDataInitState).toBe(false);

    fake().connected = true;
    const load = preAppDataLoad();
    await flush();
    answerLines();
    await load;
    expect(initHost).toHaveBeenCalledOnce();
  });

  it.each([
    ['writes an empty theme preference as light', null, 'light'],
    ['keeps a stored "dark" preference and shows the light theme', 'dark', 'dark'],
  ])('%s', async (_case, stored, saved) => {
    if (stored !== null) await SharedPreferencesUtil.setString('themeModel', stored);
    appThemeModelProvider.read().set('dark');
    const { answerLines } = startUp();
    const load = preAppDataLoad();
    await flush();
    answerLines();
    await load;
    expect(SharedPreferencesUtil.getString('themeModel')).toBe(saved);
    expect(appThemeModelProvider.read().state).toBe(stored === null ? 'dark' : 'light');
  });

  it('shows a failing line choice as the data-load error and starts no load', async () => {
    vi.spyOn(HomeService.prototype, 'initHost').mockRejectedValue(new Error('no lines'));
    const loads = stubReferenceLoads();
    await startUpDataLoad();
    expect(appOverlayProvider.read().state.toast).toMatchObject({
      kind: 'error',
      text: expect.stringMatching(/^data load Error: Error: no lines\nStack: /),
    });
    expect(loads).toEqual([]);
  });
});
