import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { platform } from '../../platform/platform';
import type { FakePlatform } from '../../platform/platform.fake';
import { backKeyHandlers } from '../../router/back_key_handlers';
import { AppLoading } from '../widgets/app_loading';
import { dismissDialog } from '../widgets/modal/app_modal';
import { renderModalHost } from '../widgets/modal/modal_host.fixture';
import { type ConfirmDialogButton, showConfirmDialog } from './confirm_dialog';

const open = (
  content: string,
  right: Partial<ConfirmDialogButton> = {},
  options: { barrierDismissible?: boolean; title?: string } = {},
) =>
  act(() =>
    showConfirmDialog(content, { text: '取消' }, { text: '确定', isPrimary: true, ...right }, options.title ?? '提示', {
      barrierDismissible: options.barrierDismissible,
    }),
  );

const gone = (text: string) => waitFor(() => expect(screen.queryByText(text)).toBeNull());

describe('showConfirmDialog', () => {
  it('shows title, content and buttons; a button without onTap closes it', async () => {
    renderModalHost();
    open('撤销全部委托?');
    expect(screen.getByText('提示')).toBeVisible();
    expect(screen.getByText('撤销全部委托?')).toBeVisible();
    fireEvent.click(screen.getByText('取消'));
    await gone('撤销全部委托?');
  });

  it('hands its tag to onTap and stays open until the callback closes that tag', async () => {
    renderModalHost();
    let tag = '';
    open('撤销?', { onTap: (t) => (tag = t) });
    fireEvent.click(screen.getByText('确定'));
    expect(tag).toMatch(/^\d+$/);
    expect(screen.getByText('撤销?')).toBeVisible();
    act(() => void dismissDialog(tag));
    await gone('撤销?');
  });

  it('closes by a tag only the dialog opened under it, even two opened in the same millisecond', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    renderModalHost();
    const tags: string[] = [];
    open('first', { onTap: (t) => tags.push(t) });
    open('second', { onTap: (t) => tags.push(t) });
    fireEvent.click(screen.getAllByText('确定')[0]);
    fireEvent.click(screen.getAllByText('确定')[1]);
    expect(new Set(tags).size).toBe(2);

    act(() => void dismissDialog(tags[0]));
    await gone('first');
    expect(screen.getByText('second')).toBeVisible();
    expect(dismissDialog('no such tag')).toBe(false);
  });

  it('leaves other overlay entries such as the loading indicator alone', async () => {
    renderModalHost();
    open('撤销?');
    act(() => void AppLoading.showLoading());
    fireEvent.click(screen.getByText('取消'));
    await gone('撤销?');
    expect(AppLoading.isShowing).toBe(true);
  });

  it('waits on a pending confirm handler and takes no second tap meanwhile', async () => {
    renderModalHost();
    let finish = () => {};
    const onTap = vi.fn(
      (tag: string) =>
        new Promise<void>((resolve) => {
          finish = () => {
            dismissDialog(tag);
            resolve();
          };
        }),
    );
    open('平仓?', { onTap });
    fireEvent.click(screen.getByText('确定'));
    fireEvent.click(screen.getByText('确定'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByText('平仓?')).toBeVisible();
    await act(async () => finish());
    await gone('平仓?');
  });

  it('takes taps again after a handler that failed, whose error is recorded', async () => {
    renderModalHost();
    const error = new Error('order failed');
    const onTap = vi.fn(() => Promise.reject(error));
    open('平仓?', { onTap });
    await act(async () => fireEvent.click(screen.getByText('确定')));
    await act(async () => fireEvent.click(screen.getByText('确定')));
    expect(onTap).toHaveBeenCalledTimes(2);
    expect((platform() as FakePlatform).reporting.fatals).toEqual([error, error]);
  });

  it.each([
    { barrierDismissible: true, closes: true },
    { barrierDismissible: false, closes: false },
  ])('a tap beside it closes it: $closes', async ({ barrierDismissible, closes }) => {
    renderModalHost();
    open('撤销?', {}, { barrierDismissible });
    fireEvent.click(screen.getByTestId('app-dialog-mask'));
    if (closes) await gone('撤销?');
    else expect(screen.getByText('撤销?')).toBeVisible();
  });

  it.each([
    { content: '第一行\\n第二行', name: 'backslash and n' },
    { content: '第一行\n第二行', name: 'a real line break' },
  ])('breaks the content line at $name', ({ content }) => {
    renderModalHost();
    open(content);
    expect(screen.getByTestId('confirm-dialog-content').textContent).toBe('第一行\n第二行');
  });

  it('keeps a long content in its own scroll area, with the buttons outside it', () => {
    renderModalHost();
    open('很长的内容 '.repeat(400));
    const area = screen.getByTestId('confirm-dialog-content');
    expect(area).toHaveStyle({ overflowY: 'auto' });
    expect(area.parentElement).toHaveStyle({ maxHeight: '60vh' });
    expect(area).not.toContainElement(screen.getByText('确定'));
  });

  it.each([true, false])(
    'is named by its title and closes on Escape without running a button (a tap beside it closes it: %s)',
    async (barrierDismissible) => {
      renderModalHost();
      const onTap = vi.fn();
      open('撤销?', { onTap }, { barrierDismissible, title: '撤销委托' });
      expect(screen.getByRole('dialog', { name: '撤销委托' })).toBeInTheDocument();
      fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
      await gone('撤销?');
      expect(onTap).not.toHaveBeenCalled();
    },
  );

  it('closes on the back key', async () => {
    renderModalHost();
    open('撤销?');
    act(() => void backKeyHandlers.dispatch());
    await gone('撤销?');
  });
});
