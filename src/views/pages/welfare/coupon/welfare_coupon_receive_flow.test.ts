import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  WelfareCouponDetailModel,
  WelfareCouponItemModel,
  WelfareCouponReceiveResultModel,
} from '../../../../biz/models/welfare/welfare_coupon_model';
import { installActionFeedback } from '../../../../biz/provider/action_feedback';
import { futurePageProvider } from '../../../../biz/provider/futures/page/future_page_notifier';
import { welfareExperienceCouponProvider } from '../../../../biz/provider/welfare/welfare_experience_coupon_notifier';
import { HttpFailure } from '../../../../core/http/http_failure';
import { S } from '../../../../l10n/generated/l10n';
import type { ShellNavigator } from '../../../widgets/welfare_navigation';
import {
  handleCouponReceiveError,
  handleCouponReceiveResult,
  isWelfareOppositeHoldingClaimError,
  type WelfareReceiveContext,
  type WelfareResultSheet,
  welfareReceiveUi,
} from './welfare_coupon_receive_flow';

const result = (m: Record<string, unknown>) => WelfareCouponReceiveResultModel.fromJson(m);
const coupon = (couponFamily: string, extra: Record<string, unknown> = {}) =>
  WelfareCouponItemModel.fromJson({ userCouponId: 9, couponFamily, amount: '20', allowedActions: ['USE'], ...extra });

/** Everything the flow showed, in order, as short texts. */
let shown: string[];
let confirmSheets: boolean;

const navigator = { push: vi.fn(async () => undefined) } as unknown as ShellNavigator;
function context(receiveAnswers: WelfareCouponReceiveResultModel[] = []): WelfareReceiveContext & {
  receive: ReturnType<typeof vi.fn>;
} {
  const receive = vi.fn(async () => {
    const next = receiveAnswers.shift();
    if (!next) throw new Error('no more answers');
    return next;
  });
  return {
    mounted: () => true,
    navigator,
    coupons: {
      receiveCoupon: receive,
      getCouponDetail: vi.fn(async () => WelfareCouponDetailModel.fromJson({ couponFamily: 'TOKEN' })),
    },
    receive,
  };
}

const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

