/*
 * Checks the tab strip's looks, selection, underline and scrolling against a made-up layout.
 * Getters on the HTMLElement prototype are mocked before a test mounts anything, because the strip
 * measures itself while mounting. The tests then tap labels or drive the controller directly,
 * advance fake time past the animation and read inline styles or the viewport's scrollLeft. With
 * five tabs of 80 in a viewport of 200, the strip is 400 wide and scrolls by at most 200.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LmUnderlineTabIndicator } from './LmUnderlineTabIndicator';
import { ScaleTabBar, type ScaleTabBarProps } from './ScaleTabBar';
import { TabController } from './TabController';

const TAB_WIDTH = 80;

beforeEach(() => {
  vi.useFakeTimers();
  // jsdom lays nothing out: every tab is 80 wide, the viewport 200.
  const position = (el: HTMLElement) => Number(el.getAttribute('aria-posinset') ?? 0);
  // aria-posinset counts from one, so the third tab starts at (3 - 1) * 80 = 160.
  vi.spyOn(HTMLElement.prototype, 'offsetLeft', 'get').mockImplementation(function (this: HTMLElement) {
    return (position(this) - 1) * TAB_WIDTH;
  });
  // The strip is first measured before its underline exists, so its children are just the tabs:
  // five of them give 400.
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return this.getAttribute('role') === 'tablist' ? this.children.length * TAB_WIDTH : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(48);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(200);
  // Counts tabs rather than children, so the underline adds nothing to the scroll range.
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return (this.querySelectorAll('[role=tab]').length) * TAB_WIDTH;
  });
});
// The getters sit on a shared prototype and would otherwise leak into later tests.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const underline = new LmUnderlineTabIndicator({
  borderSide: { color: '#FE484D', width: 2 },
  bottomMargin: 12,
  indicatorWidth: 16,
  roundCap: true,
});
/**
 * A line of zero width and height: the strip leaves its element out.
 */
const none = new LmUnderlineTabIndicator({ borderSide: { color: '#FE484D', width: 0 }, bottomMargin: 0, indicatorWidth: 0, roundCap: true });
const titles = ['全部', '待结算', '已结算', '已失效', '维权中'];

/**
 * The controller comes after the spread props, so the strip is driven by the very one returned to
 * the test. Unless a test brings its own, its length follows the tabs in use.
 */
function mount(props: Partial<ScaleTabBarProps> & { initialIndex?: number } = {}) {
  const controller = props.controller ?? new TabController({ length: props.tabs?.length ?? titles.length, initialIndex: props.initialIndex });
  const view = render(
    <ScaleTabBar
      tabs={titles}
      indicator={underline}
      labelColor="#FE484D"
      unselectedLabelColor="#333333"
      labelStyle={{ fontSize: 16, fontWeight: 500 }}
      unselectedLabelStyle={{ fontSize: 14, fontWeight: 400 }}
      {...props}
      controller={controller}
    />,
  );
  return { controller, view };
}

const label = (text: string) => screen.getByText(text);
/**
 * Two extra 16 ms frames let an animation of the given length run past its end.
 */
const frames = (ms: number) => act(() => vi.advanceTimersByTime(ms + 32));

