/*
 * Exercises the opening of an experience position from submit to result, the building of its stop
 * parameters, and the refresh of a symbol's coupons. The network service, toasts, loading overlay
 * and sheets are replaced by spies, while the providers are the real shared ones, so each test
 * arranges provider state, runs the flow, then reads toasts, recorded calls and state back. The
 * in-flight flag runs through the opening tests: it must be clear after every way out, or later
 * submits would be ignored. Because the providers outlive a test, the setup writes a full starting
 * state and the teardown leaves experience mode again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInfoManager } from '../../../../biz/manager/app_info_manager';
import type { FuturesUiPosition } from '../../../../biz/models/futures/ui/futures_ui_position';
import { FuturesUiSymbolConfig } from '../../../../biz/models/futures/ui/futures_ui_symbol_config';
import type { WelfareCouponItemModel } from '../../../../biz/models/welfare/welfare_coupon_model';
import {
  WelfareExperienceOpenPreviewModel,
  WelfareExperienceOpenResultModel,
} from '../../../../biz/models/welfare/welfare_experience_model';
import { futuresSymbolQuotationStateProvider } from '../../../../biz/provider/futures/quotation/futures_symbol_quotation_notifier';
import { futuresAllSymbolProvider } from '../../../../biz/provider/futures/ticker/futures_all_symbol_notifier';
import { futuresDoubleVerificationProvider } from '../../../../biz/provider/setting/trade_setting_providers';
import {
  experienceOpenDeps,
  isExperienceOpenInFlight,
  refreshExperienceCouponsForSymbol,
} from '../../../../biz/provider/welfare/experience_coupon_flow';
import { buildExperienceOpenStopPnlParams } from '../../../../biz/provider/welfare/experience_open_stops';
import { welfareExperienceCouponProvider } from '../../../../biz/provider/welfare/welfare_experience_coupon_notifier';
import { appStateReader } from '../../../../biz/provider/welfare/welfare_one_way_holding_util';
import { HttpFailure } from '../../../../core/http/http_failure';
import { S } from '../../../../l10n/generated/l10n';
import { experienceCoupon } from './experience_coupon.fixture';
import { experienceFlowDeps, startExperiencePositionOpen } from './experience_coupon_flows';

// Awaited at module level because the tests read S.current for the texts they expect, and those
// must be loaded before any case runs.
await S.load({ languageCode: 'en' });

const day = 86_400_000;
/**
 * A preview that can open carries SUCCESS; a refusing one carries PRICE_EXPIRED, the code whose
 * text the refusal test looks for.
 */
const preview = (canOpen: boolean) =>
  WelfareExperienceOpenPreviewModel.fromJson({
    symbolId: 3,
    userCouponId: 9,
    positionSide: 'LONG',
    canOpen,
    resultCode: canOpen ? 'SUCCESS' : 'PRICE_EXPIRED',
  });
const opened = WelfareExperienceOpenResultModel.fromJson({ opened: true, resultCode: 'SUCCESS' });
/**
 * Builds a failure where no reply came in time, so the sender can't tell whether the open took
 * effect. That doubt is why the flow retries, and why it ends in "not known yet" rather than
 * "failed".
 */
const timeout = () =>
  new HttpFailure({
    request: { method: 'POST', path: 'https://gw/open', queryParameters: null },
    kind: 'receiveTimeout',
  });

let toasts: string[];
let service: {
  getExperiencePositionCouponList: ReturnType<typeof vi.fn>;
  previewExperiencePositionOpen: ReturnType<typeof vi.fn>;
  openExperiencePosition: ReturnType<typeof vi.fn>;
};
let positions: FuturesUiPosition[];

/**
 * Replaces the symbol map with one holding just btc_usdt and sets the last price in the ticker.
 * The fields start from an empty config on each call, so anything left out, such as contractSize
 * in the case with id 0, returns to its default rather than keeping the value of an earlier call.
 */
