/*
 * Renders the VIP entry card on a two-route page stack and checks both of its forms. A test puts a
 * user into the shared user provider through openCard, finds the card by test id, clicks it and
 * then looks at where the stack stands. The tap must move the stack for a valid user and leave it
 * alone for an unreal one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppInfoManager } from '../../../../biz/manager/app_info_manager';
import { UiUserInfo } from '../../../../biz/models/user/ui/ui_user_info';
import { globalUserInfoProvider } from '../../../../biz/provider/global/global_user_info_notifier';
import { S } from '../../../../l10n/generated/l10n';
import { SContext } from '../../../../l10n/s_context';
import { ErrorPage } from '../../../../router/error_page';
import { PageStack } from '../../../../router/page_stack';
import { PageStackView } from '../../../../router/page_stack_view';
import { UserVipEntryCard } from './user_vip_entry_card';

/**
 * The user is written before render, so the card's first render already shows it; the spread keeps
 * the provider's other fields. The returned stack lets a test check the location after a tap.
 */
function openCard(user: Record<string, unknown>): PageStack {
  const notifier = globalUserInfoProvider.read();
  notifier.state = { ...notifier.state, userInfo: UiUserInfo.fromJson(user) };
  const stack = new PageStack({
    routes: [
      { path: '/', builder: () => <UserVipEntryCard /> },
      { path: '/vip/center', builder: () => <div data-testid="vip-centre" /> },
    ],
    initialLocation: '/',
    errorPage: () => <ErrorPage />,
  });
  render(
    <SContext value={S.current}>
      <PageStackView navigator={stack} />
    </SContext>,
  );
  return stack;
}

/**
 * Matches on the end of the file name in either attribute; null means that no arrow was drawn.
 */
const arrow = () =>
  document.querySelector('[data-asset$="icon_common_right_arrow.svg"], [src$="icon_common_right_arrow.svg"]');

// The manager instance outlives a test, so the token is cleared for the next one.
afterEach(() => {
  AppInfoManager.instance.token = '';
});

describe('the VIP entry card', () => {
  it('shows the level and opens the VIP centre for a valid user', async () => {
    AppInfoManager.instance.token = 'tok';
    const stack = openCard({ vip: 3, userType: 'VALID_USER' });
    const card = screen.getByTestId('user-vip-entry-card');
    expect(screen.getByTestId('user-vip-level').textContent).toBe('VIP3');
    expect(card.textContent).toContain(S.current.vip_upgrade_next_level_tip);
    expect(arrow()).not.toBeNull();
    act(() => fireEvent.click(card));
    expect(await screen.findByTestId('vip-centre')).toBeTruthy();
    expect(stack.top.location).toBe('/vip/center');
  });

  it('is inert for an unreal user: no arrow, a tap goes nowhere', () => {
    AppInfoManager.instance.token = 'tok';
    const stack = openCard({ vip: 0, userType: 'UNREAL_USER' });
    const card = screen.getByTestId('user-vip-entry-card');
    expect(card.tagName).not.toBe('BUTTON');
    expect(screen.getByTestId('user-vip-level').textContent).toBe('VIP0');
    expect(arrow()).toBeNull();
    act(() => fireEvent.click(card));
    // One page is the card's own route; a push to the VIP centre would make it two.
    expect(stack.pages).toHaveLength(1);
  });
});