beforeEach(() => {
  shown = [];
  confirmSheets = false;
  vi.spyOn(welfareReceiveUi, 'resultSheet').mockImplementation(async (sheet: WelfareResultSheet) => {
    shown.push(`sheet:${sheet.title}`);
    return confirmSheets;
  });
  vi.spyOn(welfareReceiveUi, 'vipResult').mockImplementation(async (success, title) => {
    shown.push(`vip:${success}:${title}`);
  });
  vi.spyOn(welfareReceiveUi, 'toast').mockImplementation((text) => void shown.push(`toast:${text}`));
  vi.spyOn(welfareReceiveUi, 'showLoading').mockImplementation(() => void shown.push('loading'));
  vi.spyOn(welfareReceiveUi, 'dismissLoading').mockImplementation(() => void shown.push('dismiss'));
  vi.spyOn(welfareReceiveUi, 'tradeTab').mockImplementation(() => void shown.push('tradeTab'));
  vi.spyOn(welfareReceiveUi, 'assetsSpotTab').mockImplementation(() => void shown.push('assetsTab'));
  vi.spyOn(welfareReceiveUi, 'loadBalance').mockImplementation(() => void shown.push('balances'));
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('handleCouponReceiveResult', () => {
  it('dispatches every code to its sheet, toast or VIP sheet, and refreshes where the table says', async () => {
    const s = S.current;
    const fee = 'FEE_DEDUCT';
    const label = s.welfare_coupon_type_fee;
    // result code (and type), coupon type → what shows, refreshed
    const cases: [string, string, string, string, boolean][] = [
      ['INSUFFICIENT_SELF_FUNDS', fee, fee, `sheet:${s.welfare_receive_insufficient_title}`, false],
      ['RATE_CONFLICT_NEED_CONFIRM', fee, fee, `sheet:${s.welfare_receive_rate_conflict_title_generic(label)}`, false],
      ['FAMILY_CONFLICT_NEED_CONFIRM', fee, fee, `sheet:${s.welfare_receive_mutex_title(label)}`, false],
      ['TYPE_CONFLICT_NEED_CONFIRM', fee, fee, `sheet:${s.welfare_receive_mutex_title(label)}`, false],
      ['HAS_POSITION_OR_ORDER', fee, fee, `sheet:${s.welfare_receive_position_or_order_title_generic(label)}`, false],
      [
        'EXPERIENCE_HAS_POSITION_OR_ORDER',
        fee,
        fee,
        `sheet:${s.welfare_receive_position_or_order_title_generic(label)}`,
        false,
      ],
      ['HAS_OPPOSITE_POSITION_OR_ORDER', fee, fee, `sheet:${s.welfare_receive_opposite_holding_title(label)}`, false],
      ['HAS_HEDGE_POSITION_OR_ORDER', fee, fee, `sheet:${s.welfare_receive_opposite_holding_title(label)}`, false],
      ['processing', fee, fee, `toast:${s.welfare_receive_processing}`, true],
      ['BUSY', fee, fee, `toast:${s.welfare_receive_busy}`, true],
      ['COUPON_EXPIRED', fee, fee, `toast:${s.welfare_receive_coupon_expired}`, true],
      ['STATUS_INVALID', fee, fee, `toast:${s.welfare_receive_status_invalid}`, true],
      ['COUPON_NOT_FOUND', fee, fee, `toast:${s.welfare_receive_coupon_not_found}`, true],
      ['RECYCLE_FAILED', fee, fee, `toast:${s.welfare_receive_recycle_failed}`, true],
      ['GRANT_FAILED', fee, fee, `toast:${s.welfare_receive_grant_failed}`, true],
      ['COUPON_FAMILY_UNSUPPORTED', fee, fee, `toast:${s.welfare_receive_status_invalid}`, true],
      ['SOMETHING_NEW', fee, fee, `toast:${s.c2c_operation_failed}`, false],
      ['SUCCESS', 'VIP', 'VIP', `vip:true:${s.welfare_vip_receive_success('3')}`, true],
      ['VIP_WHITELIST', 'VIP', 'VIP', `vip:false:${s.welfare_vip_receive_unavailable_title}`, false],
      ['HIGHER_VIP_LEVEL', 'VIP', 'VIP', `vip:false:${s.welfare_vip_receive_unavailable_title}`, false],
      ['BUSY', 'VIP', 'VIP', `toast:${s.welfare_coupon_receive_busy}`, true],
      ['INSUFFICIENT_SELF_FUNDS', 'VIP', 'VIP', `vip:false:${s.welfare_vip_receive_apply_failed}`, false],
      ['INSUFFICIENT_SELF_FUNDS', '', 'VIP', `vip:false:${s.welfare_vip_receive_apply_failed}`, false],
    ];
    for (const [code, type, couponType, expected, refreshes] of cases) {
      shown = [];
      const onRefresh = vi.fn(async () => undefined);
      const answer = result({ resultCode: code, couponFamily: type, vipLevel: 'VIP3', amount: '20' });
      await handleCouponReceiveResult(context(), coupon(couponType), onRefresh, answer, '9');
      await flush();
      expect({ code, type, shown, refreshed: onRefresh.mock.calls.length > 0 }).toEqual({
        code,
        type,
        shown: [expected],
        refreshed: refreshes,
      });
    }
  });

  it('confirms a family conflict, then the rate conflict it answers, each with the latest token, to success', async () => {
    const s = S.current;
    confirmSheets = true;
    const ctx = context([
      result({ resultCode: 'RATE_CONFLICT_NEED_CONFIRM', couponFamily: 'FEE_DEDUCT', confirmToken: 't2' }),
      result({ resultCode: 'SUCCESS', couponFamily: 'FEE_DEDUCT', amount: '20', coin: 'USDT' }),
    ]);
    const first = result({
      resultCode: 'FAMILY_CONFLICT_NEED_CONFIRM',
      couponFamily: 'FEE_DEDUCT',
      confirmToken: 't1',
    });
    await handleCouponReceiveResult(ctx, coupon('FEE_DEDUCT'), async () => undefined, first, '9');
    await flush();
    expect(ctx.receive.mock.calls).toEqual([
      ['9', { confirmConflict: true, confirmToken: 't1' }],
      ['9', { confirmConflict: true, confirmToken: 't2' }],
    ]);
    const label = s.welfare_coupon_type_fee;
    expect(shown).toEqual([
      `sheet:${s.welfare_receive_mutex_title(label)}`,
      'loading',
      `sheet:${s.welfare_receive_rate_conflict_title_generic(label)}`,
      'dismiss',
      `sheet:${s.welfare_receive_success_content('20', 'USDT')}`,
      'tradeTab',
    ]);
  });

  it('a failed resend dismisses the overlay and toasts the failure', async () => {
    confirmSheets = true;
    const ctx = context([]);
    const first = result({
      resultCode: 'FAMILY_CONFLICT_NEED_CONFIRM',
      couponFamily: 'FEE_DEDUCT',
      confirmToken: 't1',
    });
    await handleCouponReceiveResult(ctx, coupon('FEE_DEDUCT'), async () => undefined, first, '9');
    await flush();
    expect(shown.slice(1)).toEqual(['loading', 'dismiss', 'toast:no more answers', 'dismiss']);
  });

  it('a position in use shows no sheet but refreshes; an experience result on a token coupon pays in and goes to trade', async () => {
    const onRefresh = vi.fn(async () => undefined);
    const using = result({ resultCode: 'SUCCESS', couponFamily: 'POSITION_EXPERIENCE', status: 'USING' });
    await handleCouponReceiveResult(context(), coupon('POSITION_EXPERIENCE'), onRefresh, using, '9');
    expect([shown, onRefresh.mock.calls.length]).toEqual([[], 1]);

    confirmSheets = true;
    const trial = result({ resultCode: 'SUCCESS', couponFamily: 'EXPERIENCE', amount: '5' });
    await handleCouponReceiveResult(context(), coupon('TOKEN'), onRefresh, trial, '9');
    await flush();
    expect(shown).toEqual(['balances', `sheet:${S.current.welfare_receive_success_content('5', 'USDT')}`, 'tradeTab']);
  });
});

describe('handing a position coupon to the futures page', () => {
  afterEach(() => welfareExperienceCouponProvider.read().exit());

  it('POSITION_USE_REQUIRED enters experience mode without the receive check; Use Now after SUCCESS needs it', async () => {
    const fresh = (status: string) =>
      WelfareCouponDetailModel.fromJson({ couponFamily: 'POSITION_EXPERIENCE', status, amount: '200' });
    const ctx = context();
    futurePageProvider.read().changeEntrustType('limit');
    vi.mocked(ctx.coupons.getCouponDetail).mockResolvedValue(fresh('WAIT_RECEIVE'));
    const required = result({ resultCode: 'POSITION_USE_REQUIRED', couponFamily: 'POSITION_EXPERIENCE' });
    await handleCouponReceiveResult(ctx, coupon('POSITION_EXPERIENCE'), async () => undefined, required, '9');
    expect(welfareExperienceCouponProvider.read().state).toMatchObject({ inExperienceMode: true, totalAmount: '200' });
    expect(futurePageProvider.read().state.entrustType).toBe('market');
    expect(shown).toEqual(['tradeTab']);

    welfareExperienceCouponProvider.read().exit();
    shown = [];
    confirmSheets = true;
    const success = result({ resultCode: 'SUCCESS', couponFamily: 'POSITION_EXPERIENCE', amount: '200' });
    await handleCouponReceiveResult(ctx, coupon('POSITION_EXPERIENCE'), async () => undefined, success, '9');
    await flush();
    expect(shown.slice(1)).toEqual([`toast:${S.current.welfare_experience_open_coupon_unavailable}`]);
    expect(welfareExperienceCouponProvider.read().state.inExperienceMode).toBe(false);
  });
});

const httpFailure = (message: string, data?: unknown) =>
  new HttpFailure({
    request: { method: 'POST', path: 'https://gw/receive', queryParameters: null },
    response:
      data === undefined
        ? null
        : { request: { method: 'POST', path: '', queryParameters: null }, statusCode: 400, data },
    kind: data === undefined ? 'connectionError' : 'badStatus',
    message,
  });

const noRefresh = async () => undefined;

describe('opposite-holding refusals', () => {
  it('are told by their phrases or by a body code, never by a plain failure', () => {
    const cases: [string, unknown, boolean][] = [
      ['phrase in the message', new Error('账户存在持仓或挂单'), true],
      ['plain error', new Error('boom'), false],
      ['body code synonym', httpFailure('', { code: 'HAS_TWO_WAY_POSITION_OR_ORDER' }), true],
      ['body resultCode', httpFailure('', { resultCode: 'has_opposite_position_or_order' }), true],
      ['body msg phrase', httpFailure('', { code: 'X', msg: 'has opposite-direction positions' }), true],
      ['body other code', httpFailure('', { code: 'BUSY', msg: 'busy' }), false],
      ['no response, own message', httpFailure('Open positions or pending orders here'), true],
      ['no response, other message', httpFailure('timeout'), false],
    ];
    for (const [name, error, expected] of cases)
      expect({ name, is: isWelfareOppositeHoldingClaimError(error) }).toEqual({ name, is: expected });
  });

  it('a failure shows the VIP sheet for a VIP card, the dialog for an opposite holding, else a toast', async () => {
    const s = S.current;
    await handleCouponReceiveError(context(), coupon('VIP'), new Error('x'), noRefresh);
    await handleCouponReceiveError(
      context(),
      coupon('PNL_DEDUCT'),
      httpFailure('', { code: 'HAS_TWO_WAY_POSITION_OR_ORDER' }),
      noRefresh,
    );
    await handleCouponReceiveError(context(), coupon('TOKEN'), new Error('network down'), noRefresh);
    expect(shown).toEqual([
      `vip:false:${s.welfare_vip_receive_apply_failed}`,
      `sheet:${s.welfare_receive_opposite_holding_title(s.welfare_coupon_type_pnl)}`,
      'toast:network down',
    ]);
  });
});

describe('a receive whose answer never came', () => {
  const lost = () =>
    new HttpFailure({
      request: { method: 'POST', path: 'https://gw/receive', queryParameters: null },
      kind: 'receiveTimeout',
      message: 'receive timeout',
    });

  beforeEach(() =>
    installActionFeedback({
      showLoading: () => void shown.push('loading'),
      dismissLoading: () => void shown.push('dismiss'),
      showSuccess: (text) => void shown.push(`success:${text}`),
      showToast: (text) => void shown.push(`toast:${text}`),
    }),
  );

  it('reloads the coupons and is told as not known yet, for a VIP card and any other coupon alike', async () => {
    const s = S.current;
    for (const family of ['VIP', 'EXPERIENCE']) {
      shown = [];
      const onRefresh = vi.fn(async () => void shown.push('refresh'));
      await handleCouponReceiveError(context(), coupon(family), lost(), onRefresh);
      expect({ family, shown }).toEqual({
        family,
        shown: ['loading', 'refresh', 'dismiss', `toast:${s.outcome_not_known_yet}`],
      });
    }
  });

  it('after a confirmed conflict, which may have recycled the coupon held, it is not known yet either', async () => {
    confirmSheets = true;
    const ctx = context();
    ctx.receive.mockRejectedValueOnce(lost());
    const first = result({ resultCode: 'RATE_CONFLICT_NEED_CONFIRM', couponFamily: 'FEE_DEDUCT', confirmToken: 't1' });
    const onRefresh = vi.fn(async () => void shown.push('refresh'));
    await handleCouponReceiveResult(ctx, coupon('FEE_DEDUCT'), onRefresh, first, '9');
    await flush();
    expect(shown.slice(1)).toEqual(['loading', 'refresh', 'dismiss', `toast:${S.current.outcome_not_known_yet}`]);
  });
});
