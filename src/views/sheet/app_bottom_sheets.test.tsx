/*
 * Drives the bottom sheets and the action dialog through a rendered modal host and checks what
 * closes them and with which value. Most cases open a surface inside act, keep its promise, tap
 * something and then await the result, since the promise settles only when the surface closes. The
 * fast-tap and pending-answer cases also cover taps that arrive while a sheet is busy or sliding
 * away. The last group renders the header and the choice list without a host, except where closing
 * the modal is the point.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { w } from '../../core/theme/screen_size';
import { S } from '../../l10n/generated/l10n';
import { SContext } from '../../l10n/s_context';
import { backKeyHandlers } from '../../router/back_key_handlers';
import { fastTaps, tapFast } from '../../test/fast_taps';
import { showActionDialog } from '../dialog/action_dialog';
import { showModalBottomSheet } from '../widgets/modal/app_modal';
import { renderModalHost } from '../widgets/modal/modal_host.fixture';
import { AppActionsheetWidget } from './app_actionsheet_widget';
import { showAppBottomSheet } from './app_bottom_sheet';
import { showAppConfirmBottomSheet } from './app_confirm_bottom_sheet';
import { BottomSheetHeader } from './bottom_sheet_header';

/**
 * A closed surface stays in the document while it slides away, so its absence has to be waited
 * for.
 */
const gone = (text: string) => waitFor(() => expect(screen.queryByText(text)).toBeNull());
const tapOutside = () => fireEvent.click(document.querySelector('.app-sheet-mask')!);
/**
 * getByRole throws on more than one match, so this works only while a single header with a close
 * button is showing.
 */
const close = () => fireEvent.click(screen.getByRole('button', { name: '关闭' }));

describe('showAppBottomSheet', () => {
  it('leaves closing to onConfirm, which gets the sheet to close with a value', async () => {
    renderModalHost();
    const onConfirm = vi.fn();
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      // The promise is stored rather than returned from act: it stays pending until the sheet
      // closes, so awaiting it here would hang.
      result = showAppBottomSheet('风险提示', '杠杆交易风险较高', onConfirm);
    });
    fireEvent.click(screen.getByText(S.current.confirm));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.getByText('杠杆交易风险较高')).toBeVisible();
    // Closes through the handle the callback was given, the first argument of its first call; 'ok'
    // then becomes the promise's value.
    act(() => onConfirm.mock.calls[0][0].close('ok'));
    await expect(result).resolves.toBe('ok');
    await gone('杠杆交易风险较高');
  });

  // The table's `act` is renamed to `closeIt` in the parameters, because the body still needs the
  // testing library's `act`.
  it.each([
    { way: 'a tap outside', act: tapOutside },
    { way: 'the header close icon', act: close },
  ])('closes with no value on $way', async ({ act: closeIt }) => {
    renderModalHost();
    // Starting from 'unset' means that undefined at the end can only have come from the sheet's
    // own promise.
    let result: Promise<unknown> = Promise.resolve('unset');
    act(() => {
      result = showAppBottomSheet('风险提示', '内容', () => {});
    });
    closeIt();
    await expect(result).resolves.toBeUndefined();
  });
});

describe('showAppBottomSheet tapped fast', () => {
  it.each(fastTaps)(
    '%i taps (%s) on confirm act once: the sheet closes on it, taps while it slides away do nothing',
    async (taps, timing) => {
      renderModalHost();
      const send = vi.fn();
      act(
        () =>
          void showAppBottomSheet('全部平仓', '确认全部平仓?', (sheet) => {
            // Closing comes first: from then on the sheet's open check turns further confirm taps
            // away, so `send` runs once however many follow.
            sheet.close();
            send();
          }),
      );
      const confirm = screen.getByText(S.current.confirm);
      // The button is looked up once beforehand, so the later taps still reach the same element
      // while the sheet leaves.
      await tapFast(
        () => fireEvent.click(confirm),
        taps,
        timing,
        () => send.mock.calls.length,
      );
      expect(send).toHaveBeenCalledTimes(1);
    },
  );
});

