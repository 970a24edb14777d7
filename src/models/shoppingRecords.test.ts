/*
 * Pins down how the article, goods, favourites, home configuration and rebate records treat
 * awkward replies. Tables pair a record class with JSON text; the text is decoded, and the case
 * expects an equal value or a RecordReadError, with some values also written out and decoded
 * again. The groups run from required keys and null items through field kinds and key lists to
 * larger pieces of a reply. Refusals are checked by error class alone, so a new refusal case needs
 * a single fault, or it may pass for another cause.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, RecordReadError, type JsonObject, type RecordClass } from './kernel';
import {
  ArticleDetailAddPurchaseList,
  ArticleDetailBannerList,
  ArticleDetailCombineOrderList,
  ArticleDetailCouponList,
  ArticleDetailData,
  ArticleDetailEntity,
  ArticleDetailLabelList,
  ArticleDetailRecommendProductList,
} from './article/articleDetailEntity';
import { ArticleEntity, BannerList as ArticleBannerList, LabelList } from './article/articleEntity';
import { CollectData, CollectEntity, CollectRecords } from './collect/collectEntity';
import { CouponList as GoodsCouponList, ProductDetailData, ProductDetailEntity } from './detail/productDetailEntity';
import {
  Banner,
  BannerList,
  Capsule,
  CapsuleExt,
  Category,
  CategoryExt,
  Coupon,
  CouponList,
  Ext,
  HomeConfig,
  HomeConfigData,
  SuspendedButton,
} from './home/homeConfig';
import { MineBannerEntity } from './mine/mineBanner';
import { ProductEntity } from './product/productEntity';
import { MiddleBannerList, MiddleBannerListExt, MiddleCategoryTree, MiddleCategoryTreeExt, RebateData, TopCategoryExt } from './rebate/rebateEntity';
import { RebateGoodData, RebateGoodsEntity, RebateItemRecords } from './rebate/rebateGoodsEntity';
import { RecommendArticleData } from './recommend/recommendArticleEntity';
import { RecommendGoodData, RecommendGoodEntity } from './recommend/recommendGoodEntity';
import { SearchGoodsData } from './search/searchGoodsEntity';

/**
 * The unknown type lets classes of different records share one table; the price is a cast wherever
 * a test needs a typed value.
 */
type AnyClass = RecordClass<unknown>;
/**
 * parseJson rather than JSON.parse, since the integer cases need 5900.0 to be told apart from
 * 5900.
 */
const read = (cls: AnyClass, json: string) => cls.fromJson(parseJson(json) as JsonObject);
/**
 * Goes through real JSON text, so numbers are respelled on the way: a value read from 388.0 is
 * written as 388 and must still read as a real.
 */
const roundTrip = (cls: AnyClass, value: unknown) => cls.fromJson(parseJson(JSON.stringify(cls.toJson(value))) as JsonObject);

/**
 * The counts are fixed whatever records holds. With an empty list the total is still 2 and the
 * page reads, so the codec does not compare the two.
 */
const page = (records: string) => `{"total": 2, "size": 10, "pages": 1, "endPage": true, "current": 1, "records": ${records}}`;
/**
 * The default tail supplies message, success and code, so a refused reply fails because of its
 * data and not because of the envelope.
 */
const reply = (data: string, extra = '"message": "操作成功", "success": true, "code": "200"') => `{"data": ${data}, ${extra}}`;

