/*
 * Checks the load-state scanner on planted snippets first and then on the repository's own view
 * sources. The view files are read from disk while the module loads, and the names and texts
 * derived from them are held in one shared `look`, which the tests read and do not change. The
 * closing group runs the scan over the real views and compares it with `exceptions` in both
 * directions: a file with marks must be listed, and a listed file must still have marks. The zero
 * check works differently, on files written to a temporary folder, because it needs a compiled
 * program with types and not just text.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { catalogueSources } from '../src/l10n/catalogue_coverage';
import {
  emptyTextKeys,
  fakeZeros,
  type LoadLook,
  type LoadMark,
  loadKitOf,
  loadStateMarks,
  type ViewSource,
} from './load_state_views';

/**
 * Paths made relative to this folder start with `src/views/`, the form that the keys of
 * `exceptions` and the scanner's kit folder prefix are written in.
 */
const root = join(__dirname, '..');
const viewsDir = join(root, 'src/views');

/**
 * The view files that draw a loading indicator, the empty-state view or an empty-state text of their own,
 * each with why that is not a load deciding its state alone.
 */
const exceptions: Readonly<Record<string, string>> = {
  // The kit itself.
  'src/views/widgets/app_state_view.tsx': 'the placeholder picture and line the load bodies draw',
  'src/views/widgets/load_failure_body.tsx': 'the failure body, drawn with the placeholder picture',
  'src/views/widgets/page_load_body.tsx': 'the page load body',
  'src/views/widgets/app_loading.tsx': 'the blocking overlay of an action under way, not a load',
  'src/views/widgets/refresh/classic_load_footer.tsx': "the load-more footer's own indicator, below rows that came",
  'src/views/widgets/app_pull_to_refresher_widget.tsx': "the load-more footer's end-of-list line, below rows that came",
  'src/views/pages/copy/mine/copy_load_more.tsx': "the load-more footer's end-of-list line, below rows that came",
  'src/views/pages/welfare/coupon/welfare_coupon_list_page.tsx':
    "the load-more footer's end-of-list line, below coupons that came",
  // A busy control or a download, not a record's load.
  'src/views/widgets/app_custom_button.tsx': 'the busy spinner of a button whose action is under way',
  'src/views/pages/home/home_header_page.tsx': 'the support button busy while its chat opens',
  'src/views/dialog/app_update_dialog.tsx': "the update download's progress bar",
  'src/views/widgets/web_view_frame.tsx': "a web page's progress bar, not the gateway's",
  // Placeholders of code or of a deferred mount, not of a record.
  'src/views/pages/main/app_main_page.tsx': 'a shell tab whose code is still on its way',
  'src/views/pages/main/main_tab_frame.tsx': 'a shell tab whose code is still on its way',
  'src/views/pages/trade_shared/trade_page_frame.tsx': 'the order form mounted a frame after the book, by design',
  // Decided from a load's phase, in a figure's or a chart's own place, where a body has no room.
  'src/views/pages/home/home_assets_header_widget.tsx':
    "the total's place while the balances' load is under way; their failure is `ReloadFailureNotice`",
  'src/views/pages/copy/apply/copy_apply_page.tsx':
    "a condition's marker while the conditions reload over ones that came; a record never had shows the failure",
  'src/views/pages/kline/kline_chart_skeleton_widget.tsx':
    "the chart box's placeholder while its first candles come; their failure is `RegionLoadFailure`",
  'src/views/pages/kline/kline_chart_widget.tsx':
    "the older candles loading in over the candles that came, and the chart box's outline while its first candles come; their failure is `RegionLoadFailure`",
  'src/views/pages/vip/widgets/vip_skeleton.tsx': "the outlines the VIP centre's sections show while it loads",
  'src/views/pages/dev/widget_gallery_page.tsx': "the developer's gallery of the kit's controls, not a load",
  'src/views/pages/vip/widgets/vip_table_section.tsx':
    "the level tables' outline while the centre's first load runs; tables that did not come show `LoadFailureBody`",
  'src/views/pages/vip/widgets/vip_sprint_section.tsx':
    "the sprint's outline while the centre's first load runs; the centre tells its failure in the level tables",
  'src/views/pages/user/google/google_widgets.tsx':
    "the QR code's outline, drawn only in `KeyLoadBody`'s loading and loaded phases (its failure is the body's)",
  // Not a load at all.
  'src/views/widgets/market_list/market_scene_list.tsx':
    'a search of the favourites that finds none, drawn only once they came (`TickerListBody`)',
  'src/views/pages/home/widget/home_more/home_more_page.tsx': "the user's own chosen shortcuts, none chosen",
  'src/views/pages/pnl_boost/pnl_boost_levels_section.tsx':
    'a level that asks no threshold, a value of the levels that came, not an empty list',
  'src/views/pages/future/stop_profit/future_float_stop_profit_loss_widget.tsx':
    "the distance field's refusal while no last price is known, not a list's state",
  'src/views/pages/kline/info/widgets/kline_funding_rate_chart_widget.tsx':
    'too few settled rates for a line, drawn only once the tab came (`KlineInfoTabBody`)',
};

