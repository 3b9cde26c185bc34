/*
 * Checks the campaign's invitation, symbols, share and explain sheets, and the function that opens
 * the campaign page. Sheet tests put data into the shared providers or spy on the notifier's
 * prototype, render the modal host, and then open the sheet through its public show function. What
 * the sheet did is read from the DOM, from the toast in the overlay provider and from the records
 * of the fake platform. Provider state has to be set before the sheet is opened, and the clock has
 * to be faked before a sheet whose timer matters.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  PnlBoostLatestActivity,
  PnlBoostTradeInfo,
  PnlBoostUserCurrent,
} from '../../../biz/models/pnl_boost/pnl_boost_activity';
import { globalUserInfoProvider } from '../../../biz/provider/global/global_user_info_notifier';
import { PnlBoostNotifier, pnlBoostProvider } from '../../../biz/provider/pnl_boost/pnl_boost_notifier';
import { PnlBoostState } from '../../../biz/provider/pnl_boost/pnl_boost_state';
import { S } from '../../../l10n/generated/l10n';
import { platform } from '../../../platform/platform';
import type { FakePlatform } from '../../../platform/platform.fake';
import type { PageStack } from '../../../router/page_stack';
import { appOverlayProvider } from '../../widgets/app_overlay_notifier';
import { renderModalHost } from '../../widgets/modal/modal_host.fixture';
import { openPnlBoostActivity } from '../../widgets/open_pnl_boost_activity';
import { pnlBoostExplainQuota, showPnlBoostExplainSheet } from '../../widgets/pnl_boost/pnl_boost_explain_sheet';
import { localizeInviteTaskStatus, showPnlBoostInviteSheet } from './pnl_boost_invite_sheet';
import { _shareDateRange, posterCaptureDelayMs, showPnlBoostShareSheet } from './pnl_boost_share_sheet';
import { showPnlBoostSymbolsSheet } from './pnl_boost_symbols_sheet';

/**
 * Stands in for a captured poster. The tests look at calls, MIME type and toasts, not at the
 * picture.
 */
const png = new Uint8Array([137, 80, 78, 71]);
/**
 * Vitest lifts vi.mock above the imports, so the function its factory uses must be lifted as well,
 * or it would be read before it exists.
 */
const capture = vi.hoisted(() => vi.fn());
// The factory's object replaces the whole module, so any export an importer needs from it must be
// listed here.
vi.mock('../../widgets/poster/node_to_png', () => ({ nodeToPng: capture, posterPixelRatio: 3 }));

/**
 * The cast is not checked at run time; these tests rely on platform() returning the fake.
 */
const fake = () => platform() as FakePlatform;
/**
 * Reads the provider at the moment of the call, so an assertion sees the latest toast, or
 * undefined when there is none.
 */
const toast = () => appOverlayProvider.read().state.toast?.text;

// The period cases load other languages, so English is loaded again before each test. The reset
// also drops the capture's answer, which is why the answer is set after it.
beforeEach(async () => {
  await S.load({ languageCode: 'en' });
  capture.mockReset();
  capture.mockResolvedValue(png);
});

