import { bool, standardEnvelope, type RecordType } from '../kernel';

/** "data": true when the user has authorised PDD. */
export const AuthEntity = standardEnvelope('AuthEntity', bool);
export type AuthEntity = RecordType<typeof AuthEntity>;
