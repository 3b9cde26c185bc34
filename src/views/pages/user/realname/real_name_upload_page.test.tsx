/*
 * Drives the picture upload page on a page stack, with a fake gateway for the network and fakes
 * for the picker and the compressor. The setup fills the real-name record, the gateway replies and
 * the message spies. Each test then opens the page, picks pictures through the sheet, taps the
 * button and moves fake time past the debounce. Results are read from the recorded gateway calls,
 * the toast list, the record and the pages left on the stack.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInfoManager } from '../../../../biz/manager/app_info_manager';
import { globalUserInfoProvider } from '../../../../biz/provider/global/global_user_info_notifier';
import { realNameProvider } from '../../../../biz/provider/user/real_name_notifier';
import { S } from '../../../../l10n/generated/l10n';
import { SContext } from '../../../../l10n/s_context';
import type { PickedFile } from '../../../../platform/image_picker';
import { jpegFile } from '../../../../platform/image_picker.fake';
import { platform } from '../../../../platform/platform';
import type { FakePlatform } from '../../../../platform/platform.fake';
import type { PageStack } from '../../../../router/page_stack';
import { testStack } from '../../../../router/page_stack.fixture';
import { PageStackView } from '../../../../router/page_stack_view';
import { type FakeCall, FakeGateway, type FakeReply, useTestSignKey } from '../../../../test/fake_gateway';
import { AppLoading } from '../../../widgets/app_loading';
import { AppModalHost } from '../../../widgets/modal/app_modal_host';
import { RealNameUploadPage } from './real_name_upload_page';

const device = () => platform() as FakePlatform;
const picture = (length: number) => jpegFile('p.jpg', length);

/**
 * Set afresh before each test and read by the gateway when a call arrives, so a test may change
 * its replies after the gateway is installed.
 */
let uploadReplies: FakeReply[];
let submitReply: FakeReply;
let net: FakeGateway;
let toasts: string[];
let reloads: ReturnType<typeof vi.fn<() => Promise<void>>>;