function setSymbol(config: Partial<FuturesUiSymbolConfig>, close: string) {
  const full = { ...FuturesUiSymbolConfig.newFuturesUiSymbolConfig(), symbol: 'btc_usdt', ...config };
  const all = futuresAllSymbolProvider.read();
  all.state = { ...all.state, uSymbolMap: new Map([['btc_usdt', full]]) };
  const quotation = futuresSymbolQuotationStateProvider.read();
  quotation.state = { ...quotation.state, ticker: { ...quotation.state.ticker, close } };
}

beforeEach(() => {
  toasts = [];
  positions = [];
  AppInfoManager.instance.token = 'open-token';
  service = {
    getExperiencePositionCouponList: vi.fn(async () => []),
    previewExperiencePositionOpen: vi.fn(async () => preview(true)),
    openExperiencePosition: vi.fn(async () => opened),
  };
  // The flow looks its collaborators up on these objects at call time, so spying on a property is
  // enough to reach it. Each spy is made anew here because the teardown restores them all.
  vi.spyOn(experienceOpenDeps, 'service').mockReturnValue(service as never);
  vi.spyOn(experienceOpenDeps, 'toast').mockImplementation((text) => void toasts.push(text));
  vi.spyOn(experienceOpenDeps, 'showLoading').mockImplementation(() => undefined);
  vi.spyOn(experienceOpenDeps, 'dismissLoading').mockImplementation(() => undefined);
  vi.spyOn(experienceOpenDeps, 'reloadAfterOpen').mockImplementation(() => undefined);
  // A sheet that resolves undefined stands for one closed without an answer.
  vi.spyOn(experienceFlowDeps, 'sheet').mockResolvedValue(undefined);
  // Reads the variable on every call, so a test can assign a new positions array after the spy is
  // installed.
  vi.spyOn(appStateReader, 'positions').mockImplementation(() => positions);
  // Chosen so that the default open passes the size check: 100 at 10x is 1000 of notional, one
  // contract of 0.001 at 50000 is worth 50, which gives 20 contracts against a minimum of 1.
  setSymbol({ id: 3, contractSize: '0.001', minQty: '1', pricePrecision: 1 }, '50000');
  // Confirmation is off by default here, so a submit runs through to the open without a sheet; the
  // one test that needs the sheet turns it on.
  futuresDoubleVerificationProvider.read().set(false);
  welfareExperienceCouponProvider.read().enter(experienceCoupon(9), 1, '100');
});

// Undoes what would leak into the next test: spies, the fake clock that some tests start without
// stopping, experience mode, and the confirmation setting.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  welfareExperienceCouponProvider.read().exit();
  futuresDoubleVerificationProvider.read().set(true);
});

