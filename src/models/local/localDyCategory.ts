/*
 * Declares the Douyin category reply, a two-level tree: the envelope's data is directly a list of
 * first-level categories, each holding its second-level ones.
 */
import { list, rec, record, standardEnvelope, text, type RecordType } from '../kernel';

export const LocalDyCategoryList = record('LocalDyCategoryList', { secondCateId: text, secondCateName: text });
export type LocalDyCategoryList = RecordType<typeof LocalDyCategoryList>;

/**
 * A missing secondCateList is undefined, not [], and its entries may be null.
 */
export const LocalDyCategoryData = record('LocalDyCategoryData', {
  firstCateId: text,
  firstCateName: text,
  secondCateList: list(rec(() => LocalDyCategoryList)),
});
export type LocalDyCategoryData = RecordType<typeof LocalDyCategoryData>;

export const LocalDyCategoryEntity = standardEnvelope('LocalDyCategoryEntity', list(rec(() => LocalDyCategoryData)));
export type LocalDyCategoryEntity = RecordType<typeof LocalDyCategoryEntity>;
