/*
 * Checks the QR picture from its geometry to single pixels. The expected colours come from the
 * same matrix that the picture is drawn from, so the tests cover placing and painting, not the QR
 * encoding itself.
 */
import { describe, expect, it } from 'vitest';
import { createQrcode, NormalQRCodeStyle, qrGeometry, qrMatrix } from './qrCodeImage';

/**
 * Pixels lie row by row, four bytes each: in a picture 351 wide, (9, 9) starts at byte (9 × 351 +
 * 9) × 4 = 12672.
 */
const pixelAt = (image: ReturnType<typeof createQrcode>, x: number, y: number) => Array.from(image.pixels.subarray((y * image.width + x) * 4, (y * image.width + x) * 4 + 4));
const WHITE = [255, 255, 255, 255];
const BLACK = [0, 0, 0, 255];

describe('the invitation QR picture', () => {
  it.each([
    // version, modules a side, module size, picture side
    [4, 33, 10, 350],
    [5, 37, 9, 351],
    [6, 41, 8, 344],
  ])('version %i: %i modules of %i px in a %i px picture', (_version, modules, moduleSize, imageSize) => {
    // For 37 modules, 350 ÷ 37 is cut to 9, and (37 + 2) × 9 gives 351, so the side may slightly
    // exceed 350.
    expect(qrGeometry(modules)).toEqual({ moduleSize, imageSize });
  });

  it('encodes 35 to 44 bytes at level H as version 5, one white module of margin around black modules', () => {
    const content = 'https://hy.example.cn/h5/appH5/download.html';
    expect(new TextEncoder().encode(content).length).toBeLessThanOrEqual(44);
    const matrix = qrMatrix(content);
    expect(matrix.size).toBe(37);
    const image = createQrcode(content);
    expect([image.width, image.height]).toEqual([351, 351]);
    // The margin is white; the finder pattern's corner module is dark and starts 9 px in.
    for (const [x, y] of [[0, 0], [8, 8], [350, 350], [342, 175]]) expect(pixelAt(image, x, y)).toEqual(WHITE);
    expect(pixelAt(image, 9, 9)).toEqual(BLACK);
    // The corner module covers pixels 9 to 17 in both directions; this is its last one.
    expect(pixelAt(image, 17, 17)).toEqual(BLACK);
    // Each module is drawn as its matrix says.
    for (const [x, y] of [[7, 0], [8, 8], [10, 20], [36, 36]]) {
      expect(pixelAt(image, 9 + x * 9 + 4, 9 + y * 9 + 4)).toEqual(matrix.isDark(x, y) ? BLACK : WHITE);
    }
  });

  it('names its one style', () => {
    expect([NormalQRCodeStyle.id, String(NormalQRCodeStyle), NormalQRCodeStyle.whiteBlock(9)]).toEqual(['normal', 'Normal', null]);
  });
});
