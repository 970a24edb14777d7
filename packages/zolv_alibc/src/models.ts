type Json = Record<string, unknown>;

function isMap(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A value that is not a text reads as absent. */
function text(json: Json, key: string): string | undefined {
  const value = json[key];
  return typeof value === 'string' ? value : undefined;
}

/** The JSON text of the fields in their declared order, absent ones as null. */
function fieldsText(fields: ReadonlyArray<readonly [string, string | undefined]>): string {
  return JSON.stringify(Object.fromEntries(fields.map(([key, value]) => [key, value ?? null])));
}

/** The signed-in Taobao user, payload of "authLogin". */
export class ZolvAlibcUser {
  constructor(
    readonly nick?: string,
    readonly avatarUrl?: string,
    readonly openId?: string,
    readonly openSid?: string,
    readonly topAccessToken?: string,
    readonly topAuthCode?: string,
  ) {}

  static fromJson(json: Json): ZolvAlibcUser {
    return new ZolvAlibcUser(
      text(json, 'nick'),
      text(json, 'avatarUrl'),
      text(json, 'openId'),
      text(json, 'openSid'),
      text(json, 'topAccessToken'),
      text(json, 'topAuthCode'),
    );
  }

  toString(): string {
    return fieldsText([
      ['nick', this.nick],
      ['avatarUrl', this.avatarUrl],
      ['openId', this.openId],
      ['openSid', this.openSid],
      ['topAccessToken', this.topAccessToken],
      ['topAuthCode', this.topAuthCode],
    ]);
  }
}

/** The Taobao access token, payload of "getAccessToken". */
export class ZolvAlibcAccessToken {
  constructor(
    readonly accessToken?: string,
    readonly expire?: string,
  ) {}

  static fromJson(json: Json): ZolvAlibcAccessToken {
    return new ZolvAlibcAccessToken(text(json, 'accessToken'), text(json, 'expire'));
  }

  toString(): string {
    return fieldsText([
      ['accessToken', this.accessToken],
      ['expire', this.expire],
    ]);
  }
}

export type ZolvAlibcPayload = ZolvAlibcUser | ZolvAlibcAccessToken;

/** How a call reads its reply's "payload"; a call without a payload passes none. */
export interface PayloadReader<T extends ZolvAlibcPayload> {
  fromJson(json: Json): T;
}

export const UNKNOWN_CODE = '-99999';
export const UNKNOWN_MESSAGE = '未知数据';

/** The result of every call on the Alibc trade channel. */
export class ZolvAlibcModel<T extends ZolvAlibcPayload = never> {
  constructor(
    readonly code: string,
    readonly message: string,
    readonly payload?: T,
  ) {}

  /** Reads a channel reply; an absent reply or missing texts give the unknown code and message. */
  static formJson<T extends ZolvAlibcPayload = never>(reply: unknown, reader?: PayloadReader<T>): ZolvAlibcModel<T> {
    const json = isMap(reply) ? reply : {};
    const payload = reader && isMap(json.payload) ? reader.fromJson(json.payload) : undefined;
    return new ZolvAlibcModel<T>(text(json, 'code') ?? UNKNOWN_CODE, text(json, 'message') ?? UNKNOWN_MESSAGE, payload);
  }

  toString(): string {
    return JSON.stringify({ code: this.code, message: this.message, payload: String(this.payload ?? null) });
  }
}
