import type { JsonObject } from '../../models/kernel';

/**
 * The record classes kept in the preference store, in one place. Until the models declare them
 * these stand-ins keep each record as its JSON map; swap each for the model's class here and
 * nothing else changes.
 */
export interface StoredRecordClass<T> {
  fromJson(json: JsonObject): T;
  toJson(record: T): object;
}

/** The sign-in session, under "userInfoKey". */
export interface LoginData {
  token?: string;
  isBindPhone?: boolean;
  unionId?: string;
  haveBeenInvited?: boolean;
  refreshToken?: string;
  cancelAccountStatus?: number;
}

/** The stored search history, under "commonInfoKey": its past terms. */
export interface SearchHistoryEntity {
  data?: Array<string | null>;
}

/** The server's app configuration, under "configKey". */
export type ConfigData = JsonObject;
/** The user detail, under "userDetail". */
export type UserInfoData = JsonObject;
/** The city list, under "cityKey". */
export type CityData = JsonObject;

function asMap<T extends object>(): StoredRecordClass<T> {
  return {
    fromJson: (json) => ({ ...json }) as T,
    toJson: (record) => ({ ...record }),
  };
}

export const LoginData = asMap<LoginData>();
export const SearchHistoryEntity = asMap<SearchHistoryEntity>();
export const ConfigData = asMap<ConfigData>();
export const UserInfoData = asMap<UserInfoData>();
export const CityData = asMap<CityData>();
