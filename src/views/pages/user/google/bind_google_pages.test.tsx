/*
 * Drives the authenticator screens through a fake gateway, a fake platform clipboard and a spied
 * toast. beforeEach sets a default reply of code 0; a test changes the reply or installs its own
 * gateway before it opens a page. open puts the page above a root page, after which the tests
 * type, paste or click and then check the requests sent, the toasts, the stack depth and the sheet
 * or key on screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInfoManager } from '../../../../biz/manager/app_info_manager';
import { globalUserInfoProvider } from '../../../../biz/provider/global/global_user_info_notifier';
import { S } from '../../../../l10n/generated/l10n';
import { SContext } from '../../../../l10n/s_context';
import { platform } from '../../../../platform/platform';
import type { FakePlatform } from '../../../../platform/platform.fake';
import { testStack } from '../../../../router/page_stack.fixture';
import { PageStackView } from '../../../../router/page_stack_view';
import { FakeGateway, type FakeReply, useTestSignKey } from '../../../../test/fake_gateway';
import { AppLoading } from '../../../widgets/app_loading';
import { AppModalHost } from '../../../widgets/modal/app_modal_host';
import { BindGoogleCancelPage, BindGoogleCodePage, BindGoogleKeyPage } from './bind_google_pages';
import { MegaBindGoogleAddPage } from './mega_bind_google_pages';

let toasts: string[];
let reply: FakeReply;
let net: FakeGateway;

beforeEach(() => {
  useTestSignKey();
  AppInfoManager.instance.apiHost = 'https://gw.test';
  AppInfoManager.instance.token = 'signed-in';
  toasts = [];
  // Collects toast texts in order instead of showing them, so a test can compare the whole list,
  // including an empty one.
  vi.spyOn(AppLoading, 'showToast').mockImplementation(async (text) => void toasts.push(String(text)));
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  reply = { body: { code: 0, msg: 'success' } };
  // The closure reads reply at the time of each call, so a test can assign a new reply after this
  // install and still have it used.
  net = new FakeGateway(() => reply).install();
});

/**
 * The root page counts too: with the page under test open, stack.pages has length 2. The modal
 * host is rendered beside the page stack so that bottom sheets have somewhere to appear.
 */
function open(page: () => ReactElement) {
  const stack = testStack('/');
  render(
    <SContext value={S.current}>
      <PageStackView navigator={stack} />
      <AppModalHost />
    </SContext>,
  );
  act(() => void stack.pushPage({ build: page, transition: 'default' }));
  return stack;
}

const field = () => screen.getByPlaceholderText(S.current.please_enter_6_digit_verification_code);
/**
 * Counts only the code checks, leaving out other requests such as the one for a key.
 */
const verifies = () => net.calls.filter((call) => call.url.endsWith('/user/security/verifyGoogle'));
/**
 * Puts the clip on the fake clipboard, then clicks the paste link. The async act lets the
 * clipboard read and the state changes after it settle before the test goes on.
 */
const paste = (clip: string) => {
  (platform() as FakePlatform).clipboardTexts.push(clip);
  return act(async () => fireEvent.click(screen.getByRole('button', { name: S.current.paste })));
};