/**
 * Walks depth first and gives back one flat list: a folder turns into the list of its own files, a
 * skipped file into an empty list, and `flatMap` joins them. The paths stay absolute because the
 * starting folder is.
 */
const viewFiles = (dir: string): string[] =>
  readdirSync(dir).flatMap((name) => {
    // `readdirSync` gives bare names, so each has to be joined to its folder before it can be
    // examined or read.
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return viewFiles(path);
    // `a.tsx` and `a.ts` are kept, while `a.test.tsx`, `a.fixture.ts` and `a.json` are not. A
    // component declared in a test or fixture would otherwise add its name to the loading
    // indicators, and its drawings would be reported as a view's.
    return /\.tsx?$/.test(name) && !/\.(test|fixture)\.tsx?$/.test(name) ? [path] : [];
  });

/**
 * The relative path matters as much as the text: a component can only become a load body if its
 * path starts with `src/views/widgets/`. With absolute paths there would be no bodies at all, and
 * no file would match its exception.
 */
const viewSources: ViewSource[] = viewFiles(viewsDir).map((file) => ({
  path: relative(root, file),
  text: readFileSync(file, 'utf8'),
}));
/**
 * The loading names and bodies come from the views' source, the empty texts from the catalogue.
 * Both languages are handed over because a key counts only when its Chinese and its English text
 * each say there is nothing.
 */
const look: LoadLook = {
  ...loadKitOf(viewSources),
  emptyTexts: emptyTextKeys(catalogueSources.zh.texts, catalogueSources.en.texts),
};

/**
 * The path is more than a label here: one inside the kit folder makes the scanner skip an
 * indicator drawn within a component that is itself a loading indicator.
 */
const marksOf = (source: ViewSource): LoadMark[] => loadStateMarks(source.path, source.text, look);
/**
 * Leaves the line number out, so expectations do not depend on how a snippet is laid out. The
 * order is that of the walk through the syntax tree.
 */
const shown = (marks: readonly LoadMark[]): string[] => marks.map((m) => `${m.kind} ${m.text}`);

