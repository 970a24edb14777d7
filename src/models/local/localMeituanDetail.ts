/*
 * Declares the Meituan shop detail reply, whose data is the same shop record as in the list, so a
 * change there affects both.
 */
import { rec, standardEnvelope, type RecordType } from '../kernel';
import { LocalMeiTuanItem } from './localMeituan';

export const LocalMeiTuanDetailEntity = standardEnvelope('LocalMeiTuanDetailEntity', rec(() => LocalMeiTuanItem));
export type LocalMeiTuanDetailEntity = RecordType<typeof LocalMeiTuanDetailEntity>;
