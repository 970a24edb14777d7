import { Login } from '../models/login/login';
import { RefreshTokenEntity } from '../models/login/refreshTokenEntity';
import { Token } from '../models/login/token';
import type { RequestBody } from '../utils/http/request';
import { rawGet, rawPost, typedPost } from './apiCall';

// Fields marked encrypted are encrypted by the callers, under a key fetched just before.

/** `{ code }`: the WeChat authorisation code. */
export const loginByWeChat = (params: RequestBody) => typedPost('/app/loginByWeChat', Login, params);

/** `{ identityToken }` */
export const loginByIos = (params: RequestBody) => typedPost('/app/loginByApple', Login, params);

/** `{ account, code }`, both encrypted. */
export const loginByPhone = (params: RequestBody) => typedPost('/app/loginBySms', Login, params);

/** `{ phone, type }`, both encrypted; type "SMS_002" sign-in, "SMS_004" phone binding, "SMS_006" Alipay. */
export const getCode = (params: RequestBody) => rawPost('/app/sms/send', params);

/** `{ phone, code }` encrypted, `unionId` */
export const bindPhone = (params: RequestBody) => typedPost('/app/bindPhone', Token, params);

/** `{ invitationCode }`, encrypted. */
export const bindInviteCode = (params: RequestBody) => rawPost('/app/userInviteRecord/bind', params);

export const getInvitationCode = () => rawGet('/app/user/defaultInvitationCode');

/** `{ deviceToken, osType: 1 }` */
export const bindUmeng = (params: RequestBody) => rawPost('/app/umeng/bind', params);

/** `{ refreshToken }` */
export const refreshToken = (params: RequestBody) => typedPost('/refreshToken', RefreshTokenEntity, params);

/** `{ code }`: the WeChat authorisation code. */
export const bindByWeChat = (params: RequestBody) => rawPost('/app/user/bindWeChat', params);

export const appLoginOut = () => rawPost('/app/logout');

export const deleteAccountOut = () => rawPost('/app/user/cancelAccount');

export const cancelDeleteAccountOut = () => rawPost('/app/user/cancelCancelAccount');
