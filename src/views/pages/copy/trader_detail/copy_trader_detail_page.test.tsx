/*
 * Checks what the trader card and the trader detail page show for a given provider state, and
 * which calls a tap makes. The cases write state straight into the shared providers, mount the
 * component through `show` on a page stack, then read the DOM or click. Since the providers
 * outlive a case, the viewer's status and the followed list are set again before each one. The
 * shown trader is not reset there, so a detail case fills it with `trader` before mounting. Spies
 * keep taps from running real loads and navigation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CopyTradeModel, CopyTradeUiLeader, LeaderDetailModel } from '../../../../biz/models/copy/copy_model';
import {
  copyOtherLeaderLoadProvider,
  copyOtherLeaderProvider,
} from '../../../../biz/provider/copy/copy_other_leader_notifier';
import { copyTradeApplyStatusProvider } from '../../../../biz/provider/copy/copy_trade_apply_status_notifier';
import { copyTradeProvider } from '../../../../biz/provider/copy/copy_trade_provider';
import { S } from '../../../../l10n/generated/l10n';
import { SContext } from '../../../../l10n/s_context';
import type { PageStack } from '../../../../router/page_stack';
import { testStack } from '../../../../router/page_stack.fixture';
import { PageStackView } from '../../../../router/page_stack_view';
import { CopyListItem } from '../home/copy_list_item';
import { CopyTraderDetailPage } from './copy_trader_detail_page';

// The real chart draws on a canvas through uPlot. An empty div in its place lets these cases check
// the page around it without a canvas.
vi.mock('./copy_yield_chart', () => ({ CopyYieldChart: () => <div data-testid="copy-yield-chart" /> }));

/**
 * `fields` is spread last, so a case can override a default. Without overrides the row has 3 of 50
 * seats taken.
 */
const row = (fields: Record<string, unknown>) =>
  CopyTradeModel.fromJson({ leaderId: 42, nickName: 'Delta', followerCount: 3, maxFollowerSize: 50, ...fields });

/**
 * Mounts the built element as a page above the root of a new stack and returns that stack, so that
 * a case can spy on `push` after mounting and before tapping.
 */
function show(build: () => ReactElement): PageStack {
  const stack = testStack('/');
  render(
    <SContext value={S.current}>
      <PageStackView navigator={stack} />
    </SContext>,
  );
  // `void` makes the callback return undefined, which keeps `act` synchronous. If the promise were
  // returned, `act` would have to be awaited before the page could be queried.
  act(() => void stack.pushPage({ build, transition: 'default' }));
  return stack;
}

/**
 * Fields not named in `detail` come from the models' own defaults. The id 42 matches the one in
 * `row`, which is how a followed row is joined to the shown trader.
 */
function trader(detail: Record<string, unknown>, remindList: number[] = []) {
  copyOtherLeaderProvider.read().state = {
    ...CopyTradeUiLeader.newUiLeaderModel(),
    leaderId: 42,
    detail: LeaderDetailModel.fromJson({ nickName: 'Delta', ...detail }),
    remindList,
  };
  // The page body and the footer both wait for this value, so filling in the detail alone would
  // not bring them up.
  copyOtherLeaderLoadProvider.read().state = 'loaded';
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // State 0 with a finished load describes a viewer who is known not to lead traders, which is the
  // case that may be offered a follow.
  copyTradeApplyStatusProvider.read().state = { reason: '', state: 0, load: 'loaded' };
  copyTradeProvider.read().state = { ...copyTradeProvider.read().state, followedList: [] };
});

// The spies sit on shared provider objects, so they are taken off here before another case counts
// calls on the same method.
afterEach(() => vi.restoreAllMocks());

