/*
 * Decodes the rebate page: a row of top categories, a list of banners and a category tree, all
 * held by one data record inside the standard envelope. Entries carry their link target twice, as
 * the text jsonExt and as the decoded record ext.
 */
import { bool, int, list, rec, record, standardEnvelope, text, type RecordType } from '../kernel';
import { extTargetShape, routeTargetShape } from '../home/homeConfig';

/**
 * Shared by the top category and tree targets, so a key added here changes what both read and
 * write.
 */
const categoryTargetShape = { ...routeTargetShape, subTitle: text, thirdPartApp: int };

export const TopCategoryExt = record('TopCategoryExt', categoryTargetShape);
export type TopCategoryExt = RecordType<typeof TopCategoryExt>;

export const TopCategory = record('TopCategory', {
  name: text,
  imageUrl: text,
  jsonExt: text,
  ext: rec(() => TopCategoryExt),
  authStatus: bool,
});
export type TopCategory = RecordType<typeof TopCategory>;

/**
 * Has no thirdPartApp, unlike the category targets, so that key is ignored when a banner's target
 * is read.
 */
export const MiddleBannerListExt = record('MiddleBannerListExt', extTargetShape);
export type MiddleBannerListExt = RecordType<typeof MiddleBannerListExt>;

export const MiddleBannerList = record('MiddleBannerList', {
  imageUrl: text,
  jsonExt: text,
  ext: rec(() => MiddleBannerListExt),
});
export type MiddleBannerList = RecordType<typeof MiddleBannerList>;

export const MiddleCategoryTreeExt = record('MiddleCategoryTreeExt', categoryTargetShape);
export type MiddleCategoryTreeExt = RecordType<typeof MiddleCategoryTreeExt>;

export const MiddleCategoryTreeChildren = record('MiddleCategoryTreeChildren', {
  thirdPartAppName: text,
  thirdPartAppCategoryId: text,
  name: text,
});
export type MiddleCategoryTreeChildren = RecordType<typeof MiddleCategoryTreeChildren>;

/**
 * The tree is two levels deep: a child has no children field of its own.
 */
export const MiddleCategoryTree = record('MiddleCategoryTree', {
  id: text,
  name: text,
  jsonExt: text,
  ext: rec(() => MiddleCategoryTreeExt),
  sort: int,
  children: list(rec(() => MiddleCategoryTreeChildren)),
});
export type MiddleCategoryTree = RecordType<typeof MiddleCategoryTree>;

/**
 * These three lists keep a null item as a null entry, so code walking them must expect one.
 */
export const RebateData = record('RebateData', {
  topCategory: list(rec(() => TopCategory)),
  middleBannerList: list(rec(() => MiddleBannerList)),
  middleCategoryTree: list(rec(() => MiddleCategoryTree)),
});
export type RebateData = RecordType<typeof RebateData>;

export const RebateEntity = standardEnvelope('RebateEntity', rec(() => RebateData));
export type RebateEntity = RecordType<typeof RebateEntity>;
