/*
 * Tests that the home page shows its ticker block in the loading state before any animation frame
 * has run. Timers and frames are faked and the gateway never answers, so the test alone decides
 * how far the page gets.
 */
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInfoManager } from '../../../biz/manager/app_info_manager';
import { S } from '../../../l10n/generated/l10n';
import { SContext } from '../../../l10n/s_context';
import { testStack } from '../../../router/page_stack.fixture';
import { PageStackView } from '../../../router/page_stack_view';
import { FakeGateway, useTestSignKey } from '../../../test/fake_gateway';
import { HomeMainPage } from './home_main_page';

beforeEach(async () => {
  // Only the listed functions are faked. Promises and Date stay real, so the awaited S.load below
  // still settles without the clock being moved.
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'requestAnimationFrame',
      'cancelAnimationFrame',
    ],
  });
  useTestSignKey();
  AppInfoManager.instance.apiHost = 'https://gw.test';
  await S.load({ languageCode: 'en' });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('HomeMainPage', () => {
  it("draws the ticker block, loading its rows, before the page's first frame", () => {
    // Nothing answers and no frame is drawn: the tasks after the page's commit run, no frame's.
    new FakeGateway(() => ({ hang: true })).install();
    const stack = testStack('/');
    render(
      <SContext value={S.current}>
        <PageStackView navigator={stack} />
      </SContext>,
    );
    // The page is pushed after the stack view has been rendered, so its mount is a commit of its
    // own.
    act(() => void stack.pushPage({ build: () => <HomeMainPage />, transition: 'default' }));
    // One millisecond lets short timers run but stays below the 16 ms at which a faked animation
    // frame is due.
    act(() => void vi.advanceTimersByTime(1));
    const block = within(screen.getByTestId('home-main-page')).getByTestId('home-ticker-tabs');
    expect(within(block).getByRole('tab', { name: 'Favorites' })).toHaveAttribute('aria-selected', 'true');
    expect(within(block).getByTestId('list-loading')).toBeInTheDocument();
  });
});
