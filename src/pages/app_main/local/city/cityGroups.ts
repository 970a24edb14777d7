import { pinyin } from 'pinyin-pro';
import type { CityData, CityList } from '@/models/config/cityEntity';

/** A city that can be shown and picked: one with a name. */
export type NamedCity = CityList & { name: string };

const named = (cities: ReadonlyArray<CityList | null | undefined> | null | undefined): NamedCity[] =>
  (cities ?? []).filter((city): city is NamedCity => typeof city?.name === 'string' && city.name !== '');

const HAN = /^\p{Script=Han}/u;

/** The index letter of a name: its pinyin initial, read in the whole name; any other first character stands for itself. */
export function letterOf(name: string): string {
  const first = HAN.test(name) ? pinyin(name, { pattern: 'first', toneType: 'none', type: 'array' })[0] : name[0];
  return first.toUpperCase();
}

export interface CityGroups {
  /** The cities of each letter, in the order of the city list. */
  groups: ReadonlyMap<string, NamedCity[]>;
  /** The letters, by UTF-16 code unit. */
  letters: string[];
}

export function groupCities(cityData: CityData | null | undefined): CityGroups {
  const groups = new Map<string, NamedCity[]>();
  for (const city of named(cityData?.cityList)) {
    const letter = letterOf(city.name);
    const group = groups.get(letter);
    if (group) group.push(city);
    else groups.set(letter, [city]);
  }
  // The default order of strings is by UTF-16 code unit.
  return { groups, letters: [...groups.keys()].sort() };
}

/** The cities of the list whose name holds the text exactly; the hot cities are not searched. */
export function searchCities(cityData: CityData | null | undefined, text: string): NamedCity[] {
  return text === '' ? [] : named(cityData?.cityList).filter((city) => city.name.includes(text));
}

export const hotCities = (cityData: CityData | null | undefined): NamedCity[] => named(cityData?.hotCityList);
