import { list, record, text, type RecordType } from '../kernel';

/** The stored search history; emptying it stores "data" as null. */
export const SearchHistoryEntity = record('SearchHistoryEntity', {
  data: list(text),
});
export type SearchHistoryEntity = RecordType<typeof SearchHistoryEntity>;
