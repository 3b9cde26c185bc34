import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MyMerchantDetailModel } from '../../../../biz/models/c2c/http/http_c2c_merchant';
import { UiUserInfo } from '../../../../biz/models/user/ui/ui_user_info';
import { c2cMyMerchantsDetailProvider } from '../../../../biz/provider/c2c/c2c_merchants_provider';
import { clearC2cState } from '../../../../biz/provider/c2c/clear_c2c_state';
import { formProvider } from '../../../../biz/provider/c2c/form_apply_notifier';
import { globalUserInfoProvider } from '../../../../biz/provider/global/global_user_info_notifier';
import { S } from '../../../../l10n/generated/l10n';
import { SContext } from '../../../../l10n/s_context';
import { backKeyHandlers } from '../../../../router/back_key_handlers';
import { PageStack } from '../../../../router/page_stack';
import { PageStackView } from '../../../../router/page_stack_view';
import { AppLoading } from '../../../widgets/app_loading';
import { C2cMerchantsApplyPage } from './c2c_merchants_apply_page';
import { C2cMerchantsReviewPage } from './c2c_merchants_review_page';

/**
 * Returns a builder, not an element, as the route table expects; the name is both the visible text
 * and part of the test id.
 */
const page = (name: string) => () => <div data-testid={`page-${name}`}>{name}</div>;

/** The market under the two application steps and the review, as after a submission. */
function stackOf(locations: readonly string[]): PageStack {
  // Starts at '/', which is why '/' comes first in the expected page names below.
  const stack = new PageStack({
    routes: [
      { path: '/c2c/main', builder: page('main') },
      { path: '/c2c/merchantsApply', builder: () => <C2cMerchantsApplyPage /> },
      { path: '/c2c/merchantsApplyPic', builder: page('pic') },
      { path: '/c2c/merchantsReview', builder: () => <C2cMerchantsReviewPage /> },
      { path: '/', builder: page('home') },
    ],
    initialLocation: '/',
    errorPage: page('error'),
  });
  // The view is mounted before the pushes, so the pages arrive the way they would in a running
  // app.
  render(
    <SContext value={S.current}>
      <PageStackView navigator={stack} />
    </SContext>,
  );
  // act applies the resulting renders before the test goes on. The pushes are not awaited, so the
  // locations are stacked one after another at once.
  act(() => {
    for (const location of locations) void stack.push(location);
  });
  return stack;
}

/**
 * Tells two empty cases apart: null means no record at all, while {} gives a record without a
 * status.
 */
function detail(fields: Record<string, unknown> | null): void {
  c2cMyMerchantsDetailProvider.read().state = {
    detail: fields === null ? null : MyMerchantDetailModel.fromJson(fields),
  };
}

beforeEach(() => {
  // Keeps expected warnings out of the test output.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // Clearing comes before the name is set, so the name is in place whatever the clearing touches.
  clearC2cState();
  const user = globalUserInfoProvider.read();
  // The spread keeps the other user fields and replaces only userInfo.
  user.state = { ...user.state, userInfo: UiUserInfo.fromJson({ realName: '张三' }) };
});

describe('advertiser review page', () => {
  // The columns are the record, the status text, the detail text and whether the re-apply button
  // shows; null stands for an element that is absent. A rejection without a reason still shows its
  // status and button, but no detail.
  it.each([
    [{ status: 0 }, '审核中', '将在7个工作日内审核完毕', false],
    [{ status: 1 }, '审核通过', '完成', false],
    [{ status: 2, reason: '照片不清晰' }, '审核失败', '照片不清晰', true],
    [{ status: 2 }, '审核失败', null, true],
    [{}, null, null, false],
    [null, null, null, false],
  ])('%j shows %s, %s', async (fields, status, shown, reapply) => {
    detail(fields);
    stackOf(['/c2c/main', '/c2c/merchantsReview']);
    await screen.findByTestId('c2c-merchants-review');
    expect(screen.getByText('申请成为广告商')).toBeInTheDocument();
    // An absent element yields undefined, turned into null here to match the table.
    expect(screen.queryByTestId('review-status')?.textContent ?? null).toBe(status);
    expect(screen.queryByTestId('review-detail')?.textContent ?? null).toBe(shown);
    // The details heading must come and go together with the detail text.
    expect(screen.queryByText('审核详情：') !== null).toBe(shown !== null);
    expect(screen.queryByRole('button', { name: '重新申请' }) !== null).toBe(reapply);
  });

  // Both ways back must behave alike. The bar case clicks the last back button in the document,
  // since pages lower in the stack may have one too; the system case also requires the key to be
  // reported as handled.
  it.each([
    ['the bar', () => fireEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1) as HTMLElement)],
    ['the system back', () => expect(backKeyHandlers.dispatch()).toBe(true)],
  ])('back by %s returns to the market past both steps in one go', async (_case, back) => {
    detail({ status: 0 });
    const stack = stackOf(['/c2c/main', '/c2c/merchantsApply', '/c2c/merchantsApplyPic', '/c2c/merchantsReview']);
    await screen.findByTestId('c2c-merchants-review');
    act(back);
    // Five pages, counting '/', shrink to two from a single back.
    expect(stack.pages.map((p) => p.name)).toEqual(['/', '/c2c/main']);
  });

  it('re-applying replaces the review with step 1, filled once from the rejected application', async () => {
    detail({
      status: 2,
      nickName: 'Trader7',
      address: '上海',
      tel: '138',
      email: 'a@b.c',
      wechat: '',
      emergencyName: '李四',
    });
    const stack = stackOf(['/c2c/main', '/c2c/merchantsReview']);
    fireEvent.click(await screen.findByRole('button', { name: '重新申请' }));
    await screen.findByTestId('c2c-merchants-apply');
    // The review is gone from the stack, so going back from step 1 cannot land on it.
    expect(stack.pages.map((p) => p.name)).toEqual(['/', '/c2c/main', '/c2c/merchantsApply']);
    // Reads the live input, so it sees what the form really shows.
    const value = (field: string) =>
      (screen.getByTestId(`apply-${field}`).querySelector('input') as HTMLInputElement).value;
    // The empty wechat checks that a blank stays blank after the prefill.
    expect([value('nickName'), value('address'), value('emergencyName'), value('wechat')]).toEqual([
      'Trader7',
      '上海',
      '李四',
      '',
    ]);
    // The record above carries no name, so this text can only come from the user info set in the
    // setup.
    expect(screen.getByTestId('apply-name')).toHaveTextContent('张三');
  });
});

