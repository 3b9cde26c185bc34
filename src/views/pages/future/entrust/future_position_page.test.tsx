/*
 * Tests the position page through its rendered output: what it lists, how it shows loading and
 * refused loads, and what closing all positions sends. Positions are written straight into the
 * provider, while the load is replaced by a spy that still runs through the real load phase, so
 * data and phase can be set apart from each other. Each test sets its answer and positions first
 * and then opens the page, because opening it starts the load.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PositionService } from '../../../../biz/api/futures/position_service';
import { AppInfoManager } from '../../../../biz/manager/app_info_manager';
import { FuturesUiAggPosition, FuturesUiPosition } from '../../../../biz/models/futures/ui/futures_ui_position';
import {
  futuresPositionInnerProvider,
  futuresPositionLoadProvider,
} from '../../../../biz/provider/futures/position/global_position_notifier';
import { userCurrentDataProvider } from '../../../../biz/provider/global/user_current_data_notifier';
import {
  appDoubleVerificationClosePositionProvider,
  onlyExperiencePositionProvider,
} from '../../../../biz/provider/setting/trade_setting_providers';
import { HttpFailure } from '../../../../core/http/http_failure';
import { S } from '../../../../l10n/generated/l10n';
import { SContext } from '../../../../l10n/s_context';
import { ErrorPage } from '../../../../router/error_page';
import { PageStack } from '../../../../router/page_stack';
import { PageStackView } from '../../../../router/page_stack_view';
import { unreachableGateway } from '../../../../test/fake_gateway';
import { AppModalHost } from '../../../widgets/modal/app_modal_host';
import { FuturePositionPage } from './future_position_page';

// What these tests do not look at loads from a gateway that answers nothing.
beforeEach(() => {
  unreachableGateway();
});

/**
 * By default an own long U_BASED perpetual, the kind the list shows. The extra fields are spread
 * last, so they can override any default, such as balanceType for a copy position.
 */
const position = (symbol: string, positionId: string, extra: Record<string, unknown> = {}) =>
  FuturesUiPosition.fromJson({
    symbol,
    positionId,
    positionSide: 'LONG',
    positionSize: '3',
    balanceType: 'CONTRACT',
    underlyingType: 'U_BASED',
    contractType: 'PERPETUAL',
    ...extra,
  });

/**
 * Replaces everything held rather than adding to it. The state lives in the provider, so this
 * works before the page is mounted.
 */
function hold(...positions: FuturesUiPosition[]) {
  const notifier = futuresPositionInnerProvider.read();
  act(() => {
    notifier.state = FuturesUiAggPosition.fromPositions(positions, []);
  });
}

/**
 * Mounts the page in a real page stack with a stub login route, and returns the stack so that a
 * test can read where a tap led. The modal host stands beside it for the confirm sheet.
 */
function openPage() {
  const stack = new PageStack({
    routes: [
      { path: '/', builder: () => <FuturePositionPage /> },
      { path: '/user/login', builder: () => <p>login</p> },
    ],
    initialLocation: '/',
    errorPage: () => <ErrorPage />,
  });
  render(
    <SContext value={S.current}>
      <PageStackView navigator={stack} />
      <AppModalHost />
    </SContext>,
  );
  return stack;
}

/** Stands in for the positions' load: `answer` is the gateway's, run through the positions' phase as the notifier does. */
const positionsAnswer = (answer: () => Promise<void>) =>
  vi
    .spyOn(futuresPositionInnerProvider.read(), 'loadAllPosition')
    .mockImplementation(() => futuresPositionLoadProvider.read().run(answer));

/**
 * Keys come in document order as source and id, such as 'NORMAL:5', so comparing the whole array
 * checks the sorting as well as which positions are shown.
 */