describe('required keys', () => {
  // Null counts as missing for a required key, while an empty text is enough. The last row shows
  // that the rule reaches inward: one related article without "bannerList" fails the entire
  // article detail.
  it.each<[string, AnyClass, string]>([
    ['MineBannerEntity without "message"', MineBannerEntity, '{"data": [], "success": true, "code": "200"}'],
    ['MineBannerEntity with "message" null', MineBannerEntity, '{"data": [], "message": null, "success": true, "code": "200"}'],
    ['MineBannerEntity without "success"', MineBannerEntity, '{"data": [], "message": "", "code": "200"}'],
    ['MineBannerEntity without "code"', MineBannerEntity, '{"data": [], "message": "", "success": true}'],
    ['MineBannerEntity read from {}', MineBannerEntity, '{}'],
    ['CollectEntity without "message", data complete', CollectEntity, `{"data": ${page('[]')}, "success": true, "code": "200"}`],
    ['CollectEntity with "message" not a text', CollectEntity, `{"data": ${page('[]')}, "message": 0, "success": true, "code": "200"}`],
    ['a related article without "bannerList"', ArticleDetailRecommendProductList, '{"id": "a1"}'],
    ['a related article with "bannerList" null', ArticleDetailRecommendProductList, '{"id": "a1", "bannerList": null}'],
    ['an article detail whose related article lacks "bannerList"', ArticleDetailEntity, reply('{"recommendProductList": [{"id": "a1"}]}')],
  ])('%s fails', (_case, cls, json) => {
    expect(() => read(cls, json)).toThrowError(RecordReadError);
  });

  // The counterparts of the refusals above. "data" may be absent even where the other three keys
  // are required, CollectEntity needs "message" but not "code", and success false with code "500"
  // still reads, because decoding does not judge the outcome.
  it.each<[string, AnyClass, string, unknown]>([
    ['MineBannerEntity with all three and an empty list', MineBannerEntity, '{"data": [], "message": "", "success": false, "code": "500"}', { data: [], message: '', success: false, code: '500' }],
    ['MineBannerEntity with "data" absent', MineBannerEntity, '{"message": "", "success": true, "code": "200"}', { message: '', success: true, code: '200' }],
    ['CollectEntity with "message" and no "code"', CollectEntity, '{"message": "操作成功"}', { message: '操作成功' }],
    ['RecommendGoodEntity without "message"', RecommendGoodEntity, `{"data": ${page('[]')}, "code": "200"}`, { data: { total: 2, size: 10, pages: 1, endPage: true, current: 1, records: [] }, code: '200' }],
    ['a related article with an empty "bannerList"', ArticleDetailRecommendProductList, '{"bannerList": []}', { bannerList: [] }],
    ['an article list item without "bannerList"', ArticleEntity, '{"id": "a1"}', { id: 'a1' }],
    ['HomeConfig read from {}', HomeConfig, '{}', {}],
  ])('%s reads', (_case, cls, json, expected) => {
    // toEqual treats an undefined field like a missing one, so these rows do not tell the two
    // apart.
    expect(read(cls, json)).toEqual(expected);
  });
});

describe('lists that refuse null items', () => {
  const coupon = '{"couponId": "c1", "sort": 1}';
  // Each list is tried on its own with the null first, then inside a full reply with the null
  // last, so neither the position nor the nesting may hide it.
  it.each<[string, AnyClass, string]>([
    ['"categoryList" of Category', Category, `{"categoryList": [null, {"categoryId": "k1"}]}`],
    ['"categoryList" inside the home configuration reply', HomeConfig, reply(`{"category": {"categoryList": [{"categoryId": "k1"}, null]}}`)],
    ['"records" of RebateGoodData', RebateGoodData, page(`[null, {"id": "g1"}]`)],
    ['"records" inside the category goods reply', RebateGoodsEntity, reply(page(`[{"id": "g1"}, null]`))],
  ])('%s fails on a null item', (_case, cls, json) => {
    expect(() => read(cls, json)).toThrowError(RecordReadError);
  });

  // For these lists the null must survive in its place. Dropping it would shift the later items
  // and change the length.
  it.each<[string, AnyClass, string, string]>([
    ['"couponList" of Coupon', Coupon, 'couponList', `{"couponList": [null, ${coupon}]}`],
    ['"bannerList" of Banner', Banner, 'bannerList', `{"bannerList": [null, {"bannerId": "b1"}]}`],
    ['"topCategory" of RebateData', RebateData, 'topCategory', `{"topCategory": [null, {"name": "淘宝"}]}`],
    ['"middleBannerList" of RebateData', RebateData, 'middleBannerList', `{"middleBannerList": [null, {"imageUrl": "/images/b.png"}]}`],
    ['"middleCategoryTree" of RebateData', RebateData, 'middleCategoryTree', `{"middleCategoryTree": [null, {"id": "m1"}]}`],
    ['"children" of MiddleCategoryTree', MiddleCategoryTree, 'children', `{"children": [null, {"name": "女装"}]}`],
    ['"records" of SearchGoodsData', SearchGoodsData, 'records', page(`[null, {"id": "g1"}]`)],
    ['"records" of RecommendGoodData', RecommendGoodData, 'records', page(`[null, {"id": "g1"}]`)],
    ['"records" of RecommendArticleData', RecommendArticleData, 'records', page(`[null, {"id": "a1"}]`)],
    ['"records" of CollectData', CollectData, 'records', page(`[null, {"id": "f1"}]`)],
    ['"specialText" of ProductDetailData', ProductDetailData, 'specialText', '{"specialText": [null, "包邮"]}'],
    ['"detailPics" of ProductDetailData', ProductDetailData, 'detailPics', '{"detailPics": [null, "/images/d.png"]}'],
    ['"couponList" of ProductDetailData', ProductDetailData, 'couponList', '{"couponList": [null, {"couponId": "c1"}]}'],
    ['"rotationChartList" of ArticleDetailData', ArticleDetailData, 'rotationChartList', '{"rotationChartList": [null, "/images/r.png"]}'],
    ['"orderScreenshotList" of ArticleDetailData', ArticleDetailData, 'orderScreenshotList', '{"orderScreenshotList": [null, "/images/o.png"]}'],
    ['"bannerList" of a related article', ArticleDetailRecommendProductList, 'bannerList', '{"bannerList": [null, {"imageUrl": "/images/a.png"}]}'],
  ])('%s keeps a null item as an absent entry', (_case, cls, key, json) => {
    const items = (read(cls, json) as Record<string, unknown[]>)[key];
    // The length is checked first: a list that had lost its null would have one item, and the
    // lookups below would then mislead.
    expect(items).toHaveLength(2);
    expect(items[0]).toBeNull();
    expect(items[1]).not.toBeNull();
  });
});

