/*
 * Drives sheets and dialogs through their real openers in the app's modal host and checks where
 * the focus is, which name the surface carries and what its promise settles with. Tests start from
 * a control outside the surface where the return of the focus matters: it is focused, a surface is
 * opened inside `act`, then keys or clicks are sent. Cases that hold for both kinds are run from
 * tables, with small adapters hiding how the two openers differ. The page controls are plain DOM
 * nodes beside React's root, so each test that adds them also removes them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type ReactNode, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { BottomSheetHeader } from '../../sheet/bottom_sheet_header';
import { appModalProvider, type ModalHandle, showModalBottomSheet, showModalDialog } from './app_modal';
import { renderModalHost } from './modal_host.fixture';
import type { EscapeAction } from './modal_surface';

describe.each([
  { kind: 'sheet', open: showModalBottomSheet },
  { kind: 'dialog', open: showModalDialog },
] as const)('a $kind', ({ open }) => {
  // The focus is followed through a whole life: opener, surface element, opener again. The removal
  // is awaited because the surface may stay in the document for a while after its close.
  it('is a modal dialog named by its title, holds the focus and gives it back to its opener', async () => {
    renderModalHost();
    const opener = document.createElement('button');
    document.body.append(opener);
    opener.focus();
    act(() => {
      void open((surface) => <BottomSheetHeader title="Margin mode" showDivider onClose={() => surface.close()} />, {
        barrierDismissible: true,
      });
    });
    const surface = screen.getByRole('dialog', { name: 'Margin mode' });
    expect(surface).toHaveAttribute('aria-modal', 'true');
    expect(surface).toHaveFocus();
    // The header's close icon carries the Chinese label, which is how these tests find it.
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(opener).toHaveFocus();
    opener.remove();
  });
});

// Giving the focus back must yield to the user: once they have focused something else on the page,
// the opener has no claim on it any more.
it('leaves the focus on a field the user went to while the sheet was going', async () => {
  renderModalHost();
  const opener = document.createElement('button');
  const field = document.createElement('input');
  document.body.append(opener, field);
  opener.focus();
  act(() => {
    void showModalBottomSheet((surface) => (
      <BottomSheetHeader title="Order type" showDivider onClose={() => surface.close()} />
    ));
  });
  fireEvent.click(screen.getByRole('button', { name: '关闭' }));
  // Runs straight after the click with nothing awaited, so the field has the focus before the test
  // waits for the sheet to be gone. A hand-back that came late would take it away again.
  field.focus();
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  expect(field).toHaveFocus();
  opener.remove();
  field.remove();
});

// React focuses an autoFocus field while it commits the content, before `useHeldFocus` runs its
// effect, so the hold finds the focus already inside and must not move it to the surface element.
it('leaves the focus on a field the content focused itself', () => {
  renderModalHost();
  act(() => {
    // biome-ignore lint/a11y/noAutofocus: the content focusing a field of its own is the case under test
    void showModalBottomSheet(() => <input aria-label="amount" autoFocus />);
  });
  expect(screen.getByRole('textbox', { name: 'amount' })).toHaveFocus();
});

type Build = (surface: ModalHandle) => ReactNode;

interface SurfaceOptions {
  readonly barrierDismissible: boolean;
  readonly enableDrag?: boolean;
  readonly escapeAction?: EscapeAction;
}

/** Opens a sheet or a dialog through the kit's opener of its kind. */
function openSurface(kind: 'sheet' | 'dialog', build: Build, options: SurfaceOptions): Promise<unknown> {
  // The sheet opener calls the same choice `isDismissible`, so the value is handed over under that
  // name; the dialog opener takes the options as they are.
  return kind === 'sheet'
    ? showModalBottomSheet(build, { ...options, isDismissible: options.barrierDismissible })
    : showModalDialog(build, options);
}

/** Three controls of an order confirmation: its close cross, a check box and its confirm button. */
function Confirmation({ close }: { close: () => void }) {
  // The cross and the confirm button call the same `close`, so a test that must tell them apart by
  // the settled value needs content of its own.
  return (
    <>
      <BottomSheetHeader title="Confirm order" showDivider onClose={close} />
      <input type="checkbox" aria-label="Don't show again" />
      <button type="button" onClick={close}>
        Confirm
      </button>
    </>
  );
}

