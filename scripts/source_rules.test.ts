// The whole source held to every rule that reads it through the type checker, over one program built once:
// each rule's planted cases stay beside the rule.
import { join, relative } from 'node:path';
import type ts from 'typescript';
import { beforeAll, describe, expect, it } from 'vitest';
import { unwatchedSenders } from '../src/biz/provider/unwatched_senders';
import { refusalReaders } from '../src/core/http/refusal_readers';
import { gatewayNumberFaults } from './gateway_number_rule';
import { type FakeZero, fakeZeros } from './load_state_views';
import { senderFaults } from './sender_check';
import { walkSenders } from './sender_walk';
import { productionFiles, sourceProgram } from './source_program';
import { namingMend, unnamedSurfaces } from './surface_names';

/**
 * The parent of the folder this file is in. Paths made relative to it begin with `src/`, as the
 * keys of `allowedZeros` do.
 */
const root = join(__dirname, '..');
const src = join(root, 'src');
/**
 * Absolute paths without declaration files. The same list is the program's root files and the
 * source of `views`, so each view looked at below is a file the program holds.
 */
const sourceFiles = productionFiles(src);
/**
 * The joined prefix ends in a separator, so a sibling such as `src/views_old/a.ts` does not pass
 * for a view. An absolute `<root>/src/views/a.tsx` becomes `src/views/a.tsx`.
 */
const views = sourceFiles
  .filter((file) => file.startsWith(join(src, 'views', '/')))
  .map((file) => relative(root, file));

/**
 * The zeros the views put in a loaded record's place that the design asks for, each with why: a value
 * compared or given to a rule that shows none for it, or a zero the design shows for a record that is not there.
 * Keyed by the file and the expression as written.
 */
const allowedZeros: Readonly<Record<string, string>> = {
  'src/views/pages/assets/recharge/assets_recharge_page_provider.ts: item?.blockConfirm ?? 0':
    'the confirmations a deposit needs are 0 for a coin that is not in the list',
  'src/views/dialog/app_update_dialog.tsx: state.progress ?? 0':
    "the download bar's own fill, empty until the download's first progress; not a gateway record",
  "src/views/pages/copy/trader_set/copy_trader_way_widget.tsx: state.copyBalancesMap.get('USDT')?.availableBalance ?? '0'":
    'the available USDT of the copy account is 0 when the balances hold no USDT entry',
  "src/views/pages/future/create_order/future_lever_bottom_widget.tsx: futuresPositionConfProvider.read().state.positionConfMap.get(symbol)?.get('LONG')?.leverage ?? 0":
    "compared only: without a long setting of at least 1 the sheet opens at the symbol's initial leverage",
  'src/views/pages/future/create_order/future_open_order_widget.tsx: long?.leverage ?? 0':
    'the frozen leverage of the confirmation is 0 when the symbol has no long setting',
  'src/views/pages/future/create_order/future_open_order_widget.tsx: props.experienceCoupon?.leverage ?? 0':
    "compared only: a coupon's leverage stands when above 0, else the long setting's",
  'src/views/pages/future/create_order/future_order_selectors.tsx: long?.leverage ?? 0':
    'a leverage below 1 shows the symbol\'s initial leverage, else "--", never a 0',
  'src/views/pages/future/create_order/stop_pnl_widget.tsx: longSettingOf(symbol)?.leverage ?? 0':
    "the hints' leverage is 0 when there is neither a coupon's nor a long setting's",
  "src/views/pages/future/entrust/orders/future_entrust_stop_pnl_edit_sheet.tsx: futuresGlobalTickerMapProvider.read().get(order.symbol)?.close ?? '0'":
    'without a last price above 0 the triggers are not checked against it; the 0 is never shown',
  'src/views/pages/future/entrust/orders/future_plan_entrust_edit_sheet.tsx: m.get(order.positionSide)?.leverage ?? 0':
    "the order side's leverage is 0 when there is no setting for it (header, margin, confirmation)",
  "src/views/pages/future/history/future_history_share_widget.tsx: row.realizedProfit ?? '0'":
    "the poster's profit of a row that came reads an absent realised profit as 0",
  "src/views/pages/future/history/future_hold_list_page.tsx: row.realizedProfit ?? '0'":
    'the sign and colour of a row that came read an absent realised profit as 0',
  "src/views/pages/future/history/future_transation_list_page.tsx: row.price ?? '0'":
    'a fill that came shows "0" for a price it was sent without',
  "src/views/pages/future/history/future_transation_list_page.tsx: row.fee ?? '0'":
    'a fill that came shows "0" for a fee it was sent without',
  'src/views/pages/kline/info/funding_rate_resolution.ts: rest?.collectionInterval ?? 0':
    'an interval below 1 is shown as "--", never a 0',
  "src/views/pages/kline/kline_head_widget.tsx: ticker.range || '0'":
    'while no ticker came every figure of the head is "--"; a ticker that came with a blank change reads as unchanged',
  "src/views/pages/spot/trade/create_order/spot_bottom_floor_widget.tsx: st.spotBalancesMap.get(coin)?.availableBalance ?? '0'":
    'the available balance shows "0" when the coin has no spot balance',
  "src/views/pages/vip/widgets/vip_hero_section.tsx: net ?? '0'":
    "the hero's recharge progress counts the net deposit as 0 while there is no upgrade progress",
  "src/views/widgets/market_list/home_ticker_lists.ts: ticker.range || '0'":
    'a sort key of tickers that came, never shown: a blank change sorts as unchanged',
  "src/views/widgets/vip/vip_trial_modal.tsx: progress?.netRechargeUsdt ?? '0'":
    "the trial sheet's amount counts the deposit as 0 when there is no upgrade progress",
};

