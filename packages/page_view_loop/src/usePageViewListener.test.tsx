/*
 * Runs the hook in a small React component with its own loop and observer, apart from the app-wide
 * ones. Rerendering with another index plays a tab switch, and calling the observer by hand plays
 * navigation. The first begin waits for an animation frame after subscribing, so each test waits
 * for it before going on.
 */
import { act, render, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PageViewLoop } from './pageViewLoop';
import { RouteObserver } from './pageViewObserver';
import { usePageViewListener } from './usePageViewListener';

const titles = ['首页', '本地', '收藏', '我的'];

function setUp() {
  const calls: string[] = [];
  const loop = new PageViewLoop();
  loop.init(
    (name) => calls.push(`begin ${name}`),
    (name) => calls.push(`end ${name}`),
    ['/appMain'],
  );
  const observer = new RouteObserver<object>();
  // The observer finds subscribers by object identity and the hook resubscribes when `route`
  // changes, so all renders share this one object.
  const route = {};
  function Pager({ page }: { page: number }) {
    usePageViewListener(page, titles, { route, loop, observer });
    return null;
  }
  return { calls, loop, observer, route, Pager };
}

describe('usePageViewListener', () => {
  it('begins the shown tab once subscribed, and pairs each tab switch', async () => {
    const { calls, loop, Pager } = setUp();
    const view = render(<Pager page={0} />);
    await waitFor(() => expect(calls).toEqual(['begin 首页']));
    view.rerender(<Pager page={1} />);
    await act(() => loop.idle);
    expect(calls).toEqual(['begin 首页', 'end 首页', 'begin 本地']);
    expect(loop.pendingEvents).toEqual([]);
    // The index is unchanged, so the page effect does not run and no event is sent.
    view.rerender(<Pager page={1} />);
    await act(() => loop.idle);
    expect(calls).toHaveLength(3);
  });

  it('ends the tab when a page covers its route and begins it again when that page is popped', async () => {
    const { calls, loop, observer, route, Pager } = setUp();
    render(<Pager page={2} />);
    await waitFor(() => expect(calls).toEqual(['begin 收藏']));
    const above = {};
    observer.didPush(above, route);
    await act(() => loop.idle);
    observer.didPop(above, route);
    await act(() => loop.idle);
    expect(calls).toEqual(['begin 收藏', 'end 收藏', 'begin 收藏']);
  });

  it('stops listening when it ends', async () => {
    const { calls, loop, observer, route, Pager } = setUp();
    const view = render(<Pager page={0} />);
    await waitFor(() => expect(calls).toEqual(['begin 首页']));
    view.unmount();
    // Unmounting has removed the subscriber, so this push finds nobody to tell and 首页 gets no end.
    observer.didPush({}, route);
    await act(() => loop.idle);
    expect(calls).toEqual(['begin 首页']);
  });
});