describe('loadStateMarks', () => {
  // Each row holds a title, a planted source and the marks expected from it, in walk order. An
  // element comes before what its attributes hold, so `<AppStateView status={AppStatus.noData}
  // text={s.no_position} />` gives the view, then the status, then the text.
  it.each<[string, string, string[]]>([
    [
      'a view drawing "no data" on its own',
      'const V = () => (rows.length === 0 ? <span>{s.no_data}</span> : <List rows={rows} />);',
      ['empty-state text no_data'],
    ],
    [
      "a feature's own empty texts, under its prefix",
      'const V = () => (rows.length === 0 ? <span>{s.task_no_tasks}{s.kline_info_no_trend_data}</span> : null);',
      ['empty-state text task_no_tasks', 'empty-state text kline_info_no_trend_data'],
    ],
    [
      'the empty-state view and its kin of texts',
      'const V = () => <AppStateView status={AppStatus.noData} text={s.no_position} />;',
      ['empty-state view AppStateView', 'empty-state view AppStatus.noData', 'empty-state text no_position'],
    ],
    [
      'a loading animation and a progress bar of its own',
      'const V = () => (busy ? <AppLoadingView /> : <div role="progressbar" />);',
      ['loading indicator AppLoadingView', 'loading indicator progressbar'],
    ],
    [
      "inside a load body's props and the record it shows",
      `const V = () => (
        <PageLoadBody load={load} onRetry={retry} loading={<AppLoadingView />}>
          {rows.length === 0 ? <AppStateView text={s.no_data} /> : null}
        </PageLoadBody>
      );
      const W = () => <EmptyListBody load={load} onRetry={retry} text={s.welfare_coupon_no_data} />;`,
      [],
    ],
    ['a key that only looks alike', 'const V = () => <span>{s.no_networking_tips}{s.quantity_empty}</span>;', []],
    [
      'an empty text under a key of another shape',
      'const V = () => (orders.length === 0 ? <span>{s.copy_contract_no_pending_orders}</span> : null);',
      ['empty-state text copy_contract_no_pending_orders'],
    ],
    [
      'an empty text looked up by its name, and a key whose text asks a question',
      "const V = () => <span>{lookupByName('currently_no_data')}{s.no_account}</span>;",
      ['empty-state text currently_no_data'],
    ],
    [
      'the list loading view, a busy region, a shimmer and a loading component a view declares',
      `const Outline = () => <div>{intoShimmer(<div />)}</div>;
      const V = () => (busy ? <ListLoadingView /> : <div aria-busy="true">{intoShimmer(<b />)}<Outline /></div>);`,
      [
        'loading indicator intoShimmer',
        'loading indicator ListLoadingView',
        'loading indicator aria-busy',
        'loading indicator intoShimmer',
        'loading indicator Outline',
      ],
    ],
  ])('%s', (_case, text, found) => {
    // The real sources supply bodies such as `PageLoadBody`, and the planted one adds the
    // components it declares, which is how `Outline` becomes a loading name. Its path lies outside
    // the kit folder, so nothing it declares can become a load body.
    const sources = [...viewSources, { path: 'src/views/pages/planted/planted.tsx', text }];
    // The names are worked out again for each row because they depend on the planted source. The
    // empty texts depend on the catalogue alone and are reused.
    const planted = { ...loadKitOf(sources), emptyTexts: look.emptyTexts };
    // This file name is outside the kit folder too, so the shimmer inside `Outline` is reported
    // along with the place where `Outline` is drawn. Order and repeats both count in the
    // comparison, hence `intoShimmer` twice in that row.
    expect(shown(loadStateMarks('planted.tsx', text, planted))).toEqual(found);
  });

  it('takes its loading names and load bodies from the source of the kit', () => {
    // `BusyDots` counts as loading because both branches of its conditional lead through the
    // constant `dots` to `SpinLoading`. `OrderLoadBody` has a branch that draws only its children,
    // so it is not an indicator but a body: its props name `PageLoad` and it draws `BusyDots`.
    // `OrderListBody` draws no indicator itself and qualifies by passing its own `load` prop on to
    // `OrderLoadBody`.
    const kit: ViewSource[] = [
      {
        path: 'src/views/widgets/busy_dots.tsx',
        text: `export function BusyDots({ small }: { small: boolean }) {
          const dots = <SpinLoading />;
          return small ? <span>{dots}</span> : <div>{dots}</div>;
        }`,
      },
      {
        path: 'src/views/widgets/order_load_body.tsx',
        text: `interface OrderLoadBodyProps { readonly load: PageLoad; readonly children: ReactNode }
        export function OrderLoadBody({ load, children }: OrderLoadBodyProps) {
          return load === 'loading' ? <BusyDots small /> : <>{children}</>;
        }
        export const OrderListBody = ({ load }: { load: PageLoad }) => <OrderLoadBody load={load}>{null}</OrderLoadBody>;`,
      },
    ];
    // Only the planted kit is given, so no name found below can have come from the real widgets.
    const found = loadKitOf(kit);
    expect([...found.loading]).toEqual(['BusyDots']);
    // Sorted because a set keeps the order of insertion, and `OrderListBody` can only be added
    // after the body it hands its phase to.
    expect([...found.bodies].sort()).toEqual(['OrderListBody', 'OrderLoadBody']);
    const view = `const V = () => (
      <>
        <BusyDots small={false} />
        <OrderLoadBody load={load}>{rows.length === 0 ? <span>{s.no_data}</span> : null}</OrderLoadBody>
      </>
    );`;
    // The missing `no_data` mark proves something only because the real catalogue counts that key
    // as an empty text, which a test further down asserts. The text is passed over here for
    // standing inside `OrderLoadBody`.
    expect(shown(loadStateMarks('planted.tsx', view, { ...found, emptyTexts: look.emptyTexts }))).toEqual([
      'loading indicator BusyDots',
    ]);
  });
});

