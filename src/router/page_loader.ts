import { type ComponentType, type LazyExoticComponent, lazy } from 'react';

/** A page's code, fetched on the first render and kept; later pushes render the page at once. */
export class PageLoader<P extends object> {
  private readonly lazyPage: LazyExoticComponent<ComponentType<P>>;
  private loaded: ComponentType<P> | null = null;

  constructor(load: () => Promise<ComponentType<P>>) {
    this.lazyPage = lazy(() =>
      load().then((page) => {
        this.loaded = page;
        return { default: page };
      }),
    );
  }

  get component(): ComponentType<P> {
    return this.loaded ?? this.lazyPage;
  }
}