describe('startExperiencePositionOpen', () => {
  it('refuses in order, sending nothing, and leaves the flag clear', async () => {
    const s = S.current;
    // Carries just the three fields given here; the double cast stands in for the rest of the
    // position.
    const held = { symbol: 'btc_usdt', source: 'POSITION_EXPERIENCE', balanceType: 9 } as unknown as FuturesUiPosition;
    const cases: [string, () => void, string][] = [
      ['no coupon', () => welfareExperienceCouponProvider.read().enterEmpty(), s.welfare_experience_coupon_empty],
      [
        'an expired coupon',
        () =>
          welfareExperienceCouponProvider.read().enter(experienceCoupon(9, { expireTime: Date.now() - 1 }), 1, '100'),
        s.welfare_experience_open_coupon_unavailable,
      ],
      [
        'a held experience position, before a too-small size',
        () => {
          // Both faults are arranged at once, a held position and a size that is too small.
          // Expecting the text for the held position proves that this check runs before the size
          // check.
          positions = [held];
          setSymbol({ id: 3, contractSize: '1', minQty: '1000', pricePrecision: 1 }, '50000');
        },
        s.welfare_experience_already_exists,
      ],
      [
        'a size below the minimum',
        () => setSymbol({ id: 3, contractSize: '1', minQty: '1000', pricePrecision: 1 }, '50000'),
        s.welfare_experience_qty_too_small,
      ],
      ['a symbol without an id', () => setSymbol({ id: 0 }, '50000'), s.welfare_experience_open_failed],
    ];
    // The starting state is set again before every case, as beforeEach runs once for the whole
    // loop and one arrangement would otherwise carry over into the next.
    for (const [name, arrange, text] of cases) {
      toasts = [];
      positions = [];
      welfareExperienceCouponProvider.read().enter(experienceCoupon(9), 1, '100');
      setSymbol({ id: 3, contractSize: '0.001', minQty: '1', pricePrecision: 1 }, '50000');
      arrange();
      await startExperiencePositionOpen(true);
      // The name is part of the compared object so that a mismatch shows which case of the loop
      // broke.
      expect({ name, toasts, previews: service.previewExperiencePositionOpen.mock.calls.length }).toEqual({
        name,
        toasts: [text],
        previews: 0,
      });
      expect(isExperienceOpenInFlight()).toBe(false);
    }
  });

  it('a refused preview shows its code and clears the flag; a throwing toast clears it too', async () => {
    // Applies to one call; later previews fall back to the default from beforeEach.
    service.previewExperiencePositionOpen.mockResolvedValueOnce(preview(false));
    await startExperiencePositionOpen(true);
    expect(toasts).toEqual([S.current.welfare_experience_open_price_expired]);
    expect(isExperienceOpenInFlight()).toBe(false);

    service.previewExperiencePositionOpen.mockRejectedValueOnce(new Error('bad reply'));
    // The rejected preview leads to a toast, and the toast itself throws, so the error escapes the
    // flow's own handling. The flag has to be cleared even on that path.
    vi.mocked(experienceOpenDeps.toast).mockImplementation(() => {
      throw new Error('no overlay');
    });
    await expect(startExperiencePositionOpen(true)).rejects.toThrow('no overlay');
    expect(isExperienceOpenInFlight()).toBe(false);
    // The second preview call could only happen because the first refusal had released the flag.
    expect(service.previewExperiencePositionOpen).toHaveBeenCalledTimes(2);
  });

  it('while the confirmation sheet is open a second submit does nothing', async () => {
    futuresDoubleVerificationProvider.read().set(true);
    let close: () => void = () => undefined;
    // Keeps the sheet open until the test calls close, which is captured from the promise's
    // resolver.
    vi.mocked(experienceFlowDeps.sheet).mockImplementation(
      () => new Promise((resolve) => (close = () => resolve(undefined))),
    );
    // Not awaited yet: this promise settles only once the sheet closes, so awaiting it here would
    // hang the test.
    const first = startExperiencePositionOpen(false);
    await vi.waitFor(() => expect(experienceFlowDeps.sheet).toHaveBeenCalled());
    expect(isExperienceOpenInFlight()).toBe(true);
    // Returns at once because the flag is still set, which the single preview call below confirms.
    await startExperiencePositionOpen(false);
    expect(service.previewExperiencePositionOpen).toHaveBeenCalledTimes(1);
    // The first argument is the side; passing false for isLong gives SHORT.
    expect(service.previewExperiencePositionOpen.mock.calls[0][0]).toBe('SHORT');
    expect(service.openExperiencePosition).not.toHaveBeenCalled();
    close();
    await first;
    expect(isExperienceOpenInFlight()).toBe(false);
  });

  it('with confirmation off, two time-outs then success carry one request id and leave experience mode', async () => {
    // With a fake clock, any waits between the attempts run out at once instead of slowing the
    // test.
    vi.useFakeTimers();
    service.openExperiencePosition
      .mockRejectedValueOnce(timeout())
      .mockRejectedValueOnce(timeout())
      .mockResolvedValueOnce(opened);
    // Started without await, since the timers have to be driven while the flow is still pending.
    const done = startExperiencePositionOpen(true);
    await vi.runAllTimersAsync();
    await done;
    const ids = service.openExperiencePosition.mock.calls.map((c) => c[1]);
    expect(ids).toHaveLength(3);
    // The second argument is the request id. A timed-out open may already have gone through, so
    // each retry has to repeat the same id and not pass for a new order; three calls with a set
    // size of 1 show that.
    expect(new Set(ids).size).toBe(1);
    expect(service.openExperiencePosition.mock.calls[0].slice(3)).toEqual(['3', '9']);
    expect(toasts).toEqual([S.current.order_suc]);
    expect(welfareExperienceCouponProvider.read().state.inExperienceMode).toBe(false);
    // The flag tells the two endings apart: false after a confirmed open, true in the next test,
    // where the outcome stays unknown.
    expect(experienceOpenDeps.reloadAfterOpen).toHaveBeenCalledWith(false);
    expect(isExperienceOpenInFlight()).toBe(false);
  });

  it('with confirmation off, an open lost three times reloads the positions and is not known yet, in mode still', async () => {
    vi.useFakeTimers();
    // Rejects every call, so the flow gives up after its third attempt. Experience mode is kept,
    // because nothing has shown that the coupon was used.
    service.openExperiencePosition.mockRejectedValue(timeout());
    const done = startExperiencePositionOpen(true);
    await vi.runAllTimersAsync();
    await done;
    expect(service.openExperiencePosition).toHaveBeenCalledTimes(3);
    expect(toasts).toEqual([S.current.outcome_not_known_yet]);
    expect(experienceOpenDeps.reloadAfterOpen).toHaveBeenCalledWith(true);
    expect(welfareExperienceCouponProvider.read().state.inExperienceMode).toBe(true);
    expect(isExperienceOpenInFlight()).toBe(false);
  });

  it.each([
    ['-', ''],
    ['60000', ''],
    ['', '-'],
  ])(
    'a stop-loss of %j, take-profit %j that gives no trigger is refused with the order form’s text and nothing is sent',
    async (loss, profit) => {
      await startExperiencePositionOpen(true, { stopLoss: { text: loss }, takeProfit: { text: profit } });
      const s = S.current;
      // In each row one of the two inputs is empty, so an empty stop-loss means the take-profit
      // was the refused one.
      expect(toasts).toEqual([loss === '' ? s.stop_profit_no_trigger_tip : s.stop_loss_no_trigger_tip]);
      expect(service.previewExperiencePositionOpen).not.toHaveBeenCalled();
      expect(service.openExperiencePosition).not.toHaveBeenCalled();
      expect(isExperienceOpenInFlight()).toBe(false);
    },
  );

  it('passes the typed take-profit and stop-loss into the preview', async () => {
    await startExperiencePositionOpen(true, { stopLoss: { text: '-5' }, takeProfit: { text: '' } });
    const params = service.previewExperiencePositionOpen.mock.calls[0][1];
    // The minus is dropped on the way: "-5" is sent as "5", while the empty take-profit stays an
    // empty string.
    expect(params.stopLossConditionValue).toBe('5');
    expect(params.takeProfitPrice).toBe('');
  });
});