describe('emptyTextKeys', () => {
  it('takes every text that says there is nothing, in Chinese and English both, whatever its key', () => {
    // Most rejected rows fail in both languages: a question mark or comma ends the match, 暂无法
    // means "cannot yet", and 不能为空 is a demand. 证件完整没有破损 does pass the Chinese check, with four
    // characters before 没有, and only its English text, "Complete document without damage", turns
    // it down. That row shows why both languages are read.
    const zh: [string, string][] = [
      ['copy_contract_no_pending_orders', '合约无挂单'],
      ['load_no_more', '没有更多数据了'],
      ['last_price_empty', '最新价格为空'],
      ['currently_no_data', '暂无数据'],
      ['no_records', '没有记录？'],
      ['no_account', '还没有账号？'],
      ['c2c_not_empty', '不能为空'],
      ['kyc_no_reflection_good_lighting', '无反光，光线充足'],
      ['welfare_receive_position_or_order_title', '暂无法领取体验金'],
      ['kyc_real_name_upload_tip3', '证件完整没有破损'],
    ];
    const en: [string, string][] = [
      ['copy_contract_no_pending_orders', 'No open contract orders'],
      ['load_no_more', 'No more data'],
      ['last_price_empty', 'Latest price is empty'],
      ['currently_no_data', 'Currently No Data'],
      ['no_records', 'No records?'],
      ['no_account', "Don't have an account yet? "],
      ['c2c_not_empty', 'Cannot Be Empty'],
      ['kyc_no_reflection_good_lighting', 'No reflection, good lighting'],
      ['welfare_receive_position_or_order_title', 'Unable to claim trial fund'],
      ['kyc_real_name_upload_tip3', 'Complete document without damage'],
    ];
    // The result follows the order of the Chinese list, as its keys are walked and the English
    // texts are looked up by key.
    expect([...emptyTextKeys(zh, en)]).toEqual([
      'copy_contract_no_pending_orders',
      'load_no_more',
      'last_price_empty',
      'currently_no_data',
    ]);
  });

  it("holds the catalogue's empty texts the old key pattern knew, and those it missed", () => {
    // `arrayContaining` lets the catalogue gain further empty texts without breaking this test;
    // only the loss of a key named here fails it.
    expect([...look.emptyTexts]).toEqual(
      expect.arrayContaining([
        'no_data',
        'no_bill',
        'no_entrust',
        'no_notice',
        'no_position',
        'task_no_tasks',
        'kline_info_no_trend_data',
        'welfare_coupon_no_data',
        'copy_contract_no_pending_orders',
        'currently_no_data',
        'welfare_experience_coupon_empty',
      ]),
    );
    // Needs its own assertion, since the check above would still pass with an unwanted key in the
    // set.
    expect(look.emptyTexts.has('no_account')).toBe(false);
  });
});

