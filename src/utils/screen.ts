import { AppConfig } from '../config/appConfig';

/** The app column never grows wider than this on a desktop browser. */
export const MAX_COLUMN_WIDTH = 480;

/** Size of the app column: the whole screen on a phone, at most 480 px wide and centred on a desktop. */
export function columnSize(viewportWidth: number, viewportHeight: number): { width: number; height: number } {
  return { width: Math.min(viewportWidth, MAX_COLUMN_WIDTH), height: viewportHeight };
}

/** The px length of one design unit along each axis for a given column. */
export function unitSizes(width: number, height: number): { w: number; h: number } {
  return { w: width / AppConfig.screenSize.width, h: height / AppConfig.screenSize.height };
}

/** Sets the custom properties that w(), h(), sp() and r() are built on, and keeps them current. */
export function installScreenUnits(win: Window = window): () => void {
  const apply = () => {
    const { width, height } = columnSize(win.innerWidth, win.innerHeight);
    const unit = unitSizes(width, height);
    const style = win.document.documentElement.style;
    style.setProperty('--column-width', `${width}px`);
    style.setProperty('--w', `${unit.w}px`);
    style.setProperty('--h', `${unit.h}px`);
  };
  apply();
  win.addEventListener('resize', apply);
  return () => win.removeEventListener('resize', apply);
}

/** The px length of one design unit as laid out at `element`, or NaN where no screen units are set. */
export function unitPx(element: Element, axis: 'w' | 'h'): number {
  return parseFloat(getComputedStyle(element).getPropertyValue(`--${axis}`));
}

/** A length that scales with the column's width (design units of the 375-wide design). */
export const w = (n: number): string => `calc(var(--w) * ${n})`;
/** A length that scales with the column's height (design units of the 812-high design). */
export const h = (n: number): string => `calc(var(--h) * ${n})`;
/** A font size; scales like w. */
export const sp = w;
/** A radius; scales like w. */
export const r = w;