describe('application step 1', () => {
  // Replaces the whole input text in one change event; the page must already be rendered.
  const fill = (field: string, text: string) =>
    fireEvent.change(screen.getByTestId(`apply-${field}`).querySelector('input') as HTMLInputElement, {
      target: { value: text },
    });

  // The third column lists the fields left blank. In the second case that list is empty, so only
  // the missing verified name can block the step.
  it.each([
    ['every field but WeChat', '张三', ['wechat'], '微信号不能为空'],
    ['an empty verified name', '', [], '姓名不能为空'],
  ])('%s stays with the toast %s', async (_case, realName, left, toast) => {
    // Overrides the name from the setup, and must run before the page renders.
    const user = globalUserInfoProvider.read();
    user.state = { ...user.state, userInfo: UiUserInfo.fromJson({ realName }) };
    // The spy only records calls; the real toast still runs.
    const shown = vi.spyOn(AppLoading, 'showToast');
    const stack = stackOf(['/c2c/main', '/c2c/merchantsApply']);
    await screen.findByTestId('c2c-merchants-apply');
    for (const field of [
      'nickName',
      'address',
      'tel',
      'email',
      'wechat',
      'emergencyName',
      'relation',
      'emergencyTel',
    ]) {
      // Each filled field gets its own text, such as "tel1", so mixed-up fields would differ.
      if (!left.includes(field)) fill(field, `${field}1`);
    }
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    expect(shown).toHaveBeenLastCalledWith(toast);
    expect(stack.top.name).toBe('/c2c/merchantsApply');
    // The refused step still leaves the typed text and the name in the form, even when that name
    // is empty.
    expect(formProvider.read().state).toMatchObject({ nickName: 'nickName1', name: realName });
  });

  // Looks each input up by its accessible name and by test id and expects the very same element,
  // which proves that the label is tied to its field.
  it('names each field by the label above it', async () => {
    stackOf(['/c2c/main', '/c2c/merchantsApply']);
    await screen.findByTestId('c2c-merchants-apply');
    for (const [field, label] of [
      ['nickName', S.current.c2c_merchant_nickname],
      ['tel', S.current.phone_number],
      ['emergencyName', S.current.c2c_emergency_contact],
      ['emergencyTel', S.current.c2c_emergency_contact_phone],
    ] as const)
      expect(screen.getByRole('textbox', { name: label })).toBe(
        screen.getByTestId(`apply-${field}`).querySelector('input'),
      );
  });

  it('filled in, it opens step 2 with the typed texts in the form', async () => {
    const stack = stackOf(['/c2c/main', '/c2c/merchantsApply']);
    await screen.findByTestId('c2c-merchants-apply');
    // The underscore and the space are dropped on the way into the form: "Trader_7 商家" is stored
    // as "Trader7商家".
    fill('nickName', 'Trader_7 商家');
    // A single space is enough to count as filled, and the form keeps it untrimmed, as the wechat
    // value shows.
    for (const field of ['address', 'tel', 'email', 'wechat', 'emergencyName', 'relation', 'emergencyTel'])
      fill(field, ' ');
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    expect(stack.top.name).toBe('/c2c/merchantsApplyPic');
    expect(formProvider.read().state).toMatchObject({ nickName: 'Trader7商家', name: '张三', wechat: ' ' });
  });
});
