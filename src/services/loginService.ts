/*
 * Sends the calls that start, renew and end a session, and those that tie an account to a phone,
 * an inviter, WeChat or a push device. Calls given an entity class go through the typed helper and
 * resolve to that entity, or to null when refused; the others use the raw helper and resolve to
 * the reply map, where the caller must read the outcome itself. A phone sign-in takes two steps,
 * "getCode" and then "loginByPhone" with the code received.
 */
import { Login } from '../models/login/login';
import { RefreshTokenEntity } from '../models/login/refreshTokenEntity';
import { Token } from '../models/login/token';
import type { Encrypted } from '../utils/tool/rsaUtil';
import { rawGet, rawPost, typedPost } from './apiCall';

// Encrypted fields are encrypted by the callers, under a key fetched just before.

export interface WeChatCodeParams {
  /** The WeChat authorisation code; a reply without one sends none. */
  code?: string;
}

export const loginByWeChat = (params: WeChatCodeParams) => typedPost('/app/loginByWeChat', Login, params);

export interface AppleSignInParams {
  identityToken: string;
}

export const loginByIos = (params: AppleSignInParams) => typedPost('/app/loginByApple', Login, params);

export interface PhoneSignInParams {
  account: Encrypted;
  code: Encrypted;
}

export const loginByPhone = (params: PhoneSignInParams) => typedPost('/app/loginBySms', Login, params);

/** What an SMS code is sent for: "SMS_002" sign-in, "SMS_004" phone binding, "SMS_006" the Alipay binding. */
export type SmsType = 'SMS_002' | 'SMS_004' | 'SMS_006';

export interface SmsCodeParams {
  phone: Encrypted;
  /** An `SmsType`, encrypted too. */
  type: Encrypted;
}

/**
 * The type sent must match the call the code is meant for: "SMS_002" ahead of "loginByPhone",
 * "SMS_004" ahead of "bindPhone".
 */
export const getCode = (params: SmsCodeParams) => rawPost('/app/sms/send', params);

export interface BindPhoneParams {
  phone: Encrypted;
  code: Encrypted;
  unionId: string | null;
}

export const bindPhone = (params: BindPhoneParams) => typedPost('/app/bindPhone', Token, params);

export interface InviteCodeParams {
  invitationCode: Encrypted;
}

export const bindInviteCode = (params: InviteCodeParams) => rawPost('/app/userInviteRecord/bind', params);

export const getInvitationCode = () => rawGet('/app/user/defaultInvitationCode');

export interface PushBindParams {
  deviceToken: string;
  osType: number;
}

export const bindUmeng = (params: PushBindParams) => rawPost('/app/umeng/bind', params);

export interface RefreshTokenParams {
  refreshToken: string;
}

export const refreshToken = (params: RefreshTokenParams) => typedPost('/refreshToken', RefreshTokenEntity, params);

/**
 * Takes the same code as "loginByWeChat", but gives back the raw reply and no login entity.
 */
export const bindByWeChat = (params: WeChatCodeParams) => rawPost('/app/user/bindWeChat', params);

export const appLoginOut = () => rawPost('/app/logout');

export const deleteAccountOut = () => rawPost('/app/user/cancelAccount');

/**
 * Takes back the request made by "deleteAccountOut"; neither call names an account in its
 * parameters.
 */
export const cancelDeleteAccountOut = () => rawPost('/app/user/cancelCancelAccount');
