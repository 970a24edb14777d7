/*
 * Declares the token refresh reply, a pair of tokens in the standard envelope.
 */
import { rec, record, standardEnvelope, text, type RecordType } from '../kernel';

/**
 * Lacks the other LoginData fields, so it cannot replace a whole session.
 */
export const RefreshTokenData = record('RefreshTokenData', {
  token: text,
  refreshToken: text,
});
export type RefreshTokenData = RecordType<typeof RefreshTokenData>;

export const RefreshTokenEntity = standardEnvelope('RefreshTokenEntity', rec(() => RefreshTokenData));
export type RefreshTokenEntity = RecordType<typeof RefreshTokenEntity>;
