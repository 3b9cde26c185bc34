/*
 * Checks the coupon texts as plain data and the task sheet as rendered in a modal host. The coupon
 * cases build models from partial JSON and look at row counts, values and the heading. The sheet
 * case replaces the service call and walks through a failed load, a retry and the loaded rules.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { WelfareCenterService } from '../../../../biz/api/welfare/welfare_center_service';
import { AppInfoManager } from '../../../../biz/manager/app_info_manager';
import { WelfareCouponDetailModel } from '../../../../biz/models/welfare/welfare_coupon_model';
import { HttpFailure } from '../../../../core/http/http_failure';
import { S } from '../../../../l10n/generated/l10n';
import { renderModalHost } from '../../../widgets/modal/modal_host.fixture';
import {
  showWelfareTaskDetailBottomSheet,
  welfareCouponDetailHeading,
  welfareCouponDetailRows,
} from './welfare_sheets';

const coupon = (json: Record<string, unknown>) => WelfareCouponDetailModel.fromJson(json);

describe('coupon detail rows', () => {
  // The token coupon has an expiry time yet gets one row, because expiry is added just for VIP and
  // position coupons. The VIP card gets level, validity and expiry, hence 3.
  it.each([
    ['a fee coupon without threshold', { couponFamily: 'FEE_DEDUCT', validDays: 7, deductRate: 30 }, 2],
    ['a token coupon', { couponFamily: 'TOKEN', validDays: 7, expireTime: 1_700_000_000_000 }, 1],
    ['a trial fund', { couponFamily: 'EXPERIENCE', validDays: 7, deductRate: 50 }, 2],
    ['a position coupon', { couponFamily: 'POSITION_EXPERIENCE', positionValidDays: 2, leverage: 20 }, 1],
    ['a VIP card with expiry', { couponFamily: 'VIP', validDays: 3, expireTime: 1_700_000_000_000 }, 3],
  ])('%s has %i rows', (_name, json, count) => {
    expect(welfareCouponDetailRows(coupon(json))).toHaveLength(count);
  });

  it('writes the rate, the hours and leverage, and heads a VIP card with an empty level as VIP', () => {
    const s = S.current;
    expect(welfareCouponDetailRows(coupon({ couponFamily: 'FEE_DEDUCT', deductRate: 30 }))[1]).toEqual([
      s.welfare_coupon_deduct_rate_label,
      '30%',
    ]);
    // The validity of a position coupon is written in hours: 2 days * 24 = 48.
    expect(
      welfareCouponDetailRows(
        coupon({ couponFamily: 'POSITION_EXPERIENCE', positionValidDays: 2, leverage: 20 }),
      )[0][1],
    ).toBe(s.welfare_coupon_usage_condition_value(48, 20));
    // With no level given the value is plain "VIP"; the trailing space in the check shows that the
    // type name follows it directly.
    const vip = coupon({ couponFamily: 'VIP' });
    expect(welfareCouponDetailHeading(vip).startsWith('VIP ')).toBe(true);
    expect(welfareCouponDetailRows(vip)[0]).toEqual([s.welfare_coupon_vip_level, 'VIP']);
  });
});

describe('task detail sheet', () => {
  it('asks the guest path, retries a failure and then shows the rules', async () => {
    renderModalHost();
    AppInfoManager.instance.token = '';
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The queued results are used in order: the first load rejects, the retry resolves.
    const detail = vi
      .spyOn(WelfareCenterService.prototype, 'getTaskDetail')
      .mockRejectedValueOnce(
        new HttpFailure({
          request: { method: 'GET', path: 'x', queryParameters: null },
          kind: 'unknown',
          message: 'busy',
        }),
      )
      .mockResolvedValueOnce({ title: '', brief: '', ruleDesc: 'Only the rule' });
    // The returned promise settles when the sheet closes, so awaiting it here would block the
    // test.
    act(() => void showWelfareTaskDetailBottomSheet(7));
    expect(await screen.findByText(S.current.load_failed)).toBeInTheDocument();
    expect(detail).toHaveBeenCalledWith(false, 7);
    fireEvent.click(screen.getByRole('button', { name: S.current.retry }));
    const rule = await screen.findByText('Only the rule');
    // Title and brief are empty, so the rule is the first paragraph and gets no top gap.
    expect(rule).toHaveStyle({ marginTop: '0px' });
    // One call for the first load and one for the retry.
    expect(detail).toHaveBeenCalledTimes(2);
  });
});