const shownKeys = () => screen.queryAllByTestId('future-position-item').map((item) => item.dataset.recordKey);
let closeAll: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  AppInfoManager.instance.token = 'token-1';
  // The default load succeeds without touching the held positions; a test that needs another
  // answer calls positionsAnswer again before opening the page.
  positionsAnswer(() => Promise.resolve());
  closeAll = vi.spyOn(PositionService.instance, 'closeAll').mockResolvedValue({});
  act(() => {
    const current = userCurrentDataProvider.read();
    // The change call takes no target value, so it is made only when the flag is off. Each test
    // thus starts with all symbols shown, even after one that ticked the current-pair box.
    if (!current.state.showAllFuturesOrder) current.changeShowAllFuturesOrder();
  });
});

afterEach(() => {
  AppInfoManager.instance.token = '';
  vi.restoreAllMocks();
});

describe('the position list', () => {
  it('signed out shows the login prompt, no filters, and loads nothing', () => {
    // Clears the token that beforeEach set; this has to happen before the page opens, since
    // opening is what would start the load.
    AppInfoManager.instance.token = '';
    // This reads the spy that beforeEach installed, so the assertion below can count its calls.
    const load = futuresPositionInnerProvider.read().loadAllPosition;
    const stack = openPage();
    expect(screen.queryByTestId('position-close-all')).toBeNull();
    expect(load).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('position-login'));
    expect(stack.top.name).toBe('/user/login');
  });

  it('lists own positions newest first, leaving out lead, copy and super positions, and ends with the fade', () => {
    hold(
      position('btc_usdt', '5'),
      position('eth_usdt', '9'),
      position('btc_usdt', '7', { isLeaderPosition: true }),
      position('btc_usdt', '8', { balanceType: 'COPY' }),
      position('btc_usdt', '6', { source: 'POSITION_EXPERIENCE', balanceType: 'EXPERIENCE' }),
    );
    openPage();
    // Of the ids held as 5, 9, 7, 8, 6, the lead position 7 and the copy position 8 drop out. The
    // rest come in descending id, and the experience position 6 keeps its place among the normal
    // ones.
    expect(shownKeys()).toEqual(['NORMAL:9', 'POSITION_EXPERIENCE:6', 'NORMAL:5']);
    expect(screen.getByTestId('future-list-bottom-fade')).toBeInTheDocument();
  });

  it('the current-pair box shows only the current symbol; without a position there it says so', async () => {
    hold(position('eth_usdt', '9'));
    openPage();
    // Lets the opening load settle first: the "no position" text belongs to a finished load, not
    // to a pending one.
    await act(async () => {});
    fireEvent.click(screen.getByTestId('position-current-pair'));
    expect(shownKeys()).toEqual([]);
    expect(screen.getByText(S.current.no_position)).toBeInTheDocument();
  });
});

describe('the position list while its first load is held', () => {
  it('shows loading, not "no position", until the answer comes', async () => {
    // A placeholder until the load starts; the promise's executor then puts the real resolver
    // here, so the test decides when the answer comes.
    let answer = () => {};
    positionsAnswer(() => new Promise<void>((resolve) => (answer = resolve)));
    openPage();
    expect(screen.getByTestId('list-loading')).toBeInTheDocument();
    expect(screen.queryByText(S.current.no_position)).toBeNull();
    // The async act also flushes the promise steps after the resolve, so the phase change is
    // rendered before the next assertion.
    await act(async () => answer());
    expect(screen.queryByTestId('list-loading')).toBeNull();
    expect(screen.getByText(S.current.no_position)).toBeInTheDocument();
  });

  it('says so with a retry when the first load is refused, never "no position"', async () => {
    positionsAnswer(() =>
      Promise.reject(
        new HttpFailure({
          request: { method: 'GET', path: 'https://gw.test/positions', queryParameters: null },
          kind: 'connectionError',
        }),
      ),
    );
    openPage();
    expect(await screen.findByTestId('load-failure')).toHaveAttribute('role', 'alert');
    expect(screen.queryByText(S.current.no_position)).toBeNull();
    // Changes the answer behind the same method before the tap, so the retry succeeds where the
    // first load failed.
    positionsAnswer(() => Promise.resolve());
    fireEvent.click(screen.getByRole('button', { name: S.current.retry }));
    expect(await screen.findByText(S.current.no_position)).toBeInTheDocument();
    expect(screen.queryByTestId('load-failure')).toBeNull();
  });
});

