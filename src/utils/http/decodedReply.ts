import type { AxiosResponse } from 'axios';
import { parseJson } from '../../models/kernel';

type Decoding = { value: unknown } | { error: unknown };

const decodings = new WeakMap<AxiosResponse, Decoding>();

/**
 * The reply's body decoded as JSON, keeping how each number was written: decoded once for all
 * that read it, the header hook testing its envelope and the caller reading its records. Throws
 * on a body that is not JSON text.
 */
export function decodedReply(response: AxiosResponse<string>): unknown {
  let decoding = decodings.get(response);
  if (!decoding) {
    try {
      decoding = { value: parseJson(response.data) };
    } catch (error) {
      decoding = { error };
    }
    decodings.set(response, decoding);
  }
  if ('error' in decoding) throw decoding.error;
  return decoding.value;
}
