/*
 * Checks the text shown for a failed request in three cases: offline, a message from the server,
 * and an ordinary error.
 */
import { describe, expect, it } from 'vitest';
import { HttpFailure } from '../../../../core/http/http_failure';
import { offlineRequestPath } from '../../../../core/http/http_request';
import { S } from '../../../../l10n/generated/l10n';
import { otcFailureText } from './otc_failure';

const request = { method: 'POST' as const, path: 'https://gw.example/otc', queryParameters: null };
/**
 * Offline is told by the special path together with an empty message. The kind does not decide it:
 * the "limit reached" row has the same kind and still shows its own message.
 */
const offline = new HttpFailure({ request: { ...request, path: offlineRequestPath }, kind: 'unknown' });

describe('what a failed OTC request tells the user', () => {
  it.each([
    ['en', offline, 'Network error, please check your network connection'],
    ['vi', offline, 'Mạng không ổn định, vui lòng kiểm tra kết nối'],
    ['en', new HttpFailure({ request, kind: 'unknown', message: 'limit reached' }), 'limit reached'],
    ['en', new Error('broken'), 'broken'],
  ] as const)('%s: %o reads %j', async (languageCode, error, text) => {
    // Must come first, because otcFailureText reads the language loaded at that moment.
    await S.load({ languageCode });
    expect(otcFailureText(error)).toBe(text);
  });
});
