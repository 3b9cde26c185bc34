import { Component, type ComponentType, type ReactNode, Suspense } from 'react';
import { PageLoader } from '../router/page_loader';
import { PageLoadErrorView } from '../views/pages/error/page_load_error_view';
import { PageLoadingFrame } from '../views/widgets/page_loading_frame';

class LoadFailureBoundary extends Component<{ onRetry: () => void; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render() {
    return this.state.failed ? <PageLoadErrorView onRetry={this.props.onRetry} /> : this.props.children;
  }
}

/**
 * The browser keeps a failed module fetch for the document's life, so a second import of the same
 * chunk fails at once: the retry loads the app again at the same location, which opens the page.
 */
function reloadAtLocation(): void {
  window.location.reload();
}

function LazyPageHost<P extends object>({ loader, pageProps }: { loader: PageLoader<P>; pageProps: P }) {
  const Page = loader.component;
  return (
    <LoadFailureBoundary onRetry={reloadAtLocation}>
      <Suspense fallback={<PageLoadingFrame />}>
        <Page {...pageProps} />
      </Suspense>
    </LoadFailureBoundary>
  );
}

/**
 * A route's page whose code is fetched when it is first pushed: `lazyPage(() => import('…/x_page'), 'XPage')`.
 * The page shows its bar over the loading view while the code loads; a failed load shows the error
 * view with a retry.
 */
export function lazyPage<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
): M[K] extends ComponentType<infer P extends object> ? ComponentType<P> : never {
  type P = M[K] extends ComponentType<infer Q extends object> ? Q : never;
  const loader = new PageLoader<P>(() => load().then((module) => module[name] as ComponentType<P>));
  const page = (props: P) => <LazyPageHost loader={loader} pageProps={props} />;
  return page as never;
}
