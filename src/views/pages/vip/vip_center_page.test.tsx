/*
 * Covers the VIP centre in two halves: the whole page opened through a page stack with a modal
 * host, and the trial-card sheet rendered alone. The page cases set the user with `asUser` and the
 * service answers first, then call `open`, since the page starts loading when it mounts. The sheet
 * cases skip loading and write the wanted state straight into the shared provider. The same
 * figures run through both halves: 300 recharged against a threshold of 1,000.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VipService } from '../../../biz/api/vip/vip_service';
import { AppInfoManager } from '../../../biz/manager/app_info_manager';
import { UiUserInfo } from '../../../biz/models/user/ui/ui_user_info';
import { VipThresholdRow, VipUpgradeProgress } from '../../../biz/models/vip/vip_model';
import { globalBalanceProvider } from '../../../biz/provider/global/global_balance_notifier';
import { globalUserInfoProvider } from '../../../biz/provider/global/global_user_info_notifier';
import { VipCenterState, vipCenterProvider } from '../../../biz/provider/vip/vip_center_notifier';
import type { PageLoad } from '../../../core/state/page_load';
import { S } from '../../../l10n/generated/l10n';
import { SContext } from '../../../l10n/s_context';
import { ErrorPage } from '../../../router/error_page';
import { PageStack } from '../../../router/page_stack';
import { PageStackView } from '../../../router/page_stack_view';
import { AppModalHost } from '../../widgets/modal/app_modal_host';
import { VipTrialSheet } from '../../widgets/vip/vip_trial_modal';
import { VipCenterPage } from './vip_center_page';

/**
 * Only the first row carries a recharge threshold; the second marks the user's current level and
 * offers no card. The 1,000 in the expected texts comes from the first row.
 */
const thresholds = [
  VipThresholdRow.fromJson({
    vipLevel: 'Regular',
    rechargeTrialCardThresholdUsdt: '1000',
    rechargeTrialCardVipLevelName: 'VIP5',
  }),
  VipThresholdRow.fromJson({ vipLevel: 'VIP1', current: true }),
];
/**
 * The given fields are spread last, so a case can override any default, such as the 300 already
 * recharged.
 */
const progress = (fields: Record<string, unknown> = {}) =>
  VipUpgradeProgress.fromJson({
    currentVipLevelName: 'VIP1',
    targetVipLevelName: 'VIP2',
    hasNextLevel: true,
    netRechargeUsdt: '300',
    ...fields,
  });

/**
 * Replaces only the user and keeps the rest of the provider's state. It must come before rendering
 * when the first render is to see the right type.
 */
const asUser = (userType: string) => {
  const notifier = globalUserInfoProvider.read();
  notifier.state = { ...notifier.state, userInfo: UiUserInfo.fromJson({ id: '9', userType, vip: 1 }) };
};

/**
 * Starts on the root and pushes the page on top, so that a replacement can be told from a push by
 * what the stack holds afterwards. The modal host is there for the trial sheet, which the hero's
 * button opens outside the page.
 */
