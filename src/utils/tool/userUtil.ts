import { AsyncLock } from './asyncLock';
import { SpUtil } from './spUtil';
import { LoginData } from '../../models/login/login';
import { UserInfoData } from '../../models/user/userinfo';

const USER_INFO_KEY = 'userInfoKey';

// Every access to the session runs in call order, so a token refresh that finishes late cannot
// write back a token that a session-ending reply has just emptied, and a read sees every write
// that was started before it.
const session = new AsyncLock();

/** A stored session that cannot be read counts as signed out (and is reset), so requests still go out. */
function readSession(): Promise<LoginData> {
  return SpUtil.getRecord(USER_INFO_KEY, LoginData);
}

function writeSession(info: LoginData): Promise<boolean> {
  return SpUtil.setMapData(USER_INFO_KEY, LoginData.toJson(info));
}

const report = (error: unknown) => console.error(error);

/** The sign-in session, the user detail and the device id. */
export class UserUtil {
  /** The stored session; every field absent when none is stored. */
  static getUserInfo(): Promise<LoginData> {
    return session.synchronized(readSession);
  }

  /** The session token, or "" when there is none. */
  static async getToken(): Promise<string> {
    return (await UserUtil.getUserInfo()).token ?? '';
  }

  /** Starts writing the session and completes without waiting for the write. */
  static async saveUserInfo(info: LoginData): Promise<void> {
    session.synchronized(() => writeSession(info)).catch(report);
  }

  /** Replaces the session's two tokens; its other fields stay. */
  static setToken(token: string, refreshToken: string): Promise<void> {
    return session.synchronized(async () => {
      await writeSession({ ...(await readSession()), token, refreshToken });
    });
  }

  /** Empties the session's token; the refresh token and the other fields stay. */
  static cleanToKen(): Promise<void> {
    return session.synchronized(async () => {
      await writeSession({ ...(await readSession()), token: '' });
    });
  }

  /** Signed in: a token, a bound phone and an inviter. */
  static async isLogin(): Promise<boolean> {
    const info = await UserUtil.getUserInfo();
    const hasToken = typeof info.token === 'string' && info.token !== '';
    // Whether there is a token, never the token itself.
    console.log(`token ${hasToken ? 'present' : 'absent'} haveBeenInvited ${info.haveBeenInvited} isBindPhone ${info.isBindPhone}`);
    return hasToken && info.haveBeenInvited === true && info.isBindPhone === true;
  }

  /** The stored user detail; every field absent when none is stored. */
  static getUserDetail(): Promise<UserInfoData> {
    return SpUtil.getRecord('userDetail', UserInfoData);
  }

  /** Starts writing the user detail and completes without waiting for the write. */
  static async saveUserDetail(detail: UserInfoData): Promise<void> {
    SpUtil.setMapData('userDetail', UserInfoData.toJson(detail)).catch(report);
  }

  /** The device id sent as the "Uuid" header, when one is stored; a value of another kind is none. */
  static getUuid(): Promise<string | undefined> {
    // Read by every request's header hook, which must never fail on what the store holds.
    return SpUtil.getData('string', 'uuid').catch(() => undefined);
  }

  /** Starts storing the device id and completes without waiting for the write. */
  static async setUuid(uuid: string): Promise<void> {
    SpUtil.setData('uuid', uuid).catch(report);
  }

  static getAddress(): Promise<string | undefined> {
    return SpUtil.getData('string', 'address');
  }
}
