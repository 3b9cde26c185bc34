import { StateNotifier } from '../../../core/state/state_notifier';

/** Status of the pull-down (refresh) indicator. */
export type RefreshStatus = 'idle' | 'canRefresh' | 'refreshing' | 'completed' | 'failed';

/** Status of the pull-up (load-more) indicator. */
export type LoadStatus = 'idle' | 'canLoading' | 'loading' | 'noMore' | 'failed';

export interface RefreshControllerState {
  readonly header: RefreshStatus;
  readonly footer: LoadStatus;
}

/**
 * Holds the statuses of both indicators of one pull-to-refresh view. The screen reports the
 * outcome of each refresh and load on it; the view moves the statuses while the user drags.
 */
export class RefreshController extends StateNotifier<RefreshControllerState> {
  constructor() {
    super({ header: 'idle', footer: 'idle' });
  }

  get headerStatus(): RefreshStatus {
    return this.state.header;
  }

  get footerStatus(): LoadStatus {
    return this.state.footer;
  }

  refreshCompleted(): void {
    this.setHeader('completed');
  }

  refreshFailed(): void {
    this.setHeader('failed');
  }

  /** Ends a refresh at once, without the completed or failed display. */
  refreshToIdle(): void {
    this.setHeader('idle');
  }

  loadComplete(): void {
    this.setFooter('idle');
  }

  /** Every item is shown: the footer says so and loads no more. */
  loadNoData(): void {
    this.setFooter('noMore');
  }

  loadFailed(): void {
    this.setFooter('failed');
  }

  /** Lets a footer that showed no-more load again (after a refresh). */
  resetNoData(): void {
    if (this.state.footer === 'noMore') this.setFooter('idle');
  }

  /** Moves the header; the view calls it while the user drags. */
  setHeader(header: RefreshStatus): void {
    if (this.state.header !== header) this.state = { ...this.state, header };
  }

  /** Moves the footer; the view calls it while the user drags. */
  setFooter(footer: LoadStatus): void {
    if (this.state.footer !== footer) this.state = { ...this.state, footer };
  }
}
