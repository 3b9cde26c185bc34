/*
 * Opens locations on the real route table and inspects which route was built and with which props.
 * The first groups feed single routes good, mistyped and absent extras, to pin down which values
 * are dropped quietly, which stop the page from building, and which lead to another page. The last
 * group walks the table itself, so a newly added route is checked without a new test. Some pages
 * depend on records held in shared notifiers, and those tests clear or fill the notifiers first.
 */
import { isValidElement, type ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CopyMainService } from '../biz/api/copy/copy_main_service';
import { HttpGlobalC2cOrderDetail } from '../biz/models/c2c/http/http_global_c2c_order';
import { c2cChatProvider } from '../biz/provider/c2c/c2c_chat_notifier';
import { copyOtherLeaderProvider } from '../biz/provider/copy/copy_other_leader_notifier';
import { S } from '../l10n/generated/l10n';
import { type AppRoute, matchRoute } from '../router/app_route';
import { ErrorPage } from '../router/error_page';
import { appRedirect, appRoutes } from './app_router';
import { appStack, opened } from './app_routes.fixture';

/**
 * Opens a location that is expected to fail. A page that could not be built has a null route name,
 * and the message is the first argument of the first logged error, or "" when nothing was logged.
 * The console is silenced because the failure is intended.
 */
const cannotBuild = (location: string, extra?: unknown) => {
  const error = vi.spyOn(console, 'error').mockImplementation(() => {});
  const page = opened(location, extra);
  const message = String(error.mock.calls[0]?.[0] ?? '');
  return { built: page.name !== null, message };
};

describe('main group', () => {
  it('builds the shell on its home tab with the markets on their futures list', () => {
    expect(opened('/').props).toMatchObject({ initialIndex: 0, marketIndex: 1 });
  });

  // Mistyped fields are dropped one by one instead of failing the page: the text "7" is no integer
  // and 1 is no boolean, so both props end up undefined. An extra that is not a map still counts
  // as an extra, so the form opens rather than the copy-trading home.
  it.each([
    [{ leaderId: 7, edit: true }, 7, true],
    [{ leaderId: '7', edit: 1 }, undefined, undefined],
    ['no map', undefined, undefined],
  ])('/copy/trader/set with %j gives leader %s, edit %s', (extra, leaderId, edit) => {
    expect(opened('/copy/trader/set', extra).props).toMatchObject({ leaderId, edit });
  });

  it('opens the copy-trading home for a bare link to the copy form, which has no trader then', () => {
    expect(opened('/copy/trader/set').name).toBe('/copy/main');
  });

  // A source that is not text, such as 5, and an absent extra both become the empty text, so the
  // page receives a string in each case.
  it.each([
    [{ source: 'address' }, 'address'],
    [{ source: 5 }, ''],
    [undefined, ''],
  ])('/scanPage with %j has the source %j', (extra, source) => {
    expect(opened('/scanPage', extra).props?.source).toBe(source);
  });

  // A `jumpPage` of MY_COUPONS wins over `tab`: the first row asks for tab 0 and gets 1. The text
  // "1" is read as a number, while "x", 5 and "-1" give undefined, which leaves the choice to the
  // page.
  it.each([
    [{ jumpPage: 'MY_COUPONS', tab: 0 }, 1],
    [{ tab: '1' }, 1],
    [{ tab: 0 }, 0],
    [{ tab: 'x' }, undefined],
    [{ tab: 5 }, undefined],
    [{ tab: '-1' }, undefined],
    [undefined, undefined],
  ])('the welfare centre with %j opens tab %s', (extra, initialTab) => {
    expect(opened('/welfare/welfareMainBottomNavigationPage', extra).props?.initialTab).toBe(initialTab);
  });

  // The comparison with 1 is strict, so the text "1" opens side 0 like a missing extra.
  it.each([
    [1, 1],
    [undefined, 0],
    ['1', 0],
  ])('builds the C2C market with the extra %j on side %i', (extra, initialSide) => {
    expect(opened('/c2c/main', extra).props).toMatchObject({ initialSide });
  });

  // The row is a proper map, so it passes the map check. It fails on its type, since 0 is neither
  // of the two accepted values, 1 and 2.
  it('takes only an Alipay or WeChat row for a new account', () => {
    expect(cannotBuild('/c2c/addReceiveCommon', { selectedPayType: { name: '银行卡', type: 0 } }).built).toBe(false);
  });

  // Columns are the location, the key of its extra, a value that reads, and the page a bare link
  // opens instead.
  it.each([
    ['/c2c/addReceiveCommon', 'selectedPayType', { name: '支付宝', icon: '', type: 1 }, '/c2c/recive'],
    ['/c2c/tradeResult', 'currencyCoinAmount', '100 USDT', '/c2c/order'],
    ['/c2c/tradeVerification', 'orderDetail', { id: '1' }, '/c2c/order'],
    ['/c2c/c2cMerchantsEditAds', 'orderData', { id: '2' }, '/c2c/merchantsMain'],
  ])(
    '%s needs its extra "%s": a bare link opens the page it comes from, a mistyped one cannot build',
    (location, key, value, instead) => {
      // Three outcomes of one route. The right extra builds the page itself, and no extra leads to
      // the page before it. The number 42 is neither a map nor text: because an extra is present
      // the redirect does not apply, and the builder throws.
      expect(opened(location, { [key]: value }).name).toBe(location);
      expect(opened(location).name).toBe(instead);
      expect(cannotBuild(location, { [key]: 42 }).built).toBe(false);
    },
  );
});

