/*
 * Draws a row of tabs whose selection, label looks, underline and scroll position follow a
 * TabController. The strip measures its tabs after layout; those offsets place the underline and
 * tell how far to scroll to centre a tab. Scrolling is written straight to the viewport element by
 * three effects: one places it once on opening, one animates to a new selection, and one follows a
 * drag. The last two wait for the first, and the drag effect stands back while the controller
 * reports an index change under way. A tap goes to the controller, whose new snapshot redraws the
 * strip.
 */
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { sp } from '../utils/screen';
import { Curves } from './curves';
import { animateValue } from './frameAnimation';
import { deflate, LmUnderlineTabIndicator, zeroInsets, type EdgeInsets } from './LmUnderlineTabIndicator';
import type { TabController } from './TabController';
import {
  animatedTabs,
  centredScrollOffset,
  dragScrollOffset,
  indicatorTabRect,
  tabLabelLook,
  type TabLabelStyle,
  type TabOffsets,
} from './tabBarGeometry';
import styles from './ScaleTabBar.module.css';

export interface ScaleTabBarProps {
  /** One view per tab, usually its text. */
  tabs: ReactNode[];
  /**
   * Source of the selected index, the fractional value between tabs and the flag that a change is
   * under way.
   */
  controller: TabController;
  /** True: as wide as its tabs and scrolling; false: the width shared equally. */
  isScrollable?: boolean;
  /** Free space kept below each tab, px. */
  indicatorWeight?: number;
  /**
   * Taken off the selected tab's rectangle before the line is placed in it.
   */
  indicatorPadding?: EdgeInsets;
  indicator?: LmUnderlineTabIndicator;
  labelColor: string;
  unselectedLabelColor: string;
  labelStyle: TabLabelStyle;
  /**
   * Its font size also lays out the selected label, which is then only scaled.
   */
  unselectedLabelStyle: TabLabelStyle;
  /** Around each tab, px; absent: 16 left and right. */
  labelPadding?: EdgeInsets;
  /**
   * Called after the controller has been told to move, and also for the tab already selected.
   */
  onTap?: (index: number) => void;
}

const TAB_HEIGHT = 46;
const defaultLabelPadding: EdgeInsets = { left: 16, top: 0, right: 16, bottom: 0 };
const defaultIndicator = new LmUnderlineTabIndicator();

/**
 * The app's tab strip. The selected label is drawn larger by scaling, never by relaying out, so
 * tab widths stay put while the selection moves.
 */
