/*
 * Mounts the fiat orders home on a real page stack with both real order screens, over a fake
 * gateway, and switches between its tabs. After each switch it checks that one screen is present
 * and the other gone.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInfoManager } from '../../../../../biz/manager/app_info_manager';
import { S } from '../../../../../l10n/generated/l10n';
import { SContext } from '../../../../../l10n/s_context';
import { testStack } from '../../../../../router/page_stack.fixture';
import { PageStackView } from '../../../../../router/page_stack_view';
import { FakeGateway, useTestSignKey } from '../../../../../test/fake_gateway';
import { C2cOrderMainPage } from '../../../c2c/list/c2c_order_main_page';
import { OTCOrderPage } from '../../../otc/otc_order_page';
import { HomeOtcMainOrder } from './home_otc_main_order';

/**
 * Waits in real time inside act, so that timers, answers and the state updates they cause are
 * applied before the next check.
 */
const settle = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
let net: FakeGateway;

beforeEach(() => {
  useTestSignKey();
  AppInfoManager.instance.apiHost = 'https://gw.test';
  AppInfoManager.instance.token = 'tk';
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // One empty success answers every request. It carries both items and records, so one body serves
  // whichever list name a screen reads.
  net = new FakeGateway(() => ({
    body: { code: 0, msg: 'success', data: { items: [], records: [], total: 0 } },
  })).install();
});

describe('the fiat orders home', () => {
  it('opens on C2C, switches to ChipPay and back, each tab starting as on its own route', async () => {
    const stack = testStack('/');
    render(
      <SContext value={S.current}>
        <PageStackView navigator={stack} />
      </SContext>,
    );
    act(() => {
      void stack.pushPage({
        build: () => <HomeOtcMainOrder c2cOrders={C2cOrderMainPage} chipPayOrders={OTCOrderPage} />,
        transition: 'default',
      });
    });
    await settle(20);
    const home = screen.getByTestId('home-otc-main-order');
    // Searched within the home page, so that a heading elsewhere in the stack cannot satisfy the
    // check.
    expect(within(home).getAllByRole('heading')[0]).toHaveTextContent('订单');
    expect(screen.getByRole('tab', { name: 'C2C' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByTestId('c2c-order-main-page')).toBeInTheDocument();
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('otc-order-page')).toBeNull();

    fireEvent.click(screen.getByRole('tab', { name: 'ChipPay' }));
    await settle(400);
    expect(screen.getByTestId('otc-order-page')).toBeInTheDocument();
    expect(screen.queryByTestId('c2c-order-main-page')).toBeNull();
    // The call list is searched for any match, so other requests do not matter. The state is
    // compared as the text '-1', not as a number.
    expect(net.calls.some((c) => c.url.endsWith('/otc/getOtcOrder') && c.params?.state === '-1')).toBe(true);

    fireEvent.click(screen.getByRole('tab', { name: 'C2C' }));
    await settle(400);
    expect(screen.getByTestId('c2c-order-main-page')).toBeInTheDocument();
    expect(screen.queryByTestId('otc-order-page')).toBeNull();
  });
});
