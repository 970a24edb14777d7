/*
 * Checks pull to refresh and load more with simulated touches and scrolls under fake time. The
 * helpers mount a refresher around a one-item list, give an element a made-up scroll geometry, and
 * pull or release a finger. A test then reads the header's mode and height or the footer's text,
 * advances past the settle or retract time, and finishes the work through the controller, as a
 * page would. The last group lets the page own its scroll views and place the header and footer
 * itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EasyRefreshController, RETRACT_MS, SETTLE_MS } from './EasyRefreshController';
import { RefreshFooterLocator } from './RefreshFooterLocator';
import { RefreshHeaderLocator } from './RefreshHeaderLocator';
import { PULL_FRICTION, SimpleEasyRefresher, type SimpleEasyRefresherProps } from './SimpleEasyRefresher';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The controller and the child come from mount itself, so a test cannot pass them.
 */
type Setup = Partial<Omit<SimpleEasyRefresherProps, 'controller' | 'childBuilder'>>;

function mount(props: Setup = {}) {
  const controller = new EasyRefreshController();
  // A load handler is present in each mounted case, so load-more is on even where a test sets only
  // onRefresh.
  const onLoad = props.onLoad ?? vi.fn();
  const view = render(
    <SimpleEasyRefresher
      controller={controller}
      onLoad={onLoad}
      onRefresh={props.onRefresh}
      whiteHeader={props.whiteHeader}
      childBuilder={() => <ul data-testid="list"><li>第一条</li></ul>}
    />,
  );
  // Touches go to the root; scroll events and geometry belong to its first child.
  const root = view.container.firstElementChild as HTMLElement;
  const scroller = root.firstElementChild as HTMLElement;
  return { controller, onLoad, root, scroller };
}

/** Lays the scroller out: jsdom has no layout of its own. */
function layout(el: HTMLElement, { scrollHeight, clientHeight, scrollTop }: Record<string, number>) {
  // jsdom offers these two as read-only getters, so they are redefined on the element. They stay
  // configurable because a test may lay out the same element twice.
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: scrollHeight });
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: clientHeight });
  el.scrollTop = scrollTop;
}

/** A finger pulls `travel` px (positive: down). */
function pull(el: HTMLElement, travel: number) {
  // Starts at y 300 and moves in two steps, so a travel of 200 passes 400 and ends at 500. The
  // finger stays down: the caller decides whether to release.
  fireEvent.touchStart(el, { touches: [{ clientX: 100, clientY: 300 }] });
  fireEvent.touchMove(el, { touches: [{ clientX: 100, clientY: 300 + travel / 2 }] });
  fireEvent.touchMove(el, { touches: [{ clientX: 100, clientY: 300 + travel }] });
}
const release = (el: HTMLElement) => fireEvent.touchEnd(el, { touches: [] });
/**
 * Adds two 16 ms frames, so an animation of the given length has surely ended.
 */
const frames = (ms: number) => act(() => vi.advanceTimersByTime(ms + 32));

/**
 * Looked up anew on each call, so a test sees the header as it is now.
 */
const head = () => screen.getByTestId('refresh-head');
const dots = () => head().querySelectorAll('span');
const footer = () => screen.getByTestId('refresh-footer').textContent;

