/*
 * Checks the sizing arithmetic on its own first, then the CSS strings and the live custom
 * properties that give them their values.
 */
import { describe, expect, it } from 'vitest';
import { columnSize, h, installScreenUnits, sp, unitSizes, w } from './screen';

describe('design units', () => {
  it.each([
    ['phone at design size', 375, 812, { width: 375, height: 812 }, { w: 1, h: 1 }],
    ['larger phone', 414, 896, { width: 414, height: 896 }, { w: 414 / 375, h: 896 / 812 }],
    ['desktop: column capped at 480', 1440, 900, { width: 480, height: 900 }, { w: 480 / 375, h: 900 / 812 }],
  ])('%s', (_case, vw, vh, column, units) => {
    expect(columnSize(vw, vh)).toEqual(column);
    expect(unitSizes(column.width, column.height)).toEqual(units);
  });

  it('builds CSS lengths on the root custom properties and keeps them current', () => {
    expect(w(16)).toBe('calc(var(--w) * 16)');
    expect(h(44)).toBe('calc(var(--h) * 44)');
    expect(sp(14)).toBe(w(14));
    window.innerWidth = 750;
    window.innerHeight = 812;
    const stop = installScreenUnits(window);
    const style = document.documentElement.style;
    // The 750 px window is capped to a 480 px column, so one unit is 480 / 375 = 1.28 px. At 375
    // px it is exactly 1 px.
    expect(style.getPropertyValue('--w')).toBe(`${480 / 375}px`);
    window.innerWidth = 375;
    // Assigning `innerWidth` announces nothing, so the event is sent by hand.
    window.dispatchEvent(new Event('resize'));
    expect(style.getPropertyValue('--w')).toBe('1px');
    stop();
  });
});
