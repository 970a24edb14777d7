import { rec, record, standardEnvelope, type RecordType } from '../kernel';
import { versionShape } from '../config/config';

/** The latest version for this platform; the configuration's version record has the same keys. */
export const UpdateAppData = record('UpdateAppData', versionShape);
export type UpdateAppData = RecordType<typeof UpdateAppData>;

export const UpdateAppEntity = standardEnvelope('UpdateAppEntity', rec(() => UpdateAppData));
export type UpdateAppEntity = RecordType<typeof UpdateAppEntity>;
