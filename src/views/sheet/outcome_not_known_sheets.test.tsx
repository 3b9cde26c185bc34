/*
 * Checks the questions asked before an action with an unknown outcome is sent again, by rendering
 * the real modal host and tapping the real buttons. Each test installs a fake navigator, opens a
 * question, taps or presses a key, then compares the promised answer and the recorded pushes. The
 * first suite covers how each question answers and which page it opens; the second pins the exact
 * wording in two languages.
 */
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
  // The key is shared module state, so a navigator left here would still receive pushes in the
  // next test.
  AppKeys.kNavigatorKey.current = null;
});

function navigator() {
  const push = vi.fn(async () => undefined);
  AppKeys.kNavigatorKey.current = { push } as unknown as PageStack;
  return push;
}

/**
 * A function, not a constant, so the strings are read when a test runs and follow the language
 * loaded by then.
 */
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
    text: () => s().send_again_question,
    again: () => s().send_anyway,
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

/**
 * Renders the host first, since the sheet needs somewhere to appear, then returns the still
 * pending answer for the test to settle with a tap.
 */
function open(ask: () => Promise<boolean>): Promise<boolean> {
  renderModalHost();
  let answer: Promise<boolean> = Promise.resolve(false);
  // The braces matter: returning the promise would make `act` wait for an answer that comes only
  // after a later tap.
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
    // The picture is part of the meaning: the path must be the waiting image.
    const picture = screen.getByTestId('confirm-sheet-picture').querySelector('img');
    expect(picture?.getAttribute('src')).toBe('/assets/images/common/3x/image_auditing.png');
    // Neither the general title nor a plain cancel label may show, since this question has its own
    // title and names what its second button does.
    expect(sheet.queryByText(s().tips)).toBeNull();
    expect(sheet.queryByText(s().cancel)).toBeNull();
    expect(sheet.getByText(q.look())).toBeVisible();
    fireEvent.click(sheet.getByText(q.again()));
    await expect(answer).resolves.toBe(true);
  });

  // Each row gives the question, the label of its second button and the path expected from
  // `recordsRoutes`. For example, 'copy' must lead to '/copy/mine'.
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
    // Comparing the whole call list proves there was exactly one push and that it carried nothing
    // but the path.
    expect(push.mock.calls).toEqual([[path]]);
    // The sheet may still be in the document when the answer resolves, so its removal is polled
    // for.
    await waitFor(() => expect(screen.queryByText(s().outcome_not_known_title)).toBeNull());
  });

  it.each(questions)(
    '$name: Escape answers as the close icon does, sending nothing and opening no records',
    async (q) => {
      const push = navigator();
      const answer = open(q.ask);
      // Escape must not run the second button's handler: the answer is false as for that button,
      // but no page opens.
      fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
      await expect(answer).resolves.toBe(false);
      expect(push).not.toHaveBeenCalled();
      await waitFor(() => expect(screen.queryByText(q.text())).toBeNull());
    },
  );

  // Two sheets are stacked here. The tap closes the question with false, then the look step closes
  // every remaining sheet before it pushes, so the order sheet beneath goes too.
  it('looking first closes the sheet the action was sent from, which would cover its records', async () => {
    const push = navigator();
    renderModalHost();
    act(() => void showModalBottomSheet(() => <div>C2C order sheet</div>));
    // Starts as true, so the expected false can come only from the question itself.
    let answer: Promise<boolean> = Promise.resolve(true);
    act(() => {
      answer = askPlaceAnotherOrder('c2c');
    });
    fireEvent.click(screen.getByText(s().check_orders));
    await expect(answer).resolves.toBe(false);
    await waitFor(() => expect(screen.queryByText('C2C order sheet')).toBeNull());
    expect(push.mock.calls).toEqual([['/c2c/order']]);
  });

  // This question takes its look step from the caller instead of the records table, so the
  // callback runs once and the navigator stays untouched.
  it('a C2C step: checking the status looks the order up and sends nothing', async () => {
    const push = navigator();
    const checkStatus = vi.fn();
    const answer = open(() => askSendStepAgain(checkStatus));
    fireEvent.click(screen.getByText(s().c2c_check_order_status));
    await expect(answer).resolves.toBe(false);
    expect([checkStatus.mock.calls.length, push.mock.calls.length]).toEqual([1, 0]);
  });

  // With null records the second button falls back to the cancel label and its look step does
  // nothing.
  it('an action with no records the app reads offers only to leave it', async () => {
    const push = navigator();
    const answer = open(() => askSendActionAgain(null));
    fireEvent.click(screen.getByText(s().cancel));
    await expect(answer).resolves.toBe(false);
    expect(push).not.toHaveBeenCalled();
  });

  it('every records page a kind of action names is a page of the app', () => {
    // Several kinds may name the same page and some name none; the set drops the repeats and the
    // filter drops the nulls.
    const pages = new Set(Object.values(watchedActionKinds).filter((page): page is RecordsPage => page !== null));
    // The page is compared along with the result so that a failure names the page without a route.
    for (const page of pages) expect([page, matchRoute(appRoutes, recordsRoutes[page]) !== null]).toEqual([page, true]);
  });
});

