import { afterNextPaint } from './utils/afterNextPaint';

// Evaluating the app's code takes a while on a phone: index.html's launch screen is painted
// first, while that code, preloaded by index.html, is already on its way.
afterNextPaint(() => {
  import('./main').catch((error: unknown) => console.error(error));
});
