/*
 * Checks that four copy-trading actions send a single request however fast their button is tapped.
 * Each entry of `actions` names a service method and a function that renders the screen and
 * returns the final button. The test replaces that method with a held answer, taps repeatedly, and
 * only then lets the answer through.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { CopyMainService } from '../../../biz/api/copy/copy_main_service';
import { CopyTradeModel } from '../../../biz/models/copy/copy_model';
import { FollowUiPosition } from '../../../biz/models/copy/ui/follow_position';
import {
  copyOtherLeaderLoadProvider,
  copyOtherLeaderProvider,
} from '../../../biz/provider/copy/copy_other_leader_notifier';
import { copyPageProvider } from '../../../biz/provider/copy/copy_page_notifier';
import { copyTradeProvider } from '../../../biz/provider/copy/copy_trade_provider';
import { S } from '../../../l10n/generated/l10n';
import { unreachableGateway } from '../../../test/fake_gateway';
import { deferred, tapFast, withFastTaps } from '../../../test/fast_taps';
import { renderOnStack } from '../../widgets/modal/modal_host.fixture';
import { CopyOpenPositionCard } from './positions/copy_open_position_card';
import { CopyTraderSetPage } from './trader_set/copy_trader_set_page';

// What these tests do not look at loads from a gateway that answers nothing.
beforeEach(() => {
  unreachableGateway();
});

const leaderId = 5;
const position: FollowUiPosition = {
  ...FollowUiPosition.newFuturesUiPosition(),
  symbol: 'btc_usdt',
  positionId: '77',
  positionSide: 'LONG',
  openLeverage: 10,
  openPrice: '100',
  openMargin: '20',
  availableCloseSizeC: '2',
};

afterEach(() => vi.restoreAllMocks());

/** The trader's settings page, following the trader or not, with a form the checks pass. */
function traderPage(following: boolean) {
  // `loadData` is stubbed and the load marked as done, so no load replaces the state set here. All
  // of it must be in place before the render. The margin of 50 lies within the leader's limits of
  // 1 to 1000, and following is expressed by putting the same `leaderId` in the followed list.
  vi.spyOn(copyOtherLeaderProvider.read(), 'loadData').mockResolvedValue();
  copyOtherLeaderLoadProvider.read().state = 'loaded';
  const leader = copyOtherLeaderProvider.read();
  leader.state = {
    ...leader.state,
    leaderId,
    detail: { ...leader.state.detail, maxFollowerSize: 10 },
    config: { ...leader.state.config, followCapitalMin: '1', followCapitalMax: '1000' },
  };
  const form = copyPageProvider.read();
  form.state = { ...form.state, leaderId, symbols: ['btc_usdt'], autoLeverage: true, margin: '50' };
  if (following) {
    const trade = copyTradeProvider.read();
    trade.state = { ...trade.state, followedList: [CopyTradeModel.fromJson({ leaderId })] };
  }
  renderOnStack(() => <CopyTraderSetPage />);
}

/** A copy position's card, with `button` opening the sheet whose confirm is tapped. */
async function positionSheet(button: string, sheetId: string) {
  // Opens the sheet with a real click and returns the button inside its confirm element, leaving
  // the confirming tap to the test.
  renderOnStack(() => <CopyOpenPositionCard position={position} first isLeader={false} showLeaderCell />);
  fireEvent.click(screen.getAllByTestId(button)[0]);
  await screen.findByTestId(sheetId);
  return within(screen.getByTestId(`${sheetId}-confirm`)).getByRole('button');
}

/**
 * Limits the entries to these service methods, so a misspelt name fails type checking.
 */
type Sent = 'chooseLeader' | 'cancelChooseLeader' | 'copyTradeClose' | 'updateProfitStop';

const actions: readonly (readonly [string, Sent, () => Promise<HTMLElement>])[] = [
  [
    'following a trader',
    'chooseLeader',
    async () => {
      traderPage(false);
      return screen.findByRole('button', { name: S.current.copy_order });
    },
  ],
  [
    'stopping the copy of a trader',
    'cancelChooseLeader',
    async () => {
      traderPage(true);
      fireEvent.click(await screen.findByTestId('copy-cancel-follow'));
      return screen.findByRole('button', { name: S.current.confirm_cancel });
    },
  ],
  ['closing a copy position', 'copyTradeClose', () => positionSheet('copy-position-close', 'copy-order-close-widget')],
  [
    'setting a copy position’s stops',
    'updateProfitStop',
    () => positionSheet('copy-position-stops', 'copy-order-stop-pl-widget'),
  ],
];

describe('a copy-trading action tapped fast', () => {
  // Silences the console for these cases; the `restoreAllMocks` above brings it back after each
  // test.
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The reloads after an accepted action find no gateway here.
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  it.each(withFastTaps(actions))('%i taps (%s) on %s send once', async (taps, timing, _name, call, open) => {
    // Held until the taps are over, so later taps arrive while the first request is still open. An
    // immediate answer could close the sheet and hide a second send.
    const answer = deferred<boolean>();
    const sent = vi.spyOn(CopyMainService.instance, call) as MockInstance<() => Promise<unknown>>;
    sent.mockReturnValue(answer.promise);
    const button = await open();
    await tapFast(
      () => fireEvent.click(button),
      taps,
      timing,
      () => sent.mock.calls.length,
    );
    // Resolved inside `act` so the updates that follow acceptance are applied before the count,
    // which then also covers a request sent on completion.
    await act(async () => answer.resolve(true));
    expect(sent).toHaveBeenCalledTimes(1);
  });
});