describe('showAppConfirmBottomSheet', () => {
  it('shows one sure button over the width without a cancel title, and it closes with no value', async () => {
    renderModalHost();
    let result: Promise<unknown> = Promise.resolve('unset');
    act(() => {
      result = showAppConfirmBottomSheet('确认平仓?', '确认', '平仓');
    });
    // The empty text is the header's close icon; the sure button is the only other one, so no
    // cancel button was drawn.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['', '确认']);
    fireEvent.click(screen.getByText('确认'));
    await expect(result).resolves.toBeUndefined();
  });

  it('is not closed by a tap outside', async () => {
    renderModalHost();
    act(() => void showAppConfirmBottomSheet('确认平仓?', '确认', '平仓', { cancelTitle: '取消' }));
    tapOutside();
    // A real wait of 50 ms gives a close time to take effect; checking right after the tap could
    // pass while the sheet was still leaving.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.getByText('确认平仓?')).toBeVisible();
  });

  it('waits for a pending onSureTap, ignoring taps meanwhile and once closed, and resolves with what it closes with', async () => {
    renderModalHost();
    let finish = () => {};
    // Stays pending until `finish` is called, which holds the sheet in its busy state for as long
    // as the test needs.
    const onSureTap = vi.fn(
      (sheet: { close(v?: boolean): void }) =>
        new Promise<void>((resolve) => {
          finish = () => {
            sheet.close(true);
            resolve();
          };
        }),
    );
    let result: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => {
      result = showAppConfirmBottomSheet<boolean>('确认释放?', '确认', '释放', { subTitle: '释放币', onSureTap });
    });
    expect(screen.getByText('释放币')).toBeVisible();
    // The button element itself is kept, so the later checks do not depend on finding its text
    // while it is busy or sliding away.
    const sure = screen.getByText('确认').closest('button')!;
    fireEvent.click(sure);
    // The sheet is still open here, so its open check would let this tap through; it is the
    // button, waiting for the first answer, that drops it.
    fireEvent.click(sure);
    expect(onSureTap).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(sure).toHaveAttribute('aria-busy', 'true'));
    expect(screen.getByText('确认释放?')).toBeVisible();
    // The async act flushes both the close with true and the button's return from its busy state.
    await act(async () => finish());
    await expect(result).resolves.toBe(true);
    // Closed by its answer, the sheet slides away and still takes taps.
    fireEvent.click(sure);
    // By now the answer is no longer pending, so this tap is stopped by the sheet's open check
    // instead.
    expect(onSureTap).toHaveBeenCalledTimes(1);
  });

  it('hands a cancel tap to onCancelTap, and the close icon still closes with no value', async () => {
    renderModalHost();
    const onCancelTap = vi.fn();
    let result: Promise<unknown> = Promise.resolve('unset');
    act(() => {
      result = showAppConfirmBottomSheet('内容', '确认', '标题', { cancelTitle: '取消', onCancelTap });
    });
    fireEvent.click(screen.getByText('取消'));
    // With `onCancelTap` given, cancel calls it in place of closing, so the sheet remains until
    // something closes it.
    expect(onCancelTap).toHaveBeenCalledTimes(1);
    expect(screen.getByText('内容')).toBeVisible();
    close();
    await expect(result).resolves.toBeUndefined();
  });
});

describe('one stack for dialogs and sheets', () => {
  it('closes the top surface on the back key, then the one beneath, then leaves the key to the page', async () => {
    renderModalHost();
    // Stands for the page's own handler, which must not see the key while a surface is open.
    const page = vi.fn(() => true);
    const unregister = backKeyHandlers.register('page', page);
    act(() => void showAppBottomSheet('sheet one', 'first sheet', () => {}));
    act(() => void showActionDialog('dialog', 'over the sheet', () => {}));
    act(() => void showModalBottomSheet(() => <p>top sheet</p>));

    // Surfaces close in the reverse of their opening order, one for each key press. Waiting for
    // each to disappear keeps the next press from meeting one that is still leaving.
    act(() => void backKeyHandlers.dispatch());
    await gone('top sheet');
    expect(screen.getByText('over the sheet')).toBeVisible();
    act(() => void backKeyHandlers.dispatch());
    await gone('over the sheet');
    expect(screen.getByText('first sheet')).toBeVisible();
    act(() => void backKeyHandlers.dispatch());
    await gone('first sheet');
    expect(page).not.toHaveBeenCalled();

    // The fourth press finds none of the three surfaces left and reaches the page.
    act(() => void backKeyHandlers.dispatch());
    expect(page).toHaveBeenCalledTimes(1);
    // The handler registry is shared by the whole module, so the page handler must be taken out
    // again.
    unregister();
  });
});

