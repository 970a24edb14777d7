/*
 * Fetches a package into memory, compares its SHA-256 when one is given, and saves it through a
 * temporary download link. `execute` checks the address and the `running` flag, then starts `run`
 * without awaiting it, so later failures reach the caller only as `otaEvent` events. `run`
 * collects the chunks in arrival order, which both the hash and the final blob depend on.
 */
import { WebPlugin } from '@capacitor/core';
import { recordPlatformCall } from '../callLog';
import type { AppInstallerPlugin, ExecuteOptions, OtaStatus } from './definitions';

const LAYER = 'AppInstaller';
const PACKAGE_TYPE = 'application/vnd.android.package-archive';

/**
 * Without a list every address passes; an empty list passes none. Entries are compared with the
 * exact origin (scheme, host and port), so one written with a trailing slash never matches.
 */
function isAllowed(url: string, allowedOrigins: readonly string[] | undefined): boolean {
  if (!allowedOrigins) return true;
  try {
    return allowedOrigins.includes(new URL(url).origin);
  } catch {
    return false;
  }
}

/**
 * `digest` takes one buffer, so the chunks are first copied end to end, which needs the package's
 * size in memory a second time.
 */
async function sha256Hex(parts: readonly Uint8Array[]): Promise<string> {
  const bytes = new Uint8Array(parts.reduce((n, part) => n + part.length, 0));
  let at = 0;
  for (const part of parts) {
    bytes.set(part, at);
    at += part.length;
  }
  const digest = await crypto.subtle.digest('SHA-256', bytes);
  // Padding keeps two digits per byte: 10 becomes "0a", not "a", which would shorten the text and
  // fail the comparison.
  return [...new Uint8Array(digest)].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * In a browser: the package is downloaded with progress and then offered as a file to save.
 * Nothing is ever installed; the hand-over of the file is what INSTALLING reports here.
 */
export class AppInstallerWeb extends WebPlugin implements AppInstallerPlugin {
  private running = false;

  async execute(options: ExecuteOptions): Promise<void> {
    recordPlatformCall(LAYER, 'execute', { url: options.url, destinationFilename: options.destinationFilename });
    // This comes before the `running` check, so a bad address rejects even during a download.
    if (!/^https?:\/\//i.test(options.url) || !isAllowed(options.url, options.allowedOrigins)) throw new Error('not a package address');
    if (this.running) {
      this.report('ALREADY_RUNNING_ERROR', '');
      return;
    }
    // No `await` stands between the test of the flag and this line, so two calls cannot both get
    // through. `finally` clears it on every outcome.
    this.running = true;
    void this.run(options).finally(() => {
      this.running = false;
    });
  }

  private report(status: OtaStatus, value: string): void {
    this.notifyListeners('otaEvent', { status, value });
  }

  private async run({ url, destinationFilename, sha256checksum, headers, allowedOrigins }: ExecuteOptions): Promise<void> {
    const parts: Uint8Array[] = [];
    try {
      // A browser follows redirects without showing them; where they led is known from the answer,
      // before any of its body is read.
      const response = await fetch(url, { headers, credentials: 'omit', cache: 'no-store', redirect: 'follow' });
      // `response.url` can be empty, in which case the requested address is judged. Cancelling the
      // body stops the rest of the transfer.
      if (!isAllowed(response.url || url, allowedOrigins)) {
        await response.body?.cancel();
        this.report('DOWNLOAD_ERROR', 'redirected off the download hosts');
        return;
      }
      if (!response.ok || !response.body) {
        this.report('DOWNLOAD_ERROR', `HTTP ${response.status}`);
        return;
      }
      // A missing or unreadable length becomes 0, and then no DOWNLOADING event is sent at all.
      const total = Number(response.headers.get('content-length')) || 0;
      const reader = response.body.getReader();
      let received = 0;
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        parts.push(value);
        received += value.length;
        // Rounded down: 2 of 3 bytes is 66. The cap matters when the body was compressed in
        // transit, as the header then counts fewer bytes than the reader delivers: 12 of 10 would
        // be 120.
        if (total > 0) this.report('DOWNLOADING', String(Math.min(100, Math.floor((received * 100) / total))));
      }
    } catch (error) {
      this.report('DOWNLOAD_ERROR', String(error));
      return;
    }
    // A second `try` keeps failures in hashing or saving apart from network failures: they are
    // reported as INTERNAL_ERROR.
    try {
      if (sha256checksum && (await sha256Hex(parts)) !== sha256checksum.toLowerCase()) {
        this.report('CHECKSUM_ERROR', '');
        return;
      }
      this.offer(new Blob(parts as BlobPart[], { type: PACKAGE_TYPE }), destinationFilename);
    } catch (error) {
      this.report('INTERNAL_ERROR', String(error));
      return;
    }
    this.report('INSTALLING', '');
  }

  /**
   * Returns right after the click, so INSTALLING follows whether or not the user keeps the file.
   */
  private offer(file: Blob, name: string): void {
    const link = document.createElement('a');
    link.href = URL.createObjectURL(file);
    link.download = name;
    link.hidden = true;
    document.body.append(link);
    link.click();
    link.remove();
    // The browser has taken the file once the click is handled.
    setTimeout(() => URL.revokeObjectURL(link.href), 60_000);
    recordPlatformCall(LAYER, 'offerFile', { fileName: name, size: file.size });
  }
}
