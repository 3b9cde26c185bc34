/*
 * Checks the two invitation widgets on a page stack, with the platform faked and the PNG capture
 * mocked so that nothing is really drawn to a picture. Every test starts from a user with an
 * invitation code and URL. Effects are read from the rendered text, from what the fake clipboard,
 * gallery and share sheet recorded, and from the current toast. Fake timers give control over the
 * poster's delayed capture.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { globalUserInfoProvider } from '../../../biz/provider/global/global_user_info_notifier';
import { S } from '../../../l10n/generated/l10n';
import { SContext } from '../../../l10n/s_context';
import { platform } from '../../../platform/platform';
import type { FakePlatform } from '../../../platform/platform.fake';
import { testStack } from '../../../router/page_stack.fixture';
import { PageStackView } from '../../../router/page_stack_view';
import { appOverlayProvider } from '../../widgets/app_overlay_notifier';
import { ShareAppWidget } from './share_app_widget';
import { ShareInviteWidget } from './share_invite_widget';

/**
 * The mocked capture resolves to this array, so the bytes reaching the share sheet can be compared
 * with it.
 */
const png = new Uint8Array([137, 80, 78, 71]);
/**
 * Vitest moves vi.mock above the imports, so its factory would run before an ordinary constant had
 * its value; vi.hoisted moves the mock function up with it.
 */
const capture = vi.hoisted(() => vi.fn());
vi.mock('../../widgets/poster/node_to_png', () => ({ nodeToPng: capture, posterPixelRatio: 3 }));

const fake = () => platform() as FakePlatform;
const toast = () => appOverlayProvider.read().state.toast?.text;

beforeEach(async () => {
  await S.load({ languageCode: 'en' });
  // The reset drops both the call count and the behaviour, so the resolved value has to be set
  // again after it. The exact call counts below depend on this.
  capture.mockReset();
  capture.mockResolvedValue(png);
  const users = globalUserInfoProvider.read();
  // The URL ends in an open parameter, and the tests expect the code to be appended to it. The
  // rest of the user state is carried over by the spreads.
  act(() => {
    users.state = {
      ...users.state,
      userInfo: { ...users.state.userInfo, id: '7', inviteCode: 'AB12', inviteUrl: 'https://m.test/r?c=' },
    };
  });
});

afterEach(() => {
  // Done here and not at the end of a test, so that a failing one cannot leave the fake clock
  // running for the next.
  vi.useRealTimers();
});

/**
 * Renders the stack first and pushes the page afterwards, inside act so the new page is drawn
 * before the test goes on. The stack is returned for tests that need to pop the page again.
 */
function show(build: () => React.ReactNode) {
  const stack = testStack('/');
  render(
    <SContext value={S.current}>
      <PageStackView navigator={stack} />
    </SContext>,
  );
  act(() => void stack.pushPage({ build, transition: 'default' }));
  return stack;
}

