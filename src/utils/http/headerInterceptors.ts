/*
 * Signs and stamps each outgoing request, then reads the envelope of each reply before the caller
 * does. The request hook writes the session, device and one-time values into the headers, where
 * the signature covers the same timestamp and nonce that are sent. The reply hook shows a
 * refusal's message and, for a session-ending code, signs the user out. It still hands the
 * response on, so the caller can act on the code itself.
 */
import { AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { AppConfig } from '../../config/appConfig';
import { CommonConfig } from '../../config/commonConfig';
import { eventBus } from '../../event/eventBus';
import { loginOut } from '../../event/events';
import { isJsonObject } from '../../models/kernel';
import { NetUtil } from '../netUtil';
import { RsaUtil } from '../tool/rsaUtil';
import { Tips } from '../tool/tips';
import { UserUtil } from '../tool/userUtil';
import { decodedReply } from './decodedReply';

/** Reply codes that end the session. */
export const SESSION_END_CODES: ReadonlySet<string> = new Set(['401', '600', '601', '612', '614']);

/** The start-up configuration fetch stays quiet when offline: the stored one is used. */
const QUIET_OFFLINE_PATH = '/app/pageConfig/pageConfig';

export const OFFLINE_TIP = '网络连接异常，请检查您的网络~';

export const APP_OS = '1';
export const APP_VERSION = '1.1.4';

/** The map that the signature covers: the body when there is one, else the query. */
function signedMap(config: InternalAxiosRequestConfig): Record<string, unknown> {
  // `typeof null` is 'object', so null is ruled out first. A body that is not an object falls
  // through to the query.
  if (config.data !== undefined && config.data !== null && typeof config.data === 'object') {
    return config.data as Record<string, unknown>;
  }
  return (config.params as Record<string, unknown> | undefined) ?? {};
}

/** Adds the session, device, time, nonce and signature headers; checks every reply's envelope. */
export class HeaderInterceptors {
  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    config.baseURL = AppConfig.host;
    const headers = AxiosHeaders.from(config.headers);

    const token = await UserUtil.getToken();
    if (token) headers.set('Authorization', token);
    const uuid = await UserUtil.getUuid();
    if (uuid) headers.set('Uuid', uuid);

    // One string goes into both the header and the signature; reading the clock twice could make
    // them differ.
    const timestamp = String(Date.now());
    headers.set('Timestamp', timestamp);
    headers.set('Os', APP_OS);
    headers.set('Version', APP_VERSION);
    const nonce = RsaUtil.generateRandomString();
    headers.set('nonce', nonce);
    headers.set('Signature', RsaUtil.getSign(signedMap(config), timestamp, nonce));
    config.headers = headers;

    // The probe only warns; the request goes out whatever it says.
    if (!(await NetUtil.checkConnect()) && config.url !== QUIET_OFFLINE_PATH) {
      Tips.info(OFFLINE_TIP);
    }
    return config;
  }

  async onResponse(response: AxiosResponse<string>): Promise<AxiosResponse<string>> {
    let reply: unknown;
    try {
      reply = decodedReply(response);
    } catch {
      // `decodedReply` has kept the error and throws it again when `safeRequest` asks for the same
      // response.
      return response;
    }
    if (!isJsonObject(reply)) return response;

    const code = reply.code;
    // Only the string '200' passes. A missing `success` is undefined, not false, so it passes too.
    if (code === '200' && reply.success !== false) return response;

    if (typeof reply.message === 'string') Tips.info(reply.message);

    if (typeof code === 'string' && SESSION_END_CODES.has(code)) {
      // Read before `cleanToKen`, since the event and the sign-in page are only for a session that
      // was still stored.
      const stored = await UserUtil.getToken();
      if (stored) {
        eventBus.fire(new loginOut());
        void CommonConfig.commonConfig.navigatorKey.current?.pushNamed('/login');
      }
      await UserUtil.cleanToKen();
    }
    return response;
  }

  onError(error: unknown): Promise<never> {
    return Promise.reject(error);
  }
}
