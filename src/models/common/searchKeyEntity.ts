import { list, standardEnvelope, text, type RecordType } from '../kernel';

/** Hint words of the search boxes, or discovery words of the search page. */
export const SearchKeyEntity = standardEnvelope('SearchKeyEntity', list(text));
export type SearchKeyEntity = RecordType<typeof SearchKeyEntity>;
