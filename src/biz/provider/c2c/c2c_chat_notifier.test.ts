/*
 * Drives the chat of one order through a fake gateway, covering reloads, sends and sends whose
 * answer is lost. Routes answer by path, and gates hold an answer back so that a test decides
 * which of two overlapping requests finishes last. The setup empties the chat and the record of
 * unknown outcomes, then opens order o1, whose id goes with the requests. A send is judged by its
 * outcome: done, failed when the server refuses, notKnown when neither its answer nor a reload
 * shows the message, and skipped when the question about sending again is declined.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CurrentTimeManager } from '../../../core/tools/current_time_manager';
import { bytesFile } from '../../../platform/image_picker';
import { FakeGateway, type FakeReply, useTestSignKey } from '../../../test/fake_gateway';
import { AppInfoManager } from '../../manager/app_info_manager';
import { HttpGlobalC2cOrderDetail } from '../../models/c2c/http/http_global_c2c_order';
import { installActionFeedback } from '../action_feedback';
import { installSendAgainQuestions, unknownOutcomesProvider } from '../unknown_outcomes';
import { c2cChatProvider } from './c2c_chat_notifier';
import { clearC2cState } from './clear_c2c_state';

const ok = (data: unknown): FakeReply => ({ body: { code: 0, msg: 'success', data } });
/**
 * Drops the query string along with the common prefix, so the picture upload, which carries its
 * order id there, still matches its route.
 */
const path = (url: string) => new URL(url).pathname.replace('/foreign/order/reply', '');
const at = (hhmm: string) => Date.parse(`2026-01-05T${hhmm}:00Z`);
/**
 * The defaults make a text (type 1) from source 0, the value the sends below pass as the user's
 * own side. `extra` is spread last, so it can override any field.
 */
const message = (id: number, createTime: number, extra: Record<string, unknown> = {}) => ({
  id,
  orderId: 'o1',
  source: 0,
  type: 1,
  note: `m${id}`,
  createTime,
  ...extra,
});

/** Answers by path; an answer may wait for the test. */
function gateway(answers: Record<string, () => FakeReply | Promise<FakeReply>>): FakeGateway {
  // A path without a route gets a 404, so an unplanned request fails instead of passing for an
  // empty list.
  return new FakeGateway((call) => answers[path(call.url)]?.() ?? { status: 404 }).install();
}

/** A promise the test settles, for answers that arrive out of order. */
function gate<T>(): { promise: Promise<T>; open: (value: T) => void } {
  // A promise runs its callback at once, so `open` is already the real resolver when gate returns.
  let open: (value: T) => void = () => {};
  const promise = new Promise<T>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}

beforeEach(() => {
  useTestSignKey();
  AppInfoManager.instance.apiHost = 'https://gw.test';
  AppInfoManager.instance.token = 'chat-token';
  // Must come before initOrder, because clearing also empties the order id that the requests are
  // built from.
  clearC2cState();
  // An unknown outcome left by one test would make the same message ask before it is sent in the
  // next.
  unknownOutcomesProvider.reset();
  c2cChatProvider.read().initOrder(HttpGlobalC2cOrderDetail.fromJson({ id: 'o1', status: 2, direction: 'B' }));
});