describe('authenticator code pages', () => {
  // A bad clip is refused whole, not filtered: "123 456" does not become 123456.
  it.each([
    ['six digits fill the field', '123456', '123456', []],
    ['a blank is refused', '123 456', '99', ['please_input_number']],
    ['a letter is refused', '12345a', '99', ['please_input_number']],
    ['an empty clipboard is refused', '', '99', ['please_input_number']],
  ])('paste: %s', async (_name, clip, value, toastKeys) => {
    open(() => <BindGoogleCodePage />);
    // Starting from 99 tells the outcomes apart: a refused clip leaves 99, and an accepted one
    // replaces it, giving 123456 and not 99123456.
    fireEvent.change(field(), { target: { value: '99' } });
    await paste(clip);
    expect(field()).toHaveValue(value);
    // Each entry of toastKeys stands for one please_input_number toast, so an empty list means
    // that no toast may appear.
    expect(toasts).toEqual(toastKeys.map(() => S.current.please_input_number));
  });

  it('a result with code 0 and no data opens the success sheet', async () => {
    open(() => <BindGoogleCodePage />);
    // One digit is enough to send, since the page's submit turns away only an empty field.
    fireEvent.change(field(), { target: { value: '1' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: S.current.binding })));
    expect(verifies()).toHaveLength(1);
    expect(await screen.findByText(S.current.binding_success)).toBeInTheDocument();
  });

  // The input column holds functions because the field exists only after the page is open.
  it.each([
    ['the code page', () => <BindGoogleCodePage />, () => field()],
    [
      'the change page',
      () => <BindGoogleCancelPage />,
      () => screen.getByPlaceholderText(S.current.please_input_google_code),
    ],
  ])('%s sends with Enter in the code field, as its button does', async (_page, page, input) => {
    open(page);
    fireEvent.change(input(), { target: { value: '123456' } });
    await act(async () => fireEvent.keyDown(input(), { key: 'Enter' }));
    expect(verifies()).toHaveLength(1);
  });

  const bound = { body: { code: 0, msg: 'success' } };
  const refused = { body: { code: 10001, msg: 'wrong google code' } };
  const codePage = () => <BindGoogleCodePage />;
  const compactPage = () => <MegaBindGoogleAddPage />;
  const compactField = () => screen.getByLabelText(S.current.google_code);
  // The last column is the expected number of reloads: 1 after a reply with code 0, 0 after code
  // 10001. Both screens must keep to this.
  it.each([
    ['the code page, bound', codePage, field, bound, 1],
    ['the code page, refused', codePage, field, refused, 0],
    ['the compact page, bound', compactPage, compactField, bound, 1],
    ['the compact page, refused', compactPage, compactField, refused, 0],
  ] as const)(
    '%s: a binding reloads the user record, which says bound from then on; a refusal does not',
    async (_page, page, input, answer, reloads) => {
      // The spy sits on the notifier that the page itself reads from the provider, and it resolves
      // at once without doing a real reload.
      const reload = vi.spyOn(globalUserInfoProvider.read(), 'loadUserInfoAndAccountInfo').mockResolvedValue();
      // The compact page asks for its key as it opens.
      const key = { body: { code: 0, data: 'otpauth://totp/Marzet:me?secret=JBSWY3DPEHPK3PXP&issuer=Marzet' } };
      // Replies are chosen by URL, so the refusal meant for the code check does not spoil the key
      // load that comes before it.
      net = new FakeGateway((call) => (call.url.endsWith('/getGoogleAuthCode') ? key : answer)).install();
      open(page);
      fireEvent.change(input(), { target: { value: '123456' } });
      await act(async () => fireEvent.click(screen.getByRole('button', { name: S.current.binding })));
      expect(verifies()).toHaveLength(1);
      expect(reload).toHaveBeenCalledTimes(reloads);
    },
  );

  // Code 200 is not a refusal, yet it does not count as bound either, so the page falls through to
  // the toast with the reply's message.
  it('an accepted result whose code is not 0 shows its "msg" and keeps the screen', async () => {
    reply = { body: { code: 200, msg: 'pending review' } };
    const stack = open(() => <BindGoogleCodePage />);
    fireEvent.change(field(), { target: { value: '123456' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: S.current.binding })));
    expect(toasts).toEqual(['pending review']);
    // Still the root and the code page: nothing was popped or pushed.
    expect(stack.pages).toHaveLength(2);
    expect(screen.queryByText(S.current.binding_success)).toBeNull();
  });

  it('an empty code sends nothing: a toast on the code page, nothing at all on the change page', async () => {
    open(() => <BindGoogleCodePage />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: S.current.binding })));
    expect(toasts).toEqual([S.current.please_input_google_code]);
    // The first page stays rendered, but the confirm_modify label occurs only on the change page,
    // so the button lookup finds just one match.
    open(() => <BindGoogleCancelPage />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: S.current.confirm_modify })));
    // The one toast is the code page's; the change page added none.
    expect(toasts).toHaveLength(1);
    expect(verifies()).toHaveLength(0);
  });

  it('the change page goes on to a new key only when the code is accepted', async () => {
    reply = { body: { code: 10001, msg: 'wrong google code' } };
    const stack = open(() => <BindGoogleCancelPage />);
    fireEvent.change(screen.getByPlaceholderText(S.current.please_input_google_code), { target: { value: '111111' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: S.current.confirm_modify })));
    // The root and the change page; going on to the key screen would make it 3.
    expect(stack.pages).toHaveLength(2);
  });
});

describe('BindGoogleKeyPage', () => {
  it('shows the URI\'s secret and a QR code of the whole text; copying before the key loads copies "--"', async () => {
    // Replaced by the promise's resolve function once the page sends its request. Until the test
    // calls it the key stays pending, which gives time to look at the screen before the key
    // arrives.
    let answer: (reply: FakeReply) => void = () => {};
    net = new FakeGateway(() => new Promise<FakeReply>((resolve) => (answer = resolve))).install();
    open(() => <BindGoogleKeyPage />);
    expect(screen.getByTestId('google-key')).toHaveTextContent('--');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '复制密钥' })));
    expect((platform() as FakePlatform).clipboardTexts.at(-1)).toBe('--');
    expect(toasts).toEqual([S.current.copied_to_clipboard]);
    const uri = 'otpauth://totp/Marzet:me?secret=JBSWY3DPEHPK3PXP&issuer=Marzet';
    // Resolving inside an async act lets the page take in the key before the next checks.
    await act(async () => answer({ body: { code: 0, data: uri } }));
    expect(screen.getByTestId('google-key')).toHaveTextContent('JBSWY3DPEHPK3PXP');
    // The text shows only the secret parameter, while the QR code must carry the complete URI.
    expect(screen.getByTestId('qr-code')).toHaveAttribute('data-qr', uri);
  });

  it.each([
    ['the step screen', () => <BindGoogleKeyPage />],
    ['the compact screen', () => <MegaBindGoogleAddPage />],
  ])(
    'on %s a key that did not come shows the failure with a retry, and the retry shows the key',
    async (_name, page) => {
      const uri = 'otpauth://totp/Marzet:me?secret=JBSWY3DPEHPK3PXP&issuer=Marzet';
      // Taken in order: the first request fails with status 500 and the retry gets the URI. Once
      // the list is empty, the fallback keeps giving the URI.
      const replies: FakeReply[] = [{ status: 500, body: 'down' }, { body: { code: 0, data: uri } }];
      net = new FakeGateway(() => replies.shift() ?? { body: { code: 0, data: uri } }).install();
      open(page);
      const failure = await screen.findByTestId('load-failure');
      expect(screen.queryByTestId('qr-code')).toBeNull();
      // Searching within the failure panel makes sure that the retry clicked is the panel's own.
      await act(async () => fireEvent.click(within(failure).getByRole('button', { name: S.current.retry })));
      expect(await screen.findByTestId('google-key')).toHaveTextContent('JBSWY3DPEHPK3PXP');
      expect(screen.queryByTestId('load-failure')).toBeNull();
    },
  );
});
