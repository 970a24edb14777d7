export { IRouterState, PageViewLoop, pageViewLoop, type IStreamData, type PageHook } from './pageViewLoop';
export { RouteObserver, pageViewObserver, type RouteAware } from './pageViewObserver';
export { usePageViewListener, type PageViewListenerOptions } from './usePageViewListener';
