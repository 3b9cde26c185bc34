import type { ReactNode } from 'react';
import type { LoadStatus, RefreshStatus } from './refresh_controller';

/** The pull-down indicator: it follows the content down and stays `height` tall while refreshing. */
export interface RefreshHeaderSpec {
  readonly height: number;
  /** How long the completed or failed display stays before the header closes, in ms. */
  readonly completeDuration: number;
  readonly builder: (status: RefreshStatus) => ReactNode;
  /** How far the header is pulled into view, in pixels. */
  readonly onOffsetChange?: (offset: number, status: RefreshStatus) => void;
  readonly onModeChange?: (status: RefreshStatus) => void;
  /**
   * The header may come into view: a finger went down on the list at its top, the header is pulled
   * into view, or a refresh begins. An indicator hidden until then gets ready to show.
   */
  readonly onMayShow?: () => void;
  /** Stops what the indicator runs when its view goes. */
  readonly dispose?: () => void;
}

/** The load-more indicator at the end of the content. */
export interface LoadFooterSpec {
  readonly height: number;
  readonly builder: (status: LoadStatus) => ReactNode;
  /** How much of the footer is in view, pull beyond the end included, in pixels. */
  readonly onOffsetChange?: (offset: number, status: LoadStatus) => void;
  readonly onModeChange?: (status: LoadStatus) => void;
}
