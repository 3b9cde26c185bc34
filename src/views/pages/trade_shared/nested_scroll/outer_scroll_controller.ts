type Listener = () => void;

/**
 * The scroll position of a page's outer scroll view, for the lists inside it: an element attached
 * while the view is on screen, and listeners told of each scroll. Using it after `dispose` throws,
 * as a released controller does.
 */
export class OuterScrollController {
  private element: HTMLElement | null = null;
  private readonly listeners = new Set<Listener>();
  private disposed = false;

  private readonly notify = (): void => {
    for (const listener of [...this.listeners]) listener();
  };

  /** The scroll view on screen; none detaches it. */
  attach(element: HTMLElement | null): void {
    if (element === this.element) return;
    this.element?.removeEventListener('scroll', this.notify);
    this.element = element;
    element?.addEventListener('scroll', this.notify, { passive: true });
  }

  get hasClients(): boolean {
    return this.element !== null;
  }

  /** Pixels scrolled from the top; none while no scroll view is attached. */
  get offset(): number | null {
    return this.element?.scrollTop ?? null;
  }

  /** Pixels the view can still scroll down; none while no scroll view is attached. */
  get extentAfter(): number | null {
    const e = this.element;
    return e === null ? null : Math.max(0, e.scrollHeight - e.clientHeight - e.scrollTop);
  }

  addListener(listener: Listener): void {
    this.checkAlive();
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.checkAlive();
    this.listeners.delete(listener);
  }

  dispose(): void {
    this.attach(null);
    this.listeners.clear();
    this.disposed = true;
  }

  private checkAlive(): void {
    if (this.disposed) throw new Error('OuterScrollController used after dispose');
  }
}
