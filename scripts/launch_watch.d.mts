/**
 * Types the launch probes that run in the page: `watchLaunch` has to run first, since the other
 * two read what it collects on `window`.
 */
export function watchLaunch(): void;
export function totalBlockingTime(span: readonly [number, number]): number;
export function launchFigures(): {
  readonly fcp: number;
  readonly lcp: number;
  readonly animated: number;
  readonly shell: number;
  readonly painted: number;
  readonly fade: number;
  readonly fadeProgress: number;
  readonly frame: number;
  readonly bareFrames: number;
  readonly rowsAnswered: number;
  readonly jsBytes: number;
  readonly jsBytesAnimated: number;
  readonly htmlBytes: number;
};
