/*
 * Checks how invitationLink joins prefix and code, and what it returns when the link, the code or
 * the whole user is absent.
 */
import { describe, expect, it } from 'vitest';
import { AppInfoManager } from './app_info_manager';
import { invitationLink } from './invitation_link';

describe('invitationLink', () => {
  it.each([
    ['prefix and code', { inviteUrl: 'https://m.test/r?c=', inviteCode: 'AB12' }, 'https://m.test/r?c=AB12'],
    [
      'a link already holding the code',
      { inviteUrl: 'https://m.test/r?c=AB12', inviteCode: 'AB12' },
      'https://m.test/r?c=AB12',
    ],
    ['no link', { inviteUrl: '', inviteCode: 'AB12' }, 'AB12'],
    ['no code', { inviteUrl: 'https://m.test/r', inviteCode: '' }, 'https://m.test/r'],
  ])('%s', (_case, user, link) => {
    expect(invitationLink(user)).toBe(link);
  });

  it('falls back to the gateway without a readable user record', () => {
    // With a null user the function reads apiHost from the shared AppInfoManager instance, so the
    // host has to be set before the call.
    AppInfoManager.instance.apiHost = 'https://gw.test';
    expect(invitationLink(null)).toBe('https://gw.test');
  });
});