describe('chat reloads', () => {
  it.each([
    ['in order', ['10:00', '10:20', '10:31', '10:50']],
    ['shuffled', ['10:31', '10:00', '10:50', '10:20']],
  ])('hold messages newest first with stamps on 10:00 and 10:31 (%s)', async (_case, times) => {
    gateway({ '/orderReplyList': () => ok(times.map((t, i) => message(i, at(t)))) });
    const notifier = c2cChatProvider.read();
    await notifier.getReplyList();
    // The gap is measured from the last stamp, not from the message before: 10:31 is only 11
    // minutes after 10:20 but 31 after the stamp on 10:00. 10:50 is 19 minutes after the stamp on
    // 10:31 and gets none.
    expect(notifier.state.messages.map((m) => [m.createTime, m.visiable])).toEqual([
      [at('10:50'), false],
      [at('10:31'), true],
      [at('10:20'), false],
      [at('10:00'), true],
    ]);
  });

  it('stamps only the older of two messages exactly 30 minutes apart, and an empty answer empties', async () => {
    // 1 800 000 ms is exactly 30 minutes; a new stamp needs a longer gap than that.
    let answer: unknown[] = [message(1, at('10:00')), message(2, at('10:00') + 1_800_000)];
    const net = gateway({ '/orderReplyList': () => ok(answer) });
    const notifier = c2cChatProvider.read();
    await notifier.getReplyList();
    expect(notifier.state.messages.map((m) => m.visiable)).toEqual([false, true]);
    expect(net.calls[0].params).toEqual({ id: 'o1' });
    answer = [];
    await notifier.getReplyList();
    expect(notifier.state.messages).toEqual([]);
  });

  it('lets the answer that arrives last win when two reloads overlap', async () => {
    const first = gate<FakeReply>();
    const second = gate<FakeReply>();
    const answers = [first.promise, second.promise];
    gateway({ '/orderReplyList': () => answers.shift() ?? ok([]) });
    const notifier = c2cChatProvider.read();
    const older = notifier.getReplyList();
    const newer = notifier.getReplyList();
    second.open(ok([message(2, at('10:05'))]));
    // Settles the newer request before the older one is answered. Both carry the same generation
    // and order, so neither is dropped, and the older answer, coming last, replaces id 2 with id
    // 1.
    await newer;
    first.open(ok([message(1, at('10:00'))]));
    await older;
    expect(notifier.state.messages.map((m) => m.id)).toEqual([1]);
  });

  it("opens another order's chat empty and drops what arrives late for the order before", async () => {
    const late = gate<FakeReply>();
    const answers = [ok([message(1, at('10:00'))]), late.promise];
    gateway({ '/orderReplyList': () => answers.shift() ?? ok([]) });
    const notifier = c2cChatProvider.read();
    await notifier.getReplyList();
    const loading = notifier.getReplyList();
    // The reload on its way was asked for o1. With o2 open the order ids differ, so its answer is
    // dropped without a rejection.
    notifier.initOrder(HttpGlobalC2cOrderDetail.fromJson({ id: 'o2', status: 2, direction: 'S' }));
    expect(notifier.state).toMatchObject({ orderId: 'o2', messages: [] });
    late.open(ok([message(3, at('10:10'))]));
    await loading;
    expect(notifier.state).toMatchObject({ orderId: 'o2', messages: [] });
  });

  it('keeps the list on a failed reload and drops an answer that arrives after a sign-out', async () => {
    const late = gate<FakeReply>();
    let reply: () => FakeReply | Promise<FakeReply> = () => ok([message(1, at('10:00'))]);
    gateway({ '/orderReplyList': () => reply() });
    const notifier = c2cChatProvider.read();
    await notifier.getReplyList();
    // A code other than 0 in the body counts as a failure too, and it rejects before the list is
    // written.
    reply = () => ({ body: { code: 500, msg: 'busy' } });
    await expect(notifier.getReplyList()).rejects.toThrow();
    expect(notifier.state.messages.map((m) => m.id)).toEqual([1]);
    reply = () => late.promise;
    const loading = notifier.getReplyList();
    // The clear comes while the request is out: an answer from before the sign-out must not fill
    // the chat that follows it.
    clearC2cState();
    late.open(ok([message(9, at('11:00'))]));
    await loading;
    expect(notifier.state).toMatchObject({ messages: [], orderId: '' });
  });
});

