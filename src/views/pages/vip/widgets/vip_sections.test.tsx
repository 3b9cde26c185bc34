/*
 * Checks the table, sprint and question sections by mounting each one in a page stack over a
 * prepared provider state. show() does the shared work: it retains the provider, overwrites its
 * state and only then renders, so a case describes just the fields it cares about. The hooks
 * around each test reset the rule address, release the provider and clear the web view mock.
 * Expected labels are read from S.current, the same object that is handed to the rendered tree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VipRateRow, VipThresholdRow, VipUpgradeProgress } from '../../../../biz/models/vip/vip_model';
import { apkConfigProvider } from '../../../../biz/provider/global/reference_data_provider';
import { VipCenterState, vipCenterProvider } from '../../../../biz/provider/vip/vip_center_notifier';
import { S } from '../../../../l10n/generated/l10n';
import { SContext } from '../../../../l10n/s_context';
import { ErrorPage } from '../../../../router/error_page';
import { PageStack } from '../../../../router/page_stack';
import { PageStackView } from '../../../../router/page_stack_view';
import { openWebViewPage } from '../../../widgets/open_web_view_page';
import { VipFaqSection } from './vip_faq_section';
import { VipSprintSection } from './vip_sprint_section';
import { VipTableSection } from './vip_table_section';

// Vitest hoists this above the imports, so the sections and this file get the same mock function
// and its calls can be counted here.
vi.mock('../../../widgets/open_web_view_page', () => ({ openWebViewPage: vi.fn() }));

/**
 * Six names up to VIP5 and five above it, which gives the counts of 6 folded and 11 expanded cards
 * below.
 */
const levels = ['Regular', 'VIP1', 'VIP2', 'VIP3', 'VIP4', 'VIP5', 'VIP6', 'VIP7', 'VIP8', 'VIP9', 'VIP10'];
const thresholdRows = levels.map((vipLevel) =>
  VipThresholdRow.fromJson({
    vipLevel,
    current: vipLevel === 'VIP1',
    thresholds: [{ thresholdType: 'ASSET', thresholdTypeName: 'Assets', thresholdValue: '1000' }],
  }),
);
/**
 * Only two rows, so that the card count alone tells the rate tab from the folded threshold tab
 * with its six.
 */
const rateRows = ['Regular', 'VIP1'].map((vipLevel) =>
  VipRateRow.fromJson({ vipLevel, rates: [{ rateType: 'MAKER', rateTypeName: 'Maker', rate: '0.02%' }] }),
);

/**
 * Does nothing until show() replaces it, so the cleanup can call it even when a test fails before
 * rendering.
 */
let release: () => void = () => {};

/**
 * Fields not named in the change keep the values of the initial state.
 */
function show(change: Partial<VipCenterState>, section: ReactNode) {
  release = vipCenterProvider.retain();
  const notifier = vipCenterProvider.read();
  // Set before the render, so the section's first pass already sees the state under test and
  // nothing has to be awaited.
  notifier.state = VipCenterState.copyWith(VipCenterState.initial(), change);
  const stack = new PageStack({
    routes: [{ path: '/', builder: () => section }],
    initialLocation: '/',
    errorPage: () => <ErrorPage />,
  });
  render(
    <SContext value={S.current}>
      <PageStackView navigator={stack} />
    </SContext>,
  );
}

/**
 * A function, so each call queries the document again after a click; queryAll gives an empty list
 * instead of throwing when no card is there.
 */
const cards = () => screen.queryAllByTestId('vip-level-card');

beforeEach(() => {
  // The address lives in a provider outside the rendered tree, so one test's value could reach the
  // next. The spread keeps the other settings.
  apkConfigProvider.read().set({ ...apkConfigProvider.read().state, vipRuleExplain: '' });
});

afterEach(() => {
  release();
  // Clears the recorded calls; otherwise an expected count of 0 or 1 would depend on which tests
  // ran earlier.
  vi.mocked(openWebViewPage).mockClear();
});

