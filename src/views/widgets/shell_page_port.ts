import type { ReactElement } from 'react';

export interface AppMainPageProps {
  /** The tab shown first: 0 home, 1 markets, 2 trade, 3 copy trading, 4 assets. */
  readonly initialIndex: number;
  /** The tab the markets page opens on. */
  readonly marketIndex: number;
}

/** Builds a shell page; the screens inside the shell open a fresh one on another tab through it. */
export type ShellPage = (props: AppMainPageProps) => ReactElement;

let build: ShellPage | null = null;

/** Filled once at start with the shell itself. */
export function setShellPage(next: ShellPage): void {
  build = next;
}

/** A fresh shell; one asked for before the port was filled is a wiring fault and fails loudly. */
export function shellPage(props: AppMainPageProps): ReactElement {
  if (build === null) throw new Error('shell page not set');
  return build(props);
}
