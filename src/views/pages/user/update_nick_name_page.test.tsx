/*
 * Drives the nickname page against a fake gateway, from typing a name and pressing save to the
 * outcome. One case answers with a refusal and expects the page to stay, the other with success
 * and expects it to close.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInfoManager } from '../../../biz/manager/app_info_manager';
import { S } from '../../../l10n/generated/l10n';
import { openTestPage } from '../../../router/page_stack.fixture';
import { FakeGateway, type FakeReply, useTestSignKey } from '../../../test/fake_gateway';
import { appOverlayProvider } from '../../widgets/app_overlay_notifier';
import { UpdateNickNamePage } from './update_nick_name_page';

/**
 * Set by each case before the page opens; the gateway reads it only when a request arrives.
 */
let reply: FakeReply;
let net: FakeGateway;

beforeEach(() => {
  useTestSignKey();
  AppInfoManager.instance.apiHost = 'https://gw.test';
  AppInfoManager.instance.token = 'tok';
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // Other requests get an empty success, so the reload that follows a saved nickname has an answer
  // too.
  net = new FakeGateway((call) =>
    call.url.endsWith('/user/getSiteUser') ? reply : { body: { code: 0, data: {} } },
  ).install();
});

describe('UpdateNickNamePage', () => {
  it.each([
    [
      'a refusal keeps the page open with the gateway message',
      { code: 10001, msg: 'nickname taken' },
      1,
      'nickname taken',
    ],
    ['a success closes it', { code: 0, msg: 'ok' }, 0, null],
  ])('%s', async (_case, body, pagesLeft, toast) => {
    reply = { body };
    openTestPage(() => <UpdateNickNamePage />);
    fireEvent.change(await screen.findByPlaceholderText(S.current.edit_nickname_hint), { target: { value: 'Neo' } });
    fireEvent.click(screen.getByText(S.current.save));
    // Waiting for the request first matters in the refusal case, where one open page is also the
    // state before anything was sent.
    await waitFor(() => expect(net.calls.some((call) => call.url.endsWith('/user/getSiteUser'))).toBe(true));
    if (toast !== null) await waitFor(() => expect(appOverlayProvider.read().state.toast?.text).toBe(toast));
    // The page closes only after the answer has been handled, so the count is polled.
    await waitFor(() => expect(screen.queryAllByTestId('update-nickname-page')).toHaveLength(pagesLeft));
  });
});
