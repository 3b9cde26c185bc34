/*
 * Renders each real-name status page above a root page and compares the whole text of its card.
 * The user record is a shared provider, refilled before each test, and the refused page is also
 * followed to the route its button opens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppInfoManager } from '../../../../biz/manager/app_info_manager';
import { UiUserInfo } from '../../../../biz/models/user/ui/ui_user_info';
import { globalUserInfoProvider } from '../../../../biz/provider/global/global_user_info_notifier';
import { S } from '../../../../l10n/generated/l10n';
import { SContext } from '../../../../l10n/s_context';
import type { PageStack } from '../../../../router/page_stack';
import { testStack } from '../../../../router/page_stack.fixture';
import { PageStackView } from '../../../../router/page_stack_view';
import { RealNameApprovePage, RealNameCertifiedPage, RealNameNotPassPage } from './real_name_status_pages';

/**
 * Builds a new userInfo from the given fields instead of merging them, so a later call with
 * backReason alone does not carry over the earlier kycLevel.
 */
function userWith(fields: Record<string, unknown>): void {
  const notifier = globalUserInfoProvider.read();
  notifier.state = { ...notifier.state, userInfo: UiUserInfo.fromJson(fields) };
}

function open(page: () => ReactElement): PageStack {
  const stack = testStack('/');
  render(
    <SContext value={S.current}>
      <PageStackView navigator={stack} />
    </SContext>,
  );
  // Pushes the page as a builder, so no route has to be registered for it.
  act(() => void stack.pushPage({ build: page, transition: 'default' }));
  return stack;
}

/**
 * Text content joins the spans without separators, so the expected strings run title, status word
 * and lines together in display order.
 */
const card = () => screen.getByTestId('real-name-status').textContent;

beforeEach(() => {
  userWith({ backReason: 'photo blurred', kycLevel: 1 });
});

describe('the real-name status pages', () => {
  it('under review shows the status word and both lines', () => {
    open(() => <RealNameApprovePage />);
    const s = S.current;
    expect(card()).toBe(`${s.basic_auth}${s.AUTH_ING}${s.real_name_approve_tips}${s.auth_ing_user_center}`);
    // Under review there is nothing to submit again, so the button must be absent.
    expect(screen.queryByRole('button', { name: s.recertification })).toBeNull();
  });

  it('verified shows the two ticked lines', () => {
    open(() => <RealNameCertifiedPage />);
    const s = S.current;
    expect(card()).toBe(`${s.basic_auth}${s.authed}✓${s.personal_information}✓${s.identity_auth_suc}`);
  });

  it('refused shows the reason as it was when the page opened', () => {
    open(() => <RealNameNotPassPage />);
    // Changes the record after the page has mounted; the card must still say "photo blurred".
    act(() => userWith({ backReason: 'later reason' }));
    const s = S.current;
    expect(card()).toBe(`${s.basic_auth}${s.no_pass}${s.no_pass_reason}:photo blurred`);
  });

  it.each([
    ['signed out', '', '/user/login'],
    ['signed in without the high level', 'user-token', '/user/kyc'],
  ])('refused, %s, starts again at %s', (_case, token, location) => {
    // Set before the tap, since the route depends on the token: an empty one leads to login, a
    // filled one with level 1 to the KYC page.
    AppInfoManager.instance.token = token;
    const stack = open(() => <RealNameNotPassPage />);
    fireEvent.click(screen.getByRole('button', { name: S.current.recertification }));
    expect(stack.top.location).toBe(location);
  });
});
