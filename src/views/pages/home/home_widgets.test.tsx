import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonService } from '../../../biz/api/global/common_service';
import { ConfigService } from '../../../biz/api/global/config_service';
import { AppInfoManager } from '../../../biz/manager/app_info_manager';
import { HttpBanner } from '../../../biz/models/global/http/http_banner';
import type { Article } from '../../../biz/models/global/http/http_notice';
import { globalBalanceLoadProvider, globalBalanceProvider } from '../../../biz/provider/global/global_balance_notifier';
import { bannerLoadProvider, loadBanners } from '../../../biz/provider/global/reference_data_provider';
import { userCurrentDataProvider } from '../../../biz/provider/global/user_current_data_notifier';
import { homeNoticeViewModelProvider } from '../../../biz/provider/notice/home_notice_view_model';
import { SharedPreferencesUtil } from '../../../core/cache/shared_preferences_util';
import { HttpFailure } from '../../../core/http/http_failure';
import { S } from '../../../l10n/generated/l10n';
import { SContext } from '../../../l10n/s_context';
import { testStack } from '../../../router/page_stack.fixture';
import { PageStackView } from '../../../router/page_stack_view';
import { totalsInputsCame } from '../../widgets/balances_load.fixture';
import { HomeAssetsHeaderWidget } from './home_assets_header_widget';
import { HomeBannerCarousel, HomeBannerStrip } from './home_banner_carousel';
import { HomeShortcutGrid } from './home_shortcut_grid';
import { HomeNoticeWidget } from './widget/home_notice/home_notice_widget';

