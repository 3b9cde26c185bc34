import { beforeEach, describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({
  listener: null as (() => void) | null,
  remove: vi.fn(async () => {}),
  exitApp: vi.fn(async () => {}),
}));

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: vi.fn(async (_event: string, listener: () => void) => {
      plugin.listener = listener;
      return { remove: plugin.remove };
    }),
    exitApp: plugin.exitApp,
  },
}));

const { listenToAndroidBackKey } = await import('./android_back_key');
const { BackKeyHandlers } = await import('./back_key_handlers');

describe('Android back key', () => {
  beforeEach(() => {
    plugin.listener = null;
  });

  it('goes through the handler stack, and closes the app when nothing handles it', async () => {
    const handlers = new BackKeyHandlers();
    const stop = listenToAndroidBackKey(handlers);
    await vi.waitFor(() => expect(plugin.listener).not.toBeNull());
    const release = handlers.register('sheet', () => true);
    plugin.listener?.();
    expect(plugin.exitApp).not.toHaveBeenCalled();
    release();
    plugin.listener?.();
    expect(plugin.exitApp).toHaveBeenCalledOnce();
    stop();
    await vi.waitFor(() => expect(plugin.remove).toHaveBeenCalledOnce());
  });
});
