/*
 * Renders one message tab while the request behind its first load is held open, then lets that
 * request answer or fail. The test mounts the page, starts the load on the shared view model,
 * checks the loading view, and settles the request to look at what replaces it. The failing case
 * goes on to press retry and expects the empty view. State and spies live outside the test, so the
 * two hooks reset them around each case.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageService } from '../../../biz/api/message/message_service';
import type { HttpMessageModel } from '../../../biz/models/message/http_message_model';
import { ScrollPageInfo } from '../../../biz/models/page_info';
import { HttpMessageState, messageViewModelProvider } from '../../../biz/provider/message/message_view_model';
import { S } from '../../../l10n/generated/l10n';
import { openTestPage } from '../../../router/page_stack.fixture';
import { HomeMessageTabPage } from './home_message_tab_page';

const emptyPage = () => ScrollPageInfo.newPage<HttpMessageModel>();

// The model comes from a provider and outlives a test, so without a new initial state a tab could
// start out already loaded by the case before. The badge refresh is stubbed because a finished
// list load may call it.
beforeEach(() => {
  const model = messageViewModelProvider.read();
  model.state = HttpMessageState.initial();
  vi.spyOn(model, 'refreshUnreadBadgesAfterListLoaded').mockResolvedValue();
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** A load of a tab's first page, with its request held until `settle`. */
const loads: [string, string, (held: Promise<never>) => Promise<void>][] = [
  [
    'the opening load of every tab',
    'SYSTEM',
    (held) => {
      // Only the system request is held; the lists by type answer at once with an empty page.
      vi.spyOn(MessageService.prototype, 'getAllZnxMessage').mockReturnValue(held);
      vi.spyOn(MessageService.prototype, 'getMessageListByType').mockResolvedValue(emptyPage());
      return messageViewModelProvider.read().initLoad();
    },
  ],
  [
    'a tab selected before the opening load answered',
    'CONTRACT',
    (held) => {
      vi.spyOn(MessageService.prototype, 'getMessageListByType').mockReturnValue(held);
      return messageViewModelProvider.read().loadForAggType('CONTRACT');
    },
  ],
];

describe.each(loads)('a message tab during %s', (_name, aggType, start) => {
  it.each([
    ['answers: then its empty view', true],
    ['fails: then its failure with a retry', false],
  ])('shows loading, not the empty view, until it %s', async (_outcome, answers) => {
    // The promise's executor runs synchronously, so this placeholder has been replaced before
    // anything can call `settle`.
    let settle = () => {};
    const held = new Promise<never>((resolve, reject) => {
      // The two requests answer in different shapes: a map for SYSTEM, a page for a single type.
      // Either one means no messages.
      settle = () =>
        answers ? resolve((aggType === 'SYSTEM' ? new Map() : emptyPage()) as never) : reject(new Error('held'));
    });
    openTestPage(() => <HomeMessageTabPage aggType={aggType} />);
    let load: Promise<void> = Promise.resolve();
    act(() => {
      load = start(held);
    });
    // The failing case rejects the held request. This handler keeps a rejection of the load from
    // being reported as unhandled; the failure is judged by the screen instead.
    load.catch(() => {});
    expect(await screen.findByTestId('message-tab-loading')).toBeTruthy();
    expect(screen.queryByText(S.current.no_data)).toBeNull();
    await act(async () => settle());
    expect(screen.queryByTestId('message-tab-loading')).toBeNull();
    if (answers) {
      expect(screen.getByText(S.current.no_data)).toBeTruthy();
      return;
    }
    expect(screen.queryByText(S.current.no_data)).toBeNull();
    const failure = screen.getByTestId('load-failure');
    // The held request stays rejected, so the retry needs an answer of its own. For SYSTEM too,
    // that answer is given through `getMessageListByType`.
    vi.spyOn(MessageService.prototype, 'getMessageListByType').mockResolvedValue(emptyPage());
    await act(async () => fireEvent.click(within(failure).getByRole('button', { name: S.current.retry })));
    expect(await screen.findByText(S.current.no_data)).toBeTruthy();
  });
});