describe('fields of unusual kinds', () => {
  // Real fields take any JSON spelling of a number: 4e1 reads as 40 and 388.0 as 388. Amounts
  // named "ByYuan" stay texts, so "19.90" keeps its last zero beside the integer 1990.
  it.each<[string, AnyClass, string, Record<string, unknown>]>([
    ['sales of a goods list item are reals', RebateItemRecords, '{"historySales": 25638, "monthSales": 31.5, "twoHoursSales": 4e1, "dailySales": 388.0}', { historySales: 25638, monthSales: 31.5, twoHoursSales: 40, dailySales: 388 }],
    ['sales of a recommended goods item are reals', ProductEntity, '{"historySales": 120, "dailySales": 2.0}', { historySales: 120, dailySales: 2 }],
    ['sales of the goods detail are reals', ProductDetailData, '{"monthSales": 120, "twoHoursSales": 7.0}', { monthSales: 120, twoHoursSales: 7 }],
    ['an integer price of a goods item reads as a real', ProductEntity, '{"originalPrice": 59, "actualPrice": 49.9, "commissionPrice": 1, "couponPrice": 10}', { originalPrice: 59, actualPrice: 49.9, commissionPrice: 1, couponPrice: 10 }],
    ['a goods coupon value is a real', GoodsCouponList, '{"couponPrice": 30, "couponTotalNum": 120}', { couponPrice: 30, couponTotalNum: 120 }],
    ['"ByYuan" texts beside integer prices of an article', ArticleEntity, '{"price": 1990, "priceByYuan": "19.90"}', { price: 1990, priceByYuan: '19.90' }],
    ['"ByYuan" texts of the article detail', ArticleDetailData, '{"originalPrice": 12900, "price": 5900, "originalPriceByYuan": "129.00", "priceByYuan": "59.00"}', { originalPrice: 12900, price: 5900, originalPriceByYuan: '129.00', priceByYuan: '59.00' }],
    ['"capsuleBackground" is a plain text', HomeConfigData, '{"capsuleBackground": "/images/bg.png"}', { capsuleBackground: '/images/bg.png' }],
    ['"imgs" is one text of addresses', ProductDetailData, '{"imgs": "/images/a.png,/images/b.png"}', { imgs: '/images/a.png,/images/b.png' }],
  ])('%s', (_case, cls, json, expected) => {
    const value = read(cls, json);
    expect(value).toEqual(expected);
    // The expected value is compared again after writing, which catches a field that reads well
    // but is written in a form its own kind refuses.
    expect(roundTrip(cls, value)).toEqual(expected);
  });

  // Integers are judged by how they are written, not only by value: 5900.0 and 2e3 are whole
  // numbers and still refused.
  it.each<[string, AnyClass, string]>([
    ['a sales count given as a text', RebateItemRecords, '{"historySales": "2.5万"}'],
    ['an article price with a fraction', ArticleEntity, '{"price": 19.9}'],
    ['an article detail price written 5900.0', ArticleDetailData, '{"price": 5900.0}'],
    ['a related article price with an exponent', ArticleDetailRecommendProductList, '{"bannerList": [], "price": 2e3}'],
    ['an add-on quantity of 1.0', ArticleDetailAddPurchaseList, '{"number": 1.0}'],
    ['a "ByYuan" amount given as a number', ArticleEntity, '{"priceByYuan": 19.9}'],
    ['an "originalPriceByYuan" given as a number', ArticleDetailData, '{"originalPriceByYuan": 129}'],
    ['coupons issued written 120.0', GoodsCouponList, '{"couponTotalNum": 120.0}'],
    ['a platform code written 1.0', RebateItemRecords, '{"thirdPartApp": 1.0}'],
    ['a platform code given as a text', ProductDetailData, '{"thirdPartApp": "2"}'],
    ['"capsuleBackground" given an object', HomeConfig, reply('{"capsuleBackground": {"imageUrl": "/images/bg.png"}}')],
    ['"capsuleBackground" given a number', HomeConfigData, '{"capsuleBackground": 1}'],
    ['"imgs" given an array', ProductDetailEntity, reply('{"imgs": ["/images/a.png"]}')],
    ['an authorisation flag given as 1', RebateData, '{"topCategory": [{"authStatus": 1}]}'],
  ])('%s fails', (_case, cls, json) => {
    expect(() => read(cls, json)).toThrowError(RecordReadError);
  });
});

