import type { Navigator } from './navigator';

/** Back to the one main tab frame: every page above it closes. */
export function backToAppMain(navigator: Navigator): void {
  navigator.popUntil((route) => route.kind === 'page' && route.name === '/appMain');
}
