// The trade tab benchmark's goals, judged on one series of cold loads at one of the goal machine's
// slowdowns. Times are in milliseconds; a figure not reached within the benchmark's wait is Infinity.
import type { BenchGoal } from './bench_goals.mjs';
import { median } from './frame_figures.mjs';

/** One cold load: the start-up under the launch picture, then a tap on the trade tab. */
export interface TradeTabLoad {
  /** From the tap's own event time until the new tab's frame was painted. */
  readonly response: number;
  /** From the tap until the trading page was painted with its order form and its book's rows. */
  readonly shown: number;
  /** The longest task running between the tap and the page shown; 0 when none took over 50 ms. */
  readonly longestTask: number;
  /** The home tab's first rows painted, from the launch animation's start. */
  readonly rowsPainted: number;
  /** The home tab's first rows painted less the moment the picture began to fade. */
  readonly rowsGap: number;
  /**
   * The last answer of the requests the home tab's first rows wait for, less the moment the picture
   * began to fade: positive (or NaN, never answered) when the rows were still waiting on the network
   * at the picture's cap.
   */
  readonly rowsAnswerGap: number;
  /** Frames in which neither the launch picture nor the home tab's frame was on screen. */
  readonly bareFrames: number;
}

export type Slowdown = 4 | 8;

/** The splash hands over at 95 % of the 2 s launch animation. */
export const launchHandOverMs = 1900;

const goals = {
  4: { response: 100, shownMedian: 800, longestTask: 100, rowsAfterHandOver: 300 },
  8: { response: 200, shownMedian: 1600, longestTask: null, rowsAfterHandOver: null },
} as const;

/** No load's page comes later than this many times the series' median. */
const spreadGoal = 3;

const ms = (value: number) => (Number.isFinite(value) ? `${Math.round(value)} ms` : 'never');
const inLoads = (count: number, loads: number) => `in ${count} of ${loads} loads`;

/** Every goal of the series at `slowdown`, each with its figure and whether the series met it. */
export function judgeTradeTab(slowdown: Slowdown, loads: readonly TradeTabLoad[]): BenchGoal[] {
  const goal = goals[slowdown];
  const at = `"${slowdown}×"`;
  const of = (pick: (load: TradeTabLoad) => number) => loads.map(pick);
  const max = (values: readonly number[]) => Math.max(...values);
  const response = of((load) => load.response);
  const shown = of((load) => load.shown);
  const shownMedian = median(shown);
  const spread = max(shown) / shownMedian;
  const judged: BenchGoal[] = [
    {
      goal: `${at}: tap → first visible response, every load at most ${goal.response} ms`,
      figure: `max ${ms(max(response))}, median ${ms(median(response))}`,
      met: max(response) <= goal.response,
    },
    {
      goal: `${at}: tap → trading page shown, median at most ${goal.shownMedian} ms`,
      figure: ms(shownMedian),
      met: shownMedian <= goal.shownMedian,
    },
    {
      goal: `${at}: tap → trading page shown, no load over ${spreadGoal}× the median`,
      figure: Number.isFinite(spread)
        ? `max ${ms(max(shown))}, ${spread.toFixed(2)}× the median`
        : 'a page never shown',
      met: spread <= spreadGoal,
    },
  ];
  if (goal.longestTask !== null) {
    const longest = max(of((load) => load.longestTask));
    judged.push({
      goal: `${at}: longest task between the tap and the page shown, every load at most ${goal.longestTask} ms`,
      figure: longest === 0 ? 'none over 50 ms' : ms(longest),
      met: longest <= goal.longestTask,
    });
  }
  if (goal.rowsAfterHandOver !== null) {
    const after = median(of((load) => load.rowsPainted - launchHandOverMs));
    judged.push({
      goal: `${at}: home tab's first rows painted, median at most ${goal.rowsAfterHandOver} ms after the 1.9 s hand-over`,
      figure: ms(after),
      met: after <= goal.rowsAfterHandOver,
    });
  } else {
    // The picture fades on the rows once they are painted, else on its cap: rows after the fade came
    // after the cap. That is no fault of the app's when their requests had not answered by then: it
    // fades onto the tab's frame and its loading rows (which the bare frames' goal checks).
    const late = loads.filter((load) => !(load.rowsGap <= 0));
    const network = late.filter((load) => !(load.rowsAnswerGap <= 0)).length;
    judged.push({
      goal: `${at}: home tab's first rows painted before the launch picture's cap, every load whose rows' requests had answered by then`,
      figure: `after the fade began ${inLoads(late.length, loads.length)}${late.length > 0 ? `, waiting on the network in ${network}` : ''}`,
      met: late.length === network,
    });
  }
  const bare = loads.filter((load) => load.bareFrames > 0).length;
  judged.push({
    goal: `${at}: no frame without the launch picture or the home tab's frame, every load`,
    figure: `such frames ${inLoads(bare, loads.length)}`,
    met: bare === 0,
  });
  return judged;
}