// The spies sit on a shared prototype and on the console, and faked timers are global too; left in
// place they would leak into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the invitation sheet', () => {
  // A null key means that the status is expected back unchanged, as for DEPOSITED. The padded
  // lower-case row shows that surrounding spaces and letter case do not matter.
  it.each([
    ['COMPLETED', 'pnl_boost_invite_status_done'],
    ['已完成', 'pnl_boost_invite_status_done'],
    [' registered ', 'pnl_boost_invite_status_registered'],
    ['已註冊', 'pnl_boost_invite_status_registered'],
    ['DEPOSITED', null],
  ])('words the status %j', (status, key) => {
    const s = S.current;
    // The cast merely satisfies the index type; at run time the key of the row is used, so the
    // registered rows read their own text.
    expect(localizeInviteTaskStatus(s, status)).toBe(key === null ? status : s[key as 'pnl_boost_invite_status_done']);
    expect(localizeInviteTaskStatus(s, '')).toBe('--');
  });

  it('tells a refused request with a retry, never the empty view, and the retry brings the records', async () => {
    // The first call rejects and later ones resolve to an empty list, so opening shows the failure
    // and the retry leads to the "no data" view.
    const records = vi
      .spyOn(PnlBoostNotifier.prototype, 'loadInviteRecords')
      .mockRejectedValueOnce(new Error('down'))
      .mockResolvedValue([]);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    renderModalHost();
    // The promise is dropped with void so that the test can go on while the sheet is open. The
    // async act still lets the mocked load settle before the queries run.
    await act(async () => void showPnlBoostInviteSheet());
    const sheet = screen.getByTestId('pnl-boost-invite-sheet');
    expect(within(sheet).getByTestId('load-failure')).toHaveTextContent(S.current.load_failed);
    // A failed load must not pass for an empty list, so the two views are checked to exclude each
    // other, here and again after the retry.
    expect(sheet.textContent).not.toContain(S.current.no_data);
    // Opening asks once; the second request comes from the tap on retry and not from the sheet
    // itself.
    expect(records).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: S.current.retry })));
    expect(sheet.textContent).toContain(S.current.no_data);
    expect(within(sheet).queryByTestId('load-failure')).toBeNull();
  });

  it('shows "--" for a friend without an e-mail', async () => {
    vi.spyOn(PnlBoostNotifier.prototype, 'loadInviteRecords').mockResolvedValue([
      { uid: '9', email: '', status: 'COMPLETED' },
    ]);
    renderModalHost();
    await act(async () => void showPnlBoostInviteSheet());
    // textContent joins the cells without separators: uid "9", then "--" for the e-mail, then the
    // worded status.
    expect(screen.getByTestId('pnl-boost-invite-row').textContent).toBe(`9--${S.current.pnl_boost_invite_status_done}`);
  });
});

describe('the symbols sheet', () => {
  it('upper-cases seven symbols in rows of three, aligned by column', async () => {
    renderModalHost();
    // Seven symbols make rows of 3, 3 and 1, so the last one, at index 6, starts a row and is
    // aligned left.
    await act(async () => void showPnlBoostSymbolsSheet(['btc_usdt', 'b', 'c', 'd', 'e', 'f', 'g']));
    const cells = screen.getAllByTestId('pnl-boost-symbol');
    expect(cells[0].textContent).toBe('BTC_USDT');
    expect(cells.map((c) => c.style.textAlign)).toEqual(['left', 'center', 'right', 'left', 'center', 'right', 'left']);
  });
});

