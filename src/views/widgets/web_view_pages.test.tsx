/*
 * Runs two web view pages through one shared set of cases against a fake platform, then through
 * the cases where they differ. Each case builds a page stack, opens a page on it and takes the
 * newest fake view. It then plays the native side by loading documents or calling the view's
 * listener, and checks the heading, the stack, the cookies or the links sent out. The gateway, its
 * lines and the sign-in live in a shared singleton that is set again before each case. A warm-up
 * before the first case loads the lazily loaded page code, because later cases read the view right
 * after opening.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppInfoManager } from '../../biz/manager/app_info_manager';
import { HostLine } from '../../core/http/host_line';
import { S } from '../../l10n/generated/l10n';
import { platform } from '../../platform/platform';
import type { FakePlatform } from '../../platform/platform.fake';
import type { FakeWebView } from '../../platform/web_view_host.fake';
import { ErrorPage } from '../../router/error_page';
import { PageStack } from '../../router/page_stack';
import { PageStackView } from '../../router/page_stack_view';
import { NavigationHelper } from '../../routes/navigation_helper';
import { RoutesWebView } from '../../routes/routes_web_view';
import { webViewAcknowledgement } from './app_inappwebview_page';
import { appOverlayProvider } from './app_overlay_notifier';

const gateway = 'https://gw.example';
const helpPage = 'https://help.example/terms';

function mount(initial = '/', { strict = false } = {}) {
  const stack = new PageStack({
    routes: [
      { path: '/', builder: () => <p>shell</p> },
      { path: '/user/login', builder: () => <p>login</p> },
      ...RoutesWebView.routes,
    ],
    initialLocation: initial,
    errorPage: () => <ErrorPage />,
  });
  const view = <PageStackView navigator={stack} />;
  render(strict ? <StrictMode>{view}</StrictMode> : view);
  return stack;
}

type Kind = 'InAppWebViewPage' | 'AppWebViewPage';

/** Opens a web page of the kind and gives its view. */
function open(kind: Kind, url: string, { title = 'Terms', source = 'SERVICE', only = false } = {}) {
  // The argument orders differ: this takes title, URL, source, while the helper below takes
  // source, title, URL. All three are strings, so a mix-up would still compile.
  const location = RoutesWebView.routerUrl(title, url, source);
  // With `only`, the web page is the initial location and has nothing beneath it. Otherwise the
  // shell lies below, so an opened page makes a stack of two. The other kind ignores `only`, since
  // it is pushed through the helper.
  const stack = mount(kind === 'InAppWebViewPage' && only ? location : '/');
  // `act` flushes the render and its effects, so the view already exists when the return line
  // looks for it.
  act(() => {
    if (kind === 'InAppWebViewPage') {
      if (!only) void stack.push(location);
    } else {
      NavigationHelper.pushToWebViewPage(stack, source, title, url);
    }
  });
  // The newest view is the one just opened, even when a case opens two pages. It is undefined when
  // the page created no view.
  return { stack, view: device().webView.views.at(-1) as FakeWebView | undefined };
}

/**
 * These helpers are functions so that each call reads the present state, not what held when the
 * module loaded.
 */
const device = () => platform() as FakePlatform;
const heading = () => screen.queryByRole('heading');
const toast = () => appOverlayProvider.read().state.toast?.text;

let pageCodeLoaded = false;

beforeEach(async () => {
  AppInfoManager.instance.apiHost = gateway;
  AppInfoManager.instance.hostLines = [HostLine.fromMap({ lineUrl: 'https://line2.example:8443' })];
  AppInfoManager.instance.token = 'tk';
  AppInfoManager.instance.ticket = 'tc';
  AppInfoManager.instance.lang = 'en';
  // The in-app web page's code loads on its first push; the cases below open it synchronously.
  if (pageCodeLoaded) return;
  // Starting at the web page makes its code load, and the heading shows that it has rendered. The
  // cleanup then unmounts it, so that heading queries in the first case find a single page.
  mount(RoutesWebView.routerUrl('Terms', helpPage, 'SERVICE'));
  await screen.findByRole('heading');
  cleanup();
  // Set only after the warm-up succeeds, so a failed one is tried again before the next case.
  pageCodeLoaded = true;
});

