import { lerpColor } from './colorLerp';
import { lerpRect, type Rect } from './LmUnderlineTabIndicator';
import type { TabControllerSnapshot } from './TabController';

export interface TabLabelStyle {
  /** In sp. */
  fontSize: number;
  fontWeight?: number;
}

/** How one tab is drawn: selected or not, at animation value t (0 = fully that state). */
export interface TabAnimation {
  selected: boolean;
  t: number;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** Which tabs animate, and how far; tabs absent from the result use the unselected style, unscaled. */
export function animatedTabs(count: number, c: TabControllerSnapshot): Map<number, TabAnimation> {
  const tabs = new Map<number, TabAnimation>();
  if (count === 0) return tabs;
  if (c.indexIsChanging && c.index !== c.previousIndex) {
    const t = Math.abs(c.value - c.index) / Math.abs(c.index - c.previousIndex);
    tabs.set(c.index, { selected: true, t });
    tabs.set(c.previousIndex, { selected: false, t });
    return tabs;
  }
  const value = clamp(c.value, 0, count - 1);
  const distance = (index: number) => clamp(Math.abs(value - index), 0, 1);
  tabs.set(c.index, { selected: true, t: distance(c.index) });
  for (const neighbour of [c.index - 1, c.index + 1]) {
    if (neighbour >= 0 && neighbour < count) tabs.set(neighbour, { selected: false, t: 1 - distance(neighbour) });
  }
  return tabs;
}

export interface TabLabelLook {
  scale: number;
  color: string;
  fontWeight: number;
}

/** The label of an animated tab: laid out at the unselected size, then scaled. */
export function tabLabelLook(
  { selected, t }: TabAnimation,
  style: { label: TabLabelStyle; unselected: TabLabelStyle; labelColor: string; unselectedColor: string },
): TabLabelLook {
  const r = style.label.fontSize / style.unselected.fontSize;
  const from = selected ? style.label : style.unselected;
  const to = selected ? style.unselected : style.label;
  return {
    scale: selected ? r + (1 - r) * t : 1 + (r - 1) * t,
    color: selected ? lerpColor(style.labelColor, style.unselectedColor, t) : lerpColor(style.unselectedColor, style.labelColor, t),
    fontWeight: lerpWeight(from.fontWeight ?? 400, to.fontWeight ?? 400, t),
  };
}

/** Font weights mix in steps of 100. */
const lerpWeight = (a: number, b: number, t: number) => Math.round((a + (b - a) * t) / 100) * 100;

/** The tab offsets: the left edge of each tab, then the strip's width (n + 1 values, left to right). */
export type TabOffsets = number[];

export function tabRect(offsets: TabOffsets, index: number, height: number): Rect {
  return { left: offsets[index], top: 0, width: offsets[index + 1] - offsets[index], height };
}

/** Where the indicator is at controller value `value` with `index` selected. */
export function indicatorTabRect(offsets: TabOffsets, height: number, index: number, value: number): Rect | null {
  const count = offsets.length - 1;
  if (count < 1) return null;
  const below = index > value;
  const from = clamp(below ? Math.floor(value) : Math.ceil(value), 0, count - 1);
  const to = clamp(below ? from + 1 : from - 1, 0, count - 1);
  return lerpRect(tabRect(offsets, from, height), tabRect(offsets, to, height), Math.abs(value - from));
}

/** The scroll offset that centres tab `index` in a viewport, within the scroll extents. */
export function centredScrollOffset(
  offsets: TabOffsets,
  index: number,
  viewportWidth: number,
  maxScroll: number,
  direction: 'ltr' | 'rtl' = 'ltr',
): number {
  const width = offsets[offsets.length - 1];
  const centre = (offsets[index] + offsets[index + 1]) / 2;
  const tabCentre = direction === 'rtl' ? width - centre : centre;
  return clamp(tabCentre - viewportWidth / 2, 0, Math.max(0, maxScroll));
}

/** During a page drag: the current tab's centred offset, moving towards the neighbour being dragged to. */
export function dragScrollOffset(centred: (index: number) => number, count: number, index: number, value: number): number {
  const middle = centred(index);
  const leading = index > 0 ? centred(index - 1) : null;
  const trailing = index < count - 1 ? centred(index + 1) : null;
  if (value === index - 1) return leading ?? middle;
  if (value === index + 1) return trailing ?? middle;
  if (value < index) return leading === null ? middle : middle + (leading - middle) * (index - value);
  if (value > index) return trailing === null ? middle : middle + (trailing - middle) * (value - index);
  return middle;
}
