/*
 * Checks the tab strip's geometry on plain numbers, without rendering: which tabs animate and how
 * far, how their labels look, where the indicator lies and how far the strip scrolls. The tables
 * feed controller snapshots or tab offsets into the functions and compare exact results, except
 * for the label scale, which gets a tolerance.
 */
import { describe, expect, it } from 'vitest';
import { LmUnderlineTabIndicator } from './LmUnderlineTabIndicator';
import {
  animatedTabs,
  centredScrollOffset,
  dragScrollOffset,
  indicatorTabRect,
  tabLabelLook,
} from './tabBarGeometry';

/**
 * With the last two arguments left out this is a controller at rest or being dragged; a tap needs
 * both, because equal indexes take the drag path.
 */
const at = (index: number, value: number, previousIndex = index, indexIsChanging = false) => ({
  index,
  previousIndex,
  value,
  indexIsChanging,
});

describe('animatedTabs', () => {
  // For the tap from 0 to 2 at value 1, t = |1 - 2| / |2 - 0| = 0.5 for both ends, and tab 1 in
  // between stays out of the map. In the drag to 1.25, tab 2 is 0.75 away, so its t is 1 - 0.75 =
  // 0.25.
  it.each([
    ['at rest on tab 1', at(1, 1), { 0: [false, 0], 1: [true, 0], 2: [false, 0] }],
    ['dragged a quarter towards tab 2', at(1, 1.25), { 0: [false, 0], 1: [true, 0.25], 2: [false, 0.25] }],
    ['at rest on the first tab', at(0, 0), { 0: [true, 0], 1: [false, 0] }],
    ['a tap from 0 to 2, half way', at(2, 1, 0, true), { 0: [false, 0.5], 2: [true, 0.5] }],
    ['a tap from 3 to 2, starting', at(2, 3, 3, true), { 2: [true, 1], 3: [false, 1] }],
    ['a value past the ends is clamped', at(3, 3.4), { 2: [false, 0], 3: [true, 0] }],
  ])('%s', (_case, controller, expected) => {
    const tabs = animatedTabs(4, controller);
    expect(Object.fromEntries([...tabs].map(([i, a]) => [i, [a.selected, a.t]]))).toEqual(expected);
  });
});

describe('tabLabelLook', () => {
  const style = {
    label: { fontSize: 16, fontWeight: 500 },
    unselected: { fontSize: 14, fontWeight: 400 },
    labelColor: '#FE484D',
    unselectedColor: '#333333',
  };
  // At t = 0.5 the weight is halfway between 500 and 400; 450 / 100 = 4.5 rounds up, so the label
  // still has weight 500.
  it.each([
    [true, 0, 16 / 14, 'rgba(254, 72, 77, 1)', 500],
    [true, 1, 1, 'rgba(51, 51, 51, 1)', 400],
    [true, 0.5, 1 + 1 / 14, 'rgba(153, 62, 64, 1)', 500],
    [false, 0, 1, 'rgba(51, 51, 51, 1)', 400],
    [false, 1, 16 / 14, 'rgba(254, 72, 77, 1)', 500],
  ])('selected %s at t = %f', (selected, t, scale, color, fontWeight) => {
    const look = tabLabelLook({ selected, t }, style);
    expect(look.scale).toBeCloseTo(scale, 10);
    expect([look.color, look.fontWeight]).toEqual([color, fontWeight]);
  });
});

describe('indicator position', () => {
  const offsets = [0, 60, 140, 200];
  // Value 0.75 with tab 1 selected starts from tab 0 and goes 0.75 of the way to tab 1: left 60 *
  // 0.75 = 45, width 60 + 20 * 0.75 = 75.
  it.each([
    ['on tab 0', 0, 0, { left: 0, width: 60 }],
    ['on tab 1', 1, 1, { left: 60, width: 80 }],
    ['half way from 1 to 2', 2, 1.5, { left: 100, width: 70 }],
    ['a quarter back from 1 to 0', 1, 0.75, { left: 45, width: 75 }],
  ])('%s', (_case, index, value, expected) => {
    expect(indicatorTabRect(offsets, 48, index, value)).toEqual({ ...expected, top: 0, height: 48 });
  });

  it('has none without tabs', () => {
    expect(indicatorTabRect([0], 48, 0, 0)).toBeNull();
  });
});

describe('LmUnderlineTabIndicator', () => {
  const tab = { left: 100, top: 0, width: 80, height: 48 };
  it.each([
    ['the visible underline', { borderSide: { color: '#FE484D', width: 2 }, bottomMargin: 12, indicatorWidth: 16, roundCap: true }, { left: 132, top: 34, width: 16, height: 2 }],
    ['no underline', { borderSide: { color: '#FE484D', width: 0 }, bottomMargin: 0, indicatorWidth: 0, roundCap: true }, { left: 140, top: 48, width: 0, height: 0 }],
    ['defaults with insets', { insets: { left: 10, top: 0, right: 30, bottom: 4 } }, { left: 116, top: 42, width: 28, height: 2 }],
  ])('%s', (_case, fields, line) => {
    expect(new LmUnderlineTabIndicator(fields).lineRect(tab)).toEqual(line);
  });

  it('mixes sides and insets and takes the defaults of the rest', () => {
    const a = new LmUnderlineTabIndicator({ borderSide: { color: '#000000', width: 0 }, bottomMargin: 12, indicatorWidth: 16 });
    const b = new LmUnderlineTabIndicator({ borderSide: { color: '#FFFFFF', width: 4 }, insets: { left: 8, top: 0, right: 0, bottom: 0 } });
    const mixed = LmUnderlineTabIndicator.lerp(a, b, 0.5);
    expect(mixed.borderSide).toEqual({ color: 'rgba(128, 128, 128, 1)', width: 2 });
    expect(mixed.insets.left).toBe(4);
    expect([mixed.bottomMargin, mixed.indicatorWidth, mixed.roundCap]).toEqual([0, 28, false]);
  });
});

describe('strip scrolling', () => {
  // Ten tabs of 80 in a viewport of 200: the strip scrolls up to 600.
  const offsets = Array.from({ length: 11 }, (_, i) => i * 80);
  const centred = (index: number) => centredScrollOffset(offsets, index, 200, 600);

  // Tab 1 has its centre at 120, less half the viewport gives 20. Tab 0 would need -60 and tab 9
  // would need 660, so both are held at the scroll limits.
  it.each([
    [0, 0],
    [1, 20],
    [5, 340],
    [9, 600],
  ])('centres tab %i at %i', (index, offset) => {
    expect(centred(index)).toBe(offset);
  });

  it('mirrors the centre for right-to-left text', () => {
    expect(centredScrollOffset(offsets, 9, 200, 600, 'rtl')).toBe(0);
  });

  // Neighbouring centres lie 80 apart here, so a quarter step moves the strip by 20: 340 becomes
  // 360 or 320.
  it.each([
    ['at rest', 5, 5, 340],
    ['a quarter towards the next tab', 5, 5.25, 360],
    ['a quarter towards the previous tab', 5, 4.75, 320],
    ['a full step back', 5, 4, 260],
    ['towards a missing neighbour', 9, 9, 600],
    ['at the first tab, dragged back', 0, 0, 0],
  ])('follows a drag: %s', (_case, index, value, offset) => {
    expect(dragScrollOffset(centred, 10, index, value)).toBe(offset);
  });
});