beforeEach(() => {
  useTestSignKey();
  AppInfoManager.instance.apiHost = 'https://gw.test';
  AppInfoManager.instance.token = 'user-token';
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // The page submits a second after the last tap; fake timers let a test stop just short of that
  // moment or step over it.
  vi.useFakeTimers();
  device().permissions.states.set('photos', 'granted');
  uploadReplies = [];
  submitReply = { body: { code: 0, data: true } };
  net = new FakeGateway((call) => {
    // Uploads take the queued replies in order, so the first answers the ID card and the second
    // the passport. Once the queue is empty, an upload gets code 0 with an empty address.
    if (call.url.endsWith('/mz/need/t/file/upload')) return uploadReplies.shift() ?? { body: { code: 0, data: '' } };
    if (call.url.endsWith('/mz/need/t/user/idesntityAuth')) return submitReply;
    return { status: 500 };
  }).install();
  toasts = [];
  for (const name of ['showToast', 'showError', 'showSuccess'] as const) {
    // Each message is kept with the name of its method, so one list checks kind, text and order,
    // and an unexpected extra message fails the comparison.
    vi.spyOn(AppLoading, name).mockImplementation(async (text?: string | null) => void toasts.push(`${name}: ${text}`));
  }
  // Counts the reloads without sending their requests to the gateway.
  reloads = vi.fn<() => Promise<void>>(async () => {});
  vi.spyOn(globalUserInfoProvider.read(), 'loadUserInfoAndAccountInfo').mockImplementation(reloads);
  // Does the work of the form page, which fills the record before the upload page opens.
  const record = realNameProvider.read();
  record.updateCountryCode('+86');
  record.updateData('Chan', '0', 'A1234567');
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The async variant lets promises settle between timers, which the chain of picking, shrinking and
 * uploading needs; act applies the state changes before the next assertion.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const uploads = () => net.calls.filter((call) => call.url.endsWith('/file/upload'));
const submissions = () => net.calls.filter((call) => call.url.endsWith('/user/idesntityAuth'));
const submitButton = () => screen.getByRole('button', { name: S.current.submit_review });

/** The page over a form page over the shell, as the type page opens it. */
async function openPage(): Promise<PageStack> {
  // The stack ends up three deep: '/', '/a' and the upload page. A success pops two of them and
  // leaves '/'.
  const stack = testStack('/');
  render(
    <SContext value={S.current}>
      <PageStackView navigator={stack} />
      <AppModalHost />
    </SContext>,
  );
  act(() => void stack.push('/a'));
  act(() => void stack.pushPage({ build: () => <RealNameUploadPage />, transition: 'default' }));
  await tick(20);
  return stack;
}

async function pickInto(card: string, file: PickedFile) {
  // The answer must be in place before the taps, because choosing local upload asks the picker for
  // a file.
  device().imagePicker.willAnswer(file);
  fireEvent.click(screen.getByText(card));
  await tick(20);
  // Closed sheets may linger in the document; the newest one is last.
  fireEvent.click(screen.getAllByText(S.current.local_upload).at(-1) as HTMLElement);
  await tick(20);
}

async function pickBoth() {
  await pickInto(S.current.auth_card, picture(100));
  await pickInto(S.current.auth_passport, picture(200));
}

/** The multipart part "file" of an upload: its file name and length. */
async function sentFile(call: FakeCall) {
  // This reads the body handed to the gateway, so the size is that of the re-encoded file, not of
  // the picked one.
  const file = (call.data as FormData).get('file') as File;
  return { name: file.name, length: file.size };
}

describe('RealNameUploadPage', () => {
  it('keeps the button off until both pictures are picked', async () => {
    await openPage();
    expect(submitButton()).toBeDisabled();
    await pickInto(S.current.auth_card, picture(100));
    expect(submitButton()).toBeDisabled();
    await pickInto(S.current.auth_passport, picture(100));
    expect(submitButton()).toBeEnabled();
  });

  // The first two lengths are one byte apart, on either side of the point where re-encoding
  // starts. An empty list means the compressor was not called; the other rows expect a single
  // pass.
  it.each([
    [419_430, []],
    [419_431, [99]],
    [1_048_576, [40]],
  ])('re-encodes a picked picture of %i bytes at the qualities %j', async (length, qualities) => {
    await openPage();
    await pickInto(S.current.auth_card, picture(length));
    expect(device().imageCompressor.calls.map((c) => c.options.quality)).toEqual(qualities);
  });

  it('leaves the card empty and says so, in the chosen language, when the picked picture cannot be read', async () => {
    // The language is loaded before the page opens, because openPage hands S.current to the
    // context as it renders.
    await S.load({ languageCode: 'en' });
    await openPage();
    await pickInto(S.current.auth_card, { name: 'gone.jpg', readBytes: () => Promise.reject(new Error('gone')) });
    await pickInto(S.current.auth_passport, picture(100));
    expect(toasts).toEqual(['showToast: Image Error']);
    expect(submitButton()).toBeDisabled();
  });

  it('uploads the ID card, then the passport, at 70 as "avatar.png", then submits the slots joined by ","', async () => {
    // Neither card writes slot 2, so this address has to come through untouched as the third in
    // the joined list.
    realNameProvider.read().updateIdNoImg('https://old/face', 2);
    uploadReplies = [{ body: { code: 0, data: 'https://f/card' } }, { body: { code: 0, data: 'https://f/pass' } }];
    const stack = await openPage();
    await pickBoth();
    fireEvent.click(submitButton());
    await tick(1100);

    expect(await Promise.all(uploads().map(sentFile))).toEqual([
      { name: 'avatar.png', length: 50 },
      { name: 'avatar.png', length: 100 },
    ]);
    // Two calls, not four: pictures of 100 and 200 bytes are not re-encoded when picked. Both
    // calls come from the upload step, where the fake returns 50 and 100 bytes.
    expect(device().imageCompressor.calls.map((c) => c.options.quality)).toEqual([70, 70]);
    // The record holds '+86' while the request carries '86'. Comparing the entries as a list also
    // fixes the order of the fields.
    expect([...new URLSearchParams(String(submissions()[0]?.data)).entries()]).toEqual([
      ['idNoImg', 'https://f/card,https://f/pass,https://old/face'],
      ['country', '86'],
      ['idType', '0'],
      ['realName', 'Chan'],
      ['idNo', 'A1234567'],
    ]);
    expect(toasts).toEqual([`showSuccess: ${S.current.submitted_successfully}`]);
    expect(reloads).toHaveBeenCalledTimes(1);
    expect(stack.pages.map((p) => p.location)).toEqual(['/']);
  });

  it('sends one submission for a burst of taps, a second after the last', async () => {
    uploadReplies = [{ body: { code: 0, data: 'https://f/1' } }, { body: { code: 0, data: 'https://f/2' } }];
    await openPage();
    await pickBoth();
    fireEvent.click(submitButton());
    await tick(600);
    fireEvent.click(submitButton());
    await tick(900);
    // This is 1500 ms after the first tap, which alone would have fired at 1000. The second tap at
    // 600 moved the deadline to 1600, and the next 200 ms pass it.
    expect(uploads()).toHaveLength(0);
    await tick(200);
    expect(submissions()).toHaveLength(1);
  });

  it('drops a pending submission when the page is left', async () => {
    const stack = await openPage();
    await pickBoth();
    fireEvent.click(submitButton());
    // The page goes while the timer is still waiting; the 1500 ms that follow cover the moment at
    // which it would have fired.
    act(() => void stack.pop());
    await tick(1500);
    expect(uploads()).toHaveLength(0);
  });

  it('clears the passport and its slot when its upload fails, keeps the ID card and submits nothing', async () => {
    // An older address in slot 1 proves that a failed upload empties the slot, rather than just
    // not filling it.
    realNameProvider.read().updateIdNoImg('https://old/pass', 1);
    uploadReplies = [{ body: { code: 0, data: 'https://f/card' } }, { body: { code: -1, msg: 'too big' } }];
    await openPage();
    await pickBoth();
    fireEvent.click(submitButton());
    await tick(1100);

    expect(realNameProvider.read().state.idNoImg.slice(0, 2)).toEqual(['https://f/card', '']);
    expect(submissions()).toHaveLength(0);
    expect(toasts).toEqual(['showToast: too big']);
    expect(submitButton()).toBeDisabled();
    // Picking the passport alone is enough, since the ID card stayed in its place.
    await pickInto(S.current.auth_passport, picture(100));
    expect(submitButton()).toBeEnabled();
  });

  // The expected texts are functions because the table is built before the tests run, while
  // S.current has to be read inside the test.
  it.each<[string, FakeReply, () => string[]]>([
    [
      'a refusal with a message shows it',
      { body: { code: -1, msg: 'already under review' } },
      () => ['showError: already under review'],
    ],
    [
      'a refusal of another code says it, never submitted',
      { body: { code: 10001, msg: 'name does not match' } },
      () => ['showError: name does not match'],
    ],
    // The gateway may have taken it: not known yet, never a failure with a free retry.
    ['a server error tells it not known yet', { status: 502 }, () => [`showToast: ${S.current.outcome_not_known_yet}`]],
  ])('on a submission not done %s and keeps the page', async (_case, reply, shown) => {
    uploadReplies = [{ body: { code: 0, data: 'https://f/1' } }, { body: { code: 0, data: 'https://f/2' } }];
    submitReply = reply;
    const stack = await openPage();
    await pickBoth();
    fireEvent.click(submitButton());
    await tick(1100);
    expect(toasts).toEqual(shown());
    // Nothing was popped and both pictures are still held, so the user can press the button again.
    expect(stack.pages).toHaveLength(3);
    expect(submitButton()).toBeEnabled();
  });
});
