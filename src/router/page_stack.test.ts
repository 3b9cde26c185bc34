import { describe, expect, it, vi } from 'vitest';
import type { NavigatorObserver } from './navigator_observer';
import type { PageEntry } from './page_stack';
import { testStack } from './page_stack.fixture';
import { RouteObserver } from './route_observer';

const names = (pages: readonly PageEntry[]) => pages.map((page) => page.location);

describe('PageStack', () => {
  it.each([
    ['', '/', '/'],
    ['/a/', '/a', '/a'],
    ['/A', '/a', '/A'],
    ['/item/X1/', '/item/:id', '/item/X1'],
    ['/a/?tab=1', '/a', '/a?tab=1'],
    ['https://marzet.example/b?x=1#top', '/b', '/b?x=1'],
  ])('a push of %j opens the route %s at %s', (location, name, shown) => {
    const stack = testStack();
    void stack.push(location);
    expect(stack.top.name).toBe(name);
    expect(stack.top.location).toBe(shown);
  });

  it.each([
    ['/missing', '/missing'],
    ['/a//', '/a/'],
    ['/loop', '/loop'],
    ['%zz', '%zz'],
  ])('%j gets the error page', (location, shown) => {
    const stack = testStack();
    void stack.push(location);
    expect(stack.top.name).toBeNull();
    expect(stack.top.location).toBe(shown);
  });

  it.each([
    ['a reload without the extra', '/a', '/detail', undefined, 'initial'],
    ['a link without the extra', '/a', '/detail', undefined, 'push'],
    ['a push with its extra', '/detail', '/detail', { title: 'x' }, 'push'],
    ['a route lacking what it stands on', '/b', '/held', undefined, 'push'],
  ])('%s opens %s', (_, name, location, extra, how) => {
    const stack = how === 'initial' ? testStack(location) : testStack();
    if (how === 'push') void stack.push(location, extra);
    expect(stack.top).toMatchObject({ name, location: name });
  });

  it('gives the error page for an extra of another type, and for a place to go on from that never ends', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const stack = testStack();
    void stack.push('/detail', { title: 5 });
    expect(stack.top).toMatchObject({ name: null, location: '/detail' });
    void stack.push('/circle');
    expect(stack.top).toMatchObject({ name: null, location: '/circle' });
    error.mockRestore();
  });

  it.each([
    ['pops a page with one below it', '/a', ['/b'], ['/a'], true],
    ['takes a page opened alone (a reload, a link) to the shell', '/b', [], ['/'], true],
    ['takes a page whose route failed alone to the shell', '/missing', [], ['/'], true],
    ['leaves the shell alone on the stack as it is', '/', [], ['/'], false],
  ])('the back arrow %s', (_, initial, pushed, after, acted) => {
    const stack = testStack(initial);
    for (const location of pushed) void stack.push(location);
    expect(stack.back()).toBe(acted);
    expect(names(stack.pages)).toEqual(after);
  });

  it('redirects before matching', () => {
    const stack = testStack();
    void stack.push('/old?x=1');
    expect(stack.top).toMatchObject({ name: '/home', location: '/home' });
  });

  it('settles a push with the value its page pops with, and others with undefined', async () => {
    const stack = testStack();
    const a = stack.push<string>('/a');
    const b = stack.push<string>('/b');
    expect(stack.pop('from b')).toBe(true);
    await expect(b).resolves.toBe('from b');
    stack.go('/home');
    await expect(a).resolves.toBeUndefined();
    expect(names(stack.pages)).toEqual(['/home']);
  });

  it('never pops its bottom page', () => {
    const stack = testStack();
    expect(stack.canPop()).toBe(false);
    expect(stack.pop('x')).toBe(false);
    expect(names(stack.pages)).toEqual(['/']);
  });

  it('replaces the top page and settles the replaced push', async () => {
    const stack = testStack();
    const a = stack.push('/a');
    const b = stack.replace<string>('/b');
    await expect(a).resolves.toBeUndefined();
    expect(names(stack.pages)).toEqual(['/', '/b']);
    stack.pop('done');
    await expect(b).resolves.toBe('done');
  });

  it('pops until a page with the declared path is on top, never past the bottom', () => {
    const stack = testStack();
    for (const location of ['/a', '/item/1', '/item/2', '/b']) void stack.push(location);
    stack.popUntil('/item/:id');
    expect(names(stack.pages)).toEqual(['/', '/a', '/item/1', '/item/2']);
    stack.popUntil('/a');
    expect(names(stack.pages)).toEqual(['/', '/a']);
    stack.popUntil('/nowhere');
    expect(names(stack.pages)).toEqual(['/']);
  });

  it('tells its observers, in their order, of pushes, pops, replacements and removals', () => {
    const calls: string[] = [];
    const observer = (id: string): NavigatorObserver => ({
      didPush: (page, previous) => calls.push(`${id} push ${page.location} over ${previous?.location}`),
      didPop: (page, previous) => calls.push(`${id} pop ${page.location} to ${previous?.location}`),
      didReplace: (page, old) => calls.push(`${id} replace ${old.location} by ${page.location}`),
      didRemove: (page) => calls.push(`${id} remove ${page.location}`),
    });
    const stack = testStack('/', [observer('1'), observer('2')]);
    void stack.push('/a');
    void stack.replace('/b');
    stack.pop();
    void stack.push('/a');
    stack.go('/home');
    expect(calls).toEqual([
      '1 push /a over /',
      '2 push /a over /',
      '1 replace /a by /b',
      '2 replace /a by /b',
      '1 pop /b to /',
      '2 pop /b to /',
      '1 push /a over /',
      '2 push /a over /',
      '1 remove /a',
      '2 remove /a',
      '1 remove /',
      '2 remove /',
      '1 push /home over undefined',
      '2 push /home over undefined',
    ]);
  });

  it('sends visibility notices to the screens subscribed to a page', () => {
    const observer = new RouteObserver();
    const stack = testStack('/', [observer]);
    const shell = { didPush: vi.fn(), didPushNext: vi.fn(), didPopNext: vi.fn(), didPop: vi.fn() };
    observer.subscribe(shell, stack.top);
    expect(shell.didPush).toHaveBeenCalledOnce();
    void stack.push('/a');
    const a = { didPop: vi.fn() };
    observer.subscribe(a, stack.top);
    expect(shell.didPushNext).toHaveBeenCalledOnce();
    stack.pop();
    expect(a.didPop).toHaveBeenCalledOnce();
    expect(shell.didPopNext).toHaveBeenCalledOnce();
    observer.unsubscribe(shell);
    void stack.push('/b');
    expect(shell.didPushNext).toHaveBeenCalledOnce();
  });
});
