import '@testing-library/jest-dom/vitest';
import { afterEach, beforeEach, vi } from 'vitest';

// jsdom has no canvas, which the vector animation player touches as soon as it loads.
vi.mock('lottie-web/build/player/lottie_light', () => import('./fake_lottie'));
vi.mock('../views/widgets/animation/animation_file', () => import('./fake_animation_file'));

/**
 * The modules of the app's process state that this test file has loaded. Each is noted when it is
 * first imported, so that a file resets, and pays for, only what it uses: a fresh module needs no
 * reset, and loading one only to reset it costs the file its whole import graph.
 */
const { loaded, noted } = vi.hoisted(() => {
  const loaded = new Set<string>();
  const noted =
    (name: string) =>
    <T>(original: () => Promise<T>): Promise<T> => {
      loaded.add(name);
      return original();
    };
  return { loaded, noted };
});
vi.mock('../platform/platform', noted('platform'));
vi.mock('../biz/manager/app_info_manager', noted('appInfo'));
vi.mock('../core/session/app_session', noted('session'));
vi.mock('../core/http/http_request', noted('http'));
vi.mock('../core/tools/current_time_manager', noted('clock'));
vi.mock('../biz/worker/compute/compute_isolate_manager', noted('compute'));
vi.mock('../biz/worker/futures/futures_ws_meta', noted('futuresWs'));
vi.mock('../biz/worker/spot/spot_ws', noted('spotWs'));
vi.mock('../biz/manager/kline_cache_manager', noted('klineCache'));
vi.mock('../core/cache/shared_preferences_util', noted('preferences'));
vi.mock('../l10n/generated/l10n', noted('texts'));
vi.mock('../core/state/provider', noted('providers'));
vi.mock('@testing-library/react', noted('rendering'));

// Each test starts as a fresh process after start-up has opened the (empty) preference store.
beforeEach(async () => {
  // The ports that the app fills at start, for a file that has loaded code which reads them. Loaded
  // first: what their code loads is then reset too.
  const ports =
    loaded.has('appInfo') || loaded.has('session') || loaded.has('http') || loaded.has('providers')
      ? await import('../app_start/app_ports')
      : null;
  if (loaded.has('platform')) {
    const [{ installPlatform }, { fakePlatform }] = await Promise.all([
      import('../platform/platform'),
      import('../platform/platform.fake'),
    ]);
    installPlatform(fakePlatform());
  }
  if (loaded.has('appInfo')) (await import('../biz/manager/app_info_manager')).AppInfoManager.resetForTests();
  if (loaded.has('session')) (await import('../core/session/app_session')).resetAppSessionForTests();
  ports?.installAppPorts();
  if (loaded.has('http')) (await import('../core/http/http_request')).HttpRequest.resetForTests();
  if (loaded.has('clock')) (await import('../core/tools/current_time_manager')).CurrentTimeManager.resetForTests();
  if (loaded.has('compute')) {
    const [{ ComputeIsolateManager }, { FakeComputeWorker }] = await Promise.all([
      import('../biz/worker/compute/compute_isolate_manager'),
      import('../biz/worker/compute/compute_worker.fake'),
    ]);
    // Compute workers run in-process: jsdom has no Worker.
    ComputeIsolateManager.resetForTests(() => new FakeComputeWorker());
  }
  // The futures sockets stay closed unless a test starts them in-process.
  if (loaded.has('futuresWs'))
    (await import('../biz/worker/futures/futures_ws_meta')).FuturesWsMeta.resetForTests(async () => {});
  if (loaded.has('spotWs')) (await import('../biz/worker/spot/spot_ws')).SpotWsMeta.resetForTests(async () => {});
  if (loaded.has('klineCache')) (await import('../biz/manager/kline_cache_manager')).KlineCacheManager.resetForTests();
  if (loaded.has('preferences'))
    await (await import('../core/cache/shared_preferences_util')).SharedPreferencesUtil.init();
  // Texts start in simplified Chinese, as after the app's first frame.
  if (loaded.has('texts')) await (await import('../l10n/generated/l10n')).S.load({ languageCode: 'zh' });
});

afterEach(async () => {
  if (loaded.has('rendering')) (await import('@testing-library/react')).cleanup();
  if (loaded.has('providers')) (await import('../core/state/provider')).resetAllProviders();
});