export function ScaleTabBar({
  tabs,
  controller,
  isScrollable = false,
  indicatorWeight = 2,
  indicatorPadding = zeroInsets,
  indicator = defaultIndicator,
  labelColor,
  unselectedLabelColor,
  labelStyle,
  unselectedLabelStyle,
  labelPadding = defaultLabelPadding,
  onTap,
}: ScaleTabBarProps) {
  // Both functions are passed without their object, so they must work unbound. getSnapshot must
  // return the same object until something changes, or React would keep redrawing.
  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const viewportRef = useRef<HTMLDivElement>(null);
  const stripRef = useRef<HTMLDivElement>(null);
  // Entries of removed tabs stay behind as null, so readers cut the array to the current tab
  // count.
  const tabRefs = useRef<(HTMLDivElement | null)[]>([]);
  // Null until the first measurement; until then no underline is drawn.
  const [layout, setLayout] = useState<{ offsets: TabOffsets; height: number } | null>(null);
  // Set once the opening position has been applied; the two later scroll effects do nothing before
  // that.
  const placed = useRef(false);

  // The tab offsets: the left edges of all tabs, then the strip's width.
  useLayoutEffect(() => {
    const strip = stripRef.current;
    if (!strip || tabs.length === 0) return;
    const measure = () => {
      // Five tabs of 80 give [0, 80, 160, 240, 320, 400]: tab i ends where entry i + 1 begins,
      // which is why the strip's width closes the list.
      const offsets = [...tabRefs.current.slice(0, tabs.length).map((tab) => tab?.offsetLeft ?? 0), strip.offsetWidth];
      const height = strip.offsetHeight;
      // Handing back the old object when nothing moved lets React skip the redraw and keeps
      // effects that depend on the layout from running again.
      setLayout((old) =>
        old && old.height === height && old.offsets.length === offsets.length && old.offsets.every((v, i) => v === offsets[i])
          ? old
          : { offsets, height },
      );
    };
    // Measured at once as well, so the underline is there at first paint and also where
    // ResizeObserver does not exist.
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    // Tabs whose content changes resize, which the observer reports.
    const observer = new ResizeObserver(measure);
    observer.observe(strip);
    for (const tab of tabRefs.current.slice(0, tabs.length)) if (tab) observer.observe(tab);
    return () => observer.disconnect();
  }, [
    tabs.length,
    isScrollable,
    indicatorWeight,
    unselectedLabelStyle.fontSize,
    labelPadding.left,
    labelPadding.top,
    labelPadding.right,
    labelPadding.bottom,
  ]);

  // The scroll offset that puts a tab in the middle, within the scroll range. With tabs of 80 and
  // a viewport of 200, tab 3 gives 280 - 100 = 180; tab 4 would give 260 but ends at the limit of
  // 200.
  const centred = (index: number) => {
    const viewport = viewportRef.current;
    if (!viewport || !layout) return 0;
    return centredScrollOffset(layout.offsets, index, viewport.clientWidth, viewport.scrollWidth - viewport.clientWidth);
  };
  // Lets the scroll effects use the latest measurements without depending on them, so a mere
  // resize does not start a new scroll animation.
  const centredRef = useRef(centred);
  // Runs after each render and must stay above the placing effect: layout effects run in order,
  // and that one reads this ref.
  useLayoutEffect(() => {
    centredRef.current = centred;
  });

  // A page opening on a later tab shows it centred from the start.
  useLayoutEffect(() => {
    const viewport = viewportRef.current;
    // A viewport of zero width, as when hidden, cannot be centred in; the placing stays open until
    // a later layout change.
    if (!isScrollable || placed.current || !viewport || !layout || viewport.clientWidth === 0) return;
    placed.current = true;
    viewport.scrollLeft = centredRef.current(controller.index);
  }, [isScrollable, layout, controller]);

  // A new selection scrolls its tab to the centre.
  useEffect(() => {
    const viewport = viewportRef.current;
    if (!isScrollable || !viewport || !placed.current) return;
    // The returned value becomes the effect's cleanup, which React calls before the next
    // selection's scroll and on unmount, so two animations do not compete.
    return animateValue({
      from: viewport.scrollLeft,
      to: centredRef.current(state.index),
      duration: 300,
      curve: Curves.ease,
      onFrame: (left) => {
        viewport.scrollLeft = left;
      },
    });
  }, [isScrollable, state.index]);

  // A page drag moves the strip with it.
  useEffect(() => {
    const viewport = viewportRef.current;
    // During an index change the animation above owns scrollLeft; writing here too would make the
    // strip jump.
    if (!isScrollable || !viewport || !placed.current || state.indexIsChanging) return;
    // With index 2 and value 2.5 the strip lies halfway between the centred offsets of tabs 2 and
    // 3, for example 140 between 100 and 180.
    viewport.scrollLeft = dragScrollOffset(centredRef.current, tabs.length, state.index, state.value);
  }, [isScrollable, state.value, state.index, state.indexIsChanging, tabs.length]);

  // Must come after the hooks, since React needs the same hooks on each render. The height matches
  // a strip with tabs: 46 + 2 = 48 by default.
  if (tabs.length === 0) return <div style={{ height: TAB_HEIGHT + indicatorWeight }} />;

  const animated = animatedTabs(tabs.length, state);
  const looks = { label: labelStyle, unselected: unselectedLabelStyle, labelColor, unselectedColor: unselectedLabelColor };

  const handleTap = (index: number) => {
    // The controller moves first, so onTap already sees the change under way.
    controller.animateTo(index);
    onTap?.(index);
  };

  // After the tab count changes, one render still holds the old offsets; the length check drops
  // the line until they are measured anew.
  const rect = layout && layout.offsets.length === tabs.length + 1 ? indicatorTabRect(layout.offsets, layout.height, state.index, state.value) : null;
  const line = rect && indicator.lineRect(deflate(rect, indicatorPadding));
  // Half the thickness rounds the ends fully: a line of 2 gets a radius of 1.
  const cap = indicator.roundCap ? indicator.borderSide.width / 2 : 0;

  return (
    <div ref={viewportRef} className={`${styles.viewport} ${isScrollable ? styles.scrollable : ''}`}>
      <div ref={stripRef} className={styles.strip} role="tablist">
        {tabs.map((tab, index) => {
          const animation = animated.get(index);
          // Tabs without an animation entry are drawn in the plain unselected look.
          const look = animation ? tabLabelLook(animation, looks) : null;
          return (
            <div
              key={index}
              ref={(el) => {
                tabRefs.current[index] = el;
              }}
              className={styles.tab}
              role="tab"
              aria-selected={index === state.index}
              aria-posinset={index + 1}
              aria-setsize={tabs.length}
              style={{ paddingBottom: indicatorWeight }}
              onClick={() => handleTap(index)}
            >
              <div
                style={{
                  padding: `${labelPadding.top}px ${labelPadding.right}px ${labelPadding.bottom}px ${labelPadding.left}px`,
                }}
              >
                <div className={styles.content}>
                  <span
                    className={styles.label}
                    style={{
                      fontSize: sp(unselectedLabelStyle.fontSize),
                      fontWeight: look?.fontWeight ?? unselectedLabelStyle.fontWeight ?? 400,
                      color: look?.color ?? unselectedLabelColor,
                      transform: look && look.scale !== 1 ? `scale(${look.scale})` : undefined,
                    }}
                  >
                    {tab}
                  </span>
                </div>
              </div>
            </div>
          );
        })}
        {line && line.width > 0 && line.height > 0 && (
          <div
            className={styles.indicator}
            data-testid="tab-indicator"
            style={{
              left: line.left,
              top: line.top,
              width: line.width,
              height: line.height,
              background: indicator.borderSide.color,
              borderRadius: cap,
            }}
          />
        )}
      </div>
    </div>
  );
}
