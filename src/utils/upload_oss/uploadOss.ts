import axios from 'axios';
import { Capacitor } from '@capacitor/core';
import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { readSetting, serviceOrigin } from '../../config/settings';

/**
 * A picture to upload: a picked `File`, or a path with the file name where the path does not
 * end in one (a blob URL).
 */
export type OssFile = File | { path: string; name?: string };

export type UploadCallback = (() => void) | null | undefined;

const EXPIRATION = '2030-01-01T12:00:00.000Z';
const LETTERS = 'qwertyuiopasdfghjklzxcvbnmQWERTYUIOPASDFGHJKLZXCVBNM';
/**
 * One upload is given a minute: a picture of a few megabytes goes up on a slow line within
 * it, and a stalled one fails, so its caller's overlay closes and the failure is reported.
 */
export const UPLOAD_TIMEOUT_MS = 60_000;
/** Used when the file name carries no usable extension. */
export const FALLBACK_FILE_TYPE = 'jpg';

let fixedUrl: string | undefined;

function base64OfBytes(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function baseName(file: OssFile): string {
  const name = file instanceof File ? file.name : (file.name ?? file.path);
  return name.split(/[/\\]/).pop() ?? '';
}

/**
 * Browser-style form upload (PostObject) of feedback pictures straight into the app's bucket,
 * signed here with the upload account's secret.
 */
export class UploadOss {
  static get bucket(): string {
    return readSetting('VITE_OSS_BUCKET');
  }

  /** The bucket's own address; without an endpoint, the service host's stand-in storage. */
  static get url(): string {
    if (fixedUrl === undefined) {
      const endpoint = readSetting('VITE_OSS_ENDPOINT');
      fixedUrl = endpoint !== '' ? `https://${UploadOss.bucket}.${endpoint}` : `${serviceOrigin()}/oss/${UploadOss.bucket}`;
    }
    return fixedUrl;
  }

  static get policy(): string {
    return `{"expiration": "${EXPIRATION}","conditions": [{"bucket": "${UploadOss.bucket}" },["content-length-range", 0, 1048576000]]}`;
  }

  /**
   * Uploads one picture and yields its public address; the empty text when there is no file,
   * nothing when the picture cannot be read or the upload fails (then `onError` runs).
   */
  static async upload(onError: UploadCallback, file: OssFile | null | undefined, onSuccess: UploadCallback): Promise<string | undefined> {
    if (!file || (file instanceof File ? file.name : file.path) === '') return '';
    const policy = UploadOss.policy;
    const signature = UploadOss.getSignature(policy);
    const key = `feedBack/${UploadOss.getDate()}${UploadOss.getRandom()}.${UploadOss.getFileType(baseName(file))}`;
    try {
      const picture = file instanceof File ? file : await UploadOss.readPicture(file.path);
      const form = new FormData();
      form.append('key', key);
      form.append('policy', UploadOss.getSplicyBase64(policy));
      form.append('OSSAccessKeyId', readSetting('VITE_OSS_ACCESS_KEY_ID'));
      form.append('success_action_status', '200');
      form.append('signature', signature);
      form.append('contentType', 'multipart/form-data');
      form.append('file', picture, baseName(file));
      // A client of its own: the app's request client would sign and intercept this.
      await axios.create({ responseType: 'text', timeout: UPLOAD_TIMEOUT_MS }).post(UploadOss.url, form);
    } catch {
      onError?.();
      return undefined;
    }
    onSuccess?.();
    return `${UploadOss.url}/${key}`;
  }

  static getSplicyBase64(text: string): string {
    return base64OfBytes(new TextEncoder().encode(text));
  }

  /** OSS PostObject signature (version 1): base64 of HMAC-SHA1 over the policy's base64. */
  static getSignature(policy: string): string {
    const encoder = new TextEncoder();
    const digest = hmac(sha1, encoder.encode(readSetting('VITE_OSS_ACCESS_KEY_SECRET')), encoder.encode(UploadOss.getSplicyBase64(policy)));
    return base64OfBytes(digest);
  }

  /** Year, month and day without zero padding, in local time: 5 March 2024 gives "202435". */
  static getDate(now: Date = new Date()): string {
    return `${now.getFullYear()}${now.getMonth() + 1}${now.getDate()}`;
  }

  static getRandom(): string {
    let letters = '';
    for (let i = 0; i < 12; i += 1) letters += LETTERS[Math.floor(Math.random() * LETTERS.length)];
    return letters;
  }

  /**
   * The extension of a file name: after its last ".", when that is letters and digits only;
   * otherwise the fallback, so nothing of a local path reaches the object key.
   */
  static getFileType(fileName: string): string {
    const name = fileName.split(/[/\\]/).pop() ?? '';
    const dot = name.lastIndexOf('.');
    const extension = dot < 0 ? '' : name.slice(dot + 1);
    return /^[A-Za-z0-9]{1,10}$/.test(extension) ? extension : FALLBACK_FILE_TYPE;
  }

  private static async readPicture(path: string): Promise<Blob> {
    const reply = await fetch(Capacitor.convertFileSrc(path));
    if (!reply.ok) throw new Error(`picture not readable: ${reply.status}`);
    return reply.blob();
  }
}
