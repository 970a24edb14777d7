import type { Navigator } from '../routes/navigator';

// Compiled by the type check (npm run typecheck), never run: each marked line must stay a compile error.
export function pushesTheCompilerChecks(navigator: Navigator): void {
  void navigator.push('/goodDetail', { id: 'g1', thirdPartApp: 3 });
  void navigator.push('/login');
  // A name read from the service is a plain text and goes unchecked.
  void navigator.pushNamed(String('/goodDetail'), { anything: true });
  // @ts-expect-error the goods page needs its platform code
  void navigator.push('/goodDetail', { id: 'g1' });
  // @ts-expect-error an id is a text
  void navigator.push('/goodDetail', { id: 7, thirdPartApp: 3 });
  // @ts-expect-error the web container needs its address
  void navigator.pushNamed('/webView');
  // @ts-expect-error a page without arguments takes none
  void navigator.push('/setting', { id: 'x' });
}