/**
 * A function, so the rejected promise is created only when the load runs and is handled there, not
 * left unhandled beforehand.
 */
const refused = () =>
  Promise.reject(
    new HttpFailure({
      request: { method: 'GET', path: 'https://gw.test/positions', queryParameters: null },
      kind: 'connectionError',
    }),
  );

describe('the position list over positions that came', () => {
  it('keeps them when its reload on opening is refused, and says so with a retry', async () => {
    // Completes one load before the page opens, so that the refused one counts as a reload.
    // Without this step the page would be in the first-load case tested above.
    await act(() => futuresPositionLoadProvider.read().run(() => Promise.resolve()));
    hold(position('btc_usdt', '5'));
    positionsAnswer(refused);
    openPage();
    expect(await screen.findByTestId('load-failure')).toHaveAttribute('role', 'alert');
    // The failure notice and the kept list are on screen together; the notice does not replace the
    // positions.
    expect(shownKeys()).toEqual(['NORMAL:5']);
    positionsAnswer(() => Promise.resolve());
    await act(async () => fireEvent.click(screen.getByRole('button', { name: S.current.retry })));
    expect(screen.queryByTestId('load-failure')).toBeNull();
    expect(shownKeys()).toEqual(['NORMAL:5']);
  });
});

describe('close all', () => {
  // Each row gives the two boxes to tick and the symbol and source expected in the call. Ticking
  // the pair box narrows only the symbol, ticking experience only narrows only the source.
  it.each([
    ['all symbols, every source', false, false, [''], 'ALL'],
    ['the current pair ticked', true, false, ['btc_usdt'], 'ALL'],
    ['experience positions only', false, true, [''], 'EXPERIENCE'],
  ])('%s asks first, then closes its scope', async (_name, currentPair, onlyExperience, [symbol], source) => {
    // One normal and one experience position, both on btc_usdt, so that each of the three scopes
    // has something to close.
    hold(position('btc_usdt', '5'), position('btc_usdt', '6', { source: 'POSITION_EXPERIENCE', canOperate: false }));
    openPage();
    if (currentPair) fireEvent.click(screen.getByTestId('position-current-pair'));
    if (onlyExperience) fireEvent.click(screen.getByTestId('position-only-experience'));
    fireEvent.click(screen.getByTestId('position-close-all'));
    expect(screen.getByText(S.current.all_position_close_ask)).toBeInTheDocument();
    // Checked between the tap and the confirmation: the sheet alone must not send anything.
    expect(closeAll).not.toHaveBeenCalled();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: S.current.confirm })));
    expect(closeAll).toHaveBeenCalledWith('U_BASED', symbol, 'PERPETUAL', source);
  });

  it('with the switch off closes at once, without a sheet', async () => {
    // The switch is turned off before the page opens, so the tap goes straight to the service and
    // no confirm button has to be pressed.
    appDoubleVerificationClosePositionProvider.read().set(false);
    hold(position('btc_usdt', '5'));
    openPage();
    await act(async () => fireEvent.click(screen.getByTestId('position-close-all')));
    expect(screen.queryByText(S.current.all_position_close_ask)).toBeNull();
    expect(closeAll).toHaveBeenCalledTimes(1);
  });

  // In the last two rows positions are held but none is shown, so the button has to go by the
  // filtered list, not by what the provider holds.
  it.each([
    ['no position at all', []],
    ['only a lead position, hidden from the list', [position('btc_usdt', '7', { isLeaderPosition: true })]],
    ['experience only on, with none held', [position('btc_usdt', '5')]],
  ])('does nothing with %s on screen', (_name, held) => {
    hold(...held);
    // The row's name steers the set-up: renaming the third row so that it no longer starts with
    // 'experience' would leave the filter off and its normal position visible.
    if (_name.startsWith('experience')) onlyExperiencePositionProvider.read().set(true);
    openPage();
    fireEvent.click(screen.getByTestId('position-close-all'));
    expect(screen.queryByText(S.current.all_position_close_ask)).toBeNull();
    expect(closeAll).not.toHaveBeenCalled();
  });
});
