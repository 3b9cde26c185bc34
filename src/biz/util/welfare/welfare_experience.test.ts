/*
 * Checks the steps around opening an experience position: making a request id, retrying when the
 * outcome is uncertain, turning result codes into texts, and building the stop fields to send. The
 * failures built at the top are shared by the retry and text tests, and they separate a request
 * that got no answer from one the gateway answered. Retry delays run on fake timers, so the waits
 * are checked to the millisecond. The last test drives the coupon provider through entering and
 * leaving experience mode.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpFailure, type HttpFailureKind } from '../../../core/http/http_failure';
import { S } from '../../../l10n/generated/l10n';
import { WelfareCouponItemModel } from '../../models/welfare/welfare_coupon_model';
import { ExperienceOpenStopPnlParams } from '../../models/welfare/welfare_experience_model';
import { welfareExperienceCouponProvider } from '../../provider/welfare/welfare_experience_coupon_notifier';
import { experienceRequestId, generateExperienceOpenRequestId } from './welfare_experience_request_id';
import {
  localizeExperienceEntrustResultCodeCurrent,
  localizeExperienceOpenException,
  localizeExperienceOpenResultCode,
} from './welfare_experience_result_text';
import { isUncertainExperienceOpenError, retryUncertainExperienceOpen } from './welfare_experience_retry';

// The tables read English texts; every test runs in English.
await S.load({ languageCode: 'en' });
// The load above is needed as well: the tables are built while the tests are being collected,
// before any hook runs. This one sets the language again ahead of each test.
beforeEach(async () => {
  await S.load({ languageCode: 'en' });
});

const request = { method: 'POST' as const, path: 'https://gw.example/open', queryParameters: null };
const transport = (kind: HttpFailureKind) => new HttpFailure({ request, kind });
/**
 * Differs from an unclassified transport failure only in its path, yet it has to end in the
 * no-network text.
 */
const offline = new HttpFailure({ request: { ...request, path: '网络异常' }, kind: 'unknown' });
/**
 * Has the same kind as the unclassified failure but carries a response, so the kind alone cannot
 * decide whether a retry is due.
 */
const answered = new HttpFailure({
  request,
  kind: 'unknown',
  response: { request, statusCode: 200, data: {} },
  message: 'no',
});

// Runs even when a test fails midway, so fake timers or a changed time zone do not leak into the
// next one.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllEnvs();
});

describe('experience request ids', () => {
  it('writes the UTC time whatever the time zone, then six lower-case hex digits', () => {
    // Shanghai is eight hours ahead of UTC, so an id written in local time would read 110405
    // instead of 030405.
    vi.stubEnv('TZ', 'Asia/Shanghai');
    const id = experienceRequestId('ep-tp-create', Date.UTC(2026, 0, 2, 3, 4, 5));
    expect(id).toMatch(/^ep-tp-create-20260102030405-[0-9a-f]{6}$/);
    expect(generateExperienceOpenRequestId()).toMatch(/^ep-open-\d{14}-[0-9a-f]{6}$/);
  });

  it('draws the random part below 16,777,215', () => {
    // The low 24 bits of the first two draws are both 0xffffff, so each is rejected; the third, 0,
    // is accepted and padded to six digits.
    const draws = [0xffffffff, 0x01ffffff, 0];
    vi.spyOn(crypto, 'getRandomValues').mockImplementation(<T extends ArrayBufferView | null>(array: T): T => {
      (array as unknown as Uint32Array)[0] = draws.shift() ?? 0;
      return array;
    });
    // 0xffffff is redrawn; the upper bits are dropped.
    expect(experienceRequestId('p', 0)).toBe('p-19700101000000-000000');
    // The shared clean-up hook does not undo spies, so the real random source is put back here.
    vi.restoreAllMocks();
  });
});

describe('retryUncertainExperienceOpen', () => {
  it.each([
    ['connect time-out', transport('connectTimeout'), true],
    ['connection error', transport('connectionError'), true],
    ['unclassified', transport('unknown'), true],
    ['offline', offline, true],
    ['bad response', transport('badStatus'), false],
    ['cancelled', transport('cancelled'), false],
    ['an answer of the gateway', answered, false],
    ['another error', new Error('x'), false],
  ])('%s is uncertain: %j', (_name, error, expected) => {
    expect(isUncertainExperienceOpenError(error)).toBe(expected);
  });

  // Attempts one and two throw and the third returns. Stopping 1 ms short of each delay, at 399
  // and 799, shows that no attempt comes early.
  it('retries two time-outs 400 and 800 ms apart with one request id, then returns the success', async () => {
    vi.useFakeTimers();
    const id = generateExperienceOpenRequestId();
    const ids: string[] = [];
    const action = vi.fn(async () => {
      ids.push(id);
      if (ids.length < 3) throw transport('receiveTimeout');
      return 'opened';
    });
    const result = retryUncertainExperienceOpen(action);
    await vi.advanceTimersByTimeAsync(399);
    expect(action).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(action).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(799);
    expect(action).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toBe('opened');
    expect(new Set(ids)).toEqual(new Set([id]));
  });

  it('rethrows a bad response at once and the third offline failure', async () => {
    vi.useFakeTimers();
    const bad = vi.fn(async () => Promise.reject(transport('badStatus')));
    await expect(retryUncertainExperienceOpen(bad)).rejects.toMatchObject({ kind: 'badStatus' });
    expect(bad).toHaveBeenCalledTimes(1);

    const away = vi.fn(async () => Promise.reject(offline));
    const result = retryUncertainExperienceOpen(away);
    // The expectation is attached before the clock moves; otherwise the promise would reject with
    // no handler and be reported as an unhandled rejection.
    const settled = expect(result).rejects.toBe(offline);
    // 400 + 800 ms covers both waits, after which the third failure is passed on as the same
    // object.
    await vi.advanceTimersByTimeAsync(1200);
    await settled;
    expect(away).toHaveBeenCalledTimes(3);
    expect(localizeExperienceOpenException(offline)).toBe(S.current.no_networking_tips);
    expect(localizeExperienceOpenException(answered)).toBe(S.current.welfare_experience_open_failed);
  });
});

