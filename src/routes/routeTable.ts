import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

export type RoutePage = LazyExoticComponent<ComponentType<{ params?: Record<string, unknown> }>>;

export const initialRoute = '/splashPage';

/** Pages by route name; each is loaded when first opened so start-up stays small. */
export const routesData: ReadonlyMap<string, RoutePage> = new Map<string, RoutePage>([
  ['/splashPage', lazy(() => import('../pages/splash/SplashPage'))],
  ['/error', lazy(() => import('../pages/error_page/ErrorPage'))],
]);

/** The page of a route name; a name missing from the table opens the error page. */
export function pageFor(name: string): RoutePage {
  return routesData.get(name) ?? (routesData.get('/error') as RoutePage);
}