function open(location = '/vip/center') {
  const stack = new PageStack({
    routes: [
      { path: '/', builder: () => <div /> },
      { path: '/vip/center', builder: () => <VipCenterPage /> },
      { path: '/user/login', builder: () => <div data-testid="login" /> },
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
  act(() => void stack.push(location));
  return stack;
}

let progressCalls = 0;
/**
 * Counts the requests as well as answering them, so a case can show that none was made for a user
 * who is not valid.
 */
const answerProgress = (fields: Record<string, unknown> = {}) =>
  vi.spyOn(VipService.prototype, 'getUpgradeProgress').mockImplementation(async () => {
    progressCalls += 1;
    return progress(fields);
  });

beforeEach(() => {
  progressCalls = 0;
  AppInfoManager.instance.token = 'tok';
  // Stubbed so that a load cannot overwrite the user a case has put in.
  vi.spyOn(globalUserInfoProvider.read(), 'loadUserInfoAndAccountInfo').mockResolvedValue();
  vi.spyOn(globalBalanceProvider.read(), 'loadBalance').mockResolvedValue();
  vi.spyOn(VipService.prototype, 'getThresholds').mockResolvedValue(thresholds);
  vi.spyOn(VipService.prototype, 'getRates').mockResolvedValue([]);
});

afterEach(() => {
  AppInfoManager.instance.token = '';
  vi.restoreAllMocks();
});

describe('the VIP centre', () => {
  // The type decides whether the hero's two links show. The recharge bar needs more: a valid user
  // whose card is not approved yet, so approval takes away the bar and leaves the links.
  it.each([
    { name: 'a valid user without a recharge application', type: 'VALID_USER', status: null, apply: true, bar: true },
    {
      name: 'a valid user whose recharge card is approved',
      type: 'VALID_USER',
      status: 'APPROVED',
      apply: true,
      bar: false,
    },
    { name: 'an unreal user', type: 'UNREAL_USER', status: null, apply: false, bar: false },
  ])('the hero of $name', async ({ type, status, apply, bar }) => {
    asUser(type);
    answerProgress({ vipRechargeTrialCardApprovalStatus: status });
    open();
    const hero = within(await screen.findByTestId('vip-hero'));
    // Waits for the load to end first; before that a missing bar would prove nothing, as the
    // thresholds have not come.
    await vi.waitFor(() => expect(vipCenterProvider.read().state.load).toBe('loaded'));
    expect(hero.queryByText(S.current.vip_hero_apply_experience) !== null).toBe(apply);
    expect(hero.queryByText(S.current.vip_hero_view_progress) !== null).toBe(apply);
    expect(hero.queryByTestId('vip-hero-recharge') !== null).toBe(bar);
    // The sprint section and the progress request both go with a valid user, whatever the status
    // of the card.
    expect(screen.queryByTestId('vip-sprint-section') !== null).toBe(type === 'VALID_USER');
    expect(progressCalls).toBe(type === 'VALID_USER' ? 1 : 0);
  });

  it('the link turns to the content page, and a pull at its top back to the hero', async () => {
    asUser('VALID_USER');
    answerProgress();
    open();
    const page = await screen.findByTestId('vip-center-page');
    fireEvent.click(within(screen.getByTestId('vip-hero')).getByText(S.current.vip_hero_view_progress));
    expect(page.dataset.page).toBe('1');
    // A negative delta is a wheel turned upwards. The content has not been scrolled, so it counts
    // as being at its top and the page turns back.
    fireEvent.wheel(screen.getByTestId('vip-content'), { deltaY: -40 });
    expect(page.dataset.page).toBe('0');
  });

  it('an unreal user, who has no link, turns to the content page by swiping the hero up', async () => {
    asUser('UNREAL_USER');
    open();
    const page = await screen.findByTestId('vip-center-page');
    const hero = screen.getByTestId('vip-hero');
    // The finger moves up by 600 − 300 = 300 pixels, well over the 24 the page asks for.
    fireEvent.touchStart(hero, { touches: [{ clientY: 600 }] });
    fireEvent.touchEnd(hero, { changedTouches: [{ clientY: 300 }] });
    expect(page.dataset.page).toBe('1');
  });

  it('with the thresholds refused the hero stays usable; the figures that need them say so, and retry', async () => {
    asUser('VALID_USER');
    answerProgress();
    // Spying again on a method already spied on gives back the same spy. The refusal is used up by
    // the first call, and the next one falls back to the thresholds set before each case.
    const refused = vi.spyOn(VipService.prototype, 'getThresholds').mockRejectedValueOnce(new Error('refused'));
    open();
    const hero = within(await screen.findByTestId('vip-hero'));
    await vi.waitFor(() => expect(vipCenterProvider.read().state.load).toBe('failed'));
    expect(hero.getByText(S.current.vip_hero_apply_experience)).toBeInTheDocument();
    // The bar cannot be drawn without a threshold. A failure notice with its own retry stands in
    // its place, and the retry below is pressed there.
    expect(hero.queryByTestId('vip-hero-recharge')).toBeNull();
    const table = within(screen.getByTestId('vip-table-section'));
    expect(table.getByRole('button', { name: S.current.retry })).toBeInTheDocument();
    fireEvent.click(hero.getByText(S.current.vip_hero_view_progress));
    expect(screen.getByTestId('vip-center-page').dataset.page).toBe('1');
    fireEvent.click(
      within(hero.getByTestId('vip-hero-recharge-failure')).getByRole('button', { name: S.current.retry }),
    );
    // The figure joins both answers: 300 from the progress and 1,000 from the thresholds that the
    // retry brought.
    expect(await hero.findByTestId('vip-hero-recharge')).toHaveTextContent('300/1,000');
    expect(screen.getAllByTestId('vip-level-card').length).toBeGreaterThan(0);
    // One refused call and one retry. The level cards appear as well, so the retry pressed in the
    // hero also serves the table section without a request of its own.
    expect(refused).toHaveBeenCalledTimes(2);
  });

  it('the trial sheet opened before the tables came offers the recharge card as they come', async () => {
    asUser('VALID_USER');
    answerProgress();
    // Taken over by the pending promise's resolver once the service is called, which lets the case
    // decide when the thresholds arrive.
    let answer: (rows: VipThresholdRow[]) => void = () => {};
    vi.spyOn(VipService.prototype, 'getThresholds').mockImplementation(
      () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    );
    open();
    const hero = within(await screen.findByTestId('vip-hero'));
    fireEvent.click(hero.getByRole('button', { name: S.current.vip_hero_apply_experience }));
    const sheet = within(await screen.findByTestId('vip-trial-sheet'));
    // The sheet is already open but has no threshold to offer a card against. It must pick up the
    // rows from the provider while open, without being opened again.
    expect(sheet.queryByTestId('vip-trial-recharge')).toBeNull();
    await act(async () => answer(thresholds));
    expect(await sheet.findByTestId('vip-trial-recharge')).toHaveTextContent('300/1,000 USD');
  });

  it('signed out it replaces itself by the login screen, once', async () => {
    AppInfoManager.instance.token = '';
    const stack = open();
    await screen.findByTestId('login');
    // The root is still below and there is a single login entry, so the page was replaced rather
    // than covered, and only once.
    expect(stack.pages.map((p) => p.location)).toEqual(['/', '/user/login']);
  });
});

/**
 * What a sheet case may vary besides the figures; left out, it is a loaded centre seen by a valid
 * user.
 */
interface SheetCase {
  readonly load?: PageLoad;
  readonly type?: string;
}

describe('the trial-card sheet', () => {
  // Reset to the provider's release by each `sheet` call, and run after each case so that no hold
  // on the provider is left over.
  let release: () => void = () => {};
  afterEach(() => release());

  // Renders the sheet without the page around it. The state is written before rendering, so the
  // first render already shows the wanted situation, and the returned spies tell which way a tap
  // went.
  function sheet(net: string, status: string | null, { load = 'loaded', type = 'VALID_USER' }: SheetCase = {}) {
    asUser(type);
    release = vipCenterProvider.retain();
    const notifier = vipCenterProvider.read();
    notifier.state = VipCenterState.copyWith(notifier.state, {
      load,
      thresholds,
      progress: progress({ netRechargeUsdt: net, vipRechargeTrialCardApprovalStatus: status }),
    });
    // Stubbed on the notifier itself, so a tap is counted without a request or a change of the
    // state set above.
    const apply = vi.spyOn(notifier, 'applyRechargeTrialCard').mockResolvedValue();
    const push = vi.fn(async (_location: string) => undefined);
    const close = vi.fn();
    const onApplyVip = vi.fn();
    render(
      <SContext value={S.current}>
        <VipTrialSheet onApplyVip={onApplyVip} close={close} navigator={{ push }} />
      </SContext>,
    );
    return { apply, push, close, onApplyVip };
  }

  // The threshold is inclusive: 300 of 1,000 leads to the wallet, while exactly 1,000 may apply.
  // With 1,200 the amount would do, but a card under review blocks a second application.
  it.each([
    {
      name: 'under the threshold',
      net: '300',
      status: null,
      text: 'vip_trial_modal_recharge_now',
      applies: 0,
      to: '/wallet/rechargeCoin',
    },
    { name: 'at the threshold', net: '1000', status: null, text: 'vip_trial_modal_apply_now', applies: 1, to: null },
    { name: 'under review', net: '1200', status: 'PENDING', text: 'vip_apply_pending', applies: 0, to: null },
  ] as const)('$name the card button reads its text and acts so', async ({ net, status, text, applies, to }) => {
    const { apply, push, close } = sheet(net, status);
    const button = screen.getByRole('button', { name: S.current[text] });
    expect(button.hasAttribute('disabled')).toBe(status === 'PENDING');
    // Clicked in the review case too: a disabled button passes no click on, so that row expects no
    // application, no navigation and no closing.
    fireEvent.click(button);
    await act(async () => {});
    expect(apply).toHaveBeenCalledTimes(applies);
    expect(push.mock.calls.map((c) => c[0])).toEqual(to === null ? [] : [to]);
    // The sheet closes only when it sends the user to another screen; after an application it
    // stays open.
    expect(close).toHaveBeenCalledTimes(to === null ? 0 : 1);
  });

  // Each row breaks one condition of the recharge offer and keeps the others: the tables are
  // loading, the tables failed, the card is already approved, or the user is of another type.
  it.each([
    { name: 'while the tables are on their way', status: null, load: 'loading', type: 'VALID_USER' },
    { name: 'with the tables refused', status: null, load: 'failed', type: 'VALID_USER' },
    { name: 'once the card is approved', status: 'APPROVED', load: 'loaded', type: 'VALID_USER' },
    { name: 'to an unreal user', status: null, load: 'loaded', type: 'UNREAL_USER' },
  ] as const)(
    '$name only the application way shows, and it closes before opening the form',
    ({ status, load, type }) => {
      const { close, onApplyVip } = sheet('300', status, { load, type });
      // The 300 would give a recharge card under the right conditions, so its absence comes from
      // the row's own condition and not from the amount.
      expect(screen.queryByTestId('vip-trial-recharge')).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: S.current.vip_trial_modal_apply_vip }));
      expect(close).toHaveBeenCalledTimes(1);
      expect(onApplyVip).toHaveBeenCalledTimes(1);
    },
  );
});