describe('experience result texts', () => {
  // Read during collection, so it relies on the awaited load at the top.
  const s = S.current;
  // Codes match after trimming and in either case. An entrust code is unknown here and gets the
  // try-again text, which is a different case from a null code.
  it.each([
    [' success ', 'Order placed successfully'],
    ['quantity_below_min', s.welfare_experience_qty_too_small],
    ['ACTIVE_POSITION_EXISTS', s.welfare_experience_already_exists],
    ['STOP_LOSS_PRICE_INVALID', s.welfare_experience_open_sl_invalid],
    ['ENTRUST_ALREADY_EXISTS', 'Failed to open position. Please try again later.'],
    [null, s.welfare_experience_open_failed],
  ])('open code %j', (code, text) => {
    expect(localizeExperienceOpenResultCode(code)).toBe(text);
  });

  // The two code tables are separate: QUANTITY_BELOW_MIN has its own text when opening but is a
  // general failure here. The name constructor exists on ordinary objects through their prototype,
  // so a bare property lookup would find a function instead of falling back.
  it.each([
    ['Success', 'Operation successful'],
    [' entrust_already_exists ', s.welfare_experience_entrust_already_exists],
    ['IDEMPOTENT_REQUEST_CONFLICT', s.welfare_experience_entrust_idempotent_conflict],
    ['PRICE_EXPIRED', s.welfare_experience_open_price_expired],
    ['QUANTITY_BELOW_MIN', s.welfare_experience_entrust_failed],
    ['constructor', s.welfare_experience_entrust_failed],
  ])('entrust code %j', (code, text) => {
    expect(localizeExperienceEntrustResultCodeCurrent(code)).toBe(text);
  });
});

describe('experience open parameters and mode', () => {
  const params = (p: Partial<ExperienceOpenStopPnlParams>) => ({ ...ExperienceOpenStopPnlParams.empty(), ...p });
  // Flattens the entries to key=value strings in their own order, so the comparison checks the
  // order of the fields too.
  const fields = (p: Partial<ExperienceOpenStopPnlParams>) =>
    [...ExperienceOpenStopPnlParams.toRequestFields(params(p))].map(([key, value]) => `${key}=${String(value)}`);

  // Prices that are zero or unreadable are left out, and 60000.50 is sent trimmed as 60000.5. A
  // condition type goes out without a price as long as it has a value; with an empty value both
  // are dropped.
  it.each([
    [{}, []],
    [{ takeProfitPrice: '0', stopLossPrice: 'abc' }, []],
    [
      {
        stopLossPrice: ' 60000.50 ',
        takeProfitPrice: '70000',
        takeProfitConditionType: 'PROFIT_RATE',
        takeProfitConditionValue: '10',
      },
      [
        'takeProfitPrice=70000',
        'stopLossPrice=60000.5',
        'takeProfitConditionType=PROFIT_RATE',
        'takeProfitConditionValue=10',
      ],
    ],
    [
      { stopLossConditionType: 'PROFIT_AMOUNT', stopLossConditionValue: '5' },
      ['stopLossConditionType=PROFIT_AMOUNT', 'stopLossConditionValue=5'],
    ],
    [{ stopLossConditionType: 'PROFIT_AMOUNT', stopLossConditionValue: '' }, []],
  ])('toRequestFields of %j', (p, expected) => {
    expect(fields(p)).toEqual(expected);
  });

  // Entering empty after a real coupon must clear the coupon, its count and the total while the
  // mode stays on, so nothing of the earlier coupon lingers.
  it('keeps the mode on with enterEmpty after enter, off after exit', () => {
    const mode = welfareExperienceCouponProvider.read();
    mode.enter(WelfareCouponItemModel.fromJson({ amount: 100 }), 1, '100');
    mode.enterEmpty();
    expect(mode.state).toEqual({
      inExperienceMode: true,
      coupon: null,
      couponCount: 0,
      totalAmount: '0',
      load: 'loaded',
    });
    mode.exit();
    expect(mode.state.inExperienceMode).toBe(false);
  });
});
