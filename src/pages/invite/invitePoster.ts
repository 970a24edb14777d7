import { downloadPageAddress } from '@/utils/tool/serviceHost';
import type { RgbaImage } from './qrCodeImage';

/** The invitation text that "复制链接" puts on the clipboard. */
export function invitationText(code: string | null | undefined, address: string = downloadPageAddress()): string {
  return `我用禾悦集，花的少省的多~\n邀请码${code ?? ''}\n下载：${address}`;
}

/** A picture as a PNG address for an <img>; nothing where the platform cannot draw (no canvas). */
export function pictureAddress(image: RgbaImage): string | null {
  const canvas = document.createElement('canvas');
  canvas.width = image.width;
  canvas.height = image.height;
  const context = canvas.getContext('2d');
  if (!context) return null;
  context.putImageData(new ImageData(new Uint8ClampedArray(image.pixels), image.width, image.height), 0, 0);
  return canvas.toDataURL('image/png');
}

/** The base64 bytes of a "data:" address; nothing for any other address. */
export function bytesOfDataAddress(address: string | null | undefined): string | null {
  const match = /^data:[^,]*;base64,(.+)$/.exec(address ?? '');
  return match && match[1] !== '' ? match[1] : null;
}
