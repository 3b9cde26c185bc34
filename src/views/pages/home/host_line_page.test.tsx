import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInfoManager } from '../../../biz/manager/app_info_manager';
import { S } from '../../../l10n/generated/l10n';
import { SContext } from '../../../l10n/s_context';
import { testStack } from '../../../router/page_stack.fixture';
import { PageStackView } from '../../../router/page_stack_view';
import { routeObserver } from '../../../router/route_observer';
import { FakeGateway, useTestSignKey } from '../../../test/fake_gateway';
import { lineGateway, lineJson, probedHost } from '../../../test/fake_lines';
import { HostLinePage } from './host_line_page';

const lineA = 'https://a.test';
const lineB = 'https://b.test';

beforeEach(async () => {
  useTestSignKey();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  await S.load({ languageCode: 'zh' });
});

afterEach(() => {
  vi.useRealTimers();
});

function openPage() {
  const stack = testStack('/', [routeObserver]);
  render(
    <SContext value={S.current}>
      <PageStackView navigator={stack} />
    </SContext>,
  );
  act(() => void stack.pushPage({ build: () => <HostLinePage />, transition: 'default' }));
  return stack;
}

const row = (name: string) => screen.getByRole('button', { name: new RegExp(name) });

describe('HostLinePage', () => {
  it('shows each line with its latency, green up to 700 ms and orange above, and marks the current line', async () => {
    AppInfoManager.instance.lang = 'zh';
    AppInfoManager.instance.apiHost = lineB;
    new FakeGateway(
      lineGateway([lineJson(1, lineA), lineJson(2, lineB), lineJson(3, 'https://c.test')], {
        [lineA]: [700],
        [lineB]: [701],
        'https://c.test': ['down'],
      }),
    ).install();
    vi.useFakeTimers();
    openPage();
    expect(screen.getByRole('heading', { name: S.current.line_change })).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(0));
    const badge = (name: string) => within(row(name)).getByText(/ ms$/);
    // Before their first measurement lines show 0 ms in green (the unreachable one has failed at once).
    expect(badge('线路1')).toHaveTextContent('0 ms');
    expect(badge('线路2')).toHaveAttribute('data-tone', 'fast');
    await act(() => vi.advanceTimersByTimeAsync(800));
    expect(badge('线路1')).toHaveTextContent('700 ms');
    expect(badge('线路1')).toHaveAttribute('data-tone', 'fast');
    expect(badge('线路2')).toHaveTextContent('701 ms');
    expect(badge('线路2')).toHaveAttribute('data-tone', 'slow');
    expect(badge('线路3')).toHaveTextContent('9999999 ms');
    expect(row('线路2')).toHaveAttribute('aria-current', 'true');
    expect(row('线路1')).not.toHaveAttribute('aria-current');
  });

  it('names lines in English unless the language is exactly "zh", and a tap switches the line at once', async () => {
    AppInfoManager.instance.lang = 'zh_Hant';
    new FakeGateway(lineGateway([lineJson(1, lineA), lineJson(2, lineB)], { [lineA]: [5], [lineB]: [5] })).install();
    openPage();
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: /Line 2/ }));
    expect(AppInfoManager.instance.apiHost).toBe(lineB);
    expect(row('Line 2')).toHaveAttribute('aria-current', 'true');
  });

  it('measures every 3 s only while the page is on top', async () => {
    vi.useFakeTimers();
    const net = new FakeGateway(lineGateway([lineJson(1, lineA)], { [lineA]: [5] })).install();
    const probes = () => net.calls.filter((call) => probedHost(call) === lineA).length;
    const stack = openPage();
    await act(() => vi.advanceTimersByTimeAsync(3_100));
    // The measurement on opening, then one tick.
    expect(probes()).toBe(2);
    act(() => void stack.push('/a'));
    await act(() => vi.advanceTimersByTimeAsync(9_000));
    expect(probes()).toBe(2);
    act(() => void stack.pop());
    await act(() => vi.advanceTimersByTimeAsync(3_000));
    expect(probes()).toBe(3);
    act(() => void stack.pop());
    await act(() => vi.advanceTimersByTimeAsync(9_000));
    expect(probes()).toBe(3);
  });
});
