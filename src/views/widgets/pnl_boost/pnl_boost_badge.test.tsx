/*
 * Checks the profit-boost badge at two levels: the label as a plain function of its inputs, then
 * the drawn badge, its explain sheet, the icon and the share block. The `state`, `live` and
 * `history` builders start from a case that shows a figure, so a row of the table overrides only
 * what it is about. The component tests put login and activity into the shared manager and
 * providers before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInfoManager } from '../../../biz/manager/app_info_manager';
import {
  PnlBoostLatestActivity,
  PnlBoostTradeInfo,
  PnlBoostUserCurrent,
} from '../../../biz/models/pnl_boost/pnl_boost_activity';
import { userCurrentDataProvider } from '../../../biz/provider/global/user_current_data_notifier';
import { PnlBoostNotifier, pnlBoostProvider } from '../../../biz/provider/pnl_boost/pnl_boost_notifier';
import type { PnlBoostState } from '../../../biz/provider/pnl_boost/pnl_boost_state';
import { Decimal } from '../../../core/extension/decimal';
import { S } from '../../../l10n/generated/l10n';
import { SContext } from '../../../l10n/s_context';
import { renderModalHost } from '../modal/modal_host.fixture';
import { PnlBoostBadge, type PnlBoostBadgeProps, pnlBoostBadgeLabel } from './pnl_boost_badge';
import { PnlBoostIcon } from './pnl_boost_icon';
import { PnlBoostShareBlock } from './pnl_boost_share_block';

/**
 * `loaded` changes only the phase; the activity data is filled in either way, so the "before the
 * first load" case fails on the phase alone.
 */
const state = (loaded = true, { status = 'RUNNING', rate = '5' } = {}): PnlBoostState => ({
  load: loaded ? 'loaded' : 'loading',
  activity: {
    latest: PnlBoostLatestActivity.fromJson({ status, symbols: ['BTC_USDT'] }),
    userCurrent: PnlBoostUserCurrent.fromJson({ canParticipate: true, bonusLevel: 1, totalBonusRate: '5' }),
    tradeInfo: PnlBoostTradeInfo.fromJson({
      userId: 1,
      availableActivity: true,
      participateCalculation: true,
      totalBonusRate: rate,
    }),
    hasActivity: true,
  },
});

/**
 * The symbol is lower case while the activity lists `BTC_USDT`, so a label appears only if the two
 * match regardless of case.
 */
const live = (over: Partial<PnlBoostBadgeProps> = {}): PnlBoostBadgeProps => ({
  mode: 'live',
  unrealizedProfit: new Decimal(100),
  symbol: 'btc_usdt',
  isExperience: false,
  isCopyPosition: false,
  liquidated: false,
  ...over,
});

/**
 * The bonus text is already formatted and comes back unchanged inside the label.
 */
const history = (over: Partial<PnlBoostBadgeProps> = {}): PnlBoostBadgeProps => ({
  mode: 'history',
  realizedProfit: new Decimal(3),
  symbol: 'btc_usdt',
  isExperience: false,
  isCopyPosition: false,
  liquidated: false,
  profitBonusText: '0.1200',
  ...over,
});

beforeEach(async () => {
  // The texts are loaded first because the component tests read `S.current`.
  await S.load({ languageCode: 'en' });
});

describe('the badge label', () => {
  // The columns after the props are the state, login and trial fund. Null means no badge at all,
  // while `( - - )` is a badge without a figure. A profit of 100 at rate 5 gives 5.0000; 0.001
  // gives 0.00005, too small for four decimals, so dashes. The first history row passes signed out
  // and before loading, since neither counts in that mode.
  it.each([
    ['live, eligible, profit 100 at 5', live(), state(), true, false, '(+5.0000)'],
    ['live with a trial fund', live(), state(), true, true, '( - - )'],
    ['live experience position with a trial fund', live({ isExperience: true }), state(), true, true, '( - - )'],
    ['live experience position without a trial fund', live({ isExperience: true }), state(), true, false, null],
    ['live with a loss', live({ unrealizedProfit: new Decimal(-3) }), state(), true, false, '( - - )'],
    [
      'live with a bonus below the fourth decimal',
      live({ unrealizedProfit: new Decimal('0.001') }),
      state(),
      true,
      false,
      '( - - )',
    ],
    ['live before the first load', live(), state(false), true, false, null],
    ['live signed out', live(), state(), false, false, null],
    ['live on a copy position', live({ isCopyPosition: true }), state(), true, false, null],
    ['history with its bonus text', history(), state(false), false, false, '(+0.1200)'],
    ['history without a bonus', history({ profitBonusText: '' }), state(), true, false, null],
    ['history with a realised loss', history({ realizedProfit: new Decimal(-1) }), state(), true, false, null],
    ['history on a copy-trading row', history({ isCopyPosition: true }), state(), true, false, null],
    ['history on a liquidated row', history({ liquidated: true }), state(), true, false, null],
  ])('%s', (_, props, snapshot, isLogin, hasTrialFund, expected) => {
    expect(pnlBoostBadgeLabel({ props, state: snapshot, isLogin, hasTrialFund })).toBe(expected);
  });
});

describe('PnlBoostBadge', () => {
  it('opens the explain sheet from a live badge, which refreshes unforced', async () => {
    // The stub resolves at once, so opening the sheet loads nothing and the call can be checked.
    const load = vi.spyOn(PnlBoostNotifier.prototype, 'load').mockResolvedValue();
    AppInfoManager.instance.token = 'token';
    // The live badge needs a signed-in user and a loaded activity, or it would draw nothing to
    // tap.
    act(() => {
      userCurrentDataProvider.read().updLoginState(true);
      pnlBoostProvider.read().state = state();
    });
    // The host has to be mounted before the tap, as the sheet is drawn in it.
    renderModalHost();
    render(
      <SContext value={S.current}>
        <PnlBoostBadge {...live()} />
        <PnlBoostBadge {...history()} />
      </SContext>,
    );
    const [liveBadge, historyBadge] = screen.getAllByTestId('pnl-boost-badge');
    // A history badge is a plain span, with nothing to press.
    expect(historyBadge.tagName).toBe('SPAN');
    // The async `act` lets the promises started by the tap settle before the sheet is looked up.
    await act(async () => fireEvent.click(liveBadge));
    const sheet = screen.getByTestId('pnl-boost-explain-sheet');
    expect(sheet.textContent).toContain('5%');
    expect(load).toHaveBeenCalledWith(true);
    // The manager is a shared instance, so the token is cleared for whatever runs next.
    AppInfoManager.instance.token = '';
    vi.restoreAllMocks();
  });

  it('dims the icon for a grey only, and shows a share block only for a bonus', () => {
    render(
      <SContext value={S.current}>
        <PnlBoostIcon size="16px" color={0xffb3b7c2} />
        <PnlBoostIcon size="16px" color={0xffff9526} />
        <PnlBoostShareBlock title="Profit Boost" amount={new Decimal(0)} />
        <PnlBoostShareBlock title="Profit Boost" amount={new Decimal('0.5')} />
      </SContext>,
    );
    // Two icons are drawn directly and the third comes from the share block for 0.5; the block for
    // 0 draws nothing, so it adds no icon.
    expect(screen.getAllByTestId('pnl-boost-icon').map((i) => i.style.opacity)).toEqual(['0.45', '1', '1']);
    expect(screen.getAllByTestId('pnl-boost-share-block')).toHaveLength(1);
    expect(screen.getByTestId('pnl-boost-share-block').textContent).toContain('(+0.5000)');
  });
});
