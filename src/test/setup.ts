import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { actScopeTracker } from './act_scopes';
import { refuseNetwork, takeStrayRequests } from './network_guard';

refuseNetwork();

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
// A test that timed out inside `act` must not hold back the renders of the tests after it.
const actScopes = actScopeTracker();
vi.mock('@testing-library/react', async (importOriginal) => {
  loaded.add('rendering');
  const rendering = await importOriginal<typeof import('@testing-library/react')>();
  // A wait for what the screen shows gets the room of a busy machine, not the library's one second.
  rendering.configure({ asyncUtilTimeout: 10_000 });
  return { ...rendering, act: actScopes.tracking(rendering.act) };
});

/** A reset of one piece of process state, loaded once per file and run before each test. */
interface StateReset {
  readonly needed: () => boolean;
  readonly load: () => Promise<() => unknown>;
}
const usedBy =
  (...names: readonly string[]) =>
  () =>
    names.some((name) => loaded.has(name));

// The ports that the app fills at start, for a file that has loaded code which reads them. Loaded
// before the others: what their code loads is then reset too.
const appPorts: StateReset = {
  needed: usedBy('appInfo', 'session', 'http', 'providers'),
  load: async () => {
    const { installAppPorts } = await import('../app_start/app_ports');
    return installAppPorts;
  },
};

// In the order they run: the ports go in after the state they read was reset.
const stateResets: readonly StateReset[] = [
  {
    needed: usedBy('platform'),
    load: async () => {
      const [{ installPlatform }, { fakePlatform }] = await Promise.all([
        import('../platform/platform'),
        import('../platform/platform.fake'),
      ]);
      return () => installPlatform(fakePlatform());
    },
  },
  {
    needed: usedBy('appInfo'),
    load: async () => {
      const { AppInfoManager } = await import('../biz/manager/app_info_manager');
      return () => AppInfoManager.resetForTests();
    },
  },
  {
    needed: usedBy('session'),
    load: async () => (await import('../core/session/app_session')).resetAppSessionForTests,
  },
  appPorts,
  {
    needed: usedBy('http'),
    load: async () => {
      const { HttpRequest } = await import('../core/http/http_request');
      return () => HttpRequest.resetForTests();
    },
  },
  {
    needed: usedBy('clock'),
    load: async () => {
      const { CurrentTimeManager } = await import('../core/tools/current_time_manager');
      return () => CurrentTimeManager.resetForTests();
    },
  },
  {
    needed: usedBy('compute'),
    load: async () => {
      const [{ ComputeIsolateManager }, { FakeComputeWorker }] = await Promise.all([
        import('../biz/worker/compute/compute_isolate_manager'),
        import('../biz/worker/compute/compute_worker.fake'),
      ]);
      // Compute workers run in-process: jsdom has no Worker.
      return () => ComputeIsolateManager.resetForTests(() => new FakeComputeWorker());
    },
  },
  // The futures sockets stay closed unless a test starts them in-process.
  {
    needed: usedBy('futuresWs'),
    load: async () => {
      const { FuturesWsMeta } = await import('../biz/worker/futures/futures_ws_meta');
      return () => FuturesWsMeta.resetForTests(async () => {});
    },
  },
  {
    needed: usedBy('spotWs'),
    load: async () => {
      const { SpotWsMeta } = await import('../biz/worker/spot/spot_ws');
      return () => SpotWsMeta.resetForTests(async () => {});
    },
  },
  {
    needed: usedBy('klineCache'),
    load: async () => {
      const { KlineCacheManager } = await import('../biz/manager/kline_cache_manager');
      return () => KlineCacheManager.resetForTests();
    },
  },
  {
    needed: usedBy('preferences'),
    load: async () => {
      const { SharedPreferencesUtil } = await import('../core/cache/shared_preferences_util');
      return () => SharedPreferencesUtil.init();
    },
  },
  // Texts start in simplified Chinese, as after the app's first frame.
  {
    needed: usedBy('texts'),
    load: async () => {
      const { S } = await import('../l10n/generated/l10n');
      return () => S.load({ languageCode: 'zh' });
    },
  },
];

const cleanUps: readonly StateReset[] = [
  {
    needed: usedBy('rendering'),
    load: async () => (await import('@testing-library/react')).cleanup,
  },
  {
    needed: usedBy('providers'),
    load: async () => (await import('../core/state/provider')).resetAllProviders,
  },
];

const ready = new Map<StateReset, () => unknown>();

/**
 * Loads the resets of what the file has loaded so far. The file's own imports have run by its first
 * hook, so this imports once per file; a test that loads more later adds only that.
 */
async function loadResets(): Promise<void> {
  for (const reset of [appPorts, ...stateResets, ...cleanUps]) {
    if (!ready.has(reset) && reset.needed()) ready.set(reset, await reset.load());
  }
}

async function run(resets: readonly StateReset[]): Promise<void> {
  await loadResets();
  for (const reset of resets) await ready.get(reset)?.();
}

beforeAll(loadResets);

// Each test starts as a fresh process after start-up has opened the (empty) preference store.
beforeEach(() => run(stateResets));

afterEach(async () => {
  // First: the clean-up's unmount would otherwise wait in a scope that a timed-out test left open.
  await actScopes.endTest();
  await run(cleanUps);
  const stray = takeStrayRequests();
  if (stray) throw stray;
});

// A request that a test's leftover work sends after it ended fails the file.
afterAll(() => {
  const stray = takeStrayRequests();
  if (stray) throw stray;
});
