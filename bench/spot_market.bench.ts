import { bench, describe } from 'vitest';
import { SpotUiSymbolConfig } from '../src/biz/models/spot/ui/spot_ui_symbol_config';
import { WsSpotTicker } from '../src/biz/models/spot/ws/ws_spot_ticker';
import { SpotUiAggQuotationNotifier } from '../src/biz/provider/spot/quotation/spot_global_quotation_notifier';
import { SpotSymbolAggModel, spotAllSymbolProvider } from '../src/biz/provider/spot/symbol/spot_all_symbol_notifier';
import { socketHarness } from '../src/biz/worker/futures/futures_socket_harness.fixture';
import { SpotIsolateWebSocket } from '../src/biz/worker/spot/spot_isolate_web_socket';
import type { SpotSocketEvent } from '../src/biz/worker/spot/spot_ws_messages';
import { SharedPreferencesUtil } from '../src/core/cache/shared_preferences_util';
import { installPlatform } from '../src/platform/platform';
import { fakePlatform } from '../src/platform/platform.fake';
import { keepingUp, takeTurnAfter } from './socket_turns';

// The heartbeat's log line would flood the output.
console.log = () => {};

/** A frame's time: the readers take only a plausible instant. */
const frameTime = Date.UTC(2026, 0, 1);
// The notifiers read the preference store, as after start-up.
installPlatform(fakePlatform());
await SharedPreferencesUtil.init();

const levels = (count: number, from: number, step: number): string[][] =>
  Array.from({ length: count }, (_, index) => [(from + index * step).toFixed(2), '1.25']);

const allDepth = (a: string[][], b: string[][]): string =>
  JSON.stringify({ resType: 'qAllDepth', data: { id: '1', s: 'BTC_USDT', a, b } });

function subscribedSocket() {
  const h = socketHarness<SpotIsolateWebSocket, SpotSocketEvent>(
    (url, param, port, deps) => new SpotIsolateWebSocket(url, param, port, deps),
    'ws://gateway.test/ws/socket',
  );
  h.transport.last.accept();
  h.event({ type: 'SpotSymbolSubEvent', symbol: 'BTC_USDT' });
  h.frame(allDepth(levels(200, 65000.01, 0.01), levels(200, 65000, -0.01)));
  return h;
}

describe('spot order book (goals: 20,000 "qDepth" and 2,000 "qAllDepth" frames a second)', () => {
  const socket = subscribedSocket();
  const updates = Array.from({ length: 1024 }, (_, index) =>
    JSON.stringify({
      resType: 'qDepth',
      data: {
        id: String(index),
        s: 'BTC_USDT',
        m: index % 2 === 0 ? 2 : 1,
        p: (index % 2 === 0 ? 65000.01 + (index % 300) * 0.005 : 65000 - (index % 300) * 0.005).toFixed(3),
        q: index % 5 === 0 ? '0' : '2.5',
        t: frameTime,
      },
    }),
  );
  let next = 0;
  bench(
    'one "qDepth" frame parsed and applied to a 200-level side',
    () => {
      socket.frame(updates[next & 1023]);
      next += 1;
      takeTurnAfter(next);
    },
    keepingUp,
  );

  const whole = allDepth(levels(200, 65000.01, 0.01), levels(200, 65000, -0.01));
  bench('one "qAllDepth" frame of 2 × 200 levels parsed and stored', () => {
    socket.frame(whole);
  });
});

describe('spot ticker merge (goal: 500 pairs within 2 ms)', () => {
  const pairs = Array.from({ length: 500 }, (_, index) => `C${index}_USDT`);
  spotAllSymbolProvider.read().state = SpotSymbolAggModel.of(
    pairs.map((symbol) => ({ ...SpotUiSymbolConfig.newSpotUiSymbolConfig(), symbol, sellCoin: symbol.split('_')[0] })),
  );
  const snapshotAt = (t: number) => ({
    tickerMap: new Map(pairs.map((s, i) => [s, WsSpotTicker.fromJson({ s, c: `${i}.125`, o: '1', r: '0.01', t })])),
    needHttpLoad: false,
  });
  const moved = [snapshotAt(1), snapshotAt(2)];
  const changing = new SpotUiAggQuotationNotifier();
  let next = 0;
  bench('one snapshot of 500 tickers that all moved, merged and published', () => {
    changing.updateByWsSpotModel(moved[next & 1]);
    next += 1;
  });
  const steady = new SpotUiAggQuotationNotifier();
  steady.updateByWsSpotModel(moved[0]);
  bench('one snapshot of 500 tickers of which none moved', () => {
    steady.updateByWsSpotModel(moved[0]);
  });
});
