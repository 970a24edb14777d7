import { afterNextPaint } from './utils/afterNextPaint';

// Evaluating the app's code takes a while on a phone, and even fetching it costs the page's own
// thread: index.html's launch screen is painted first. Then the app's code and what its first
// screen loads at once are fetched side by side, from the preloads index.html holds back in a
// template.
afterNextPaint(() => {
  const preloads = document.querySelector<HTMLTemplateElement>('template[data-first-screen]');
  if (preloads) document.head.append(preloads.content);
  import('./main').catch((error: unknown) => console.error(error));
});
