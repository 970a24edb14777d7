import { codeFirstEnvelope, text, type RecordType } from '../kernel';

/** "data" is the service's public key as base64 text. */
export const RsaData = codeFirstEnvelope('RsaData', text);
export type RsaData = RecordType<typeof RsaData>;
