/*
 * Drives the follower profile page in a test page stack, with the global profile load replaced by
 * a spy so that each test decides what arrives. Elements are looked up by role and by the texts of
 * the loaded language, so the language must be loaded before a page opens. Providers are reset
 * before each test so that no profile or typed name carries over.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpCopyTradeuser } from '../../../../biz/models/copy/http/http_copy_tradeuser';
import { globalUserInfoProvider } from '../../../../biz/provider/global/global_user_info_notifier';
import { resetAllProviders } from '../../../../core/state/provider';
import { S } from '../../../../l10n/generated/l10n';
import { openTestPage } from '../../../../router/page_stack.fixture';
import { CopyFollowerUserSettingPage } from './copy_follower_user_setting_page';

beforeEach(async () => {
  await S.load({ languageCode: 'zh' });
  resetAllProviders();
});

/**
 * The empty async act lets the promises started on mount run on before a test looks at the page.
 */
async function openPage() {
  openTestPage(() => <CopyFollowerUserSettingPage />);
  await act(async () => {});
}

/**
 * The spy must be in place before the page opens, because the page loads on mount. The given
 * fields are spread last, so they override the approved default profile of alice.
 */
async function show(fields: Record<string, unknown>) {
  const global = globalUserInfoProvider.read();
  const profile = HttpCopyTradeuser.fromJson({ id: 7, nickName: 'alice', auditStatus: 1, ...fields });
  const reload = vi.spyOn(global, 'loadUserCopyUserInfo').mockImplementation(async () => {
    global.state = { ...global.state, copyTradeuser: profile };
  });
  await openPage();
  return reload;
}

const field = () => screen.getByRole('textbox', { name: S.current.c2c_nickname }) as HTMLInputElement;
/**
 * Accepts the save text or the resubmit text, so it also finds the button of a rejected profile.
 */
const saveButton = () => screen.getByRole('button', { name: /^(保存|重新提交)$/ }) as HTMLButtonElement;

describe('the follower profile page', () => {
  it('a refused profile: the failure with a retry under the bar, no form to save; the retry brings the form', async () => {
    const global = globalUserInfoProvider.read();
    // A profile is already held here, which proves that a failed load hides the form even when
    // there are older values to fill it.
    global.state = {
      ...global.state,
      copyTradeuser: HttpCopyTradeuser.fromJson({ id: 7, nickName: 'held', auditStatus: 1 }),
    };
    const reload = vi.spyOn(global, 'loadUserCopyUserInfo').mockRejectedValue(new Error('connection reset'));
    await openPage();
    const failure = await screen.findByTestId('load-failure');
    expect(screen.queryByRole('textbox', { name: S.current.c2c_nickname })).toBeNull();
    expect(screen.getByRole('button', { name: S.current.back })).toBeTruthy();
    // The same spy now succeeds, so the retry button alone has to bring the form.
    reload.mockImplementation(async () => {
      global.state = { ...global.state, copyTradeuser: HttpCopyTradeuser.fromJson({ id: 7, nickName: 'alice' }) };
    });
    fireEvent.click(within(failure).getByRole('button', { name: S.current.retry }));
    await waitFor(() => expect(field().value).toBe('alice'));
  });

  it('the button follows the text: enabled on a change, disabled again when the name is typed back', async () => {
    await show({});
    await waitFor(() => expect(field().value).toBe('alice'));
    expect(saveButton().disabled).toBe(true);
    fireEvent.change(field(), { target: { value: 'bob' } });
    expect(saveButton().disabled).toBe(false);
    // Typing the loaded name back leaves no difference to save, so the button must compare values
    // and not remember that an edit took place.
    fireEvent.change(field(), { target: { value: 'alice' } });
    expect(saveButton().disabled).toBe(true);
  });

  it('the named clear empties the name', async () => {
    await show({});
    await waitFor(() => expect(field().value).toBe('alice'));
    fireEvent.click(screen.getByRole('button', { name: S.current.a11y_clear }));
    expect(field().value).toBe('');
  });

  it('both under review: the field, the avatar and the button are off', async () => {
    // The submitted name neo is expected in the field, not the alice of the default profile.
    await show({ auditStatus: 0, auditNickNameChanged: 1, auditAvatarChanged: 1, auditNickName: 'neo' });
    await waitFor(() => expect(field().value).toBe('neo'));
    expect(field().disabled).toBe(true);
    expect(screen.queryByTestId('copy-follower-avatar-badge')).toBeNull();
    // Without the badge the button takes its name from the aria-label, which is how it is found
    // here.
    expect((screen.getByRole('button', { name: S.current.change_avatar }) as HTMLButtonElement).disabled).toBe(true);
    expect(screen.getByTestId('copy-follower-audit').textContent).toContain(S.current.audit_ing);
  });

  it('a rejection shows the submitted name, the reason and "resubmit"', async () => {
    await show({ auditStatus: 2, auditNickName: 'neo', auditRejectReason: 'not allowed' });
    await waitFor(() => expect(field().value).toBe('neo'));
    expect(await screen.findByText('not allowed')).toBeTruthy();
    expect(saveButton().textContent).toBe(S.current.resubmit);
  });
});
