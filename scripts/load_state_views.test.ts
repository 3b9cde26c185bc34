import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { type LoadMark, loadStateMarks } from './load_state_views';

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
  'src/views/widgets/list_loading_view.tsx': "the lists' loading animation the load bodies show",
  'src/views/widgets/page_load_body.tsx': 'the page load body',
  'src/views/widgets/app_loading.tsx': 'the blocking overlay of an action under way, not a load',
  'src/views/widgets/page_loading_frame.tsx': 'a pushed page whose code is still on its way, not a gateway load',
  'src/views/widgets/refresh/classic_load_footer.tsx': "the load-more footer's own indicator, below rows that came",
  // A busy control or a download, not a record's load.
  'src/views/widgets/app_custom_button.tsx': 'the busy spinner of a button whose action is under way',
  'src/views/pages/home/home_header_page.tsx': 'the support button busy while its chat opens',
  'src/views/dialog/app_update_dialog.tsx': "the update download's progress bar",
  'src/views/widgets/web_view_frame.tsx': "a web page's progress bar, not the gateway's",
  // Placeholders of code or of a deferred mount, not of a record.
  'src/views/pages/main/main_tab_frame.tsx': 'a shell tab whose code is still on its way',
  'src/views/pages/trade_shared/trade_page_frame.tsx': 'the order form mounted a frame after the book, by design',
  // Decided from a load's phase, in a figure's or a chart's own place, where a body has no room.
  'src/views/pages/home/home_assets_header_widget.tsx':
    "the total's place while the balances' load is under way; their failure is `ReloadFailureNotice`",
  'src/views/pages/copy/apply/copy_apply_page.tsx':
    "a condition's marker while the conditions reload over ones that came; a record never had shows the failure",
  'src/views/pages/kline/kline_chart_skeleton_widget.tsx':
    "the chart box's placeholder while its first candles come; their failure is `RegionLoadFailure`",
  'src/views/pages/kline/kline_chart_widget.tsx': 'the older candles loading in over the candles that came',
  // Not a load at all.
  'src/views/widgets/market_list/market_scene_list.tsx':
    'a search of the favourites that finds none, drawn only once they came (`TickerListBody`)',
  'src/views/pages/home/widget/home_more/home_more_page.tsx': "the user's own chosen shortcuts, none chosen",
  'src/views/pages/kline/info/widgets/kline_funding_rate_chart_widget.tsx':
    'too few settled rates for a line, drawn only once the tab came (`KlineInfoTabBody`)',
};

const viewFiles = (dir: string): string[] =>
  readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return viewFiles(path);
    return /\.tsx?$/.test(name) && !/\.(test|fixture)\.tsx?$/.test(name) ? [path] : [];
  });

const marksOf = (file: string): LoadMark[] => loadStateMarks(file, readFileSync(file, 'utf8'));

describe('loadStateMarks', () => {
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
  ])('%s', (_case, text, found) => {
    expect(loadStateMarks('planted.tsx', text).map((m) => `${m.kind} ${m.text}`)).toEqual(found);
  });
});

describe('the views', () => {
  const files = viewFiles(viewsDir);

  it('decide no load state alone: each loading indicator or empty state is a load body’s, or a listed exception', () => {
    const found = files
      .map((file) => [relative(root, file), marksOf(file)] as const)
      .filter(([path, marks]) => marks.length > 0 && exceptions[path] === undefined)
      .map(([path, marks]) => `${path}: ${marks.map((m) => `${m.line} ${m.text}`).join(', ')}`);
    expect(found).toEqual([]);
  });

  it('list no exception that draws none any more', () => {
    const stale = Object.keys(exceptions).filter((path) => {
      const file = join(root, path);
      return !files.includes(file) || marksOf(file).length === 0;
    });
    expect(stale).toEqual([]);
  });
});