// The wording is written out here instead of read from `S`, so a changed translation fails the
// test.
describe('the question before an action that is no order goes again, as the user reads it', () => {
  const languages = [
    {
      languageCode: 'zh',
      question: '上次提交的结果暂未确认，再次提交可能会重复执行，请先查看记录。',
      questionWithoutRecords: '上次提交的结果暂未确认，再次提交可能会重复执行。',
      look: '查看记录',
      cancel: '取消',
      send: '仍然提交',
      // The old pair: "do not send it again" over "Send again".
      contradicting: ['结果暂未确认，请先在记录中查看，勿重复提交', '再次提交'],
    },
    {
      languageCode: 'en',
      question:
        "The last one's outcome is not known yet, and sending it again may do it twice. Check your records first.",
      questionWithoutRecords: "The last one's outcome is not known yet, and sending it again may do it twice.",
      look: 'Check records',
      cancel: 'Cancel',
      send: 'Send anyway',
      contradicting: ['The outcome is not known yet: check your records first; do not send it again.', 'Send again'],
    },
  ] as const;

  /** Each kind of records the question looks in, and one with none that the app reads. */
  const kinds = [
    { records: 'withdrawals', path: '/wallet/rechargeRecord/1' },
    { records: 'transfers', path: '/wallet/transfer/record' },
    { records: 'futures', path: '/contract/orderHistory' },
    { records: 'addresses', path: '/wallet/editWithdrawAddress' },
    { records: null, path: null },
  ] as const satisfies readonly { records: RecordsPage | null; path: string | null }[];

  // Two languages times five kinds of records gives ten cases, and each test below runs all ten.
  const cases = languages.flatMap((language) => kinds.map((kind) => ({ ...language, ...kind })));

  // Loads the language before asking, because the question reads its strings from `S.current` at
  // the moment it is called. Queries are then limited to the dialog.
  async function asked(languageCode: 'zh' | 'en', records: RecordsPage | null) {
    await act(() => S.load({ languageCode }));
    const push = navigator();
    const answer = open(() => askSendActionAgain(records));
    const sheet = within(screen.getByRole('dialog'));
    return { push, answer, sheet };
  }

  it.each(cases)('$languageCode, records $records: says what both its buttons do', async (c) => {
    const { sheet } = await asked(c.languageCode, c.records);
    // With no records the app reads, the question does not send the user to look in them.
    expect(sheet.getByText(c.path === null ? c.questionWithoutRecords : c.question, { exact: true })).toBeVisible();
    // The header's cross is a button with no text.
    const buttons = sheet
      .getAllByRole('button')
      .map((button) => button.textContent)
      .filter((text) => text !== '');
    // Order counts: looking or cancelling comes first, sending second. For English withdrawals
    // this is 'Check records', then 'Send anyway'.
    expect(buttons).toEqual([c.path === null ? c.cancel : c.look, c.send]);
    // The match has to be exact: the Chinese label listed here also occurs inside the new
    // question, so a substring search would find it there.
    for (const text of c.contradicting) expect(sheet.queryByText(text, { exact: true })).toBeNull();
  });

  it.each(cases)('$languageCode, records $records: "send anyway" sends and opens nothing', async (c) => {
    const { push, answer, sheet } = await asked(c.languageCode, c.records);
    fireEvent.click(sheet.getByRole('button', { name: c.send }));
    await expect(answer).resolves.toBe(true);
    expect(push).not.toHaveBeenCalled();
  });

  it.each(cases)(
    '$languageCode, records $records: the other button sends nothing, opening the records if any',
    async (c) => {
      const { push, answer, sheet } = await asked(c.languageCode, c.records);
      fireEvent.click(sheet.getByRole('button', { name: c.path === null ? c.cancel : c.look }));
      await expect(answer).resolves.toBe(false);
      // Without records the list must be empty; otherwise it holds one push of that kind's path.
      expect(push.mock.calls).toEqual(c.path === null ? [] : [[c.path]]);
    },
  );
});