describe('trader card', () => {
  // The first row is followed and full at once (50 of 50), so it proves that being followed wins
  // over being full. The other two test the limit: 50 of 50 is full, 49 of 50 still takes an
  // order.
  it.each([
    [{ isFollow: true, followerCount: 50 }, 'copy_followed', true],
    [{ followerCount: 50 }, 'copy_full', true],
    [{ followerCount: 49 }, 'copy_order', false],
  ] as const)('%j shows %s (disabled %s)', (fields, key, disabled) => {
    const text = S.current[key];
    show(() => <CopyListItem row={row(fields)} hideFollow={false} isFirst />);
    const button = screen.getByTestId('copy-follow-button') as HTMLButtonElement;
    expect(button.textContent).toBe(text);
    expect(button.disabled).toBe(disabled);
  });

  it('shows its figures and opens the trader with the row as preview', () => {
    const load = vi.spyOn(copyOtherLeaderProvider.read(), 'loadData').mockResolvedValue();
    const stack = show(() => (
      <CopyListItem
        row={row({
          nickName: '',
          leaderId: 1024,
          incomeRate: '0.1234',
          followerProfit: '12345.678',
          followerTrade: '999.5',
        })}
        hideFollow
        isFirst={false}
      />
    ));
    const card = screen.getByTestId('copy-list-item');
    // With an empty `nickName`, the leader id is the text expected on the card.
    expect(card.textContent).toContain('1024');
    // The rate arrives as a fraction: 0.1234 times 100 gives 12.34, and a gain carries a plus
    // sign.
    expect(card.textContent).toContain('+12.34%');
    // 12345.678 divided by 10,000 is 1.2345678, shown with two decimals. The 999.5 below is under
    // that unit and is written out with four decimals.
    expect(card.textContent).toContain('1.23万');
    expect(card.textContent).toContain('999.5000');
    expect(screen.queryByTestId('copy-follow-button')).toBeNull();
    // Stubbed only after the card is mounted, so the tap records its route without building the
    // next page.
    const push = vi.spyOn(stack, 'push').mockResolvedValue(undefined);
    fireEvent.click(card);
    expect(load).toHaveBeenCalledWith(1024, { preview: expect.objectContaining({ leaderId: 1024 }) });
    expect(push).toHaveBeenCalledWith('/copy/trader');
  });
});

describe('trader card figures in each language', () => {
  // The language is global. The card case above expects 万, so Chinese is loaded again after each
  // locale.
  afterEach(() => act(() => S.load({ languageCode: 'zh' })));

  // Chinese counts in units of 10,000, giving 1.23. English and Vietnamese count in thousands,
  // where 12.345678 becomes 12.35, so the figure is rounded and not cut.
  it.each([
    [{ languageCode: 'zh' }, '1.23万'],
    [{ languageCode: 'zh', scriptCode: 'Hant' }, '1.23萬'],
    [{ languageCode: 'en' }, '12.35K'],
    [{ languageCode: 'vi' }, '12.35K'],
  ])('%j writes 12,345.678 as %s', async (locale, expected) => {
    await act(() => S.load(locale));
    show(() => <CopyListItem row={row({ followerProfit: '12345.678' })} hideFollow isFirst={false} />);
    expect(screen.getByTestId('copy-list-item').textContent).toContain(expected);
  });
});

