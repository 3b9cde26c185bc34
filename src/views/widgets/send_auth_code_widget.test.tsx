import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInfoManager } from '../../biz/manager/app_info_manager';
import { S } from '../../l10n/generated/l10n';
import { SContext } from '../../l10n/s_context';
import { FakeGateway, useTestSignKey } from '../../test/fake_gateway';
import { passTimeUntil } from '../../test/faked_time';
import { SendAuthCodeWidget, type SendAuthCodeWidgetProps } from './send_auth_code_widget';

let net: FakeGateway;

beforeEach(() => {
  useTestSignKey();
  AppInfoManager.instance.apiHost = 'https://gw.test';
  vi.useFakeTimers();
  net = new FakeGateway(() => ({ body: { code: 0, data: true } })).install();
});

afterEach(() => {
  vi.useRealTimers();
});

const props: SendAuthCodeWidgetProps = {
  account: 'a@b.com',
  telCountryCode: '852',
  judgeToken: '',
  isPhone: false,
  autoSend: false,
};

function show(overrides: Partial<SendAuthCodeWidgetProps> = {}) {
  return render(
    <SContext value={S.current}>
      <SendAuthCodeWidget {...props} {...overrides} />
    </SContext>,
  );
}

const control = () => screen.getByTestId('send-auth-code');
const sentForms = () => net.calls.map((call) => Object.fromEntries(new URLSearchParams(String(call.data))));
const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('SendAuthCodeWidget', () => {
  it('counts 60 down to 0 and shows the send text again 61 s after the tap, sending once', async () => {
    show();
    fireEvent.click(control());
    await tick(0);
    expect(control()).toHaveTextContent(S.current.re_get_auth_code(60));
    await tick(1000);
    expect(control()).toHaveTextContent(S.current.re_get_auth_code(59));
    fireEvent.click(control());
    await tick(59_000);
    expect(control()).toHaveTextContent(S.current.re_get_auth_code(0));
    await tick(1000);
    expect(control()).toHaveTextContent(S.current.send_verification_code);
    expect(net.calls).toHaveLength(1);
    expect(net.calls[0].url).toBe('https://gw.test/mz/common/a/sendMsg');
  });

  it.each([
    [false, { username: 'a@b.com', judgeToken: '' }],
    [true, { username: 'a@b.com', telCountryCode: '852', judgeToken: '' }],
  ])('sends the country code only for a phone (%s)', async (isPhone, form) => {
    show({ isPhone });
    fireEvent.click(control());
    await tick(0);
    expect(sentForms()).toEqual([form]);
  });

  it('sends at once when asked to, with the judge token', async () => {
    show({ autoSend: true, judgeToken: 'j' });
    await tick(0);
    expect(sentForms()).toEqual([{ username: 'a@b.com', judgeToken: 'j' }]);
  });

  it('does nothing for a blank account but tell the user', async () => {
    show({ account: '  ' });
    fireEvent.click(control());
    await tick(0);
    expect(control()).toHaveTextContent(S.current.send_verification_code);
    expect(net.calls).toHaveLength(0);
  });

  // React's development build mounts, unmounts and mounts again: the count must still move, and the code go once.
  it.each([
    ['sent on showing', { autoSend: true }, () => {}],
    ['sent on a tap', {}, () => fireEvent.click(control())],
  ])('counts down under StrictMode (%s)', async (_case, overrides, start) => {
    render(
      <StrictMode>
        <SContext value={S.current}>
          <SendAuthCodeWidget {...props} {...overrides} />
        </SContext>
      </StrictMode>,
    );
    start();
    await tick(0);
    expect(control()).toHaveTextContent(S.current.re_get_auth_code(60));
    await tick(1000);
    expect(control()).toHaveTextContent(S.current.re_get_auth_code(59));
    await passTimeUntil(() => expect(control()).toHaveTextContent(S.current.send_verification_code), {
      stepMs: 1000,
      withinMs: 60_000,
      step: tick,
    });
    expect(net.calls).toHaveLength(1);
  });

  it('stops its timer when it is removed', async () => {
    const { unmount } = show();
    fireEvent.click(control());
    await tick(0);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
