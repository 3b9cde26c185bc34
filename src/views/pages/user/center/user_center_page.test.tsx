/*
 * Renders the user centre on a real page stack with a chosen login state and user record, then
 * checks what is shown and where taps lead. The providers are shared by the whole module, so
 * openPage writes their state before each render, and the loads started on mount are stubbed to
 * keep that state in place.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigService } from '../../../../biz/api/global/config_service';
import { UiUserInfo } from '../../../../biz/models/user/ui/ui_user_info';
import { globalUserInfoProvider } from '../../../../biz/provider/global/global_user_info_notifier';
import { userCurrentDataProvider } from '../../../../biz/provider/global/user_current_data_notifier';
import type { PageLoad } from '../../../../core/state/page_load';
import { S } from '../../../../l10n/generated/l10n';
import { SContext } from '../../../../l10n/s_context';
import type { PageStack } from '../../../../router/page_stack';
import { testStack } from '../../../../router/page_stack.fixture';
import { PageStackView } from '../../../../router/page_stack_view';
import { homeMoreNotifierProvider } from '../../../widgets/home_more_notifier';
import { UserCenterPage } from './user_center_page';

beforeEach(() => {
  vi.spyOn(ConfigService.prototype, 'getWithdrawQuota').mockResolvedValue([]);
  // The page calls this on mount when signed in; the stub keeps it from replacing the user that
  // the test has set.
  vi.spyOn(globalUserInfoProvider.read(), 'loadUserInfoAndAccountInfo').mockResolvedValue();
  homeMoreNotifierProvider.read().loadMoreButtons(S.current);
});

/**
 * Opens the page for a given login state and user record and returns the stack, so a test can spy
 * on its navigation.
 */
function openPage(login: boolean, user: Record<string, unknown>, userInfoLoad: PageLoad = 'loaded'): PageStack {
  const notifier = globalUserInfoProvider.read();
  // Written before rendering, so the first render already sees this user and this load state.
  notifier.state = { ...notifier.state, userInfo: UiUserInfo.fromJson(user), userInfoLoad };
  userCurrentDataProvider.read().updLoginState(login);
  const stack = testStack('/');
  render(
    <SContext value={S.current}>
      <PageStackView navigator={stack} />
    </SContext>,
  );
  act(() => void stack.pushPage({ build: () => <UserCenterPage />, transition: 'default' }));
  return stack;
}

describe('user centre', () => {
  // Without a nickname the username is shown masked, keeping its first three and last four digits;
  // a nickname is shown as it is.
  it.each([
    [{ id: '7', nickname: '', username: '13812345678' }, '138****5678'],
    [{ id: '7', nickname: 'Kai', username: '13812345678' }, 'Kai'],
  ])('signed in as %j shows %s with the UID and both cards', (user, name) => {
    openPage(true, user);
    expect(screen.getByTestId('user-center-name').textContent).toBe(name);
    expect(screen.getByTestId('user-center-uid').textContent).toBe('UID: 7');
    expect(screen.getByTestId('user-vip-entry-card')).toBeTruthy();
  });

  it('signed in, a user record that never came shows its failure with a retry, not a UID or cards', () => {
    // Login is true but the load has failed, which is the case where the failure has to take the
    // place of the UID and the card.
    openPage(true, {}, 'failed');
    expect(screen.getByTestId('load-failure')).toHaveTextContent(S.current.retry);
    expect(screen.queryByTestId('user-center-uid')).toBeNull();
    expect(screen.queryByTestId('user-vip-entry-card')).toBeNull();
  });

  it('signed out: empty name, no UID or cards, the avatar leads to the login', () => {
    const stack = openPage(false, {});
    const push = vi.spyOn(stack, 'push');
    // Nickname and username are both empty here, and masking an empty name leaves it empty.
    expect(screen.getByTestId('user-center-name').textContent).toBe('');
    expect(screen.queryByTestId('user-center-uid')).toBeNull();
    expect(screen.queryByTestId('user-vip-entry-card')).toBeNull();
    fireEvent.click(screen.getByTestId('user-center-header'));
    expect(push).toHaveBeenCalledWith('/user/login');
  });

  it('shows both groups in rows of four; only the first has the manage link', () => {
    openPage(false, {});
    const groups = screen.getAllByTestId('user-center-group');
    // Eight and four entries fill two rows and one row exactly, which is why no empty slot is
    // expected below.
    expect(groups.map((group) => group.querySelectorAll('[data-testid="user-center-entry"]').length)).toEqual([8, 4]);
    expect(screen.getAllByTestId('manage-quick-entrance')).toHaveLength(1);
    expect(screen.queryAllByTestId('shortcut-slot-empty')).toHaveLength(0);
  });

  it('in edit mode a tap adds the shortcut instead of opening it', () => {
    const stack = openPage(false, {});
    const push = vi.spyOn(stack, 'push');
    const notifier = homeMoreNotifierProvider.read();
    // Stubbed so that the tap is recorded without changing the shared shortcut groups.
    const add = vi.spyOn(notifier, 'addButton').mockImplementation(() => {});
    // The tap handler reads edit mode from the notifier when it runs, so the click needs no new
    // render first.
    notifier.state = { ...notifier.state, editMode: true };
    fireEvent.click(screen.getAllByTestId('user-center-entry')[0] as HTMLElement);
    expect(add).toHaveBeenCalledOnce();
    expect(push).not.toHaveBeenCalled();
    // The notifier outlives this test, so edit mode is switched off again for whatever runs next.
    notifier.state = { ...notifier.state, editMode: false };
  });
});
