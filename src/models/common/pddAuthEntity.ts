import { rec, record, standardEnvelope, text, type RecordType } from '../kernel';

/** The PDD authorisation page, in its mobile and other form. */
export const PddAuthData = record('PddAuthData', {
  mobileUrl: text,
  url: text,
});
export type PddAuthData = RecordType<typeof PddAuthData>;

export const PddAuthEntity = standardEnvelope('PddAuthEntity', rec(() => PddAuthData));
export type PddAuthEntity = RecordType<typeof PddAuthEntity>;
