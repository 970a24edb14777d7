import { msgEnvelope, rec, record, text, type RecordType } from '../kernel';

/** The session's new tokens once the phone number is bound. */
export const TokenData = record('TokenData', {
  token: text,
  refreshToken: text,
});
export type TokenData = RecordType<typeof TokenData>;

export const Token = msgEnvelope('Token', rec(() => TokenData));
export type Token = RecordType<typeof Token>;
