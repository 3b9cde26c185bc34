/*
 * Opens the copy opt-in sheet over a page, leaves that page by one of four stack moves and expects
 * no visible sheet afterwards. The sheet cannot be dismissed from outside, so the stack move has
 * to be what closes it.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppKeys } from '../../router/navigator_observer';
import type { PageStack } from '../../router/page_stack';
import { CopyOpenWidget } from './copy_open_widget';
import { appModalProvider, showModalBottomSheet } from './modal/app_modal';
import { renderOnStack } from './modal/modal_host.fixture';

afterEach(() => {
  AppKeys.kNavigatorKey.current = null;
});

const openSheets = () => appModalProvider.read().state.entries.filter((e) => e.visible);

describe('the copy opt-in sheet', () => {
  it.each([
    ['a page goes over its page, as a deep link or the address bar pushes one', (s: PageStack) => s.push('/a')],
    ['its page is popped', (s: PageStack) => s.pop()],
    ['its page is replaced', (s: PageStack) => s.replace('/b')],
    ['the whole stack goes elsewhere', (s: PageStack) => s.go('/home')],
  ])('closes when %s', async (_, leave) => {
    const stack = renderOnStack(() => <p>copy tab</p>);
    // The stack goes in before the sheet mounts, because the widget looks for it in its effect and
    // watches nothing when it finds none.
    AppKeys.kNavigatorKey.current = stack;
    act(() => void showModalBottomSheet(() => <CopyOpenWidget />, { isDismissible: false }));
    await screen.findByTestId('copy-open-widget');
    // Without this count, the later zero would also pass for a sheet that had not opened.
    expect(openSheets()).toHaveLength(1);

    act(() => void leave(stack));
    expect(openSheets()).toHaveLength(0);
  });
});