describe('home, contract and web view groups', () => {
  // The tab is matched letter for letter, so "SPOT" falls back to 0 like an unknown or missing
  // tab.
  it.each([
    ['/contract/futuresPrefer?tab=spot', 1],
    ['/contract/futuresPrefer?tab=SPOT', 0],
    ['/contract/futuresPrefer?tab=futures', 0],
    ['/contract/futuresPrefer', 0],
  ])('%s opens the preferences on tab %i', (location, initialTab) => {
    expect(opened(location).props?.initialTab).toBe(initialTab);
  });

  it('builds the web view from an empty query', () => {
    expect(opened('/webview').props).toMatchObject({ title: '', url: '', pageSourceType: '' });
  });

  // The message's fields are the extra itself, not nested under a key.
  it('shows a message from the list extra, and opens the message list for a bare link', () => {
    const message = { title: 'Notice', time: '2024-01-01 10:00:00', content: 'Body' };
    expect(opened('/message/detail', message).props).toMatchObject(message);
    expect(opened('/message/detail').name).toBe('/message');
  });

  // The reported name is that of the route finally shown, which proves the redirect happened
  // before "/page3" was built.
  it('shows the home page for "/page3"', () => {
    expect(opened('/page3').name).toBe('/home');
  });

  it.each(['/contract/orderHistory', '/contract/orderHistoryList'])(
    '%s opens the futures order history',
    (location) => {
      expect(opened(location).name).toBe(location);
    },
  );
});

describe('user group', () => {
  // An empty `loginRedirect` counts as none. With a real target, the extra meant for that page
  // travels along, so it can be opened with its arguments after the login.
  it.each([
    [undefined, undefined, undefined],
    [{ loginRedirect: '' }, undefined, undefined],
    [{ loginRedirect: '/wallet/transfer', loginRedirectExtra: { coin: 'BTC' } }, '/wallet/transfer', { coin: 'BTC' }],
  ])('/user/login with %j returns to %s', (extra, redirectLocation, redirectExtra) => {
    expect(opened('/user/login', extra).props).toMatchObject({
      redirectLocation,
      redirectExtra,
    });
  });

  // A judge token of the wrong type is dropped and the page still builds; no redirect is made up
  // either.
  it.each([
    [{ judgeToken: 'j' }, 'j'],
    [{ judgeToken: 7 }, undefined],
    [undefined, undefined],
  ])('builds the second login step from %j with the judge token %s', (extra, judgeToken) => {
    expect(opened('/user/authCode', extra).props).toMatchObject({ judgeToken, redirectLocation: undefined });
  });

  it('opens the upload of the identity card front by default, under its fixed title in every language', async () => {
    expect(opened('/user/kyc/document-upload').props).toMatchObject({ documentType: 'idFrontImg', title: '证件上传' });
    await S.load({ languageCode: 'en' });
    expect(opened('/user/kyc/document-upload').props).toMatchObject({ title: '证件上传' });
    // Goes back to Chinese before the last check, which passes its own document type and title and
    // expects them to replace both defaults.
    await S.load({ languageCode: 'zh' });
    expect(opened('/user/kyc/document-upload', { documentType: 'passport', title: 'Passport' }).props).toMatchObject({
      documentType: 'passport',
      title: 'Passport',
    });
  });

  it('/user/loginRecord opens the same login devices page as /user/loginDevice', () => {
    // `opened` reports the name and props but not the component, so this reads the element's type
    // from the stack. The two route names stay different; only the component has to be identical.
    const screenOf = (location: string) => {
      const stack = appStack();
      void stack.push(location);
      return (stack.top.element as ReactElement).type;
    };
    expect(opened('/user/loginRecord').name).toBe('/user/loginRecord');
    expect(screenOf('/user/loginRecord')).toBe(screenOf('/user/loginDevice'));
  });
});