/** A page control to open from and one beside it that the keyboard must not reach while a surface is open. */
function pageControls() {
  // The opener is focused last, so it is the control a surface opened next should give the focus
  // back to.
  const opener = document.createElement('button');
  opener.textContent = 'Buy';
  const beside = document.createElement('button');
  beside.textContent = 'Close all';
  document.body.append(opener, beside);
  opener.focus();
  return {
    opener,
    beside,
    // Lets a test declare the controls with `using`: both buttons leave the body when the test's
    // scope ends, even if an expectation threw, and so can't be found by a later test.
    [Symbol.dispose]: () => {
      opener.remove();
      beside.remove();
    },
  };
}

describe.each([
  {
    kind: 'sheet',
    // Gives the sheet opener the dialog opener's signature, so that one test body can call either.
    open: (build: Build, { barrierDismissible }: { barrierDismissible: boolean }) =>
      showModalBottomSheet(build, { isDismissible: barrierDismissible }),
  },
  { kind: 'dialog', open: showModalDialog },
] as const)('the keyboard in a $kind', ({ kind, open }) => {
  it('goes round its controls with Tab and Shift+Tab and never reaches the page beneath', async () => {
    const user = userEvent.setup();
    renderModalHost();
    using page = pageControls();
    act(() => void open((surface) => <Confirmation close={() => surface.close()} />, { barrierDismissible: true }));
    const surface = screen.getByRole('dialog', { name: 'Confirm order' });
    const [cross, check, confirm] = [
      screen.getByRole('button', { name: '关闭' }),
      screen.getByRole('checkbox'),
      screen.getByRole('button', { name: 'Confirm' }),
    ];
    const seen: Element[] = [];
    // Seven presses over three controls make two full rounds and one step more: the last lands on
    // the cross again, which proves the wrap twice. From there Shift+Tab must wrap backwards to
    // Confirm, then step to the check box.
    for (let press = 0; press < 7; press += 1) {
      await user.tab();
      seen.push(document.activeElement as Element);
    }
    expect(seen).toEqual([cross, check, confirm, cross, check, confirm, cross]);
    await user.tab({ shift: true });
    expect(confirm).toHaveFocus();
    await user.tab({ shift: true });
    expect(check).toHaveFocus();
    expect(surface).toContainElement(document.activeElement as HTMLElement);
    expect(page.beside).not.toHaveFocus();
  });

  // Here no key is pressed, so handling Tab alone would not be enough: the hold has to notice the
  // focus arriving outside. It goes to the surface element itself, not to one of its controls, and
  // is expected there at once.
  it('takes the focus back when a script puts it on the page beneath', () => {
    renderModalHost();
    using page = pageControls();
    act(() => void open((surface) => <Confirmation close={() => surface.close()} />, { barrierDismissible: true }));
    page.beside.focus();
    expect(screen.getByRole('dialog')).toHaveFocus();
  });

  // Run with both barrier settings because Escape must not depend on whether a tap outside closes
  // the surface.
  it.each([true, false])(
    'closes on Escape as its close icon does, never as a button (a tap beside it closes it: %s)',
    async (barrierDismissible) => {
      const user = userEvent.setup();
      renderModalHost();
      using page = pageControls();
      // A marker for a promise still pending; `undefined` would not do, since that is what a close
      // with no value settles with.
      let settled: unknown = 'open';
      act(() => {
        void open(
          (surface) => (
            <>
              <BottomSheetHeader title="Confirm order" showDivider onClose={() => surface.close('closed')} />
              <button type="button" onClick={() => surface.close('confirmed')}>
                Confirm
              </button>
            </>
          ),
          { barrierDismissible },
        ).then((value) => {
          settled = value;
        });
      });
      // The first Tab reaches the cross and the second Confirm. Escape is then pressed with the
      // focus on a button that would settle with 'confirmed', so the value 'closed' shows that the
      // icon's action ran.
      await user.tab();
      await user.tab();
      expect(screen.getByRole('button', { name: 'Confirm' })).toHaveFocus();
      await user.keyboard('{Escape}');
      await waitFor(() => expect(settled).toBe('closed'));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(page.opener).toHaveFocus();
    },
  );

  // With no header nothing claims the close icon, so `useModalSurface` falls back to its plain
  // `close`. Both buttons leave a trace if run: one adds to `ran`, the other settles with 'again'.
  it('closes on Escape with no value where it has no close icon, without running its buttons', async () => {
    const user = userEvent.setup();
    renderModalHost();
    using page = pageControls();
    const ran: string[] = [];
    let settled: unknown = 'open';
    act(() => {
      void open(
        (surface) => (
          <>
            <h2>Outcome not known yet</h2>
            <button type="button" onClick={() => ran.push('records')}>
              Check orders
            </button>
            <button type="button" onClick={() => surface.close('again')}>
              Place another order
            </button>
          </>
        ),
        { barrierDismissible: false },
      ).then((value) => {
        settled = value;
      });
    });
    await user.tab();
    await user.keyboard('{Escape}');
    await waitFor(() => expect(settled).toBeUndefined());
    expect(ran).toEqual([]);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(page.opener).toHaveFocus();
  });

  // The content closes with `true`, so the close icon's action would settle with that value.
  // 'back' has to pass it by and settle with `undefined`, while 'ignore' gives the hold no
  // `dismiss` at all and the promise stays pending.
  it.each([
    { escapeAction: 'back', settles: undefined },
    { escapeAction: 'ignore', settles: 'open' },
  ] as const)(
    'on Escape, asked to close as the back action does or not at all ($escapeAction)',
    async ({ escapeAction, settles }) => {
      const user = userEvent.setup();
      renderModalHost();
      using page = pageControls();
      let settled: unknown = 'open';
      act(() => {
        void openSurface(kind, (surface) => <Confirmation close={() => surface.close(true)} />, {
          barrierDismissible: false,
          escapeAction,
        }).then((value) => {
          settled = value;
        });
      });
      await user.tab();
      await user.keyboard('{Escape}');
      if (settles === undefined) {
        await waitFor(() => expect(settled).toBeUndefined());
        // Not awaited: the hold is released when `open` turns false, so the focus is back without
        // waiting for the surface to leave the document.
        expect(page.opener).toHaveFocus();
      } else {
        expect(settled).toBe('open');
        expect(screen.getByRole('dialog')).toBeInTheDocument();
        expect(screen.getByRole('button', { name: '关闭' })).toHaveFocus();
      }
    },
  );
});

