import QRCode from 'qrcode';

/** An RGBA picture as rows of pixels, four bytes each. */
export interface RgbaImage {
  width: number;
  height: number;
  pixels: Uint8ClampedArray;
}

/** How the QR modules are drawn: a picture per dark and per light module, or nothing (the ground shows). */
export class QRCodeStyle {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  whiteBlock(_size: number): RgbaImage | null {
    return null;
  }

  blackBlock(_size: number): RgbaImage | null {
    return null;
  }

  toString(): string {
    return this.name;
  }
}

function filledSquare(size: number, [r, g, b]: readonly [number, number, number]): RgbaImage {
  const pixels = new Uint8ClampedArray(size * size * 4);
  for (let at = 0; at < pixels.length; at += 4) pixels.set([r, g, b, 255], at);
  return { width: size, height: size, pixels };
}

class NormalStyle extends QRCodeStyle {
  blackBlock(size: number): RgbaImage {
    return filledSquare(size, [0, 0, 0]);
  }
}

/** Black squares for dark modules on the white ground. */
export const NormalQRCodeStyle: QRCodeStyle = new NormalStyle('normal', 'Normal');

/** The picture's side in pixels that the module size is taken from. */
const QR_TARGET = 350;

/** N modules a side: module size a = 350 ÷ N (whole pixels) and a one-module white margin. */
export function qrGeometry(modules: number): { moduleSize: number; imageSize: number } {
  const moduleSize = Math.floor(QR_TARGET / modules);
  return { moduleSize, imageSize: (modules + 2) * moduleSize };
}

/** The dark modules of a content in byte mode at level H, the version the smallest that holds it. */
export function qrMatrix(content: string): { size: number; isDark: (x: number, y: number) => boolean } {
  const symbol = QRCode.create([{ data: new TextEncoder().encode(content), mode: 'byte' }], { errorCorrectionLevel: 'H' });
  const { size, data } = symbol.modules;
  return { size, isDark: (x, y) => data[y * size + x] === 1 };
}

/** Paints `block` opaque over `image` with its top-left corner at (left, top). */
function paint(image: RgbaImage, block: RgbaImage, left: number, top: number): void {
  for (let row = 0; row < block.height; row++) {
    const from = row * block.width * 4;
    image.pixels.set(block.pixels.subarray(from, from + block.width * 4), ((top + row) * image.width + left) * 4);
  }
}

/** The QR picture of `content`: white, one module of margin, each module drawn by `style`. */
export function createQrcode(content: string, style: QRCodeStyle = NormalQRCodeStyle): RgbaImage {
  const matrix = qrMatrix(content);
  const { moduleSize: a, imageSize } = qrGeometry(matrix.size);
  const image: RgbaImage = { width: imageSize, height: imageSize, pixels: new Uint8ClampedArray(imageSize * imageSize * 4).fill(255) };
  const dark = style.blackBlock(a);
  const light = style.whiteBlock(a);
  for (let x = 0; x < matrix.size; x++) {
    for (let y = 0; y < matrix.size; y++) {
      const block = matrix.isDark(x, y) ? dark : light;
      if (block) paint(image, block, a + x * a, a + y * a);
    }
  }
  return image;
}
