import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { installAppPorts } from '../app_start/app_ports';
import { AppInfoManager } from '../biz/manager/app_info_manager';
import { KlineCacheManager } from '../biz/manager/kline_cache_manager';
import { ComputeIsolateManager } from '../biz/worker/compute/compute_isolate_manager';
import { FakeComputeWorker } from '../biz/worker/compute/compute_worker.fake';
import { FuturesWsMeta } from '../biz/worker/futures/futures_ws_meta';
import { SpotWsMeta } from '../biz/worker/spot/spot_ws';
import { SharedPreferencesUtil } from '../core/cache/shared_preferences_util';
import { HttpRequest } from '../core/http/http_request';
import { resetAppSessionForTests } from '../core/session/app_session';
import { resetAllProviders } from '../core/state/provider';
import { CurrentTimeManager } from '../core/tools/current_time_manager';
import { S } from '../l10n/generated/l10n';
import { installPlatform } from '../platform/platform';
import { fakePlatform } from '../platform/platform.fake';

// jsdom has no canvas, which the vector animation player touches as soon as it loads.
vi.mock('lottie-web/build/player/lottie_light', () => import('./fake_lottie'));
vi.mock('../views/widgets/animation/animation_file', () => import('./fake_animation_file'));

// Each test starts as a fresh process after start-up has opened the (empty) preference store.
beforeEach(async () => {
  installPlatform(fakePlatform());
  AppInfoManager.resetForTests();
  resetAppSessionForTests();
  installAppPorts();
  HttpRequest.resetForTests();
  CurrentTimeManager.resetForTests();
  // Compute workers run in-process: jsdom has no Worker.
  ComputeIsolateManager.resetForTests(() => new FakeComputeWorker());
  // The futures sockets stay closed unless a test starts them in-process.
  FuturesWsMeta.resetForTests(async () => {});
  SpotWsMeta.resetForTests(async () => {});
  KlineCacheManager.resetForTests();
  await SharedPreferencesUtil.init();
  // Texts start in simplified Chinese, as after the app's first frame.
  await S.load({ languageCode: 'zh' });
});

afterEach(() => {
  cleanup();
  resetAllProviders();
});
