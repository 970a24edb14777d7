import { record, text, type RecordClass, type RecordType } from '../kernel';

const cityList = record('CityList', { provinceId: text, cityId: text, cityName: text });

/** A row of the Douyin distance menu (not the city entry of the city list). */
export type CityList = RecordType<typeof cityList>;

/** The app builds these rows itself and never reads them from a reply, so only the writing is offered. */
export const CityList: Pick<RecordClass<CityList>, 'name' | 'keys' | 'toJson'> = {
  name: cityList.name,
  keys: cityList.keys,
  toJson: cityList.toJson,
};
