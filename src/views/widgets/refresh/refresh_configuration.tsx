import { createContext, type ReactNode, useContext } from 'react';
import type { SpringDescription } from '../animation/spring_simulation';
import type { LoadFooterSpec, RefreshHeaderSpec } from './refresh_indicator';

/** The settings of the pull-to-refresh views below a configuration. */
export interface RefreshSettings {
  /** Used by views that bring no header of their own. */
  readonly headerBuilder: (() => RefreshHeaderSpec) | null;
  readonly footerBuilder: (() => LoadFooterSpec) | null;
  /** How far the header must be pulled (after the drag ratio) to refresh on release. */
  readonly headerTriggerDistance: number;
  /** How close to the end of the content the footer starts a load. */
  readonly footerTriggerDistance: number;
  /** Pulled distance per finger distance. */
  readonly dragSpeedRatio: number;
  /** Furthest pull beyond the top and beyond the end; none: no limit. */
  readonly maxOverScrollExtent: number | null;
  readonly maxUnderScrollExtent: number | null;
  readonly hideFooterWhenNotFull: boolean;
  /** Whether the content may be dragged while the completed display shows. */
  readonly enableScrollWhenRefreshCompleted: boolean;
  /** Moves the content back after a pull. */
  readonly spring: SpringDescription;
}

/** The settings where no configuration is placed. */
const defaultRefreshSettings: RefreshSettings = {
  headerBuilder: null,
  footerBuilder: null,
  headerTriggerDistance: 80,
  footerTriggerDistance: 15,
  dragSpeedRatio: 1,
  maxOverScrollExtent: null,
  maxUnderScrollExtent: null,
  hideFooterWhenNotFull: false,
  enableScrollWhenRefreshCompleted: false,
  spring: { mass: 1, stiffness: 300, damping: 35 },
};

const RefreshSettingsContext = createContext<RefreshSettings>(defaultRefreshSettings);

/** Places settings for the pull-to-refresh views below; unnamed settings keep the defaults. */
export function RefreshConfiguration({ children, ...settings }: Partial<RefreshSettings> & { children: ReactNode }) {
  return <RefreshSettingsContext value={{ ...defaultRefreshSettings, ...settings }}>{children}</RefreshSettingsContext>;
}

export function useRefreshSettings(): RefreshSettings {
  return useContext(RefreshSettingsContext);
}