describe('the level tables', () => {
  it('fold the levels above VIP5 until expanded; the rate tab shows the rates', () => {
    show({ load: 'loaded' as const, thresholds: thresholdRows, rates: rateRows }, <VipTableSection />);
    expect(cards()).toHaveLength(6);
    fireEvent.click(screen.getByRole('button', { name: S.current.vip_table_expand }));
    expect(cards()).toHaveLength(11);
    fireEvent.click(screen.getByRole('button', { name: S.current.vip_table_collapse }));
    expect(cards()).toHaveLength(6);
    fireEvent.click(screen.getByText(S.current.vip_table_rate_tab));
    expect(cards()).toHaveLength(2);
    // One match for each of the two rate rows, as each has a single rate.
    expect(screen.getAllByText('0.02%')).toHaveLength(2);
  });

  // With one kind of rows there is nothing to switch to, so the title names that kind. The title
  // column holds a key of S, looked up in the test body.
  it.each([
    { name: 'thresholds only', thresholds: thresholdRows.slice(0, 3), rates: [], title: 'vip_table_title_threshold' },
    { name: 'rates only', thresholds: [], rates: rateRows, title: 'vip_table_title_rate' },
  ] as const)('with $name: their own title and no tab switch', ({ thresholds, rates, title }) => {
    show({ load: 'loaded' as const, thresholds, rates }, <VipTableSection />);
    expect(screen.getByText(S.current[title])).toBeTruthy();
    expect(screen.queryByText(S.current.vip_table_rate_tab)).toBeNull();
  });

  it.each([
    { name: 'while loading', load: 'loading' as const, skeleton: 1 },
    { name: 'after a load with nothing', load: 'loaded' as const, skeleton: 0 },
  ])('without rows $name: skeleton $skeleton', ({ load, skeleton }) => {
    // No rows are passed, so only the load phase separates the two cases: a placeholder while
    // loading, nothing at all afterwards.
    show({ load }, <VipTableSection />);
    expect(screen.queryAllByTestId('vip-table-skeleton')).toHaveLength(skeleton);
    expect(screen.queryByTestId('vip-table-section')).toBeNull();
  });

  it.each([
    { name: 'not configured', address: '  ', opens: 0 },
    { name: 'configured', address: 'https://help.example/vip', opens: 1 },
  ])('the rule link, $name, opens the web view $opens times', ({ address, opens }) => {
    // Runs after the reset in beforeEach and before show(), so the first render has the case's
    // address. The two spaces of the first case show that a blank address counts as none.
    act(() => apkConfigProvider.read().set({ ...apkConfigProvider.read().state, vipRuleExplain: address }));
    show({ load: 'loaded' as const, thresholds: thresholdRows.slice(0, 2) }, <VipTableSection />);
    fireEvent.click(screen.getByText(S.current.vip_table_rule_explain));
    expect(vi.mocked(openWebViewPage)).toHaveBeenCalledTimes(opens);
  });
});

describe('the sprint section', () => {
  // The given fields are spread last, so a case can replace the default level names.
  const progress = (fields: Record<string, unknown>) =>
    VipUpgradeProgress.fromJson({ currentVipLevelName: 'VIP1', targetVipLevelName: 'VIP2', ...fields });

  it.each([
    { name: 'loading without progress', load: 'loading' as const, progress: null, skeleton: 1, section: 0 },
    { name: 'loaded without progress', load: 'loaded' as const, progress: null, skeleton: 0, section: 0 },
  ])('$name: skeleton $skeleton, section $section', ({ load, skeleton, section }) => {
    // Null is written out because progress in this scope is the builder above, not the column of
    // the case.
    show({ load, progress: null }, <VipSprintSection />);
    expect(screen.queryAllByTestId('vip-sprint-skeleton')).toHaveLength(skeleton);
    expect(screen.queryAllByTestId('vip-sprint-section')).toHaveLength(section);
  });

  it('a top level keeps its level; the ring shows the floor of the clamped percent', () => {
    // 150 of 400 is 37.5 percent, shown as 37%, so it is rounded down; 900 of 300 would be 300
    // percent and is held at 100%.
    show(
      {
        load: 'loaded' as const,
        progress: progress({
          hasNextLevel: false,
          thresholds: [
            { thresholdType: 'ASSET', thresholdName: 'Assets', actualValue: '150', thresholdValue: '400' },
            { thresholdType: 'VOLUME', thresholdName: 'Volume', actualValue: '900', thresholdValue: '300' },
          ],
        }),
      },
      <VipSprintSection />,
    );
    // The title names the current level, VIP1, although a target of VIP2 is present, because
    // hasNextLevel is false.
    expect(screen.getByText(S.current.vip_upgrade_keep_level_title('VIP1'))).toBeTruthy();
    expect(screen.getAllByTestId('vip-progress-ring').map((r) => r.textContent)).toEqual(['37%', '100%']);
  });
});

describe('the questions', () => {
  it('open several at once and close one by one', () => {
    show({ load: 'loaded' as const }, <VipFaqSection />);
    // Queried once and reused: the row keys do not change between clicks, so React updates these
    // same elements in place.
    const items = screen.getAllByTestId('vip-faq-item');
    fireEvent.click(items[0].querySelector('button') as HTMLButtonElement);
    fireEvent.click(items[2].querySelector('button') as HTMLButtonElement);
    // Dataset values are strings, hence the String() around the expected flags; only the first and
    // third rows may read 'true'.
    expect(items.map((i) => i.dataset.expanded)).toEqual(items.map((_, n) => String(n === 0 || n === 2)));
    // Closing the first row must leave the third open, which a single open position could not do.
    fireEvent.click(items[0].querySelector('button') as HTMLButtonElement);
    expect(items[0].dataset.expanded).toBe('false');
    expect(items[2].dataset.expanded).toBe('true');
  });
});
