/*
 * Works out where the line under a tab goes and blends two indicators for a transition. It draws
 * nothing: lineRect shrinks the tab's rectangle by the insets and places a box of fixed width in
 * it, using the same units as its input. The rectangle helpers return new objects and leave their
 * arguments unchanged.
 */
import { lerpColor } from './colorLerp';

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface BorderSide {
  color: string;
  /** Line thickness in px. */
  width: number;
}

/**
 * One object shared by the indicators built without insets, so it must not be changed in place.
 */
export const zeroInsets: EdgeInsets = { left: 0, top: 0, right: 0, bottom: 0 };

/**
 * Insets larger than the rectangle give size 0, not a negative one, though the corner still moves:
 * width 10 with 8 on both sides gives left + 8 and width 0.
 */
export function deflate(rect: Rect, insets: EdgeInsets): Rect {
  return {
    left: rect.left + insets.left,
    top: rect.top + insets.top,
    width: Math.max(0, rect.width - insets.left - insets.right),
    height: Math.max(0, rect.height - insets.top - insets.bottom),
  };
}

/**
 * t is not clamped: 0 gives a, 1 gives b, and values outside that range run past the ends.
 */
const mix = (a: number, b: number, t: number) => a + (b - a) * t;

export function lerpRect(a: Rect, b: Rect, t: number): Rect {
  return { left: mix(a.left, b.left, t), top: mix(a.top, b.top, t), width: mix(a.width, b.width, t), height: mix(a.height, b.height, t) };
}

/** A short line of fixed length centred under a tab, lifted above the tab's bottom edge. */
export class LmUnderlineTabIndicator {
  readonly borderSide: BorderSide;
  readonly insets: EdgeInsets;
  /**
   * Distance from the inset bottom edge up to the line's lower edge.
   */
  readonly bottomMargin: number;
  /**
   * Not reduced for a narrow tab, where the line sticks out equally on both sides.
   */
  readonly indicatorWidth: number;
  readonly roundCap: boolean;

  constructor({
    borderSide = { color: '#FFFFFF', width: 2 },
    insets = zeroInsets,
    bottomMargin = 0,
    indicatorWidth = 28,
    roundCap = false,
  }: Partial<Pick<LmUnderlineTabIndicator, 'borderSide' | 'insets' | 'bottomMargin' | 'indicatorWidth' | 'roundCap'>> = {}) {
    this.borderSide = borderSide;
    this.insets = insets;
    this.bottomMargin = bottomMargin;
    this.indicatorWidth = indicatorWidth;
    this.roundCap = roundCap;
  }

  /** The line's box for tab rectangle `rect`; the caps keep it at the full width. */
  lineRect(rect: Rect): Rect {
    // With the defaults, a tab at left 100, top 0, 80 wide and 40 high gives left 100 + 40 − 14 =
    // 126, top 40 − 0 − 2 = 38, width 28 and height 2.
    const inner = deflate(rect, this.insets);
    const thickness = this.borderSide.width;
    return {
      left: inner.left + inner.width / 2 - this.indicatorWidth / 2,
      top: inner.top + inner.height - this.bottomMargin - thickness,
      width: this.indicatorWidth,
      height: thickness,
    };
  }

  /** Mixes the sides and insets of two indicators; the other fields take their defaults. */
  static lerp(a: LmUnderlineTabIndicator, b: LmUnderlineTabIndicator, t: number): LmUnderlineTabIndicator {
    return new LmUnderlineTabIndicator({
      borderSide: { color: lerpColor(a.borderSide.color, b.borderSide.color, t), width: mix(a.borderSide.width, b.borderSide.width, t) },
      insets: {
        left: mix(a.insets.left, b.insets.left, t),
        top: mix(a.insets.top, b.insets.top, t),
        right: mix(a.insets.right, b.insets.right, t),
        bottom: mix(a.insets.bottom, b.insets.bottom, t),
      },
    });
  }
}