/**
 * Assigned in the hook below, so it is still undefined while the `describe` bodies are collected:
 * read it only inside a hook or a test.
 */
let program: ts.Program;
// Being at the top level, this hook runs before the nested `beforeAll` that hands `program` to
// `fakeZeros`. Building here once spares each rule a parse and type check of its own.
beforeAll(() => {
  program = sourceProgram(sourceFiles);
}, 180_000);

/**
 * In milliseconds, so two minutes a test, far above Vitest's default of a few seconds. It is given
 * to the tests that walk the source in their own body; the zeros are gathered in a hook with its
 * own limit.
 */
const ruleTime = { timeout: 120_000 };

describe('the source as it stands', () => {
  it('reads every number the gateway wrote with the gateway reader', ruleTime, () => {
    // Comparing the list with an empty one, rather than its length with 0, makes a failure print
    // the faults themselves.
    expect(gatewayNumberFaults(src, program)).toEqual([]);
  });

  it('names every dialog and sheet it opens', ruleTime, () => {
    const found = unnamedSurfaces(src, undefined, program).map(
      (surface) => `src/${surface.file}:${surface.line} (in ${surface.openedIn}): ${namingMend}`,
    );
    expect(found).toEqual([]);
  });

  it('sends every request other than a GET on the watched road or with its reason', ruleTime, () => {
    // The walk needs just the names in `refusalReaders`; the check after it takes the whole
    // record, together with the listed `unwatchedSenders`.
    const walk = walkSenders(src, Object.keys(refusalReaders), program);
    expect(senderFaults(walk, unwatchedSenders, refusalReaders)).toEqual([]);
  });

  describe("a zero in a loaded record's place", () => {
    // Filled once by the hook and then only read, so both tests below judge the same findings, one
    // in each direction.
    let zeros: (FakeZero & { readonly key: string })[] = [];
    beforeAll(() => {
      // The key leaves out the line number, so moving code within a file keeps its entry valid,
      // while renaming the file or rewording the expression does not. Two equal expressions in one
      // file share a key, and so one entry covers both.
      zeros = fakeZeros(root, views, program).map((z) => ({ ...z, key: `${z.file}: ${z.text}` }));
    }, 120_000);

    it('is one the design asks for', () => {
      const unlisted = zeros.filter((z) => allowedZeros[z.key] === undefined);
      // The line number is added for finding the place; a key in `allowedZeros` is written without
      // it, as `file: expression`.
      expect(unlisted.map((z) => `${z.file}:${z.line} ${z.text}`)).toEqual([]);
    });

    // The reverse of the test above: an entry whose expression was removed or reworded fails here
    // until its key is taken out or updated. It also keeps the first test from passing emptily,
    // for if `fakeZeros` found nothing, every listed key would be reported.
    it('is listed only while it is there', () => {
      expect(Object.keys(allowedZeros).filter((key) => !zeros.some((z) => z.key === key))).toEqual([]);
    });
  });
});
