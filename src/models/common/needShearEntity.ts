import { bool, standardEnvelope, type RecordType } from '../kernel';

/** "data": true when the clipboard text sent is worth recognising. */
export const NeedShearEntity = standardEnvelope('NeedShearEntity', bool);
export type NeedShearEntity = RecordType<typeof NeedShearEntity>;