describe('ShareInviteWidget', () => {
  it('shows the code once the sign-in load brings it, when opened before', () => {
    const users = globalUserInfoProvider.read();
    const loaded = users.state.userInfo;
    act(() => {
      // The id and code are blanked but the URL stays, as if the user information had not come
      // yet.
      users.state = { ...users.state, userInfo: { ...loaded, id: '', inviteCode: '' } };
    });
    show(() => <ShareInviteWidget />);
    expect(screen.getByTestId('invite-code-value').textContent).toBe('');
    // The page is not opened again, so the new text can come only from its subscription to the
    // user state.
    act(() => {
      users.state = { ...users.state, userInfo: loaded };
    });
    expect(screen.getByTestId('invite-code-value').textContent).toBe('AB12');
    expect(screen.getByTestId('invite-link-value').textContent).toBe('https://m.test/r?c=AB12');
  });

  it('shows the code and one link everywhere, and copies either', async () => {
    show(() => <ShareInviteWidget />);
    expect(screen.getByTestId('invite-code-value').textContent).toBe('AB12');
    expect(screen.getByTestId('invite-link-value').textContent).toBe('https://m.test/r?c=AB12');
    // Compares the text given to the QR code through its attribute, not the drawn pattern.
    expect(screen.getByTestId('share-invite-qr').querySelector('[data-qr]')?.getAttribute('data-qr')).toBe(
      'https://m.test/r?c=AB12',
    );
    const copyLink = screen.getByRole('button', { name: `${S.current.a11y_copy} ${S.current.link}` });
    // The async act lets the clipboard promise settle; the toast comes after the write and would
    // otherwise be checked too early.
    await act(async () => fireEvent.click(copyLink));
    expect(fake().clipboardTexts.at(-1)).toBe('https://m.test/r?c=AB12');
    expect(toast()).toBe(S.current.copied_to_clipboard);
  });

  // The columns are the case name, the permission, the gallery's answer, the expected toast key
  // and the number of saves. In the refused case the gallery would have answered "saved", so the
  // failure toast has to come from the permission, and the count of 0 shows the gallery was not
  // called. The failed case still counts 1, since the attempt was made.
  it.each([
    ['granted and saved', 'granted', 'saved', 'save_suc', 1],
    ['granted, the gallery failed', 'granted', 'failed', 'save_fail', 1],
    ['refused', 'denied', 'saved', 'save_fail', 0],
  ] as const)('saving the QR code: %s', async (_case, permission, answer, text, saves) => {
    // Both permissions get the same answer, so the case holds whichever of them is asked for.
    fake().permissions.states.set('photos', permission);
    fake().permissions.states.set('storage', permission);
    fake().gallerySaver.answer = answer;
    show(() => <ShareInviteWidget />);
    await act(async () => fireEvent.click(screen.getByTestId('invite-save-qr')));
    expect(fake().gallerySaver.saved).toHaveLength(saves);
    expect(toast()).toBe(S.current[text]);
  });
});

describe('ShareAppWidget', () => {
  it('shares the poster captured 300 ms after opening, with its outcome as the toast', async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so waits inside the
    // libraries do not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    show(() => <ShareAppWidget onClose={() => undefined} />);
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(capture).toHaveBeenCalledTimes(1);
    fake().shareSheet.outcome = { status: 'dismissed' };
    await act(async () => fireEvent.click(screen.getByTestId('share-share')));
    // Still one call after the tap, which shows that the early capture was reused.
    expect(capture).toHaveBeenCalledTimes(1);
    expect(fake().shareSheet.shared[0]).toMatchObject({ bytes: png, mimeType: 'image/png' });
    expect(toast()).toBe(S.current.cancel_sharing);
  });

  it('captures at the tap before the 300 ms, and a save captures anew', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    fake().permissions.states.set('photos', 'granted');
    fake().permissions.states.set('storage', 'granted');
    show(() => <ShareAppWidget onClose={() => undefined} />);
    // No time is advanced before this tap, so nothing is kept yet and the share has to capture for
    // itself.
    await act(async () => fireEvent.click(screen.getByTestId('share-share')));
    expect(capture).toHaveBeenCalledTimes(1);
    expect(toast()).toBe(S.current.sharing_successful);
    await act(async () => fireEvent.click(screen.getByTestId('share-save')));
    // The share has left its bytes in the ref, yet the save adds a second call, because it does
    // not use them.
    expect(capture).toHaveBeenCalledTimes(2);
  });

  it('shows no toast once closed while the system sheet was open', async () => {
    let finish: () => void = () => undefined;
    // The promise stays open until finish is called, which imitates a system sheet the user has
    // not answered. A status of "other" has its raw text shown as the toast, so "odd" would appear
    // if the mounted check were missing.
    vi.spyOn(fake().shareSheet, 'shareFile').mockImplementation(
      () => new Promise((resolve) => (finish = () => resolve({ status: 'other', raw: 'odd' }))),
    );
    const stack = show(() => <ShareAppWidget onClose={() => undefined} />);
    await act(async () => fireEvent.click(screen.getByTestId('share-share')));
    // The order is the point of the test: the page is closed first and the sheet answers
    // afterwards.
    act(() => void stack.pop());
    await act(async () => finish());
    // Rules out this one text and does not demand an empty toast, so the check holds even if an
    // earlier toast is still standing.
    expect(toast()).not.toBe('odd');
  });
});