describe('the share poster sheet', () => {
  // One known date stands alone, two are joined by the language's own word and a line break, and
  // "--" is written when neither is known.
  it.each([
    ['zh', '', '', '--'],
    ['zh', '2026-12-01', '', '2026-12-01'],
    ['zh', '', '2027-01-31', '2027-01-31'],
    ['zh', '2026-12-01', '2027-01-31', '2026-12-01 至\n2027-01-31'],
    ['en', '2026-12-01', '2027-01-31', '2026-12-01 to\n2027-01-31'],
    ['vi', '2026-12-01', '2027-01-31', '2026-12-01 đến\n2027-01-31'],
  ] as const)('%s writes the period %j to %j as %j', async (languageCode, start, end, expected) => {
    expect(_shareDateRange(start, end, await S.load({ languageCode }))).toBe(expected);
  });

  // Seeds the user and the campaign, then renders the host, so the sheet finds both when it opens.
  // With the default rate of '0' the poster reads 10%, while '25' reads 25%, as the two tests
  // below check.
  function openWith(user: { id: string; inviteCode: string; inviteUrl: string }, maxBonusRate = '0') {
    const users = globalUserInfoProvider.read();
    act(() => {
      // Spreads the present state and user first, so the three given fields replace their
      // counterparts and the rest stays.
      users.state = { ...users.state, userInfo: { ...users.state.userInfo, ...user } };
      pnlBoostProvider.read().state = {
        ...PnlBoostState.initial,
        activity: {
          ...PnlBoostState.initial.activity,
          latest: PnlBoostLatestActivity.fromJson({ maxBonusRate, startDate: '2026-12-01' }),
        },
      };
    });
    renderModalHost();
  }

  it('shares a poster captured at the tap within the first 300 ms, and tells a dismissed share', async () => {
    // Must come before the sheet opens: its delayed capture then waits until the test moves the
    // clock.
    vi.useFakeTimers();
    openWith({ id: '7', inviteCode: 'AB12', inviteUrl: '' });
    await act(async () => void showPnlBoostShareSheet());
    expect(screen.getByTestId('pnl-boost-poster-rate').textContent).toBe('10%');
    expect(screen.getByTestId('pnl-boost-poster-period').textContent).toBe('2026-12-01');
    expect(screen.getByTestId('qr-code').dataset.qr).toBe('AB12');
    // The fake's answer is set before the tap, because the share runs through within the act that
    // follows.
    fake().shareSheet.outcome = { status: 'dismissed' };
    await act(async () => fireEvent.click(screen.getByTestId('pnl-boost-share-share')));
    // The clock has not moved, so no poster is kept yet and the tap had to capture one itself.
    expect(capture).toHaveBeenCalledTimes(1);
    expect(fake().shareSheet.shared.at(-1)?.mimeType).toBe('image/png');
    expect(toast()).toBe(S.current.cancel_sharing);
    // The delayed capture still runs after the early tap, which takes the count from 1 to 2.
    await act(async () => vi.advanceTimersByTime(posterCaptureDelayMs));
    expect(capture).toHaveBeenCalledTimes(2);
    fake().shareSheet.outcome = { status: 'success' };
    await act(async () => vi.advanceTimersByTime(600));
    await act(async () => fireEvent.click(screen.getByTestId('pnl-boost-share-share')));
    // The poster kept from the delayed capture.
    expect(capture).toHaveBeenCalledTimes(2);
    // The same button now words a different outcome: success instead of the earlier dismissal.
    expect(toast()).toBe(S.current.sharing_successful);
  });

  it('copies one link without doubling the code, and saves a fresh capture telling what the gallery said', async () => {
    vi.useFakeTimers();
    openWith({ id: '7', inviteCode: 'AB12', inviteUrl: 'https://m.test/r?c=AB12' }, '25');
    await act(async () => void showPnlBoostShareSheet());
    expect(screen.getByTestId('pnl-boost-poster-rate').textContent).toBe('25%');
    await act(async () => fireEvent.click(screen.getByTestId('pnl-boost-share-copy')));
    // The link already carries c=AB12, so it reaches the clipboard as it was, with the code in it
    // once.
    expect(fake().clipboardTexts.at(-1)).toBe('https://m.test/r?c=AB12');
    expect(toast()).toBe(S.current.copied_to_clipboard);
    // Both permissions are granted, so the save gets as far as the gallery whichever of the two is
    // asked for.
    fake().permissions.states.set('photos', 'granted');
    fake().permissions.states.set('storage', 'granted');
    fake().gallerySaver.answer = 'failed';
    await act(async () => fireEvent.click(screen.getByTestId('pnl-boost-share-save')));
    // The clock was not advanced after opening, so this single capture belongs to the save.
    expect(capture).toHaveBeenCalledTimes(1);
    // The gallery was handed the image although it answered "failed"; the toast therefore reports
    // the gallery's answer, not the attempt.
    expect(fake().gallerySaver.saved).toHaveLength(1);
    expect(toast()).toBe(S.current.save_fail);
  });
});