describe('buildExperienceOpenStopPnlParams', () => {
  // A long of 100 USDT at 10x, stops in yield rate at a 0.1 price precision.
  const build = (loss: string, profit: string, price = '50000') =>
    buildExperienceOpenStopPnlParams(true, loss, 'yieldRate', 1, profit, 'yieldRate', '0.001', price, 10, '100');

  it('sends nothing for empty inputs, and a stop-loss without its minus with its trigger', () => {
    // The stop-loss here is a single space, so blank text counts as no input and isn't refused as
    // unusable.
    expect(build(' ', '')).toEqual({
      ok: true,
      params: {
        takeProfitPrice: '',
        stopLossPrice: '',
        takeProfitConditionType: null,
        takeProfitConditionValue: null,
        stopLossConditionType: null,
        stopLossConditionValue: null,
      },
    });
    // The check on ok narrows the result to the variant that has params; if the build were
    // refused, the expression would be false and the comparison would fail.
    const loss = build('-5', '');
    expect(loss.ok && [loss.params.stopLossConditionType, loss.params.stopLossConditionValue]).toEqual([
      'PROFIT_RATE',
      '5',
    ]);
    expect(loss.ok && Number(loss.params.stopLossPrice)).toBeGreaterThan(0);
  });

  // At 10x a yield loss of 60000 is far beyond the whole price, so its trigger would lie below
  // zero. The last row has a valid loss but a price of 0, which leaves nothing to count the
  // trigger from.
  it.each([
    ['a stop-loss sign alone', '-', '', '50000', 'unusableStopLoss'],
    ['a stop-loss whose trigger is below zero', '-60000', '', '50000', 'unusableStopLoss'],
    ['a take-profit sign alone', '', '+', '50000', 'unusableTakeProfit'],
    ['a stop-loss with no price to count it at', '5', '', '0', 'unusableStopLoss'],
  ])('refuses %s', (_name, loss, profit, price, refused) => {
    expect(build(loss, profit, price)).toEqual({ ok: false, refused });
  });
});