// The two masks are found differently, the sheet's by its class and the dialog's by its test id.
it.each([
  { kind: 'sheet', mask: () => document.querySelector('.app-sheet-mask') },
  { kind: 'dialog', mask: () => screen.getByTestId('app-dialog-mask') },
] as const)('keeps the focus inside a $kind that a tap on its mask does not close', async ({ kind, mask }) => {
  const user = userEvent.setup();
  // The toolkit's mask follows a press as a drag, which jsdom cannot capture.
  const capture = vi.fn();
  // Defined as configurable so that the last line of the test can delete it from the prototype
  // again.
  Object.defineProperty(HTMLElement.prototype, 'setPointerCapture', { value: capture, configurable: true });
  renderModalHost();
  using page = pageControls();
  act(() => {
    void openSurface(kind, (surface) => <Confirmation close={() => surface.close()} />, {
      barrierDismissible: false,
      enableDrag: false,
    });
  });
  await user.tab();
  const cross = screen.getByRole('button', { name: '关闭' });
  expect(cross).toHaveFocus();
  const barrier = mask();
  // Narrows the type for the click and stops with a clear message if the selector matched nothing.
  if (!(barrier instanceof HTMLElement)) throw new Error(`no mask under the ${kind}`);
  // A user-event click moves the focus as a real press does, which `fireEvent.click` would not;
  // pressing an area that takes no focus would normally blur the cross.
  await user.click(barrier);
  expect(screen.getByRole('dialog')).toBeInTheDocument();
  expect(cross).toHaveFocus();
  expect(page.beside).not.toHaveFocus();
  Reflect.deleteProperty(HTMLElement.prototype, 'setPointerCapture');
});

/** A sheet whose header comes once its content has loaded. */
function LateTitle() {
  // While `shown` is false no header is drawn, so the surface has no title to point at.
  const [shown, setShown] = useState(false);
  return (
    <>
      {shown && <BottomSheetHeader title="Coupons" showDivider onClose={() => {}} />}
      <button type="button" onClick={() => setShown(true)}>
        Load
      </button>
    </>
  );
}