describe('wallet group', () => {
  // A missing extra is allowed here and falls back to USDT, in contrast to the list in the next
  // test.
  it.each([
    [undefined, 'USDT'],
    [{ coin: 'BTC' }, 'BTC'],
  ])('/wallet/recharge with %j opens the deposit of %s', (extra, coin) => {
    expect(opened('/wallet/recharge', extra).props?.coin).toBe(coin);
  });

  it('fails /wallet/recharge on an extra that is no map', () => {
    expect(cannotBuild('/wallet/recharge', ['BTC']).built).toBe(false);
  });

  // The tab is part of the path, so it survives a reload. The segment "2" becomes the number 2,
  // while "first" is no number and stops the build instead of falling back to a default.
  it('reads the record tab from the path, and cannot build it from another segment', () => {
    expect(opened('/wallet/rechargeRecord/2').props?.initialTab).toBe(2);
    expect(cannotBuild('/wallet/rechargeRecord/first').built).toBe(false);
  });

  // Numeric codes are translated to their status names, and a status that is already a name passes
  // through. The amount is given as the number 12.5 and comes out as the text "12.5".
  it.each([
    [5, 'STATUS_W_UNDER_WAY'],
    [6, 'STATUS_SYSTEM_ERROR'],
    [-1, 'STATUS_D_W_FAILED'],
    ['STATUS_W_PASS', 'STATUS_W_PASS'],
  ])('a withdrawal detail map with status %j shows %s', (status, shown) => {
    const record = opened('/wallet/withdrawRecordDetail', { detailData: { status, amount: 12.5, coin: 'USDT' } }).props
      ?.record;
    expect(record).toMatchObject({ status: shown, amount: '12.5', coin: 'USDT' });
  });

  // The detail may arrive as a raw map or as a record already read. Feeding the first result back
  // in shows that a second reading changes nothing.
  it('takes a record again unchanged', () => {
    const first = opened('/wallet/depositRecordDetail', { detailData: { id: '9', status: 0, amount: '3' } }).props
      ?.record;
    expect(opened('/wallet/depositRecordDetail', { detailData: first }).props?.record).toEqual(first);
  });

  // A list is also an object in JavaScript, so a plain object check would let it through. The
  // message has to name the type that was actually received.
  it('refuses a detail that is a list', () => {
    const result = cannotBuild('/wallet/depositRecordDetail', { detailData: [1] });
    expect(result.built).toBe(false);
    expect(result.message).toContain('Invalid detailData type: Array');
  });

  // Both a missing extra and an empty map open the form with no address to edit; only a map under
  // `addressData` fills it.
  it.each([
    [undefined, undefined],
    [{}, undefined],
    [{ addressData: { id: 4001, coinType: 'USDT', coinWallet: 'TXb9', chain: 'TRC20' } }, 'TXb9'],
  ])('opens the address form from %j with the address %s to edit', (extra, address) => {
    const props = opened('/wallet/editWithdrawAddressRemarks', extra).props;
    expect((props?.addressData as { coinWallet?: string } | undefined)?.coinWallet).toBe(address);
  });

  it('opens the address form with no coin for an empty extra', () => {
    const page = opened('/wallet/addWithdrawAddress', {});
    expect(page.props).toMatchObject({ coin: undefined });
  });

  // The coin alone is not enough: without `coinUrl` the page cannot build, even though an extra is
  // present.
  it.each(['/wallet/otc/record', '/wallet/spot/record'])('%s needs the coin and its logo', (location) => {
    expect(
      opened(location, { coin: 'BTC', coinFullName: 'Bitcoin', coinUrl: 'https://cdn/btc.png' }).props,
    ).toMatchObject({
      coin: 'BTC',
      coinUrl: 'https://cdn/btc.png',
    });
    expect(cannotBuild(location, { coin: 'BTC' }).built).toBe(false);
  });
});

