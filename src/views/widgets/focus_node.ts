import { useSyncExternalStore } from 'react';
import { useOwnedResource } from '../../core/state/use_owned_resource';

type Listener = () => void;

/** Whether an input has the keyboard focus, and a way to give it or take it away. */
export class FocusNode {
  private element: HTMLElement | null = null;
  private focused = false;
  private readonly listeners = new Set<Listener>();

  get hasFocus(): boolean {
    return this.focused;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }

  readonly addListener = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** For the input that owns this node: its element and its focus events. */
  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  focusChanged(focused: boolean): void {
    if (this.focused === focused) return;
    this.focused = focused;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.listeners.clear();
    this.element = null;
  }
}

/** A focus node made once and disposed with the component. */
export function useFocusNode(): FocusNode {
  return useOwnedResource(() => new FocusNode());
}

/** Whether the node has the focus, re-rendering on every change. */
export function useHasFocus(node: FocusNode): boolean {
  return useSyncExternalStore(node.addListener, () => node.hasFocus);
}
