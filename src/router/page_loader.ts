import { type ComponentType, type LazyExoticComponent, lazy } from 'react';

/** A page's code, fetched on the first render (or ahead of it) and kept; later pushes render the page at once. */
export class PageLoader<P extends object> {
  private readonly lazyPage: LazyExoticComponent<ComponentType<P>>;
  private loaded: ComponentType<P> | null = null;
  private loading: Promise<ComponentType<P>> | null = null;

  constructor(private readonly load: () => Promise<ComponentType<P>>) {
    this.lazyPage = lazy(() => this.fetch().then((page) => ({ default: page })));
  }

  private fetch(): Promise<ComponentType<P>> {
    this.loading ??= this.load().then((page) => {
      this.loaded = page;
      return page;
    });
    return this.loading;
  }

  get component(): ComponentType<P> {
    return this.loaded ?? this.lazyPage;
  }

  /**
   * Fetches the page's code before it is first shown. A failure is left to the page's own load,
   * which tries again when the page is shown and shows it there.
   */
  preload(): Promise<void> {
    return this.fetch().then(
      () => undefined,
      (error: unknown) => {
        this.loading = null;
        console.warn(`page code not loaded ahead: ${error instanceof Error ? error.message : String(error)}`);
      },
    );
  }
}
