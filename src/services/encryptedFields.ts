import { LoadingUtil } from '../utils/tool/loadingUtil';
import { RsaUtil, type Encrypted } from '../utils/tool/rsaUtil';
import { getRsaKey } from './commonService';

/**
 * Encrypts the fields, in their order, under a key fetched just now; null when the service gives
 * no key or the key cannot encrypt, so the caller sends nothing.
 */
export async function encryptFields<K extends string>(fields: Record<K, string>): Promise<Record<K, Encrypted> | null> {
  const key = await getRsaKey();
  if (!key) return null;
  try {
    const out = {} as Record<K, Encrypted>;
    for (const name of Object.keys(fields) as K[]) out[name] = await RsaUtil.encodeString(key, fields[name]);
    return out;
  } catch (error) {
    console.error(error);
    return null;
  }
}

/**
 * Encrypts the fields and sends them under the loading overlay, which closes whatever happens;
 * null when nothing could be encrypted or the request failed.
 */
export async function sendEncrypted<K extends string, T>(
  fields: Record<K, string>,
  send: (encrypted: Record<K, Encrypted>) => Promise<T | null>,
): Promise<T | null> {
  const loading = LoadingUtil.show();
  try {
    const encrypted = await encryptFields(fields);
    return encrypted ? await send(encrypted) : null;
  } finally {
    loading.close();
  }
}
