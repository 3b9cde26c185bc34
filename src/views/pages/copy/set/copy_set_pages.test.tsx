/*
 * Checks the menu, risk and message pages by pushing each onto a test page stack and reading the
 * rendered text. English is loaded before each test, so the Chinese texts found prove that these
 * pages do not follow the app language.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../../../l10n/generated/l10n';
import { SContext } from '../../../../l10n/s_context';
import { testStack } from '../../../../router/page_stack.fixture';
import { PageStackView } from '../../../../router/page_stack_view';
import { CopyAccountSetMainPage } from './copy_account_set_main_page';
import { CopySetNoticePage } from './copy_set_notice_page';
import { CopySetRiskPage } from './copy_set_risk_page';

// Must finish before `show` runs, because that reads `S.current` for the context.
beforeEach(async () => {
  await S.load({ languageCode: 'en' });
});

/**
 * Renders the stack first and then pushes the page inside `act`, so the page is on screen when
 * this returns.
 */
function show(page: () => React.ReactNode) {
  const stack = testStack('/');
  render(
    <SContext value={S.current}>
      <PageStackView navigator={stack} />
    </SContext>,
  );
  act(() => void stack.pushPage({ build: page, transition: 'default' }));
  // From here on `push` records its route without navigating, which keeps the menu mounted for a
  // second tap.
  const pushed = vi.spyOn(stack, 'push').mockResolvedValue(undefined);
  return { pushed };
}

describe('copy account settings pages', () => {
  it('the menu reads in fixed Chinese under English and opens the risk and message pages', async () => {
    const { pushed } = show(() => <CopyAccountSetMainPage />);
    expect(screen.getByText('账户设置')).toBeTruthy();
    expect(screen.getByText('当交易员连续14日无开仓时取消跟随')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByText('账户风控设置')));
    await act(async () => fireEvent.click(screen.getByText('消息设置')));
    // Compares routes, order and arguments in one go, so an extra push would fail as well.
    expect(pushed.mock.calls).toEqual([['/copy/set/risk'], ['/copy/set/notice']]);
  });

  it('the risk page keeps its Chinese texts and sample figures under English', () => {
    show(() => <CopySetRiskPage />);
    for (const text of ['账户风控', '当前账户权益(USDT)', '账户最大亏损额', '账户最大盈利额', '保存']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // One clear button for each of the two limit blocks; `getByText` would throw on a double
    // match.
    expect(screen.getAllByText('清空设置')).toHaveLength(2);
    expect(screen.getByText('283774.22')).toBeTruthy();
  });

  it('nine message switches stay on when tapped', () => {
    show(() => <CopySetNoticePage />);
    const switches = screen.getAllByTestId('copy-set-switch');
    expect(switches).toHaveLength(9);
    expect(screen.getByText('跟单开仓成功推送')).toBeTruthy();
    expect(screen.getByText('停止跟随')).toBeTruthy();
    for (const s of switches) fireEvent.click(s);
    // Queried again after the taps, so the check reads the current elements.
    expect(screen.getAllByTestId('copy-set-switch').map((s) => s.getAttribute('aria-checked'))).toEqual(
      Array(9).fill('true'),
    );
  });

  // Each text arrives as one whole change to an empty field. A refused change leaves it empty, as
  // with '1.2.3', while '1,5' is kept with its comma turned into a point.
  it.each([
    ['12a-,3', ''],
    ['1.2.3', ''],
    ['1,5', '1.5'],
  ])('a risk input given %j shows %j', (typed, kept) => {
    show(() => <CopySetRiskPage />);
    const input = screen.getByPlaceholderText('请输入账户整体最大亏损金额') as HTMLInputElement;
    fireEvent.change(input, { target: { value: typed } });
    expect(input.value).toBe(kept);
  });
});