describe('key sets', () => {
  // The counts build on one another: the category goods item has 24 keys, and ProductEntity adds
  // "isSelect" and "collected" to make 26. A key added to a shared shape therefore changes several
  // rows at once.
  it.each<[string, AnyClass, number]>([
    ['RebateItemRecords', RebateItemRecords, 24],
    ['ProductEntity', ProductEntity, 26],
    ['ProductDetailData', ProductDetailData, 27],
    ['CollectRecords', CollectRecords, 11],
    ['ArticleEntity', ArticleEntity, 15],
    ['ArticleDetailData', ArticleDetailData, 23],
    ['ArticleDetailRecommendProductList', ArticleDetailRecommendProductList, 14],
  ])('%s writes %i keys', (_name, cls, count) => {
    // Writing an empty record still yields each declared key, so the number of keys written equals
    // the size of the shape. Required keys are not enforced here: the related article is written
    // without its "bannerList".
    expect(Object.keys(cls.toJson({}))).toHaveLength(count);
  });

  // Arrays are compared in order, so moving a key fails a row just as adding or removing one does.
  it.each<[string, AnyClass[], string[]]>([
    ['paged records', [RebateGoodData, SearchGoodsData, RecommendGoodData, RecommendArticleData, CollectData], ['total', 'size', 'pages', 'endPage', 'current', 'records']],
    ['pictures with a target', [Capsule, SuspendedButton, MiddleBannerList], ['imageUrl', 'jsonExt', 'ext']],
    ['plain targets', [Ext, MiddleBannerListExt], ['extType', 'ext']],
    ['route targets with labels', [TopCategoryExt, MiddleCategoryTreeExt], [...CategoryExt.keys, 'subTitle', 'thirdPartApp']],
    ['labels', [LabelList, ArticleDetailLabelList], ['type', 'name', 'colorOfHomePage', 'colorOfFont']],
    ['link items', [ArticleDetailCouponList, ArticleDetailCombineOrderList], ['name', 'keyword']],
    ['the goods list item, before the favourites keys', [RebateItemRecords], ProductEntity.keys.slice(0, 24)],
  ])('%s share one key list', (_group, classes, keys) => {
    for (const cls of classes) expect(cls.keys).toEqual(keys);
  });

  // Some record names occur in more than one module, hence the import aliases. Picking the wrong
  // one would compile in these tables, so the key lists tell them apart.
  it('keeps same-named records of different modules apart', () => {
    expect(BannerList.keys).toEqual(['bannerId', 'bannerUrl', 'jsonExt', 'ext', 'sort']);
    expect(ArticleBannerList.keys).toEqual(['imageUrl', 'routeType', 'route', 'thirdPartApp', 'sort']);
    expect(CouponList.keys).toEqual(['couponId', 'sort', 'imageUrl', 'jsonExt', 'ext']);
    expect(GoodsCouponList.keys[0]).toBe('couponTotalNum');
  });

  it('a related article has "productHotSpots" before "price", no "isSelect", and pictures without "sort"', () => {
    // Just one key of the picture is set, yet the written picture is expected to have its full key
    // list, so nested records are filled out in the same way as the outer one.
    const written = ArticleDetailRecommendProductList.toJson({ bannerList: [{ imageUrl: '/images/a.png' }], price: 100 });
    const keys = Object.keys(written);
    // The index must be exactly one less, so "productHotSpots" stands directly before "price". In
    // ArticleEntity it comes somewhere after, which is why the two records cannot share one key
    // order.
    expect(keys.indexOf('productHotSpots')).toBe(keys.indexOf('price') - 1);
    expect(keys).not.toContain('isSelect');
    expect(ArticleEntity.keys.indexOf('productHotSpots')).toBeGreaterThan(ArticleEntity.keys.indexOf('price'));
    expect(Object.keys((written.bannerList as JsonObject[])[0])).toEqual(ArticleDetailBannerList.keys);
    expect(ArticleDetailBannerList.keys).not.toContain('sort');
  });

  it('a banner target ignores "thirdPartApp" while a capsule target keeps it', () => {
    // The same text goes to both target records, so any difference in the results comes from the
    // shapes. An undeclared key is skipped without an error.
    const ext = '{"extType": 1, "ext": "/h5/a.html", "thirdPartApp": 8}';
    expect(Ext.toJson(read(Ext, ext) as Ext)).toEqual({ extType: 1, ext: '/h5/a.html' });
    expect(read(CapsuleExt, ext)).toEqual({ extType: 1, ext: '/h5/a.html', thirdPartApp: 8 });
    // The suspended button follows the capsule's target and not the banner's, so the 8 survives
    // one level down as well.
    expect(read(SuspendedButton, `{"ext": ${ext}}`)).toEqual({ ext: { extType: 1, ext: '/h5/a.html', thirdPartApp: 8 } });
  });

  it('a category goods item drops "isSelect" and "collected"; a recommended one keeps them', () => {
    const item = '{"id": "g1", "isSelect": true, "collected": true}';
    expect(read(RebateItemRecords, item)).toEqual({ id: 'g1' });
    expect(read(ProductEntity, item)).toEqual({ id: 'g1', isSelect: true, collected: true });
  });

  it('a search page reads the goods coupons; a recommendation page ignores them', () => {
    // The coupon list is valid for the goods detail record. It vanishes from the recommendation
    // page because ProductEntity does not declare it, not because it failed to read.
    const item = '{"id": "g1", "couponList": [{"couponId": "c1", "couponPrice": 5}]}';
    expect((read(SearchGoodsData, page(`[${item}]`)) as SearchGoodsData).records).toEqual([{ id: 'g1', couponList: [{ couponId: 'c1', couponPrice: 5 }] }]);
    expect((read(RecommendGoodData, page(`[${item}]`)) as RecommendGoodData).records).toEqual([{ id: 'g1' }]);
  });
});