/** A card chose a trader: its detail is being asked for. */
function chooseLeader(): void {
  const service = CopyMainService.instance;
  // A promise that never settles keeps each request waiting, so the trader counts as chosen while
  // no answer has arrived and no network is used.
  const pending = () => new Promise<never>(() => {});
  vi.spyOn(service, 'leaderDetail').mockImplementation(pending);
  vi.spyOn(service, 'leaderIncome').mockImplementation(pending);
  vi.spyOn(service, 'leaderStats').mockImplementation(pending);
  vi.spyOn(service, 'leaderRelConfig').mockImplementation(pending);
  vi.spyOn(service, 'leaderRemindInfo').mockImplementation(pending);
  // Not awaited, because the requests behind it never settle. The chosen trader has to be held as
  // soon as this call returns, since the test pushes the page right after it.
  void copyOtherLeaderProvider.read().loadData(7);
}

/** The order page handed its order to the chat. */
function handChatOrder(): void {
  c2cChatProvider.read().initOrder(HttpGlobalC2cOrderDetail.fromJson({ id: '1001' }));
}

describe('every route reloaded or linked without its arguments', () => {
  // A path parameter stays in the location through a reload: it is given its own value.
  const location = (path: string) => path.replace(/:[A-Za-z]+/g, '0');
  // The one route whose screen is blank by design, a demonstration of the error page.
  const blankByDesign = new Set(['/home_test']);
  // Gives the table path of a route's fallback page, or null for a route without needs. Going
  // through `matchRoute` yields the route's own path, which can be compared with the name on the
  // stack.
  const instead = (route: AppRoute) => (route.needs ? matchRoute(appRoutes, route.needs.instead)?.route.path : null);

  // Each row starts with the path so that "%s" prints it in the test name; the route itself is the
  // second argument.
  it.each(appRoutes.filter((route) => !blankByDesign.has(route.path)).map((route) => [route.path, route] as const))(
    '%s draws a page a user can go on from',
    (_, route) => {
      // Silenced here but checked at the end: a page that draws and still logs an error fails the
      // test.
      const error = vi.spyOn(console, 'error').mockImplementation(() => {});
      const linked = appStack();
      void linked.push(location(route.path));
      // A reload starts the app at the location, with nothing below it.
      for (const stack of [appStack(location(route.path)), linked]) {
        const { name, element } = stack.top;
        expect(isValidElement(element) && element.type !== ErrorPage).toBe(true);
        // A route may show itself, its fallback page, or the target of the router's redirect. For
        // example, "/c2c/tradeResult" lands on "/c2c/order" and "/page3" on "/home".
        expect([
          route.path,
          instead(route),
          matchRoute(appRoutes, appRedirect(route.path) ?? '')?.route.path,
        ]).toContain(name);
      }
      expect(error).not.toHaveBeenCalled();
      // Puts the real console back so that the next row starts with a new spy and a count of zero.
      error.mockRestore();
    },
  );

  // Pages that show a record another page handed to a notifier before pushing them, and their parent.
  const handedOver: readonly (readonly [string, string, () => void])[] = [
    ['/copy/trader', '/copy/main', chooseLeader],
    ['/copy/trader/main', '/copy/main', chooseLeader],
    ['/c2c/chat', '/c2c/order', handChatOrder],
    ['/c2c/merchantsChat', '/c2c/order', handChatOrder],
    ['/c2c/merchantsInfo', '/c2c/order', handChatOrder],
    ['/c2c/userInfo', '/c2c/order', handChatOrder],
  ];

  it.each(handedOver)(
    '%s, reloaded or linked before any page handed its record over, opens %s; with the record, itself',
    (path, parent, handOver) => {
      // The notifiers are shared between rows, and the previous row left its record in them.
      // Without clearing both, "/copy/trader/main" would find the trader chosen for "/copy/trader"
      // and open itself instead of its parent.
      copyOtherLeaderProvider.read().resetOnSignOut();
      c2cChatProvider.read().clearData();
      const linked = appStack();
      void linked.push(path);
      // The first stack starts at the path, like a reload, and the second pushes it over the
      // shell, like a link; both must end on the parent.
      expect([appStack(path).top.name, linked.top.name]).toEqual([parent, parent]);
      handOver();
      const pushed = appStack();
      void pushed.push(path);
      expect(pushed.top.name).toBe(path);
    },
  );

  // A fallback must not depend on arguments itself, nor point back to the same route, or a bare
  // link could be sent on again or go round in a circle. "/c2c/addReceiveCommon" leads to
  // "/c2c/recive", which has no needs.
  it.each(appRoutes.filter((route) => route.needs).map((route) => [route.path, route] as const))(
    '%s names a place of its own to go on from',
    (_, route) => {
      const target = matchRoute(appRoutes, route.needs?.instead ?? '')?.route;
      expect(target?.needs).toBeUndefined();
      expect(target?.path).not.toBe(route.path);
    },
  );
});