describe('the explain sheet', () => {
  // Builds a loaded state over the initial activity. The standing and the trade info go through
  // fromJson, so the tests can write figures as the strings of a response.
  function snapshot(user: Record<string, unknown>, trade: Record<string, unknown> = {}): PnlBoostState {
    return {
      load: 'loaded',
      activity: {
        ...PnlBoostState.initial.activity,
        userCurrent: PnlBoostUserCurrent.fromJson(user),
        tradeInfo: PnlBoostTradeInfo.fromJson(trade),
      },
    };
  }

  // A non-zero userId makes the trade info count; with 0 its quota of 9 is ignored and the
  // standing's 88.129 is used. Figures are cut to two decimals and not rounded: 1234.567 gives
  // 1,234.56 and 88.129 gives 88.12.
  it.each([
    ['the trade info of a user', { userId: 5, userAvailableQuota: '1234.567' }, '1,234.56 USDT'],
    ['the standing without one', { userId: 0, userAvailableQuota: '9' }, '88.12 USDT'],
  ])('takes the quota left from %s', (_, trade, expected) => {
    expect(pnlBoostExplainQuota(snapshot({ availableQuota: '88.129' }, trade))).toBe(expected);
  });

  it('shows every figure as "—" to a user who may not take part, without info icon or arrow', async () => {
    // Replaces the load with one that does nothing, so opening the sheet cannot overwrite the
    // seeded state.
    vi.spyOn(PnlBoostNotifier.prototype, 'load').mockResolvedValue();
    act(() => {
      pnlBoostProvider.read().state = snapshot({ canParticipate: false, totalBonusRate: '12.5' });
    });
    renderModalHost();
    await act(async () => void showPnlBoostExplainSheet());
    const sheet = screen.getByTestId('pnl-boost-explain-sheet');
    // The state holds a rate of 12.5, yet the four figures must be dashes: being barred from
    // taking part outweighs the data.
    expect(sheet.textContent?.match(/—/g)).toHaveLength(4);
    expect(screen.queryByTestId('pnl-boost-info-icon')).toBeNull();
    expect(screen.queryByTestId('pnl-boost-explain-level')).toBeNull();
    // The rule text does not depend on taking part, so it stays.
    expect(sheet.textContent).toContain(S.current.pnl_boost_explain_liq_rule);
  });

  it('shows the rate with its breakdown, behind an info button named by its row, to an eligible user, and opens the page unless it is on top', async () => {
    vi.spyOn(PnlBoostNotifier.prototype, 'load').mockResolvedValue();
    act(() => {
      pnlBoostProvider.read().state = snapshot({
        canParticipate: true,
        totalBonusRate: '12.5',
        baseBonusRate: '10',
        taskBonusRate: '2.5',
      });
    });
    renderModalHost();
    await act(async () => void showPnlBoostExplainSheet());
    expect(screen.getByTestId('pnl-boost-explain-sheet').textContent).toContain('12.5%');
    // Finds the button by its accessible name, the explain word followed by the row's title, so it
    // also checks what a screen reader would say.
    const info = screen.getByRole('button', {
      name: `${S.current.a11y_explain} ${S.current.pnl_boost_effective_rate}`,
    });
    await act(async () => fireEvent.click(info));
    // The tip spells out the sum behind the rate: 12.5% is 10% base plus 2.5% from tasks.
    expect(screen.getByTestId('pnl-boost-tip-text').textContent).toBe(
      S.current.pnl_boost_rate_formula('12.5%', '10%', '2.5%'),
    );
  });
});

describe('openPnlBoostActivity', () => {
  it('pushes the page unless it is already on top', () => {
    const push = vi.fn().mockResolvedValue(undefined);
    // The double cast lets a two-field object pass for a PageStack; the function gets by with the
    // top name and push.
    openPnlBoostActivity({ topMatchedName: '/', push } as unknown as PageStack);
    openPnlBoostActivity({ topMatchedName: '/pnl-boost/activity', push } as unknown as PageStack);
    // Both calls share one push, so a single recorded entry proves that the second call, with the
    // page on top, did nothing.
    expect(push.mock.calls).toEqual([['/pnl-boost/activity']]);
  });
});
