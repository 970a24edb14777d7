/**
 * The launch picture and the app icon, drawn from the app's logo: the logo centred on the splash
 * page's white, and the logo's red square with its character as the icon. Kept free of
 * `import.meta`, since capacitor.config.ts reads the background from here.
 */

/** Background of the launch screen: the splash page's own white, so the hand-over does not flash. */
export const LAUNCH_BACKGROUND = '#FFFFFF';

/** The logo's red, the icon's background. */
export const ICON_BACKGROUND = '#FF4A2B';

/** Side of the logo on the launch screen, in CSS pixels (design units of the 375-wide column). */
export const LAUNCH_LOGO_SIZE = 96;

const LOGO_VIEW = 96;

/** The logo's drawing without its own `<svg>` element, in its 96 × 96 view box. */
export function logoBody(logoSvg: string): string {
  const match = /<svg[^>]*>([\s\S]*)<\/svg>/.exec(logoSvg);
  if (!match) throw new Error('logo.svg has no <svg> element');
  return match[1].trim();
}

const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>\n`;

const placed = (body: string, x: number, y: number, size: number) =>
  `<g transform="translate(${x} ${y}) scale(${size / LOGO_VIEW})">${body}</g>`;

/** The logo of the given side centred on the launch background. */
export function launchPicture(logo: string, width: number, height: number, logoSize: number): string {
  const background = `<rect width="${width}" height="${height}" fill="${LAUNCH_BACKGROUND}"/>`;
  return svg(width, height, background + placed(logo, (width - logoSize) / 2, (height - logoSize) / 2, logoSize));
}

/** The logo alone on a transparent square (the web launch screen draws the background itself). */
export const logoPicture = (logo: string, size: number): string => svg(size, size, placed(logo, 0, 0, size));

export type IconShape = 'square' | 'rounded' | 'circle' | 'foreground';

/**
 * The app icon: the logo on a shape of its own red, which hides the logo's rounded corners.
 * `square` for iOS (no transparency; the system rounds it), `rounded` and `circle` for Android's
 * fixed icons, `foreground` for the layer of Android's adaptive icon, whose background layer is
 * ICON_BACKGROUND and of whose 108 units a launcher shows about the middle 72.
 */
export function iconPicture(logo: string, size: number, shape: IconShape): string {
  const backgrounds: Record<IconShape, string> = {
    square: `<rect width="${size}" height="${size}" fill="${ICON_BACKGROUND}"/>`,
    rounded: '',
    circle: `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${ICON_BACKGROUND}"/>`,
    foreground: '',
  };
  // Inside a circle the logo's square shrinks so that its corners stay within the round.
  const logoSize = { square: size, rounded: size, circle: size * 0.8, foreground: size * 0.6 }[shape];
  const offset = (size - logoSize) / 2;
  return svg(size, size, backgrounds[shape] + placed(logo, offset, offset, logoSize));
}