describe('home configuration and rebate page', () => {
  it('a configuration with only "banner" leaves the other five fields absent', () => {
    const data = read(HomeConfigData, '{"banner": {"bannerList": [], "sort": 1}}');
    expect(data).toEqual({ banner: { bannerList: [], sort: 1 } });
    // Absent fields are written as null: of the six fields one is set, which leaves five nulls.
    expect(Object.values(HomeConfigData.toJson(data as HomeConfigData)).filter((v) => v === null)).toHaveLength(5);
  });

  it('writes a read RebateData back to an equal record, absent fields and entries included', () => {
    // Covers both sorts of absence: "middleBannerList" is missing as a field, and the other two
    // lists hold a null entry, once at the start and once at the end.
    const json = '{"topCategory": [null, {"name": "淘宝", "ext": {"routeType": 1, "thirdPartApp": 1}, "authStatus": false}],'
      + ' "middleCategoryTree": [{"id": "m1", "sort": 2, "children": [null, {"thirdPartAppCategoryId": "16", "name": "女装"}]}, null]}';
    const data = read(RebateData, json);
    const written = RebateData.toJson(data as RebateData);
    expect(written.middleBannerList).toBeNull();
    expect((written.topCategory as unknown[])[0]).toBeNull();
    // The null written for the missing list reads back as an absent field, while the nulls inside
    // lists come back as entries, so the two records are equal.
    expect(roundTrip(RebateData, data)).toEqual(data);
  });

  it('a favourite with neither goods nor article reads with both absent', () => {
    // An explicit null and a missing key give the same result: "article" is null here, the goods
    // key is not sent, and neither shows up in the record.
    expect(read(CollectRecords, '{"id": "f1", "bizType": 1, "article": null}')).toEqual({ id: 'f1', bizType: 1 });
  });
});
