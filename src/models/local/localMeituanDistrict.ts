/*
 * Declares the Meituan district reply: a list of hot regions beside the districts, which carry
 * region lists of their own.
 */
import { int, list, rec, record, standardEnvelope, text, type RecordType } from '../kernel';

/**
 * Serves both places where regions occur. The id is an int, unlike the text id of a Meituan
 * category, so "7" or 7.0 would fail the reply.
 */
export const Regions = record('Regions', { regionId: int, regionName: text });
export type Regions = RecordType<typeof Regions>;

export const DistrictList = record('DistrictList', {
  districtId: int,
  districtName: text,
  regionList: list(rec(() => Regions)),
});
export type DistrictList = RecordType<typeof DistrictList>;

export const LocalMeiTuanDistrictData = record('LocalMeiTuanDistrictData', {
  hotRegionList: list(rec(() => Regions)),
  districtList: list(rec(() => DistrictList)),
});
export type LocalMeiTuanDistrictData = RecordType<typeof LocalMeiTuanDistrictData>;

export const LocalMeiTuanDistrictEntity = standardEnvelope('LocalMeiTuanDistrictEntity', rec(() => LocalMeiTuanDistrictData));
export type LocalMeiTuanDistrictEntity = RecordType<typeof LocalMeiTuanDistrictEntity>;
