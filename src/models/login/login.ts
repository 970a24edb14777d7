/*
 * Declares the session record and the sign-in reply that delivers it.
 */
import { bool, int, msgEnvelope, rec, record, text, type RecordType } from '../kernel';

/** The sign-in session, kept in the preference store. */
export const LoginData = record('LoginData', {
  token: text,
  isBindPhone: bool,
  unionId: text,
  haveBeenInvited: bool,
  refreshToken: text,
  cancelAccountStatus: int,
});
export type LoginData = RecordType<typeof LoginData>;

/**
 * This envelope names its text "msg", not "message", and leaves "data" out of the writing when
 * there is no session.
 */
export const Login = msgEnvelope('Login', rec(() => LoginData));
export type Login = RecordType<typeof Login>;
