import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../../../l10n/generated/l10n';
import { SContext } from '../../../../l10n/s_context';
import { testStack } from '../../../../router/page_stack.fixture';
import { PageStackView } from '../../../../router/page_stack_view';
import { CopyAccountSetMainPage } from './copy_account_set_main_page';
import { CopySetNoticePage } from './copy_set_notice_page';
import { CopySetRiskPage } from './copy_set_risk_page';

beforeEach(async () => {
  await S.load({ languageCode: 'en' });
});

function show(page: () => React.ReactNode) {
  const stack = testStack('/');
  render(
    <SContext value={S.current}>
      <PageStackView navigator={stack} />
    </SContext>,
  );
  act(() => void stack.pushPage({ build: page, transition: 'default' }));
  const pushed = vi.spyOn(stack, 'push').mockResolvedValue(undefined);
  return { pushed };
}

describe('copy account settings pages', () => {
  it('the menu reads in English and opens the risk and message pages', async () => {
    const { pushed } = show(() => <CopyAccountSetMainPage />);
    expect(screen.getByText('Account settings')).toBeTruthy();
    expect(screen.getByText('Stop following when the trader opens no position for 14 days in a row')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByText('Account risk control settings')));
    await act(async () => fireEvent.click(screen.getByText('Message settings')));
    expect(pushed.mock.calls).toEqual([['/copy/set/risk'], ['/copy/set/notice']]);
  });

  it('nine message switches stay on when tapped', () => {
    show(() => <CopySetNoticePage />);
    const switches = screen.getAllByTestId('copy-set-switch');
    expect(switches).toHaveLength(9);
    for (const s of switches) fireEvent.click(s);
    expect(screen.getAllByTestId('copy-set-switch').map((s) => s.getAttribute('aria-checked'))).toEqual(
      Array(9).fill('true'),
    );
  });

  it.each([
    ['12a-,3', ''],
    ['1.2.3', ''],
    ['1,5', '1.5'],
  ])('a risk input given %j shows %j', (typed, kept) => {
    show(() => <CopySetRiskPage />);
    const input = screen.getByPlaceholderText('Enter the maximum loss of the whole account') as HTMLInputElement;
    fireEvent.change(input, { target: { value: typed } });
    expect(input.value).toBe(kept);
  });
});