describe('ScaleTabBar', () => {
  it('draws the selected label scaled and coloured, every label laid out at the unselected size', () => {
    mount({ initialIndex: 1 });
    for (const text of titles) expect(label(text)).toHaveStyle({ fontSize: 'calc(var(--w) * 14)' });
    expect(label('待结算')).toHaveStyle({ transform: `scale(${16 / 14})`, color: 'rgb(254, 72, 77)', fontWeight: '500' });
    for (const text of ['全部', '已结算', '已失效']) {
      expect(label(text).style.transform).toBe('');
      expect(label(text)).toHaveStyle({ color: 'rgb(51, 51, 51)' });
    }
    expect(screen.getAllByRole('tab')[1]).toHaveAttribute('aria-selected', 'true');
  });

  it('moves the selection on a tap and then reports it, also for the selected tab', () => {
    const onTap = vi.fn();
    const { controller } = mount({ onTap });
    fireEvent.click(label('已结算'));
    expect(onTap).toHaveBeenLastCalledWith(2);
    // Read before any frame has run: the tap has started the change but not finished it.
    expect(controller.indexIsChanging).toBe(true);
    frames(300);
    expect(controller.index).toBe(2);
    expect(controller.indexIsChanging).toBe(false);
    expect(label('已结算')).toHaveStyle({ transform: `scale(${16 / 14})` });
    expect(label('全部').style.transform).toBe('');

    // A second tap on the same tab changes no index, yet must still reach onTap.
    fireEvent.click(label('已结算'));
    expect(onTap).toHaveBeenLastCalledWith(2);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('keeps tab widths: labels scale in place, tabs share a fixed strip equally', () => {
    const { controller } = mount();
    const tabs = screen.getAllByRole('tab');
    // Widths are mocked here, so the class and inline style stand in for them: if neither changes,
    // nothing the strip sets can resize a tab.
    const before = tabs.map((tab) => tab.className + tab.getAttribute('style'));
    act(() => controller.animateTo(3));
    frames(120);
    expect(tabs.map((tab) => tab.className + tab.getAttribute('style'))).toEqual(before);
  });

  it('places the underline under the selected tab and follows the value', () => {
    const { controller } = mount();
    const line = () => screen.getByTestId('tab-indicator');
    expect(line()).toHaveStyle({ left: '32px', top: '34px', width: '16px', height: '2px', borderRadius: '1px' });
    // Halfway to the second tab the middle is at 80, and the line starts at 80 - 8 = 72.
    act(() => controller.dragTo(0.5));
    expect(line()).toHaveStyle({ left: '72px' });
  });

  it('with the zero-length indicator draws no line, yet labels still scale and recolour', () => {
    mount({ indicator: none, initialIndex: 2 });
    expect(screen.queryByTestId('tab-indicator')).toBeNull();
    expect(label('已结算')).toHaveStyle({ transform: `scale(${16 / 14})`, color: 'rgb(254, 72, 77)' });
  });

  it('gives an empty strip 48 high without tabs', () => {
    const { view } = mount({ tabs: [], controller: new TabController({ length: 0 }) });
    expect(view.container.firstElementChild).toHaveStyle({ height: '48px' });
    expect(screen.queryByRole('tab')).toBeNull();
  });

  it('opens a scrollable strip on its last tab scrolled to its end, not past it', () => {
    const { view } = mount({ isScrollable: true, initialIndex: 4 });
    const viewport = view.container.firstElementChild as HTMLElement;
    // Centring the last tab would need 360 - 100 = 260, but the strip can scroll only 200.
    expect(viewport.scrollLeft).toBe(5 * TAB_WIDTH - 200);
  });

  it('scrolls a scrollable strip to centre a tapped tab in 300 ms', () => {
    const { view } = mount({ isScrollable: true });
    const viewport = view.container.firstElementChild as HTMLElement;
    fireEvent.click(label('已失效'));
    frames(100);
    // Only 132 of the 300 ms have passed, so the strip is still between start and target.
    expect(viewport.scrollLeft).toBeGreaterThan(0);
    expect(viewport.scrollLeft).toBeLessThan(180);
    frames(200);
    expect(viewport.scrollLeft).toBe(3.5 * TAB_WIDTH - 100);
  });

  it('moves a scrollable strip with a page drag', () => {
    const { view, controller } = mount({ isScrollable: true, initialIndex: 2 });
    const viewport = view.container.firstElementChild as HTMLElement;
    // The third tab's middle is 200, less half the viewport: 100.
    expect(viewport.scrollLeft).toBe(100);
    // Halfway between the offsets of the third and fourth tabs, 100 and 180.
    act(() => controller.dragTo(2.5));
    expect(viewport.scrollLeft).toBe(140);
    act(() => controller.jumpTo(3));
    frames(300);
    expect(viewport.scrollLeft).toBe(180);
  });
});