describe('chat sends', () => {
  it('shows a text sent during a reload at once without a stamp; the reload then replaces the list', async () => {
    const reload = gate<FakeReply>();
    const net = gateway({
      '/orderReplyList': () => reload.promise,
      '/userCreateReplyTxt': () => ok(message(5, at('10:40'), { note: ' hi ' })),
    });
    const notifier = c2cChatProvider.read();
    const loading = notifier.getReplyList();
    expect(await notifier.sendMsg(' hi ', 0, () => {})).toBe('done');
    // The reload is still held back, so this row comes from the send's own answer, put in front as
    // it is. No stamps are worked out on that path.
    expect(notifier.state.messages.map((m) => [m.note, m.visiable])).toEqual([[' hi ', false]]);
    expect(net.calls.find((c) => path(c.url) === '/userCreateReplyTxt')?.params).toEqual({ id: 'o1', content: ' hi ' });
    reload.open(ok([message(5, at('10:40'), { note: ' hi ' }), message(4, at('10:39'))]));
    await loading;
    // The reload replaces the list and does not merge, so id 5 appears once. Stamps are now worked
    // out: 10:39 is the oldest and gets one, 10:40 is a minute later and gets none.
    expect(notifier.state.messages.map((m) => [m.id, m.visiable])).toEqual([
      [5, false],
      [4, true],
    ]);
  });

  it.each([
    ['a refusal', { body: { code: -1, msg: 'content required' } }],
    ['an answer that is no message', ok({ code: 0 })],
  ])('a text refused with %s is told as failed and adds nothing', async (_case, reply) => {
    // The second reply has code 0 but data that is no message. It still ends as failed, not as
    // notKnown, and the error is handed over once.
    gateway({ '/userCreateReplyTxt': () => reply });
    const notifier = c2cChatProvider.read();
    const failures: unknown[] = [];
    expect(await notifier.sendMsg('x', 0, (error) => void failures.push(error))).toBe('failed');
    expect([failures.length, notifier.state.messages]).toEqual([1, []]);
  });

  it('uploads a picture as the part "file" named "chatImg" behind the overlay; a refusal adds nothing', async () => {
    const overlay: string[] = [];
    installActionFeedback({
      showLoading: () => overlay.push('show'),
      dismissLoading: () => overlay.push('dismiss'),
      showSuccess: () => {},
      showToast: () => {},
    });
    let reply: FakeReply = ok(message(7, at('10:00'), { type: 2, note: 'https://gw.test/p.jpg' }));
    const net = gateway({ '/userCreateReplyImage': () => reply });
    const notifier = c2cChatProvider.read();
    expect(await notifier.sendImg(bytesFile('a.jpg', new Uint8Array([1, 2, 3])), 0, () => {})).toBe('done');
    const call = net.calls[0];
    // The order id travels in the address and the picture in the form body. The part keeps its
    // fixed name although the picked file is called a.jpg.
    expect(new URL(call.url).searchParams.get('id')).toBe('o1');
    const part = (call.data as FormData).get('file') as File;
    expect([part.name, part.size]).toEqual(['chatImg', 3]);
    expect(notifier.state.messages.map((m) => m.id)).toEqual([7]);
    reply = { body: { code: -1, msg: 'file required' } };
    const failures: unknown[] = [];
    const outcome = await notifier.sendImg(bytesFile('a.jpg', new Uint8Array([1])), 0, (e) => void failures.push(e));
    // One show and dismiss pair for each upload: a refusal must take the overlay away as well.
    expect([outcome, failures.length, overlay]).toEqual(['failed', 1, ['show', 'dismiss', 'show', 'dismiss']]);
    expect(notifier.state.messages.map((m) => m.id)).toEqual([7]);
  });

  it.each([
    ['a picture of the own side made since the send', { source: 0, type: 2 }, 0, 'done'],
    ["the other side's picture", { source: 1, type: 2 }, 0, 'notKnown'],
    ['a picture of the own side made a minute before the send', { source: 0, type: 2 }, -60_000, 'notKnown'],
    ['a text of the own side', { source: 0, type: 1 }, 0, 'notKnown'],
  ])(
    'a picture whose answer is lost is found by a reload that lists %s',
    async (_case, found, madeAfterSend, outcome) => {
      // Read just before the send, so an offset of 0 stands for a message made as it goes out. No
      // message is held at that point, so id 3 is new in each row, and in the third row the
      // creation time alone must rule it out.
      const sentAt = CurrentTimeManager.nowTimeStamp();
      gateway({
        '/userCreateReplyImage': () => ({ networkError: true }),
        '/orderReplyList': () => ok([message(3, sentAt + madeAfterSend, { ...found, note: 'https://gw.test/p.jpg' })]),
      });
      const notifier = c2cChatProvider.read();
      expect(await notifier.sendImg(bytesFile('a.jpg', new Uint8Array([1, 2])), 0, () => {})).toBe(outcome);
    },
  );
  it.each([
    ['a text of the own side made since the send', { source: 0 }, 0, 'done'],
    ["the other side's same words", { source: 1 }, 0, 'notKnown'],
    ['the same words of the own side sent a minute before, not listed then', { source: 0 }, -60_000, 'notKnown'],
    ['a picture of the own side', { source: 0, type: 2 }, 0, 'notKnown'],
  ])('a text whose answer is lost is found by a reload that lists %s', async (_case, found, madeAfterSend, outcome) => {
    const sentAt = CurrentTimeManager.nowTimeStamp();
    // `note` is set after the spread, so the words match the text sent in each row; a miss comes
    // from the side, the time or the type alone.
    gateway({
      '/userCreateReplyTxt': () => ({ networkError: true }),
      '/orderReplyList': () => ok([message(3, sentAt + madeAfterSend, { ...found, note: 'paid' })]),
    });
    expect(await c2cChatProvider.read().sendMsg('paid', 0, () => {})).toBe(outcome);
  });

  it('asks before the same picture goes again under another name, and sends another of its size unasked', async () => {
    const again = vi.fn(async () => false);
    // One mock stands for all three questions, so whichever is asked is counted. It answers false,
    // which declines the second send.
    installSendAgainQuestions(() => ({ order: again, follow: again, again }));
    const net = gateway({ '/userCreateReplyImage': () => ({ networkError: true }), '/orderReplyList': () => ok([]) });
    const notifier = c2cChatProvider.read();
    // Counts uploads alone, because a lost answer also causes reloads, which would swell the full
    // list of calls.
    const uploads = () => net.calls.filter((c) => path(c.url) === '/userCreateReplyImage').length;
    expect(await notifier.sendImg(bytesFile('a.jpg', new Uint8Array([1, 2])), 0, () => {})).toBe('notKnown');
    // The key holds the order, the digest of the bytes and their length, but not the file name, so
    // b.png with the same bytes is the same picture and is not uploaded.
    expect(await notifier.sendImg(bytesFile('b.png', new Uint8Array([1, 2])), 0, () => {})).toBe('skipped');
    expect([again.mock.calls.length, uploads()]).toEqual([1, 1]);
    // The length is again 2, but the swapped bytes give another digest and so another key: it goes
    // out without a question.
    expect(await notifier.sendImg(bytesFile('a.jpg', new Uint8Array([2, 1])), 0, () => {})).toBe('notKnown');
    expect([again.mock.calls.length, uploads()]).toEqual([1, 2]);
  });
});