describe('showActionDialog', () => {
  it('cancel closes it with no value; confirm leaves it to the caller; a tap outside does nothing', async () => {
    renderModalHost();
    const onConfirm = vi.fn();
    let result: Promise<unknown> = Promise.resolve('unset');
    act(() => {
      result = showActionDialog('去设置', '请在设置中打开相机权限', onConfirm);
    });
    // The mask tap comes first: had it closed the dialog, the confirm tap and the text check after
    // it would fail.
    fireEvent.click(screen.getByTestId('app-dialog-mask'));
    fireEvent.click(screen.getByText(S.current.confirm));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.getByText('请在设置中打开相机权限')).toBeVisible();
    fireEvent.click(screen.getByText(S.current.cancel));
    await expect(result).resolves.toBeUndefined();
  });
});

describe('sheet controls', () => {
  // These controls read their texts from the context, which is supplied here because no modal host
  // is rendered around them.
  const inS = (node: ReactNode) => <SContext value={S.current}>{node}</SContext>;

  it('header: back only when asked, the left box kept either way; close calls back', () => {
    const onClose = vi.fn();
    const onBack = vi.fn();
    const { rerender } = render(inS(<BottomSheetHeader title="币种" showDivider onClose={onClose} />));
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    // The leading box keeps its width even with no back button in it.
    expect(screen.getByTestId('sheet-header-leading').style.width).toBe(w(24));
    close();
    expect(onClose).toHaveBeenCalledTimes(1);
    rerender(inS(<BottomSheetHeader title="币种" showDivider={false} onBack={onBack} />));
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  // With three items the valid positions are 0 to 2, so -1 and 3 fall just outside on either side
  // and mark nothing.
  it.each([
    { selectedIndex: 1, marked: ['false', 'true', 'false'] },
    { selectedIndex: -1, marked: ['false', 'false', 'false'] },
    { selectedIndex: 3, marked: ['false', 'false', 'false'] },
  ])('action sheet with selectedIndex $selectedIndex marks $marked and reports taps', ({ selectedIndex, marked }) => {
    const onSelected = vi.fn();
    render(
      inS(
        <AppActionsheetWidget
          title="账单类型"
          items={['全部', '充值', '提现']}
          selectedIndex={selectedIndex}
          onSelected={onSelected}
        />,
      ),
    );
    // `pressed: undefined` filters nothing out; the attribute check is what drops the header's
    // close button and leaves the three rows.
    const rows = screen.getAllByRole('button', { pressed: undefined }).filter((b) => b.hasAttribute('aria-pressed'));
    expect(rows.map((r) => r.getAttribute('aria-pressed'))).toEqual(marked);
    fireEvent.click(screen.getByText('提现'));
    // The tapped text is the third item, so index 2 is reported whichever row is marked.
    expect(onSelected).toHaveBeenCalledWith(2);
  });

  it('action sheet in a sheet: the header closes it', async () => {
    renderModalHost();
    let result: Promise<unknown> = Promise.resolve('unset');
    // The widget is given no handle; it finds the modal around it by itself, which is what lets
    // its header settle this promise.
    act(() => {
      result = showModalBottomSheet(() => (
        <AppActionsheetWidget title="账单类型" items={['全部']} selectedIndex={0} onSelected={() => {}} />
      ));
    });
    close();
    await expect(result).resolves.toBeUndefined();
  });
});
