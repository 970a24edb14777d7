import { list, rec, record, standardEnvelope, text, type RecordType } from '../kernel';

/** A city of the picker; the Douyin local-life records have their own class of this name. */
export const CityList = record('CityList', {
  id: text,
  name: text,
});
export type CityList = RecordType<typeof CityList>;

/** The city list, also kept in the preference store. */
export const CityData = record('CityData', {
  hotCityList: list(rec(() => CityList)),
  cityList: list(rec(() => CityList)),
});
export type CityData = RecordType<typeof CityData>;

export const CityEntity = standardEnvelope('CityEntity', rec(() => CityData));
export type CityEntity = RecordType<typeof CityEntity>;