describe('SimpleEasyRefresher pull to refresh', () => {
  // The dots appear between 19 and 20 px of finger travel. The header's height follows from the
  // first pixel, reduced by the friction, so a short pull opens an empty box.
  it.each([
    [18, 0],
    [19, 0],
    [20, 5],
    [60, 5],
  ])('a %f px pull draws %i dots', (travel, count) => {
    const { root } = mount({ onRefresh: vi.fn() });
    pull(root, travel);
    expect(head()).toHaveStyle({ height: `${travel * PULL_FRICTION}px` });
    expect(dots()).toHaveLength(count);
  });

  it('refreshes after a far pull, keeps the header open until the page finishes, then goes back', async () => {
    const onRefresh = vi.fn();
    const { root, controller } = mount({ onRefresh });
    pull(root, 200);
    // Pulled far enough to refresh, but the dots rest until the finger lifts.
    expect(head().dataset.mode).toBe('armed');
    expect(head().firstElementChild).not.toHaveAttribute('data-playing');

    release(root);
    expect(head().dataset.mode).toBe('ready');
    expect(head().firstElementChild).toHaveAttribute('data-playing');

    // The handler is called only after the header has settled; the empty async act then lets
    // pending promises run.
    frames(SETTLE_MS);
    await act(async () => {});
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(head().dataset.mode).toBe('processing');
    // The header stays open at 70 px while the page works, but the dots are no longer drawn.
    expect(head()).toHaveStyle({ height: '70px' });
    expect(dots()).toHaveLength(0);

    // No time limit ends a refresh: it stays in progress until the controller is told.
    frames(5000);
    expect(head().dataset.mode).toBe('processing');

    // Finishing shows the done state first; the header closes over the retract time that follows.
    act(() => controller.finishRefresh());
    expect(head().dataset.mode).toBe('done');
    frames(RETRACT_MS);
    expect(head().dataset.mode).toBe('inactive');
    expect(head()).toHaveStyle({ height: '0px' });
  });

  it('springs back without refreshing from a short pull', async () => {
    const onRefresh = vi.fn();
    const { root } = mount({ onRefresh });
    // Half the travel of the test above: the mode stays at drag instead of armed, so letting go
    // starts nothing.
    pull(root, 100);
    expect(head().dataset.mode).toBe('drag');
    release(root);
    frames(SETTLE_MS);
    await act(async () => {});
    expect(head().dataset.mode).toBe('inactive');
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('cannot be pulled down without a refresh handler', () => {
    // No onRefresh is given here, so the header must not open, however far the pull.
    const { root } = mount();
    pull(root, 200);
    expect(head().dataset.mode).toBe('inactive');
    expect(head()).toHaveStyle({ height: '0px' });
  });

  it('does not start a pull when the list is scrolled away from its top', () => {
    const { root, scroller } = mount({ onRefresh: vi.fn() });
    // At 300 px from the top, a downward finger scrolls the list instead.
    layout(scroller, { scrollHeight: 2000, clientHeight: 600, scrollTop: 300 });
    pull(root, 200);
    expect(head().dataset.mode).toBe('inactive');
  });

  // Without the flag the header falls back to its default red, #FF484D, which is rgb(255, 72, 77).
  it.each([
    [true, 'rgb(255, 255, 255)'],
    [false, 'rgb(255, 72, 77)'],
    [undefined, 'rgb(255, 72, 77)'],
  ])('whiteHeader %s draws the dots in %s', (whiteHeader, colour) => {
    const { root } = mount({ onRefresh: vi.fn(), whiteHeader });
    pull(root, 60);
    for (const dot of dots()) expect(dot).toHaveStyle({ background: colour });
  });
});

describe('SimpleEasyRefresher load more', () => {
  it('loads when a scroll comes within 70 px of the end, once until the page finishes', async () => {
    const { scroller, onLoad, controller } = mount({ onRefresh: null });
    // 2000 - 600 - 1200 leaves 200 px to the end, too far to load.
    layout(scroller, { scrollHeight: 2000, clientHeight: 600, scrollTop: 1200 });
    fireEvent.scroll(scroller);
    expect(onLoad).not.toHaveBeenCalled();

    // Now 2000 - 600 - 1331 = 69 px remain, just inside the limit. The second scroll event arrives
    // while the load is running and must not start another.
    scroller.scrollTop = 1331;
    fireEvent.scroll(scroller);
    fireEvent.scroll(scroller);
    await act(async () => {});
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(footer()).toBe('加载中...');

    // The result text stays during the retract time, then the footer returns to its idle text.
    act(() => controller.finishLoad());
    expect(footer()).toBe('加载成功');
    frames(RETRACT_MS);
    expect(footer()).toBe('上拉加载');
  });

  it('loads from a pull at the end and reports a failure', async () => {
    const { root, scroller, onLoad, controller } = mount();
    // The content just fills the view, so the list is at its end without scrolling and an upward
    // pull goes to the footer.
    layout(scroller, { scrollHeight: 600, clientHeight: 600, scrollTop: 0 });
    pull(root, -60);
    expect(footer()).toBe('上拉加载');
    // A fresh touch that goes beyond the loading point, where the 60 px pull stopped short of it.
    pull(root, -150);
    expect(footer()).toBe('释放以加载更多');
    release(root);
    // The footer reads as loading as soon as the finger lifts, though onLoad is called only after
    // settling.
    expect(footer()).toBe('加载中...');
    frames(SETTLE_MS);
    await act(async () => {});
    expect(onLoad).toHaveBeenCalledTimes(1);
    act(() => controller.finishLoad('fail'));
    expect(footer()).toBe('加载失败');
  });

  it('reads "没有更多内容" once no more is marked, whatever the gesture, and loads no more', async () => {
    const { root, scroller, onLoad, controller } = mount();
    // No load has to be running for the page to mark the end of the list.
    act(() => controller.finishLoad('noMore'));
    expect(footer()).toBe('没有更多内容');

    layout(scroller, { scrollHeight: 600, clientHeight: 600, scrollTop: 0 });
    pull(root, -200);
    expect(footer()).toBe('没有更多内容');
    // Tries both ways into a load, the released pull and a scroll at the end; neither may call
    // onLoad.
    release(root);
    fireEvent.scroll(scroller);
    frames(SETTLE_MS);
    await act(async () => {});
    expect(footer()).toBe('没有更多内容');
    expect(onLoad).not.toHaveBeenCalled();

    act(() => controller.resetFooter());
    expect(footer()).toBe('上拉加载');
  });

  it('lets a refresh bring load-more back after no more was marked', async () => {
    const { root, controller } = mount({ onRefresh: vi.fn() });
    act(() => controller.finishLoad('noMore'));
    // The refresh is never finished here: starting it is enough to clear the mark.
    pull(root, 200);
    release(root);
    frames(SETTLE_MS);
    expect(footer()).toBe('上拉加载');
  });
});

describe('SimpleEasyRefresher at locators', () => {
  it('places header and footer inside the page scroll view and watches that view', async () => {
    const onLoad = vi.fn();
    function Page() {
      // Created once in state, so redrawing the page keeps the same controller.
      const [controller] = useState(() => new EasyRefreshController());
      return (
        <SimpleEasyRefresher
          controller={controller}
          onLoad={onLoad}
          position="locator"
          headerClamping
          childBuilder={(physics) => (
            <div data-testid="own" ref={physics.scrollRef}>
              <p>置顶</p>
              <RefreshHeaderLocator />
              <p>条目</p>
              <RefreshFooterLocator />
            </div>
          )}
        />
      );
    }
    render(<Page />);
    const own = screen.getByTestId('own');
    // The header's text is empty because the closed header draws no dots.
    expect([...own.children].map((c) => c.textContent)).toEqual(['置顶', '', '条目', '上拉加载']);
    // 1000 - 500 - 450 leaves 50 px, within the 70 px limit. The event comes from the page's own
    // element, which the refresher knows through physics.scrollRef.
    layout(own, { scrollHeight: 1000, clientHeight: 500, scrollTop: 450 });
    fireEvent.scroll(own);
    await act(async () => {});
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it('with a nested body pulls only with both at their top and loads near the end of both', async () => {
    const onLoad = vi.fn();
    const onRefresh = vi.fn();
    function Page() {
      const [controller] = useState(() => new EasyRefreshController());
      return (
        <SimpleEasyRefresher
          controller={controller}
          onLoad={onLoad}
          onRefresh={onRefresh}
          position="locator"
          childBuilder={(physics) => (
            <div data-testid="outer" ref={physics.scrollRef}>
              <RefreshHeaderLocator />
              <div data-testid="body" ref={physics.bodyScrollRef}>
                <p>条目</p>
              </div>
            </div>
          )}
        />
      );
    }
    render(<Page />);
    const outer = screen.getByTestId('outer');
    const body = screen.getByTestId('body');
    // The outer view can scroll 200 px and the body 1335 px; both start at their top.
    layout(outer, { scrollHeight: 900, clientHeight: 700, scrollTop: 0 });
    layout(body, { scrollHeight: 2000, clientHeight: 665, scrollTop: 0 });
    pull(body, 60);
    expect(head()).toHaveStyle({ height: `${60 * PULL_FRICTION}px` });
    // This pull is let go and settled first, so the header is closed again before the next check.
    release(body);
    frames(SETTLE_MS);
    layout(body, { scrollHeight: 2000, clientHeight: 665, scrollTop: 300 });
    // The body is scrolled: a pull down belongs to it.
    pull(body, 60);
    expect(head()).toHaveStyle({ height: '0px' });
    release(body);
    // Near the body's end, but the outer view still has its header to go.
    layout(body, { scrollHeight: 2000, clientHeight: 665, scrollTop: 1300 });
    // The body has 35 px left, but the outer view still has 200, so nothing loads.
    fireEvent.scroll(body);
    await act(async () => {});
    expect(onLoad).not.toHaveBeenCalled();
    // With the outer view at its end too, both are within the limit and its scroll event starts
    // the load.
    layout(outer, { scrollHeight: 900, clientHeight: 700, scrollTop: 200 });
    fireEvent.scroll(outer);
    await act(async () => {});
    expect(onLoad).toHaveBeenCalledTimes(1);
  });
});
