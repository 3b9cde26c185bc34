/*
 * Counts how often useLoadOnShow calls its load when StrictMode runs the mount effects twice.
 */
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInfoManager } from '../../biz/manager/app_info_manager';
import { useLoadOnShow } from './use_list_load';

function ShownList({ load, reloadOn }: { load: () => Promise<unknown>; reloadOn?: string }) {
  useLoadOnShow('test list', load, () => true, { reloadOn });
  return null;
}

describe('useLoadOnShow under the development double mount', () => {
  beforeEach(() => {
    // The hook asks nothing while isLogin() is false; the instance is shared, so the token is
    // cleared again afterwards.
    AppInfoManager.instance.token = 'tk';
  });
  afterEach(() => {
    AppInfoManager.instance.token = '';
  });

  it('asks once per showing and once per new filter', async () => {
    const load = vi.fn(() => Promise.resolve());
    const view = render(
      <StrictMode>
        <ShownList load={load} reloadOn="a" />
      </StrictMode>,
    );
    // Lets the load settle, which ends the running ask before the next step.
    await act(async () => {});
    expect(load).toHaveBeenCalledOnce();
    view.rerender(
      <StrictMode>
        <ShownList load={load} reloadOn="b" />
      </StrictMode>,
    );
    await act(async () => {});
    expect(load).toHaveBeenCalledTimes(2);
    view.unmount();
    // A fresh mount starts with fresh refs, so the unchanged filter "b" is still asked again: the
    // third call.
    render(
      <StrictMode>
        <ShownList load={load} reloadOn="b" />
      </StrictMode>,
    );
    await act(async () => {});
    expect(load).toHaveBeenCalledTimes(3);
  });
});
