/*
 * Parses stored JSON replies with their record classes and checks that each reads as a successful
 * envelope and survives being written and read again. The raw texts are imported as strings, so
 * every value passes through parseJson before fromJson sees it. A table drives the per-class
 * check, and a second test gathers the goods of several replies into one list to check which
 * platforms and coupon prices the fixtures contain between them.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonObject, type RecordClass } from './kernel';
import { ArticleDetailEntity } from './article/articleDetailEntity';
import { CollectEntity } from './collect/collectEntity';
import { ProductDetailEntity } from './detail/productDetailEntity';
import { HomeConfig } from './home/homeConfig';
import { MineBannerEntity } from './mine/mineBanner';
import { RebateEntity } from './rebate/rebateEntity';
import { RebateGoodsEntity } from './rebate/rebateGoodsEntity';
import { RecommendArticleEntity } from './recommend/recommendArticleEntity';
import { RecommendGoodEntity } from './recommend/recommendGoodEntity';
import { SearchGoodsEntity } from './search/searchGoodsEntity';
import articleDetailRaw from '../../server/fixtures/replies/ArticleDetailEntity.json?raw';
import collectRaw from '../../server/fixtures/replies/CollectEntity.json?raw';
import homeConfigRaw from '../../server/fixtures/replies/HomeConfig.json?raw';
import mineBannerRaw from '../../server/fixtures/replies/MineBannerEntity.json?raw';
import productDetailRaw from '../../server/fixtures/replies/ProductDetailEntity.json?raw';
import rebateRaw from '../../server/fixtures/replies/RebateEntity.json?raw';
import rebateGoodsRaw from '../../server/fixtures/replies/RebateGoodsEntity.json?raw';
import recommendArticleRaw from '../../server/fixtures/replies/RecommendArticleEntity.json?raw';
import recommendGoodRaw from '../../server/fixtures/replies/RecommendGoodEntity.json?raw';
import searchGoodsRaw from '../../server/fixtures/replies/SearchGoodsEntity.json?raw';

/**
 * The cast only satisfies the compiler and checks nothing at run time, so a fixture has to be a
 * JSON object at its top level.
 */
const read = <T,>(cls: RecordClass<T>, raw: string) => cls.fromJson(parseJson(raw) as JsonObject);

const fixtures: Array<[string, RecordClass<unknown>, string]> = [
  ['HomeConfig', HomeConfig, homeConfigRaw],
  ['RebateEntity', RebateEntity, rebateRaw],
  ['RebateGoodsEntity', RebateGoodsEntity, rebateGoodsRaw],
  ['ProductDetailEntity', ProductDetailEntity, productDetailRaw],
  ['SearchGoodsEntity', SearchGoodsEntity, searchGoodsRaw],
  ['RecommendGoodEntity', RecommendGoodEntity, recommendGoodRaw],
  ['RecommendArticleEntity', RecommendArticleEntity, recommendArticleRaw],
  ['CollectEntity', CollectEntity, collectRaw],
  ['ArticleDetailEntity', ArticleDetailEntity, articleDetailRaw],
  ['MineBannerEntity', MineBannerEntity, mineBannerRaw],
];

describe('reply fixtures of the shopping screens', () => {
  it.each(fixtures)('%s reads as a successful reply with data and reads back what it writes', (_name, cls, raw) => {
    // The table mixes record types, so the reply is viewed through the three envelope fields that
    // the checks below share.
    const reply = read(cls, raw) as { code?: string; success?: boolean; data?: unknown };
    expect(reply.code).toBe('200');
    expect(reply.success).toBe(true);
    expect(reply.data).toBeDefined();
    // Going through JSON text, not just toJson and fromJson, also exposes values that JSON cannot
    // carry. toEqual treats an undefined field and a missing one alike.
    expect(cls.fromJson(parseJson(JSON.stringify(cls.toJson(reply))) as JsonObject)).toEqual(reply);
  });

  it('the goods fixtures cover every platform, with and without coupons', () => {
    // Each page may lack data or records, which then adds nothing. A favourite carries its goods
    // one level deeper, in product, and the product detail is a single item, not a page.
    const goods = [
      ...(read(RebateGoodsEntity, rebateGoodsRaw).data?.records ?? []),
      ...(read(SearchGoodsEntity, searchGoodsRaw).data?.records ?? []),
      ...(read(RecommendGoodEntity, recommendGoodRaw).data?.records ?? []),
      ...(read(CollectEntity, collectRaw).data?.records ?? []).flatMap((favourite) => (favourite?.product ? [favourite.product] : [])),
      read(ProductDetailEntity, productDetailRaw).data,
    ];
    // Comparing sets ignores order and repeats, but an unlisted platform fails, and so does an
    // item without one, since it adds undefined to the set.
    expect(new Set(goods.map((item) => item?.thirdPartApp))).toEqual(new Set([1, 2, 3, 4, 8]));
    expect(goods.some((item) => (item?.couponPrice ?? 0) > 0)).toBe(true);
    // An absent price does not count as being without a coupon: only an explicit 0 satisfies this
    // line.
    expect(goods.some((item) => item?.couponPrice === 0)).toBe(true);
  });
});
