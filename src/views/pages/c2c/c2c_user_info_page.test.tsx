/*
 * Opens the C2C user profile card on a test page stack in Chinese, English and Vietnamese, and
 * checks its labels and dashed figures.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { S } from '../../../l10n/generated/l10n';
import { SContext } from '../../../l10n/s_context';
import { testStack } from '../../../router/page_stack.fixture';
import { PageStackView } from '../../../router/page_stack_view';
import { C2cUserInfoPage } from './c2c_user_info_page';

describe('the C2C user profile card', () => {
  it.each([
    ['zh', ['认证用户', '用户信息', '--次', '-- 分钟']],
    ['en', ['Verified User', 'User Info', '-- orders', '-- min']],
    ['vi', ['Người dùng đã xác minh', 'Thông tin người dùng', '-- lệnh', '-- phút']],
  ] as const)('reads in %s', async (languageCode, texts) => {
    // Must finish before rendering, because the context below is given the S.current of that
    // moment.
    await S.load({ languageCode });
    const stack = testStack('/');
    render(
      <SContext value={S.current}>
        <PageStackView navigator={stack} />
      </SContext>,
    );
    act(() => void stack.pushPage({ build: () => <C2cUserInfoPage />, transition: 'default' }));
    const page = screen.getByTestId('c2c-user-info-page');
    // A string matches any part of the card's text, so neither order nor position is checked.
    for (const text of texts) expect(page).toHaveTextContent(text);
  });
});
