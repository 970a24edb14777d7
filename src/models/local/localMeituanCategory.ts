import { list, rec, record, standardEnvelope, text, type RecordType } from '../kernel';

/** A Meituan category of a city; the local lists also build entries of it for their fixed menu rows. */
export const LocalMeiTuanCategoryData = record('LocalMeiTuanCategoryData', { id: text, name: text });
export type LocalMeiTuanCategoryData = RecordType<typeof LocalMeiTuanCategoryData>;

export const LocalMeiTuanCategoryEntity = standardEnvelope('LocalMeiTuanCategoryEntity', list(rec(() => LocalMeiTuanCategoryData)));
export type LocalMeiTuanCategoryEntity = RecordType<typeof LocalMeiTuanCategoryEntity>;
