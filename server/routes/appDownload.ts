import { Readable } from 'node:stream';
import type { StandIn } from '../endpoint';

/** Size of the stand-in's installation package, and how it is sent: in parts, so a download shows progress. */
export const PACKAGE_SIZE = 1024 * 1024;
const PARTS = 16;
const PART_DELAY_MS = 60;

/** A package-shaped body: the zip signature that starts every APK, then filler. */
function packageBytes(): Buffer {
  const bytes = Buffer.alloc(PACKAGE_SIZE, 0x2e);
  bytes.set([0x50, 0x4b, 0x03, 0x04]);
  return bytes;
}

async function* inParts(bytes: Buffer, delayMs: number): AsyncGenerator<Buffer> {
  const part = Math.ceil(bytes.length / PARTS);
  for (let at = 0; at < bytes.length; at += part) {
    yield bytes.subarray(at, at + part);
    if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
  }
}

/** The app's installation packages that "/app/version" points at. */
export function appDownloadRoutes(standIn: StandIn, delayMs = PART_DELAY_MS): void {
  standIn.app.get('/h5/appH5/download/:file', async (request, reply) => {
    const { file } = request.params as { file: string };
    if (!/^[\w.-]+\.apk$/.test(file)) return reply.code(404).send('Not Found');
    return reply
      .type('application/vnd.android.package-archive')
      .header('content-length', String(PACKAGE_SIZE))
      .header('content-disposition', `attachment; filename="${file}"`)
      .send(Readable.from(inParts(packageBytes(), delayMs)));
  });
}
