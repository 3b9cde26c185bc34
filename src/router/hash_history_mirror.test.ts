import { waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { leaveBrowserApp } from '../platform/browser_exit';
import { launchLocation, mirrorToHashHistory } from './hash_history_mirror';
import type { PageStack } from './page_stack';
import { testStack } from './page_stack.fixture';

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 10));
const locations = (stack: PageStack) => stack.pages.map((page) => page.location);

let stop: (() => void) | null = null;

function mirrored(onBrowserBack: (stack: PageStack) => boolean = (stack) => stack.pop()): PageStack {
  const stack = testStack();
  stop = mirrorToHashHistory(stack, window, () => onBrowserBack(stack));
  return stack;
}

afterEach(() => {
  stop?.();
  stop = null;
});

describe('hash history mirror', () => {
  it('gives every page an entry, and the browser back button pops the top page', async () => {
    const stack = mirrored();
    void stack.push('/a');
    void stack.push('/item/7?tab=2');
    await settle();
    expect(window.location.hash).toBe('#/item/7?tab=2');

    window.history.back();
    await waitFor(() => expect(locations(stack)).toEqual(['/', '/a']));
    expect(window.location.hash).toBe('#/a');
  });

  it('follows several programmatic changes in one task with one set of entries', async () => {
    const stack = mirrored();
    void stack.push('/a');
    void stack.push('/b');
    await settle();
    stack.go('/home');
    void stack.push('/item/1');
    await waitFor(() => expect(window.location.hash).toBe('#/item/1'));

    window.history.back();
    await waitFor(() => expect(locations(stack)).toEqual(['/home']));
    expect(window.location.hash).toBe('#/home');
  });

  it('opens a link typed into the address, and pops it on back', async () => {
    const stack = mirrored();
    await settle();
    window.location.hash = '#/ITEM/9';
    await waitFor(() => expect(locations(stack)).toEqual(['/', '/ITEM/9']));
    expect(stack.top.name).toBe('/item/:id');

    window.history.back();
    await waitFor(() => expect(locations(stack)).toEqual(['/']));
    expect(window.location.hash).toBe('#/');
  });

  it('puts the entry back when a handler keeps the page on a browser back', async () => {
    const kept = vi.fn();
    const stack = mirrored(kept);
    void stack.push('/a');
    await settle();
    window.history.back();
    await waitFor(() => expect(kept).toHaveBeenCalledOnce());
    await waitFor(() => expect(window.location.hash).toBe('#/a'));
    expect(locations(stack)).toEqual(['/', '/a']);

    window.history.back();
    await waitFor(() => expect(kept).toHaveBeenCalledTimes(2));
  });

  it('pops every page the browser went back over', async () => {
    const stack = mirrored();
    for (const location of ['/a', '/b', '/item/3']) void stack.push(location);
    await settle();
    window.history.go(-3);
    await waitFor(() => expect(locations(stack)).toEqual(['/']));
  });

  it('keeps a back from the root page in the app: the handlers answer it and the root entry comes back', async () => {
    const atRoot = vi.fn(() => true);
    const stack = mirrored(atRoot);
    await settle();
    window.history.back();
    await waitFor(() => expect(atRoot).toHaveBeenCalledOnce());
    await waitFor(() => expect(window.location.hash).toBe('#/'));
    expect(locations(stack)).toEqual(['/']);

    window.history.back();
    await waitFor(() => expect(atRoot).toHaveBeenCalledTimes(2));
    expect(locations(stack)).toEqual(['/']);
  });

  it.each([
    [
      'the exit rule lets the app go',
      () => {
        leaveBrowserApp();
        return true;
      },
    ],
    ['no handler takes the back', () => false],
  ])('goes back past the app when %s at the root', async (_case, answer) => {
    mirrored(answer);
    await settle();
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => {});
    window.history.go(-1);
    await waitFor(() => expect(back).toHaveBeenCalledOnce());
  });

  it('leaves from a pushed page back past every entry of the app', async () => {
    const stack = mirrored();
    void stack.push('/a');
    await settle();
    const go = vi.spyOn(window.history, 'go').mockImplementation(() => {});
    leaveBrowserApp();
    expect(go).toHaveBeenCalledWith(-3);
  });

  it.each([
    ['', '/splash'],
    ['#/', '/splash'],
    ['#/wallet/transfer?from=push', '/wallet/transfer?from=push'],
  ])('starts the app at the launch link of the hash %j', (hash, location) => {
    window.history.replaceState(null, '', hash === '' ? window.location.pathname : hash);
    expect(launchLocation(window)).toBe(location);
  });
});
