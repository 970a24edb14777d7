import { standardEnvelope, text, type RecordType } from '../kernel';

/** "data": the address of the named H5 page. */
export const AgreementEntity = standardEnvelope('AgreementEntity', text);
export type AgreementEntity = RecordType<typeof AgreementEntity>;
