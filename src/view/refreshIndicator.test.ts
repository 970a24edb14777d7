/*
 * Covers what the refresh indicators show: the footer's text, the kind of head drawing for a mode
 * and pull offset, and the shape of the wave's dots over one cycle. All three are plain functions
 * of their arguments, so the tables need no rendering.
 */
import { describe, expect, it } from 'vitest';
import { dotFrame } from './dotsWave';
import { footerText, headDrawing, type IndicatorMode, type IndicatorResult } from './refreshIndicator';

const modes: IndicatorMode[] = ['inactive', 'drag', 'armed', 'ready', 'processing', 'processed', 'done'];

describe('footerText', () => {
  it.each<[IndicatorMode, IndicatorResult, string]>([
    ['inactive', 'none', '上拉加载'],
    ['drag', 'none', '上拉加载'],
    ['armed', 'none', '释放以加载更多'],
    ['ready', 'none', '加载中...'],
    ['processing', 'none', '加载中...'],
    ['processed', 'success', '加载成功'],
    ['done', 'success', '加载成功'],
    ['processed', 'fail', '加载失败'],
    ['done', 'fail', '加载失败'],
  ])('%s (%s) reads %s', (mode, result, text) => {
    expect(footerText(mode, result, false)).toBe(text);
  });

  it.each(modes)('no-more wins in %s', (mode) => {
    // The result passed is 'fail', so this also shows that the no-more text outranks the failure
    // text.
    expect(footerText(mode, 'fail', true)).toBe('没有更多内容');
  });
});

describe('headDrawing', () => {
  // The offset matters as well as the mode: a drag draws nothing at 9.9 and frozen dots from 10.
  it.each<[IndicatorMode, number, string]>([
    ['inactive', 40, 'nothing'],
    ['drag', 0, 'nothing'],
    ['drag', 9.9, 'nothing'],
    ['drag', 10, 'frozenDots'],
    ['armed', 75, 'frozenDots'],
    ['ready', 72, 'runningDots'],
    ['processing', 70, 'nothing'],
    ['processed', 70, 'runningDots'],
    ['done', 9, 'nothing'],
    ['done', 30, 'frozenDots'],
  ])('%s at %f draws %s', (mode, offset, drawing) => {
    expect(headDrawing(mode, offset)).toBe(drawing);
  });
});

describe('dotFrame', () => {
  // Rounding hides floating-point noise, and `|| 0` turns the -0 of a resting dot into 0, which
  // `toEqual` would otherwise tell apart.
  const round = ({ height, offsetY }: { height: number; offsetY: number }) => [
    Math.round(height * 1000) / 1000,
    Math.round(offsetY * 1000) / 1000 || 0,
  ];

  it('rests all five dots as round dots on one line at t = 0 and at the end of the cycle', () => {
    // The last dot finishes falling at 0.93, so by 0.95 all five are at rest.
    for (const t of [0, 0.95, 1]) {
      expect([0, 1, 2, 3, 4].map((i) => round(dotFrame(i, t)))).toEqual(Array(5).fill([0.13, 0]));
    }
  });

  // Dot 1 at 0.42 is halfway through its shrink from 0.37 to 0.47: its height is midway between
  // 0.7 and 0.13, which is 0.415, and it is still fully raised at -0.2.
  it.each([
    // dot, t, [height, offsetY] in fractions of the box edge
    [0, 0.05, [0.265, 0]],
    [0, 0.1, [0.4, 0]],
    [0, 0.23, [0.4, -0.1]],
    [0, 0.28, [0.4, -0.2]],
    [0, 0.33, [0.265, -0.2]],
    [0, 0.42, [0.13, -0.2]],
    [0, 0.52, [0.13, -0.1]],
    [1, 0.19, [0.7, 0]],
    [1, 0.37, [0.7, -0.2]],
    [1, 0.42, [0.415, -0.2]],
    [3, 0.55, [0.7, -0.2]],
    [4, 0.46, [0.4, 0]],
    [4, 0.88, [0.13, -0.1]],
  ])('dot %i at %f', (dot, t, expected) => {
    expect(round(dotFrame(dot, t))).toEqual(expected);
  });
});