// The balances' totals stand on the positions and tickers too, which these tests take as come.
beforeEach(totalsInputsCame);
beforeEach(async () => {
  await S.load({ languageCode: 'en' });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function show(build: () => React.ReactNode) {
  const stack = testStack('/');
  render(
    <SContext value={S.current}>
      <PageStackView navigator={stack} />
    </SContext>,
  );
  act(() => void stack.pushPage({ build, transition: 'default' }));
  return stack;
}

const rows = () =>
  [...screen.getByTestId('home-shortcuts').children].map((row) =>
    [...row.querySelectorAll('[data-testid="home-shortcut"]')].map((tile) => tile.getAttribute('data-key')),
  );

describe('HomeShortcutGrid', () => {
  it.each([
    ['one chosen', '9', [['help_center', 'more']]],
    ['two chosen', '9,11', [['help_center', 'notice'], ['more']]],
    [
      'five chosen',
      '0,1,2,3,10',
      [
        ['task_benefits_center', 'inviting_friends'],
        ['futures', 'copy_order', 'online_custom_service', 'more'],
      ],
    ],
  ])('%s', (_case, stored, expected) => {
    void SharedPreferencesUtil.setString('moreButton', stored);
    show(() => <HomeShortcutGrid />);
    expect(rows()).toEqual(expected);
  });

  it('the OTC tile shows OTC and "more" opens the editor', () => {
    void SharedPreferencesUtil.setString('moreButton', '4');
    const stack = show(() => <HomeShortcutGrid />);
    const push = vi.spyOn(stack, 'push').mockResolvedValue(undefined);
    expect(screen.getByText('OTC')).toBeTruthy();
    fireEvent.click(screen.getByText(S.current.more));
    expect(push).toHaveBeenCalledWith('/homeMore');
  });
});

const banner = (page: number, imageUrl: string) => HttpBanner.fromJson({ page, imageUrl, linkUrl: '', params: '' });
const counter = () => screen.getByTestId('home-banner-counter').textContent;

describe('HomeBannerCarousel', () => {
  it('hides itself without banners and keeps one banner still', () => {
    vi.useFakeTimers();
    show(() => (
      <>
        <HomeBannerCarousel banners={[]} />
        <HomeBannerCarousel banners={[banner(8, 'a.png')]} />
      </>
    ));
    expect(screen.getAllByTestId('home-banner')).toHaveLength(1);
    act(() => vi.advanceTimersByTime(9000));
    expect(counter()).toBe('1/1');
  });

  it('moves every 3 s round the loop and waits while held', () => {
    vi.useFakeTimers();
    show(() => <HomeBannerCarousel banners={[banner(8, 'a.png'), banner(8, 'b.png')]} />);
    expect(counter()).toBe('1/2');
    act(() => vi.advanceTimersByTime(3000));
    expect(counter()).toBe('2/2');
    act(() => vi.advanceTimersByTime(3000));
    expect(counter()).toBe('1/2');
    fireEvent.pointerDown(screen.getByTestId('home-banner'), { clientX: 100 });
    act(() => vi.advanceTimersByTime(9000));
    expect(counter()).toBe('1/2');
    fireEvent.pointerUp(screen.getByTestId('home-banner'), { clientX: 100 });
    act(() => vi.advanceTimersByTime(3000));
    expect(counter()).toBe('2/2');
  });
});

const refused = () =>
  new HttpFailure({
    request: { method: 'GET', path: 'https://gw.test/noticelist', queryParameters: null },
    kind: 'connectionError',
  });

describe('HomeBannerStrip', () => {
  const bannerAnswers = (...answers: readonly (readonly HttpBanner[] | 'refused')[]) => {
    const spy = vi.spyOn(CommonService.prototype, 'getBannerConfig');
    for (const answer of answers)
      spy.mockImplementationOnce(() =>
        answer === 'refused' ? Promise.reject(refused()) : Promise.resolve([...answer]),
      );
    return spy;
  };
  const load = () => act(() => loadBanners().catch(() => undefined));
  const shown = () => ({
    banners: screen.queryAllByTestId('home-banner-item').length,
    failure: screen.queryByTestId('home-banner-failure') !== null,
  });

  it('tells a refused first load in its place, and its retry brings the banners', async () => {
    const answers = bannerAnswers('refused', [banner(8, 'a.png'), banner(8, 'b.png')]);
    show(() => <HomeBannerStrip />);
    await load();
    expect(shown()).toEqual({ banners: 0, failure: true });
    const strip = screen.getByTestId('home-banner-failure');
    expect(within(strip).getByRole('alert')).toHaveTextContent(S.current.load_failed);
    fireEvent.click(within(strip).getByRole('button', { name: S.current.retry }));
    await act(() => vi.waitFor(() => expect(bannerLoadProvider.read().state.load).toBe('loaded')));
    expect(shown()).toEqual({ banners: 2, failure: false });
    expect(answers).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['keeps the last banners over a refused reload', [[banner(8, 'a.png')], 'refused'] as const, 1, false],
    ['tells a refused reload where none were there to keep', [[], 'refused'] as const, 0, true],
    ['shows nothing for an empty list that came', [[]] as const, 0, false],
  ])('%s', async (_case, answers, banners, failure) => {
    bannerAnswers(...answers);
    show(() => <HomeBannerStrip />);
    for (const _ of answers) await load();
    expect(shown()).toEqual({ banners, failure });
  });
});

describe('HomeAssetsHeaderWidget', () => {
  it('shows the stars while hidden even before the balances load, and loading, not "--", when shown', () => {
    act(() => userCurrentDataProvider.read().updLoginState(true));
    const shown = userCurrentDataProvider.read().state.assetShow;
    show(() => <HomeAssetsHeaderWidget assertType="TOTAL" bottom={null} />);
    const seen = () =>
      screen.queryByTestId('home-asset-loading') ? 'loading' : screen.getByTestId('home-asset-amount').textContent;
    expect(seen()).toBe(shown ? 'loading' : '******');
    fireEvent.click(screen.getByTestId('home-asset-eye'));
    expect(seen()).toBe(shown ? '******' : 'loading');
    const balances = globalBalanceProvider.read();
    act(() => {
      balances.state = { ...balances.state, hasLoad: true };
    });
    expect(seen()).toMatch(shown ? /^\*+$/ : /^[\d,]+\.\d{4}$/);
  });

  it('balances that could not be had say so with a retry in place of the total, never loading for good', async () => {
    AppInfoManager.instance.token = 'token-1';
    act(() => userCurrentDataProvider.read().updLoginState(true));
    show(() => <HomeAssetsHeaderWidget assertType="TOTAL" bottom={null} />);
    if (!userCurrentDataProvider.read().state.assetShow) fireEvent.click(screen.getByTestId('home-asset-eye'));
    const phase = globalBalanceLoadProvider.read();
    await act(() => phase.run(() => Promise.reject(refused())).catch(() => undefined));
    const failure = screen.getByTestId('load-failure');
    expect(screen.queryByTestId('home-asset-loading')).toBeNull();
    const balances = globalBalanceProvider.read();
    const load = vi.spyOn(balances, 'loadBalance').mockImplementation(() =>
      phase.run(async () => {
        balances.state = { ...balances.state, hasLoad: true };
      }),
    );
    fireEvent.click(within(failure).getByRole('button', { name: S.current.retry }));
    expect(load).toHaveBeenCalledTimes(1);
    expect(await screen.findByTestId('home-asset-amount')).toHaveTextContent(/^[\d,]+\.\d{4}$/);
    expect(screen.queryByTestId('load-failure')).toBeNull();
  });
});

const notice = (id: number) =>
  ({ id, title: `Notice ${id}`, htmlUrl: `https://help.test/${id}`, createdAt: Date.now() }) as unknown as Article;

describe('HomeNoticeWidget', () => {
  it('shows the first three, and two taps within a second open once, a second after the last', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    vi.spyOn(ConfigService.prototype, 'getNoticeList').mockResolvedValue({
      count: 4,
      articles: [1, 2, 3, 4].map(notice),
    } as never);
    const stack = show(() => <HomeNoticeWidget />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getAllByTestId('home-notice-row')).toHaveLength(3);
    const pushPage = vi.spyOn(stack, 'pushPage').mockResolvedValue(undefined);
    const push = vi.spyOn(stack, 'push').mockResolvedValue(undefined);
    fireEvent.click(screen.getByText('Notice 2'));
    act(() => vi.advanceTimersByTime(600));
    fireEvent.click(screen.getByText('Notice 2'));
    act(() => vi.advanceTimersByTime(900));
    expect(pushPage).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(100));
    expect(pushPage).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('home-notice-more'));
    act(() => vi.advanceTimersByTime(1000));
    expect(push).toHaveBeenCalledWith('/notice');
  });

  it('shows nothing at all without notices', async () => {
    vi.spyOn(ConfigService.prototype, 'getNoticeList').mockResolvedValue({ count: 0, articles: [] } as never);
    show(() => <HomeNoticeWidget />);
    await act(async () => {
      await homeNoticeViewModelProvider.read().refreshNoticeList();
    });
    expect(screen.queryByTestId('home-notice')).toBeNull();
    expect(screen.queryByTestId('load-failure')).toBeNull();
  });

  it('notices that never came say so under the title of their block, with a retry, not nothing', async () => {
    const list = vi.spyOn(ConfigService.prototype, 'getNoticeList').mockRejectedValue(refused());
    show(() => <HomeNoticeWidget />);
    expect(await screen.findByTestId('load-failure')).toHaveAttribute('role', 'alert');
    const block = within(screen.getByTestId('home-notice'));
    expect([block.getByText(S.current.notice_1), block.getByTestId('load-failure')]).toHaveLength(2);
    list.mockResolvedValue({ count: 1, articles: [notice(1)] } as never);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: S.current.retry })));
    expect(screen.getAllByTestId('home-notice-row')).toHaveLength(1);
    expect(screen.queryByTestId('load-failure')).toBeNull();
  });

  it.each([
    ['a reload on opening is refused', false],
    ['the notice page opened in between failed too', true],
  ])('keeps the notices that came when %s, and says so with a retry', async (_, noticePageFailed) => {
    const release = homeNoticeViewModelProvider.retain();
    const list = vi
      .spyOn(ConfigService.prototype, 'getNoticeList')
      .mockResolvedValue({ count: 2, articles: [1, 2].map(notice) } as never);
    await homeNoticeViewModelProvider.read().refreshNoticeList();
    list.mockRejectedValue(refused());
    if (noticePageFailed) await homeNoticeViewModelProvider.read().openNoticePage();
    show(() => <HomeNoticeWidget />);
    expect(await screen.findByTestId('load-failure')).toHaveAttribute('role', 'alert');
    expect(screen.getAllByTestId('home-notice-row')).toHaveLength(2);
    list.mockResolvedValue({ count: 3, articles: [1, 2, 3].map(notice) } as never);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: S.current.retry })));
    expect(screen.getAllByTestId('home-notice-row')).toHaveLength(3);
    expect(screen.queryByTestId('load-failure')).toBeNull();
    release();
  });
});
