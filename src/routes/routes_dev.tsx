import { lazy, Suspense } from 'react';
import type { AppRoute } from '../router/app_route';

function galleryRoutes(): readonly AppRoute[] {
  const WidgetGalleryPage = lazy(() => import('../views/pages/dev/widget_gallery_page'));
  return [
    {
      path: '/dev/widgets',
      builder: () => (
        <Suspense fallback={null}>
          <WidgetGalleryPage />
        </Suspense>
      ),
    },
  ];
}

/** Pages for developers only; a release build has none of them. */
export const devRoutes: readonly AppRoute[] = import.meta.env.DEV ? galleryRoutes() : [];
