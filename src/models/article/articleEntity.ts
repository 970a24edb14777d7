import { bool, int, list, rec, record, text, type RecordType } from '../kernel';

/** A label of an article card; the article detail's labels have the same keys. */
export const labelShape = { type: int, name: text, colorOfHomePage: text, colorOfFont: text };

export const LabelList = record('LabelList', labelShape);
export type LabelList = RecordType<typeof LabelList>;

/** An article picture with its target; the detail's pictures stop before "sort". */
export const articlePictureShape = { imageUrl: text, routeType: int, route: text, thirdPartApp: int };

/** An article's picture (not the home configuration's banner). */
export const BannerList = record('BannerList', { ...articlePictureShape, sort: int });
export type BannerList = RecordType<typeof BannerList>;

/** An article as a list item: recommendation pages and favourites. */
export const ArticleEntity = record('ArticleEntity', {
  id: text,
  type: int,
  bannerList: list(rec(() => BannerList)),
  thirdPartApp: int,
  headBanner: text,
  name: text,
  price: int,
  priceByYuan: text,
  labelList: list(rec(() => LabelList)),
  totalOfHeat: int,
  totalOfFalseHeat: int,
  totalOfCollection: int,
  totalOfFalseCollection: int,
  productHotSpots: text,
  isSelect: bool,
});
export type ArticleEntity = RecordType<typeof ArticleEntity>;