describe('refreshExperienceCouponsForSymbol', () => {
  it('enters with the soonest-expiring of the list, its count and exact sum; none enters empty; a failure is kept as failed, the coupon left', async () => {
    const now = Date.now();
    // The list isn't in expiry order, so taking the first entry would fail. The coupon with
    // expireTime 0 is not treated as the soonest, yet it still counts: three coupons, and 0.1 +
    // 0.2 + 5 as the exact text "5.3".
    service.getExperiencePositionCouponList.mockResolvedValueOnce([
      experienceCoupon(30, { amount: '0.1', expireTime: now + 3 * day }),
      experienceCoupon(20, { amount: '0.2', expireTime: now + day }),
      experienceCoupon(10, { amount: '5', expireTime: 0 }),
    ]);
    await refreshExperienceCouponsForSymbol(3);
    const state = welfareExperienceCouponProvider.read().state;
    expect([state.coupon?.userCouponId, state.couponCount, state.totalAmount]).toEqual(['20', 3, '5.3']);

    service.getExperiencePositionCouponList.mockRejectedValueOnce(new Error('down'));
    // The caller sees the rejection as well as the state, which keeps the earlier coupon and only
    // marks the load as failed.
    await expect(refreshExperienceCouponsForSymbol(3)).rejects.toThrow('down');
    expect(welfareExperienceCouponProvider.read().state).toMatchObject({
      coupon: { userCouponId: '20' },
      load: 'failed',
    });

    service.getExperiencePositionCouponList.mockResolvedValueOnce([]);
    await refreshExperienceCouponsForSymbol(3);
    // An empty list doesn't leave experience mode; the mode stays on with a null coupon.
    expect(welfareExperienceCouponProvider.read().state).toMatchObject({
      inExperienceMode: true,
      coupon: null,
      load: 'loaded',
    });
  });

  it('writes only the newest answer: one overtaken by another symbol, or by an exit, is dropped', async () => {
    const answers: ((coupons: WelfareCouponItemModel[]) => void)[] = [];
    service.getExperiencePositionCouponList.mockImplementation(
      () => new Promise<WelfareCouponItemModel[]>((resolve) => answers.push(resolve)),
    );
    // The two requests are answered in reverse order: symbol 4 first, then symbol 3, whose late
    // answer must not replace coupon 40.
    const first = refreshExperienceCouponsForSymbol(3);
    const second = refreshExperienceCouponsForSymbol(4);
    answers[1]([experienceCoupon(40)]);
    await second;
    answers[0]([experienceCoupon(30)]);
    await first;
    expect(welfareExperienceCouponProvider.read().state.coupon?.userCouponId).toBe('40');

    const third = refreshExperienceCouponsForSymbol(5);
    // Exiting while the request is under way makes its answer stale too, so coupon 50 must not
    // switch the mode back on, nor may the load be left as loading.
    welfareExperienceCouponProvider.read().exit();
    answers[2]([experienceCoupon(50)]);
    await third;
    expect(welfareExperienceCouponProvider.read().state).toMatchObject({ inExperienceMode: false, load: 'loaded' });
  });
});
