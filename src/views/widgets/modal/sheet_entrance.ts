import { createContext, useContext } from 'react';

type Listener = () => void;

/** Whether a sheet has finished rising; listeners hear it once. */
export class SheetEntrance {
  private done = false;
  private readonly listeners = new Set<Listener>();

  get completed(): boolean {
    return this.done;
  }

  /** The listener runs once, when the rise completes; the returned function removes it. */
  addCompletedListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  complete(): void {
    if (this.done) return;
    this.done = true;
    const waiting = [...this.listeners];
    this.listeners.clear();
    for (const listener of waiting) listener();
  }
}

export const SheetEntranceContext = createContext<SheetEntrance | null>(null);

/** The entrance of the sheet this component is in; none outside one. */
export const useSheetEntrance = (): SheetEntrance | null => useContext(SheetEntranceContext);
