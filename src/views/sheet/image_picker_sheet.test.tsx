/*
 * Drives the picture picker and the action sheet dialog inside a rendered modal host, with a fake
 * platform in place of the device. The tests that reach the picker set the permission, open the
 * sheet, set the fake's answer and then tap, because the tap starts the pick at once. Results are
 * read from the files handed to the callback, the picks the fake recorded, the modal stack and the
 * toast state.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { S } from '../../l10n/generated/l10n';
import { bytesFile, type PickedFile } from '../../platform/image_picker';
import { jpegFile } from '../../platform/image_picker.fake';
import type { AppPermissionStatus } from '../../platform/permissions';
import { platform } from '../../platform/platform';
import type { FakePlatform } from '../../platform/platform.fake';
import { appOverlayProvider } from '../widgets/app_overlay_notifier';
import { appModalProvider } from '../widgets/modal/app_modal';
import { renderModalHost } from '../widgets/modal/modal_host.fixture';
import { showActionSheetDialog } from './action_sheet_dialog';
import { showImagePicker } from './image_picker_sheet';

const device = () => platform() as FakePlatform;
/**
 * Counts visible sheets only, so an entry that is still on the stack but hidden does not count as
 * open.
 */
const openSheets = () => appModalProvider.read().state.entries.filter((e) => e.kind === 'sheet' && e.visible).length;
const settingsDialogs = () => screen.queryAllByText(S.current.permission_denied_title).length;

/**
 * The returned arrays are empty at first and fill when the callback runs, so tests read them after
 * the tap.
 */
async function openPicker() {
  renderModalHost();
  const picked: string[] = [];
  const seen: PickedFile[] = [];
  await act(async () =>
    showImagePicker((file) => {
      // Noted at the moment of the call: this is what proves the order of closing and handing
      // over, which a check after the test's end could not.
      picked.push(`sheets open: ${openSheets()}`);
      seen.push(file);
    }),
  );
  return { picked, seen };
}

describe('showImagePicker', () => {
  // The titles are functions so that the strings are read when a test runs, not when the table is
  // built.
  it.each([
    { given: undefined, shown: () => S.current.upload },
    { given: () => S.current.please_upload_payment_code, shown: () => S.current.please_upload_payment_code },
  ])('is titled with what it does: $shown', async ({ given, shown }) => {
    renderModalHost();
    await act(async () => showImagePicker(() => {}, { title: given?.() }));
    const sheet = screen.getByTestId('image-picker-sheet');
    expect(sheet).toHaveTextContent(shown());
    expect(sheet).not.toHaveTextContent(S.current.change_avatar);
  });

  it('closes the sheet, then hands over the picked picture', async () => {
    device().permissions.states.set('photos', 'granted');
    const { picked, seen } = await openPicker();
    const file = jpegFile('a.png', 10);
    device().imagePicker.willAnswer(file);
    fireEvent.click(screen.getByText(S.current.local_upload));
    await waitFor(() => expect(seen).toHaveLength(1));
    // A picture within the size limit arrives with its name and its bytes unchanged.
    expect([seen[0].name, await seen[0].readBytes()]).toEqual(['a.png', await file.readBytes()]);
    expect(picked).toEqual(['sheets open: 0']);
    expect(device().imagePicker.picks).toEqual(['gallery']);
  });

  it('hands over no file that is not a picture by its content, and says what it takes', async () => {
    device().permissions.states.set('photos', 'granted');
    const { seen } = await openPicker();
    // The name says PNG but the bytes are SVG text, so a check of the name alone would let it
    // through.
    device().imagePicker.willAnswer(bytesFile('a.png', new TextEncoder().encode('<svg onload="x()">')));
    fireEvent.click(screen.getByText(S.current.local_upload));
    // 5 is the default `maxSizeMb`, as `openPicker` passes no options.
    await waitFor(() => expect(appOverlayProvider.read().state.toast?.text).toBe(S.current.image_picker_tip(5)));
    expect(seen).toEqual([]);
  });

  it('stays open and calls nothing when the camera is cancelled', async () => {
    device().permissions.states.set('camera', 'granted');
    const { seen } = await openPicker();
    // Null is how the picker answers when the user backs out.
    device().imagePicker.willAnswer(null);
    await act(async () => fireEvent.click(screen.getByText(S.current.take_picture)));
    expect(device().imagePicker.picks).toEqual(['camera']);
    expect(seen).toEqual([]);
    expect(openSheets()).toBe(1);
  });

  // The columns are the case, the permission before the tap, and the answer given at the prompt,
  // or null where none is set.
  it.each<[string, AppPermissionStatus, AppPermissionStatus | null]>([
    ['refused for good before', 'permanentlyDenied', null],
    ['refused for good at the prompt', 'denied', 'permanentlyDenied'],
    ['refused at the prompt', 'denied', 'denied'],
  ])('shows the settings dialog once when the camera is %s', async (_case, state, answer) => {
    device().permissions.states.set('camera', state);
    if (answer) device().permissions.answers.set('camera', answer);
    await openPicker();
    await act(async () => fireEvent.click(screen.getByText(S.current.take_picture)));
    // Exactly one dialog: for a refusal for good the helper shows it and the picker adds none, for
    // a plain refusal the picker shows it.
    await waitFor(() => expect(settingsDialogs()).toBe(1));
    expect(device().imagePicker.picks).toEqual([]);
  });
});

describe('showActionSheetDialog', () => {
  it('is named by what it chooses, reports a tap, also on the marked row, and closes', async () => {
    renderModalHost();
    const chosen: number[] = [];
    await act(async () => showActionSheetDialog('Language', 1, ['A', 'B'], (i) => chosen.push(i)));
    expect(screen.getByRole('dialog', { name: 'Language' })).toBeInTheDocument();
    expect(screen.getByText('B').closest('button')?.getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByText('B'));
    // B was marked from the start, yet the tap is reported with its index 1.
    expect(chosen).toEqual([1]);
    expect(openSheets()).toBe(0);
  });

  it('shows only the cancel button for an empty list and is not closed by a tap outside', async () => {
    renderModalHost();
    // Index 5 lies past the end of the empty list, so there is no row to mark.
    await act(async () => showActionSheetDialog('Language', 5, [], () => {}));
    // `aria-pressed` tells the option rows from the cancel button, which has none.
    expect(screen.getByTestId('action-sheet').querySelectorAll('button[aria-pressed]')).toHaveLength(0);
    const mask = document.querySelector('.app-sheet-mask');
    if (mask) fireEvent.click(mask);
    expect(openSheets()).toBe(1);
    expect(screen.getByText(S.current.cancel)).toBeTruthy();
  });
});
