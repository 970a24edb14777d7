import { int, list, rec, record, standardEnvelope, text, type RecordType } from '../kernel';

/** Target of a local page entry (not the home configuration's record of the same name). */
export const Ext = record('Ext', {
  routeType: int,
  route: text,
  label: text,
  colorAfterClick: text,
  subTitle: text,
  thirdPartApp: int,
  chainTransferJumpType: int,
});
export type Ext = RecordType<typeof Ext>;

/** An icon or picture entry of the local page (not the home configuration's record of the same name). */
export const CategoryList = record('CategoryList', {
  categoryId: text,
  sort: int,
  name: text,
  imageUrl: text,
  jsonExt: text,
  ext: rec(() => Ext),
});
export type CategoryList = RecordType<typeof CategoryList>;

/** The three regions of the local page hold the same single key. */
const regionShape = { categoryList: list(rec(() => CategoryList)) };

export const TopJinGangRegion = record('TopJinGangRegion', regionShape);
export type TopJinGangRegion = RecordType<typeof TopJinGangRegion>;

export const MiddleJinGangRegion = record('MiddleJinGangRegion', regionShape);
export type MiddleJinGangRegion = RecordType<typeof MiddleJinGangRegion>;

export const MiddleAd = record('MiddleAd', regionShape);
export type MiddleAd = RecordType<typeof MiddleAd>;

export const LocalPageData = record('LocalPageData', {
  topJinGangRegion: rec(() => TopJinGangRegion),
  middleJinGangRegion: rec(() => MiddleJinGangRegion),
  middleAd: rec(() => MiddleAd),
});
export type LocalPageData = RecordType<typeof LocalPageData>;

export const LocalPageEntity = standardEnvelope('LocalPageEntity', rec(() => LocalPageData));
export type LocalPageEntity = RecordType<typeof LocalPageEntity>;