describe('trader detail footer', () => {
  it('a full trader offers the reminder and its tap asks for it', () => {
    trader({ currentFollowNumber: 20, maxFollowerSize: 20 });
    const remind = vi.spyOn(copyOtherLeaderProvider.read(), 'vacancyRemind').mockResolvedValue();
    show(() => <CopyTraderDetailPage />);
    const footer = screen.getByTestId('copy-trader-footer');
    expect(footer.dataset.label).toBe('setRemind');
    fireEvent.click(screen.getByRole('button', { name: S.current.copy_empty_seat_reminder }));
    expect(remind).toHaveBeenCalledTimes(1);
  });

  it('a followed and reminded trader opens the settings in edit mode', () => {
    // This trader is full, reminded and followed together, so the case shows that following takes
    // precedence over both reminder labels.
    trader({ currentFollowNumber: 20, maxFollowerSize: 20 }, [42]);
    copyTradeProvider.read().state = { ...copyTradeProvider.read().state, followedList: [row({ isFollow: true })] };
    const remind = vi.spyOn(copyOtherLeaderProvider.read(), 'vacancyRemind').mockResolvedValue();
    const stack = show(() => <CopyTraderDetailPage />);
    const push = vi.spyOn(stack, 'push').mockResolvedValue(undefined);
    fireEvent.click(screen.getByRole('button', { name: S.current.copy_follow_settings }));
    expect(push).toHaveBeenCalledWith('/copy/trader/set', { leaderId: 42, edit: true });
    expect(remind).not.toHaveBeenCalled();
  });

  it('a lead-trader viewer sees card and statistics only', () => {
    trader({ currentFollowNumber: 1, maxFollowerSize: 20 });
    // Written after `beforeEach` has set 0. With 1 of 20 seats taken, a full trader cannot be the
    // reason for the absent footer.
    copyTradeApplyStatusProvider.read().state = { reason: '', state: 1, load: 'loaded' };
    show(() => <CopyTraderDetailPage />);
    expect(screen.getByTestId('copy-trader-card')).toBeTruthy();
    expect(screen.getByTestId('copy-trader-info')).toBeTruthy();
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(screen.queryByTestId('copy-trader-footer')).toBeNull();
  });

  it('a viewer whose lead-trader status could not be had is offered no follow', () => {
    trader({ currentFollowNumber: 1, maxFollowerSize: 20 });
    // Only `load` differs from the default set before each case: a state of 0 counts for nothing
    // when the request behind it failed.
    copyTradeApplyStatusProvider.read().state = { reason: '', state: 0, load: 'failed' };
    show(() => <CopyTraderDetailPage />);
    expect(screen.getByTestId('copy-trader-card')).toBeTruthy();
    expect(screen.queryByTestId('copy-trader-footer')).toBeNull();
  });

  it('leader id 0 hides the footer; five labels show the first three', () => {
    trader({ label: ['a', 'b', 'c', 'd', 'e'] });
    // Must follow `trader`, which sets the id to 42. The spread keeps the five labels.
    copyOtherLeaderProvider.read().state = { ...copyOtherLeaderProvider.read().state, leaderId: 0 };
    show(() => <CopyTraderDetailPage />);
    expect(screen.queryByTestId('copy-trader-footer')).toBeNull();
    expect(screen.getAllByTestId('copy-trader-label').map((chip) => chip.textContent)).toEqual(['a', 'b', 'c']);
  });

  it('a detail that could not be had shows the failure with a retry, no figure and no follow', async () => {
    trader({ currentFollowNumber: 1, maxFollowerSize: 20 });
    copyOtherLeaderLoadProvider.read().state = 'failed';
    // The mocked reload only flips the load state. The detail was already filled in by `trader`,
    // so the card can appear once the retry is done.
    const load = vi.spyOn(copyOtherLeaderProvider.read(), 'loadData').mockImplementation(async () => {
      copyOtherLeaderLoadProvider.read().state = 'loaded';
    });
    show(() => <CopyTraderDetailPage />);
    expect(screen.getByTestId('load-failure')).toHaveTextContent(S.current.load_failed);
    expect(screen.queryByTestId('copy-trader-card')).toBeNull();
    expect(screen.queryByTestId('copy-trader-footer')).toBeNull();
    // The async `act` lets the retry's promise settle and the page render again before the next
    // checks.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: S.current.retry })));
    expect(load).toHaveBeenCalledWith(42, { edit: false });
    expect(screen.getByTestId('copy-trader-card')).toBeTruthy();
    expect(screen.getByTestId('copy-trader-footer')).toBeTruthy();
  });
});

describe('trader detail opened by a link', () => {
  it('loads the trader it shows when no card loaded one first, and only then', () => {
    // Puts the load state back to not yet asked, which is what makes the first mount call
    // `loadData`.
    copyOtherLeaderLoadProvider.read().reset();
    const load = vi.spyOn(copyOtherLeaderProvider.read(), 'loadData').mockResolvedValue();
    show(() => <CopyTraderDetailPage />);
    expect(load).toHaveBeenCalledTimes(1);
    // Marks the trader as loaded, so the second mount finds nothing to ask for and the count stays
    // at 1.
    trader({});
    show(() => <CopyTraderDetailPage />);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
