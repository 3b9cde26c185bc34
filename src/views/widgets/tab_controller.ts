import { createContext, createElement, type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import { useOwnedResource } from '../../core/state/use_owned_resource';

/** How long a tap's move to another tab runs. */
export const tabAnimationMs = 300;

type Listener = () => void;

/**
 * The selected tab shared by a tab bar and its pages. A move started with `animateTo` is
 * "changing" until it has run; a move that sets `index` (a swipe that settled) is not.
 */
export class TabController {
  private current: number;
  private changing = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<Listener>();

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.current = Math.min(Math.max(initialIndex, 0), Math.max(length - 1, 0));
  }

  get index(): number {
    return this.current;
  }

  /** Moves at once. */
  set index(value: number) {
    this.move(value, false);
  }

  get indexIsChanging(): boolean {
    return this.changing;
  }

  /** Moves with the tab animation; listeners hear the start and, once it has run, the end. */
  animateTo(value: number): void {
    this.move(value, true);
  }

  readonly addListener = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  dispose(): void {
    clearTimeout(this.timer);
    this.listeners.clear();
  }

  private move(value: number, animated: boolean): void {
    if (value === this.current || value < 0 || value >= this.length) return;
    clearTimeout(this.timer);
    this.current = value;
    this.changing = animated;
    this.notify();
    if (!animated) return;
    this.timer = setTimeout(() => {
      this.changing = false;
      this.notify();
    }, tabAnimationMs);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The controller's index, re-rendering on every move. */
export function useTabIndex(controller: TabController): number {
  const [index, setIndex] = useState(controller.index);
  useEffect(() => {
    setIndex(controller.index);
    return controller.addListener(() => setIndex(controller.index));
  }, [controller]);
  return index;
}

/** Calls back once each time the index has settled on a new value (not while a move runs). */
export function useTabSettled(controller: TabController, onSettled: ((index: number) => void) | undefined): void {
  const latest = useRef(onSettled);
  latest.current = onSettled;
  useEffect(() => {
    let reported = controller.index;
    return controller.addListener(() => {
      if (controller.indexIsChanging || controller.index === reported) return;
      reported = controller.index;
      latest.current?.(reported);
    });
  }, [controller]);
}

/** A controller made once and disposed with the component. */
export function useOwnTabController(length: number, initialIndex = 0): TabController {
  return useOwnedResource(() => new TabController(length, initialIndex));
}

const DefaultTabControllerContext = createContext<TabController | null>(null);

/** Gives descendants one controller for its tab count, made once. */
export function DefaultTabController({
  length,
  initialIndex = 0,
  children,
}: {
  length: number;
  initialIndex?: number;
  children?: ReactNode;
}) {
  const controller = useOwnTabController(length, initialIndex);
  return createElement(DefaultTabControllerContext.Provider, { value: controller }, children);
}

/** The nearest `DefaultTabController` above. */
export function useDefaultTabController(): TabController {
  const controller = useContext(DefaultTabControllerContext);
  if (!controller) throw new Error('used outside a DefaultTabController');
  return controller;
}