it('names a surface by a title drawn after it opened', async () => {
  renderModalHost();
  act(() => void showModalBottomSheet(() => <LateTitle />));
  // The count of claimed titles is still 0, so the attribute is left out instead of naming an id
  // that no element has. The header raises the count to 1 when it is drawn.
  expect(screen.getByRole('dialog')).not.toHaveAttribute('aria-labelledby');
  fireEvent.click(screen.getByRole('button', { name: 'Load' }));
  expect(await screen.findByRole('dialog', { name: 'Coupons' })).toBeInTheDocument();
});

// Mostly a check for the type checker: if `open` became visible on the type, the expected error
// would vanish and the directive itself would be reported. At run time the method is there, as the
// expectation shows.
it('opens only through the kit, whose openers name the surface', () => {
  // @ts-expect-error the stack the app reads has no way to open a surface past the kit's openers
  expect(appModalProvider.read().open).toBeTypeOf('function');
});

// Two holds are stacked here. Each Escape must reach only the upper surface, and each close must
// hand the focus one level down: dialog to sheet button, then sheet to page opener.
it('holds the keyboard in a dialog over a sheet, then gives it back to the sheet control that opened it', async () => {
  const user = userEvent.setup();
  renderModalHost();
  using page = pageControls();
  act(() => {
    void showModalBottomSheet((sheet) => (
      <>
        <BottomSheetHeader title="Close all" showDivider onClose={() => sheet.close()} />
        <button
          type="button"
          onClick={() =>
            void showModalDialog((dialog) => <Confirmation close={() => dialog.close()} />, {
              barrierDismissible: true,
            })
          }
        >
          Close all positions
        </button>
      </>
    ));
  });
  const ask = screen.getByRole('button', { name: 'Close all positions' });
  await user.tab();
  await user.tab();
  expect(ask).toHaveFocus();
  await user.keyboard('{Enter}');
  const dialog = screen.getByRole('dialog', { name: 'Confirm order' });
  // Four presses over the dialog's three controls pass the wrap once and end on the cross, where a
  // leak into the sheet beneath would show.
  for (let press = 0; press < 4; press += 1) await user.tab();
  expect(dialog).toContainElement(document.activeElement as HTMLElement);
  await user.keyboard('{Escape}');
  // Asked for by name, because the sheet is a dialog to assistive technology too and is still
  // open.
  await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Confirm order' })).toBeNull());
  expect(ask).toHaveFocus();
  await user.keyboard('{Escape}');
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  expect(page.opener).toHaveFocus();
});

it('gives the focus back to the control a page took the keyboard from before it opened the sheet', async () => {
  renderModalHost();
  using page = pageControls();
  // After the blur `document.activeElement` is the body, so reading it at the opening would lose
  // the button; the opener has to be known from before.
  page.opener.blur();
  act(() => {
    void showModalBottomSheet((surface) => <Confirmation close={() => surface.close()} />);
  });
  fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  expect(page.opener).toHaveFocus();
});

it('gives the focus to the opener a page drew anew while the sheet was open', async () => {
  renderModalHost();
  const first = document.createElement('button');
  document.body.append(first);
  first.focus();
  // The page drops its share button while the sheet is open and draws another as it closes.
  const redrawn: { button: HTMLButtonElement | null } = { button: null };
  // Removed before the sheet opens, so the control focused earlier can no longer take the focus
  // back and `returnFocusTo` has to supply another.
  first.remove();
  act(() => {
    void showModalBottomSheet((surface) => <Confirmation close={() => surface.close()} />, {
      // Reads the holder when called, not when the sheet opens: it yields null until the `then`
      // below has drawn the new button.
      returnFocusTo: () => redrawn.button,
    }).then(() => {
      redrawn.button = document.createElement('button');
      document.body.append(redrawn.button);
    });
  });
  fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  // Waited for separately, since the button is drawn only once the sheet's promise has settled and
  // the focus can't reach it earlier.
  await waitFor(() => expect(redrawn.button).toHaveFocus());
  redrawn.button?.remove();
});
