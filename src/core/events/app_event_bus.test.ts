import { describe, expect, it, vi } from 'vitest';
import { platform } from '../../platform/platform';
import { EventBusUtils } from './event_bus_utils';
import { eventBus } from './events';

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('app event buses', () => {
  it('delivers after the firing code has run, to listeners of that type only', async () => {
    const login = vi.fn();
    const scan = vi.fn();
    const offLogin = eventBus.on('UserLoginEvent', login);
    const offScan = eventBus.on('ScanResultEvent', scan);

    eventBus.fire('UserLoginEvent', { isLogin: false });
    expect(login).not.toHaveBeenCalled();
    await settle();
    expect(login).toHaveBeenCalledWith({ isLogin: false });
    expect(scan).not.toHaveBeenCalled();
    offLogin();
    offScan();
  });

  it('drops an event nobody listens to, and stops delivering after unsubscribing', async () => {
    const listener = vi.fn();
    eventBus.fire('LeverageChangedEvent', { symbol: 'btc_usdt', leverage: 20 });
    await settle();
    const off = eventBus.on('LeverageChangedEvent', listener);
    await settle();
    expect(listener).not.toHaveBeenCalled();
    off();
    eventBus.fire('LeverageChangedEvent', { symbol: 'btc_usdt', leverage: 10 });
    await settle();
    expect(listener).not.toHaveBeenCalled();
  });

  it.each([
    ['a listener of the type', (bus: typeof eventBus, fn: () => void) => bus.on('UserLoginEvent', fn)],
    ['a listener of every event', (bus: typeof eventBus, fn: () => void) => bus.onAny(fn)],
  ])('reports %s that throws and still runs the later ones', async (_case, listen) => {
    const reported = vi.spyOn(platform().reporting, 'recordFatal');
    const failure = new Error('listener broke');
    const offBroken = listen(eventBus, () => {
      throw failure;
    });
    const later = vi.fn();
    const offLater = eventBus.on('UserLoginEvent', later);
    eventBus.fire('UserLoginEvent', { isLogin: true });
    await settle();
    expect(later).toHaveBeenCalledOnce();
    expect(reported).toHaveBeenCalledWith(failure);
    offBroken();
    offLater();
  });

  it('keeps one shell bus for the app, separate from the first bus', async () => {
    expect(EventBusUtils.getInstance()).toBe(EventBusUtils.getInstance());
    const everything = vi.fn();
    const off = eventBus.onAny(everything);
    const tab = vi.fn();
    const offTab = EventBusUtils.getInstance().on('contractTypeIndex', tab);
    EventBusUtils.getInstance().fire('contractTypeIndex', 1);
    EventBusUtils.getInstance().fire('AppMainPageTabChangedEvent', { index: 2 });
    await settle();
    expect(tab).toHaveBeenCalledExactlyOnceWith(1);
    expect(everything).not.toHaveBeenCalled();
    off();
    offTab();
  });
});
