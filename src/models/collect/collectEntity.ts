/*
 * Describes a page of favourites in three layers: the reply, the page and its rows. A row has
 * separate fields for an article and a product, and `backOfficeShape` supplies its first keys.
 */
import { int, list, messageRequiredEnvelope, rec, record, text, type RecordType, pageRecord } from '../kernel';
import { ArticleEntity } from '../article/articleEntity';
import { backOfficeShape } from '../commonShapes';
import { ProductEntity } from '../product/productEntity';

/** A favourite: the collected goods item or article. */
export const CollectRecords = record('CollectRecords', {
  ...backOfficeShape,
  bizType: int,
  resourceId: text,
  article: rec(() => ArticleEntity),
  product: rec(() => ProductEntity),
});
export type CollectRecords = RecordType<typeof CollectRecords>;

/**
 * `pageRecord` is handed the row list as its item field.
 */
export const CollectData = pageRecord('CollectData', list(rec(() => CollectRecords)));
export type CollectData = RecordType<typeof CollectData>;

export const CollectEntity = messageRequiredEnvelope('CollectEntity', rec(() => CollectData));
export type CollectEntity = RecordType<typeof CollectEntity>;
