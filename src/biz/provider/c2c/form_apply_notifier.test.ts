/*
 * Runs the advertiser application form against a fake gateway. Before each test the toasts, the
 * apply reply, the gateway and the stores are set afresh; a test then merges fixture values into
 * the shared form notifier and validates or submits. The first group reads the toasts, the second
 * reads the requests sent and the merchant detail loaded afterwards.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeGateway, type FakeReply, useTestSignKey } from '../../../test/fake_gateway';
import { AppInfoManager } from '../../manager/app_info_manager';
import { installActionFeedback } from '../action_feedback';
import { c2cMyMerchantsDetailProvider } from './c2c_merchants_provider';
import { clearC2cState } from './clear_c2c_state';
import { formProvider } from './form_apply_notifier';
import { firstStep, secondStep } from './merchant_application.fixture';

const toasts: string[] = [];
/**
 * The gateway callback reads this when a request comes in, so a test may replace it after the
 * gateway is installed.
 */
let applyReply: FakeReply;
let net: FakeGateway;

const path = (url: string) => new URL(url).pathname;
/**
 * Counts only the filing requests; the reload goes to another path and is left out.
 */
const applications = () => net.calls.filter((c) => path(c.url).endsWith('/business/applyOtcMerchant'));

beforeEach(() => {
  useTestSignKey();
  AppInfoManager.instance.apiHost = 'https://gw.test';
  AppInfoManager.instance.token = 'applicant-token';
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // Emptied in place, since the showToast callback and the assertions share this one array.
  toasts.length = 0;
  installActionFeedback({
    showLoading: () => {},
    dismissLoading: () => {},
    showSuccess: () => {},
    showToast: (text) => toasts.push(text),
  });
  applyReply = { body: { code: 0, msg: 'success', data: true } };
  net = new FakeGateway((call) => {
    if (path(call.url).endsWith('/business/applyOtcMerchant')) return applyReply;
    if (path(call.url).endsWith('/business/businessinfo')) return { body: { code: 0, data: { id: 4, status: 0 } } };
    return { status: 404 };
  }).install();
  // The form notifier outlives a test and merges what it is given: a WeChat id left from an
  // earlier test would survive `wechat: undefined` and let the first case below pass validation.
  clearC2cState();
});

describe('advertiser application checks', () => {
  // The last column is the expected toast, null meaning the step passes. Validation stops at the
  // first bad field, so a missing nickname and WeChat id give one toast, and only undefined or ''
  // counts as bad, so two blanks pass.
  it.each([
    ['every field but WeChat', { ...firstStep, wechat: undefined }, '微信号不能为空'],
    ['an empty verified name', { ...firstStep, name: '' }, '姓名不能为空'],
    ['no nickname and no WeChat: the first in order', { ...firstStep, nickName: '', wechat: '' }, '昵称不能为空'],
    ['an empty emergency phone, last of the nine', { ...firstStep, emergencyTel: '' }, '紧急联系人电话不能为空'],
    ['blanks, which pass', { ...firstStep, address: '  ' }, null],
  ])('step 1 with %s', (_case, form, toast) => {
    const notifier = formProvider.read();
    notifier.updateForm(form);
    expect(notifier.validateFirstStep()).toBe(toast === null);
    expect(toasts).toEqual(toast === null ? [] : [toast]);
  });

  it.each([
    ['addressImage', '地址证明图片不能为空'],
    ['authImage', '认证图片不能为空'],
    ['authVideo', '认证视频不能为空'],
    ['hkbImage', '户口本图片不能为空'],
    ['level', '级别不能为空'],
    ['marginCoinType', '保证金币种不能为空'],
  ] as const)('step 2 stops at a missing %s after the nine of step 1', (missing, toast) => {
    const notifier = formProvider.read();
    // The second step repeats the nine checks of the first, so firstStep must be complete for the
    // loop to reach the missing field.
    notifier.updateForm({ ...firstStep, ...secondStep, [missing]: undefined });
    expect(notifier.validateSecondStep()).toBe(false);
    expect(toasts).toEqual([toast]);
  });

  it('an absent value never clears a set field; sign-out empties the whole form', () => {
    const notifier = formProvider.read();
    notifier.updateForm({ ...firstStep, ...secondStep });
    // One call shows both halves of the merge: authImage is present and replaced, hkbImage is
    // undefined and keeps its earlier address.
    notifier.updateForm({ authImage: 'https://cdn.test/new.png', hkbImage: undefined });
    expect(notifier.state).toMatchObject({ authImage: 'https://cdn.test/new.png', hkbImage: secondStep.hkbImage });
    clearC2cState();
    expect(notifier.state).toEqual({});
  });
});

describe('advertiser application submission', () => {
  it('sends the present fields with the refiled id, then reloads the application', async () => {
    const notifier = formProvider.read();
    notifier.updateForm({ ...firstStep, ...secondStep, id: 4 });
    const done: string[] = [];
    // 'answered' means the reply to the request itself settled it; on that path the detail is
    // reloaded before `done` runs.
    expect(await notifier.submitForm((seen) => void done.push(seen))).toBe('done');
    expect(done).toEqual(['answered']);
    expect(applications()).toHaveLength(1);
    // Compares the whole body, so an extra field fails as well as a lost one.
    expect(JSON.parse(String(applications()[0].data))).toEqual({ ...firstStep, ...secondStep, id: 4 });
    expect(c2cMyMerchantsDetailProvider.read().state.detail).toMatchObject({ id: 4, status: 0 });
  });

  it('a refusal shows its message, keeps the form and reloads nothing', async () => {
    applyReply = { body: { code: -1, msg: '资料不完整' } };
    const notifier = formProvider.read();
    notifier.updateForm({ ...firstStep, ...secondStep });
    expect(await notifier.submitForm(() => {})).toBe('failed');
    expect(toasts.at(-1)).toBe('资料不完整');
    expect(notifier.state.authImage).toBe(secondStep.authImage);
    // The gateway is new for each test, so this covers every request since setup: a refusal must
    // not trigger the reload.
    expect(net.calls.some((c) => path(c.url).endsWith('/business/businessinfo'))).toBe(false);
  });

  it('a failing check sends nothing', async () => {
    const notifier = formProvider.read();
    // With only the first step filled, validation stops at addressImage and submitForm returns
    // before anything is sent.
    notifier.updateForm(firstStep);
    expect(await notifier.submitForm(() => {})).toBe('failed');
    expect(applications()).toHaveLength(0);
  });
});
