import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type RecordsPage, watchedActionKinds } from '../../biz/provider/watched_action';
import { S } from '../../l10n/generated/l10n';
import { matchRoute } from '../../router/app_route';
import { AppKeys } from '../../router/navigator_observer';
import type { PageStack } from '../../router/page_stack';
import { appRoutes } from '../../routes/app_router';
import { showModalBottomSheet } from '../widgets/modal/app_modal';
import { renderModalHost } from '../widgets/modal/modal_host.fixture';
import { askPlaceAnotherOrder, askSendActionAgain, askSendStepAgain, recordsRoutes } from './outcome_not_known_sheets';

afterEach(() => {
  AppKeys.kNavigatorKey.current = null;
});

function navigator() {
  const push = vi.fn(async () => undefined);
  AppKeys.kNavigatorKey.current = { push } as unknown as PageStack;
  return push;
}

const s = () => S.current;

/** Each question, the button that sends again, and the one that looks first. */
const questions = [
  {
    name: 'a futures order',
    ask: () => askPlaceAnotherOrder('futures'),
    text: () => s().order_outcome_pending_ask,
    again: () => s().place_another_order,
    look: () => s().check_orders,
  },
  {
    name: 'a copy follow',
    ask: () => askSendActionAgain('copy'),
    text: () => s().outcome_not_known_yet,
    again: () => s().send_again,
    look: () => s().check_records,
  },
  {
    name: 'a C2C step',
    ask: () => askSendStepAgain(() => {}),
    text: () => s().c2c_step_outcome_pending_ask,
    again: () => s().send_again,
    look: () => s().c2c_check_order_status,
  },
] as const;

function open(ask: () => Promise<boolean>): Promise<boolean> {
  renderModalHost();
  let answer: Promise<boolean> = Promise.resolve(false);
  act(() => {
    answer = ask();
  });
  return answer;
}

describe('the questions before an action whose outcome is not known is sent again', () => {
  it.each(questions)('$name: says "not known" in its title and picture, and its two buttons answer it', async (q) => {
    navigator();
    const answer = open(q.ask);
    const sheet = within(document.body);
    expect(sheet.getByText(s().outcome_not_known_title)).toBeVisible();
    expect(sheet.getByText(q.text())).toBeVisible();
    const picture = screen.getByTestId('confirm-sheet-picture').querySelector('img');
    expect(picture?.getAttribute('src')).toBe('/assets/images/common/3x/image_auditing.png');
    expect(sheet.queryByText(s().tips)).toBeNull();
    expect(sheet.queryByText(s().cancel)).toBeNull();
    expect(sheet.getByText(q.look())).toBeVisible();
    fireEvent.click(sheet.getByText(q.again()));
    await expect(answer).resolves.toBe(true);
  });

  it.each([
    [
      'an order on the futures page',
      () => askPlaceAnotherOrder('futures'),
      () => s().check_orders,
      '/contract/orderHistory',
    ],
    ['an order on the spot page', () => askPlaceAnotherOrder('spot'), () => s().check_orders, '/spot/orderHistory'],
    ['a C2C order placed', () => askPlaceAnotherOrder('c2c'), () => s().check_orders, '/c2c/order'],
    ['a copy unfollow', () => askSendActionAgain('copy'), () => s().check_records, '/copy/mine'],
  ])('%s: looking first opens its records and sends nothing', async (_, ask, look, path) => {
    const push = navigator();
    const answer = open(ask);
    fireEvent.click(screen.getByText(look()));
    await expect(answer).resolves.toBe(false);
    expect(push.mock.calls).toEqual([[path]]);
    await waitFor(() => expect(screen.queryByText(s().outcome_not_known_title)).toBeNull());
  });

  it('looking first closes the sheet the action was sent from, which would cover its records', async () => {
    const push = navigator();
    renderModalHost();
    act(() => void showModalBottomSheet(() => <div>C2C order sheet</div>));
    let answer: Promise<boolean> = Promise.resolve(true);
    act(() => {
      answer = askPlaceAnotherOrder('c2c');
    });
    fireEvent.click(screen.getByText(s().check_orders));
    await expect(answer).resolves.toBe(false);
    await waitFor(() => expect(screen.queryByText('C2C order sheet')).toBeNull());
    expect(push.mock.calls).toEqual([['/c2c/order']]);
  });

  it('a C2C step: checking the status looks the order up and sends nothing', async () => {
    const push = navigator();
    const checkStatus = vi.fn();
    const answer = open(() => askSendStepAgain(checkStatus));
    fireEvent.click(screen.getByText(s().c2c_check_order_status));
    await expect(answer).resolves.toBe(false);
    expect([checkStatus.mock.calls.length, push.mock.calls.length]).toEqual([1, 0]);
  });

  it('an action with no records the app reads offers only to leave it', async () => {
    const push = navigator();
    const answer = open(() => askSendActionAgain(null));
    fireEvent.click(screen.getByText(s().cancel));
    await expect(answer).resolves.toBe(false);
    expect(push).not.toHaveBeenCalled();
  });

  it('every records page a kind of action names is a page of the app', () => {
    const pages = new Set(Object.values(watchedActionKinds).filter((page): page is RecordsPage => page !== null));
    for (const page of pages) expect([page, matchRoute(appRoutes, recordsRoutes[page]) !== null]).toEqual([page, true]);
  });
});