describe('fakeZeros', () => {
  // This and the two `write` calls run while the tests are being collected, so the files are on
  // disk before the test below starts. The random ending of the folder's name keeps runs at the
  // same time apart.
  const planted = mkdtempSync(join(tmpdir(), 'fake-zeros-'));
  afterAll(() => rmSync(planted, { recursive: true, force: true }));
  const write = (path: string, text: string) => {
    // `writeFileSync` does not create folders, and `recursive` both makes the nested ones and
    // accepts those already there.
    mkdirSync(dirname(join(planted, path)), { recursive: true });
    writeFileSync(join(planted, path), text);
  };
  // The place under `src/biz/` is what makes these fields count as loaded. `frozen` is there for a
  // harder case: it is declared by the mapped type and not in this interface, so it is recognised
  // by the type it is read off, `Balance`.
  write(
    'src/biz/models/wallet/balance.ts',
    `export interface Balance extends Readonly<Record<'frozen', string>> {
      readonly coin: string;
      readonly available: string;
      readonly count: number;
    }
    export interface WalletState { readonly balance: Balance | null; readonly rows: ReadonlyMap<string, Balance> }`,
  );
  // The relative import has to resolve to the record file above, since a field is recognised by
  // where its symbol or type is declared. `Decimal` and `useWatch` are declared in place, so the
  // source needs no package. `net` reaches its field through a selector and `count` through
  // destructuring.
  write(
    'src/views/pages/wallet/wallet_figures.ts',
    `import type { Balance, WalletState } from '../../../biz/models/wallet/balance';
    interface Decimal { readonly exact: true }
    declare const Decimal: { new (value: string | number): Decimal; (value: string | number): Decimal };
    declare function amountOf(text: string): Decimal;
    declare function useWatch<T>(select: (state: WalletState) => T): T;
    export const figures = (state: WalletState, element: HTMLElement | null, coin: string) => {
      const net = useWatch((s) => s.balance?.available ?? null);
      const { count } = state.balance ?? ({} as Partial<Balance>);
      return [
        state.balance?.available ?? '0',
        state.balance?.count || 0,
        state.rows.get(coin)?.available || '0',
        state.rows.get(coin)?.frozen ?? '0',
        state.balance?.available ?? new Decimal(0),
        state.balance?.count || Decimal('0'),
        Number(state.balance?.available ?? ''),
        amountOf(state.balance?.available ?? ''),
        [coin].indexOf(state.balance?.coin ?? ''),
        net ?? '0',
        count ?? 0,
        state.balance?.coin ?? '',
        element?.offsetWidth ?? 0,
      ];
    };`,
  );

  it("finds every form of a zero over a record's field that never came, and no other value", () => {
    // Only the view is listed for scanning; the record file enters the program through the import.
    const found = fakeZeros(planted, ['src/views/pages/wallet/wallet_figures.ts']).map((z) => z.text);
    // Ten of the thirteen returned values are found. The `''` inside `Number(...)` counts because
    // that call reads a number, and the one inside `amountOf(...)` because the call gives a
    // `Decimal`. Passed over are the `''` handed to `indexOf`, the plain `coin ?? ''`, which stays
    // a text, and `offsetWidth`, which belongs to a page element and not to a record.
    expect(found).toEqual([
      "state.balance?.available ?? '0'",
      'state.balance?.count || 0',
      "state.rows.get(coin)?.available || '0'",
      "state.rows.get(coin)?.frozen ?? '0'",
      'state.balance?.available ?? new Decimal(0)',
      "state.balance?.count || Decimal('0')",
      "state.balance?.available ?? ''",
      "state.balance?.available ?? ''",
      "net ?? '0'",
      'count ?? 0',
    ]);
  });
});

describe('the views', () => {
  it('decide no load state alone: each loading indicator or empty state is a load body’s, or a listed exception', () => {
    // An exception covers its whole file, not a single mark. Each remaining file becomes one entry
    // with its lines, such as `src/views/a.tsx: 12 no_data, 30 AppLoadingView`.
    const found = viewSources
      .map((source) => [source.path, marksOf(source)] as const)
      .filter(([path, marks]) => marks.length > 0 && exceptions[path] === undefined)
      .map(([path, marks]) => `${path}: ${marks.map((m) => `${m.line} ${m.text}`).join(', ')}`);
    // Comparing with an empty list, and not just its length, makes a failure print the files and
    // lines concerned.
    expect(found).toEqual([]);
  });

  it('list no exception that draws none any more', () => {
    // An entry is stale when its file was moved or deleted, or when the file no longer has a mark.
    // The `undefined` check must come first, as `marksOf` reads the source's path and text.
    const stale = Object.keys(exceptions).filter((path) => {
      const source = viewSources.find((s) => s.path === path);
      return source === undefined || marksOf(source).length === 0;
    });
    expect(stale).toEqual([]);
  });
});