describe.each<Kind>(['InAppWebViewPage', 'AppWebViewPage'])('%s', (kind) => {
  it.each([
    ['the document title', 'Fees', 'Fees'],
    ['the title given when the document has none', null, 'Terms'],
    ['an empty title when the document title is empty', '', ''],
  ])('shows %s', async (_, documentTitle, shown) => {
    const { view } = open(kind, helpPage);
    expect(heading()).toHaveTextContent(/^$/);
    // Null and the empty string part ways here: null falls back to the given "Terms", while '' is
    // kept as the title.
    await act(async () => view!.load(documentTitle));
    expect(heading()?.textContent).toBe(shown);
  });

  it.each([
    [{ languageCode: 'zh' }, '加载中'],
    [{ languageCode: 'zh', scriptCode: 'Hant' }, '載入中'],
    [{ languageCode: 'en' }, 'Loading'],
    [{ languageCode: 'vi' }, 'Đang tải'],
  ])('in %j names the bar over a page still loading "%s" and takes it away once loaded', async (locale, name) => {
    // The language must be loaded before the page opens, because the bar is looked up by its
    // translated name. The two "zh" rows differ only in the script code.
    await S.load(locale);
    const { view } = open(kind, helpPage);
    expect(screen.getByRole('progressbar', { name })).toBeInTheDocument();
    await act(async () => view!.load('x'));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('writes platform and language on another host, and the sign-in too on the gateway host', async () => {
    const other = open(kind, helpPage).view!;
    await act(async () => other.load('x'));
    expect(other.cookieWrites.at(-1)?.map((c) => c.name)).toEqual(['platform', 'lang']);
    // The first page stays mounted beside this one, so the case checks the view objects and not
    // the screen, where two headings would match.
    const own = open(kind, `${gateway}/help`).view!;
    await act(async () => own.load('x'));
    await act(async () => own.load('y'));
    expect(own.cookieWrites).toHaveLength(2);
    // The comparison includes the order: the sign-in pair comes first, with the values set before
    // each case, then the two cookies other hosts get as well.
    expect(own.cookieWrites[1].map((c) => `${c.name}=${c.value}`)).toEqual([
      'token=tk',
      'ticket=tc',
      'platform=Android',
      'lang=en',
    ]);
  });

  it('has no top bar for the OTC provider once a document has loaded', async () => {
    await S.load({ languageCode: 'vi' });
    const { view } = open(kind, helpPage, { source: 'OTC' });
    // Finding the button first gives the later absence its meaning; a wrong label would otherwise
    // pass unnoticed.
    expect(screen.getByRole('button', { name: 'Đóng lại' })).toBeInTheDocument();
    await act(async () => view!.load('Pay'));
    expect(screen.queryByRole('button', { name: 'Đóng lại' })).toBeNull();
    expect(heading()).toBeNull();
  });

  it('lets the camera be used by the opened page and the gateway only', () => {
    // Device access goes by origin, so the path "/terms" of the opened page is dropped.
    expect(open(kind, helpPage).view!.options.deviceOrigins).toEqual(['https://help.example', gateway]);
  });

  it.each([
    ['the gateway', `${gateway}/help`, true],
    ['a gateway line', 'https://line2.example:8443/notice', true],
    ['a partner page of the build', 'https://help.example/hc/articles/1', true],
    ['another host, with a title of its choosing', 'https://login-marzet.example/sign-in', false],
    ['a host that only starts like a trusted one', 'https://help.example.evil.example/x', false],
    ['a trusted host on another port', 'https://help.example:444/x', false],
  ])('%s opens inside the app: %s', (_name, url, inside) => {
    const { stack, view } = open(kind, url, { title: '登录 Marzet', source: 'OTC' });
    // Inside means a view, two pages and no link sent out. Outside means no view, only the shell
    // left and the URL handed to the platform once.
    expect([view !== undefined, stack.pages.length, device().openedLinks]).toEqual(
      inside ? [true, 2, []] : [false, 1, [url]],
    );
    expect(screen.queryByText('登录 Marzet')).toBeNull();
  });

  it('under the development double mount sends an outside link out once and closes only itself', async () => {
    const stack = mount('/', { strict: true });
    // The login page lies beneath as a witness: Strict Mode runs effects twice on mount, and a
    // second close would pop it, leaving only "/".
    await act(async () => void stack.push('/user/login'));
    const outside = 'https://elsewhere.example/offer';
    act(() => {
      if (kind === 'InAppWebViewPage') void stack.push(RoutesWebView.routerUrl('Offer', outside, 'SERVICE'));
      else NavigationHelper.pushToWebViewPage(stack, 'SERVICE', 'Offer', outside);
    });
    await waitFor(() => expect(device().openedLinks).toEqual([outside]));
    expect(stack.pages.map((page) => page.name)).toEqual(['/', '/user/login']);
  });

  it('refuses a plain-http page of another host with a toast and loads nothing', () => {
    const { view } = open(kind, 'http://evil.example/page');
    expect(view).toBeUndefined();
    expect(toast()).toBe('无法打开链接');
  });

  it('opens the login above itself on "1001" and is there again when the login closes', async () => {
    const { stack, view } = open(kind, helpPage);
    await act(async () => view!.load('x'));
    const command = { method: 'toPage', body: '1001' };
    await act(async () => {
      // The two kinds receive a command differently: one as JSON text, the other as the object
      // itself, in both cases as the first argument.
      await view!.listener.call(kind === 'AppWebViewPage' ? [JSON.stringify(command)] : [command]);
    });
    expect(stack.top.location).toBe('/user/login');
    // The covered view is hidden but not closed, so its document survives until the login is
    // popped.
    expect(view!.visible).toBe(false);
    act(() => void stack.pop());
    expect(view!.visible).toBe(true);
    expect(view!.closed).toBe(false);
  });

  it('closes itself on "1000" and its web view with it', async () => {
    const { stack, view } = open(kind, helpPage);
    await act(async () => view!.load('x'));
    const command = { method: 'toPage', body: '1000' };
    await act(async () => {
      await view!.listener.call(kind === 'AppWebViewPage' ? [JSON.stringify(command)] : [command]);
    });
    expect(stack.pages).toHaveLength(1);
    // The page slides out first; its view closes when it unmounts.
    await waitFor(() => expect(view!.closed).toBe(true));
    expect(device().webView.views).toHaveLength(1);
  });

  it('fails a call whose body is not text and changes nothing', async () => {
    const { stack, view } = open(kind, helpPage);
    await act(async () => view!.load('x'));
    // The body is the number 1000, not the text "1000" that closes the page. JSON keeps that
    // difference, so both kinds see a number.
    const command = { method: 'toPage', body: 1000 };
    await expect(
      view!.listener.call(kind === 'AppWebViewPage' ? [JSON.stringify(command)] : [command]),
    ).rejects.toThrow(TypeError);
    expect(stack.pages).toHaveLength(2);
  });

  it('closes when the user closes its native view', () => {
    const { stack, view } = open(kind, helpPage);
    // Here the closing starts on the native side, and the page has to follow by leaving the stack.
    act(() => view!.listener.closed());
    expect(stack.pages).toHaveLength(1);
  });
});

describe('InAppWebViewPage', () => {
  it('"/webview" without parameters opens with an empty title and loads nothing', () => {
    // Without a URL there is nothing to load, and unlike a refused address this raises no toast.
    mount('/webview');
    expect(heading()?.textContent).toBe('');
    expect(device().webView.views).toHaveLength(0);
    expect(toast()).toBeUndefined();
  });

  it('only acknowledges calls until its first document has loaded, then answers every command alike', async () => {
    const { stack, view } = open('InAppWebViewPage', helpPage);
    const login = { method: 'toPage', body: '1001' };
    // Before the first load the "1001" command is answered but not carried out: the stack stays at
    // two pages, with no login on top.
    await expect(view!.listener.call([login])).resolves.toBe('Received toPage with body 1001');
    expect(stack.pages).toHaveLength(2);
    await act(async () => view!.load('x'));
    await expect(view!.listener.call([{ method: 'other', body: '' }])).resolves.toBe(webViewAcknowledgement);
  });

  it('does nothing on "1000" when it is the only page', async () => {
    // With no page beneath, "1000" has nothing to return to, so both the page and its view stay.
    const { stack, view } = open('InAppWebViewPage', helpPage, { only: true });
    await act(async () => view!.load('x'));
    await act(async () => {
      await view!.listener.call([{ method: 'toPage', body: '1000' }]);
    });
    expect(stack.pages).toHaveLength(1);
    expect(view!.closed).toBe(false);
  });

  it('takes the title as a document starts', async () => {
    const { view } = open('InAppWebViewPage', helpPage);
    // The title is set by hand because only the start is signalled here; `load` is not used.
    view!.title = 'Starting';
    await act(async () => view!.listener.pageStarted(helpPage));
    expect(heading()?.textContent).toBe('Starting');
  });
});

describe('AppWebViewPage', () => {
  it('takes the title only once a document has loaded', async () => {
    const { view } = open('AppWebViewPage', helpPage);
    view!.title = 'Loading';
    // The same start signal that changes the other page's heading leaves this one empty until the
    // finish signal.
    await act(async () => view!.listener.pageStarted(helpPage));
    expect(heading()?.textContent).toBe('');
    await act(async () => view!.listener.pageFinished(helpPage));
    expect(heading()?.textContent).toBe('Loading');
  });

  it('ignores a channel message that is not a JSON command', async () => {
    const { stack, view } = open('AppWebViewPage', helpPage);
    // The caller sees a rejected promise, while the stack keeps its two pages.
    await expect(view!.listener.call(['{not json'])).rejects.toThrow();
    expect(stack.pages).toHaveLength(2);
  });
});
