import { describe, expect, it, vi } from 'vitest';
import { SEED_PHONES } from '../../server/accounts';
import { ARTICLES } from '../../server/fixtures/shop/articles';
import { goodsByKey } from '../../server/fixtures/shop/goods';
import { setUpStandIn } from '../test/standInServer';
import { Tips } from '../utils/tool/tips';
import { batchUnCollection, getCollectListData, goodsCollection, priceCollection } from './collectService';
import { getArticleDetailData, getGoodDetailData } from './detailService';
import { getHomePageConfigData } from './homeService';
import { getProductListData, getRebatePageData } from './rebateService';
import { getRecommendArticleListData, getRecommendListData } from './recommendService';
import { getDiscoveryGoodsList } from './searchService';

const env = setUpStandIn();
// No tip is shown during the tests; they judge by return values and by the server's log.
vi.spyOn(Tips, 'info').mockImplementation(() => {});

const signInAs = (phone: string) => env.signInAs(phone);
/**
 * This account starts with favourites, twelve goods items in the paging test below.
 */
const SEEDED = SEED_PHONES.complete;
/**
 * This account starts with an empty favourites list, so an entry found later was made by the test
 * itself.
 */
const NO_FAVOURITES = SEED_PHONES.noInviter;

/** What the stand-in logged of the last request to a path: the query of a GET, the body of a POST. */
function lastSent(path: string): unknown {
  const logged = env.standIn.log.list(path).at(-1);
  // The path serves as the failure message, so a call that never reached the server is reported by
  // name. It also makes the non-null assertions below hold.
  expect(logged, path).toBeDefined();
  return logged!.method === 'GET' ? logged!.query : logged!.body;
}

// Ids of the stand-in's catalogue, as the screens get them from earlier replies.
const TSHIRT = goodsByKey('tshirt');
/**
 * Already a favourite of the seeded user, so the table can take it off with status false.
 */
const NUTS = goodsByKey('nuts');
const ARTICLE = ARTICLES[0].id;

// Each function passes on its caller's map: the rows prove transport, signing and reading the reply,
// not which parameters a screen sends, which is tested with the screen.
describe('each function delivers its row\'s map as given, signed, and reads the reply', () => {
  // A row holds the title, the call, its path, the parameters the server must have logged and a
  // check of the reply. The check's parameter is typed "never" so that each row can declare the
  // reply shape it reads: a function of any parameter type fits there.
  it.each<[string, () => Promise<unknown>, string, unknown, (result: never) => unknown]>([
    ['getHomePageConfigData', () => getHomePageConfigData(), '/app/pageConfig/homePageConfig', {}, (r: { banner: { bannerList: unknown[] } }) => r.banner.bannerList.length],
    ['getRebatePageData', () => getRebatePageData(), '/app/rebate/rebatePageData', {}, (r: { middleCategoryTree: unknown[] }) => r.middleCategoryTree.length],
    [
      'getProductListData',
      () => getProductListData({ current: 1, size: 10, cid: '16', thirdPartApp: 1 }),
      '/app/product/pageList',
      { current: 1, size: 10, cid: '16', thirdPartApp: 1 },
      (r: { records: Array<{ thirdPartApp: number }> }) => r.records[0].thirdPartApp === 1,
    ],
    [
      'getProductListData of a node without sub-categories',
      () => getProductListData({ current: 1, size: 10, cid: '', thirdPartApp: 4 }),
      '/app/product/pageList',
      { current: 1, size: 10, cid: '', thirdPartApp: 4 },
      (r: { records: Array<{ thirdPartApp: number }> }) => r.records.every((g) => g.thirdPartApp === 4),
    ],
    [
      'getDiscoveryGoodsList',
      () => getDiscoveryGoodsList({ keyword: 'T恤', size: 20, current: 1, thirdPartApp: 1, sortType: 2 }),
      '/app/product/search/pageList',
      { keyword: 'T恤', size: 20, current: 1, thirdPartApp: 1, sortType: 2 },
      (r: { records: Array<{ couponList: unknown[] }> }) => r.records[0].couponList.length,
    ],
    [
      'getDiscoveryGoodsList for a tab of code 0 (platform null)',
      () => getDiscoveryGoodsList({ keyword: '耳机', size: 20, current: 1, thirdPartApp: null, sortType: 0 }),
      '/app/product/search/pageList',
      { keyword: '耳机', size: 20, current: 1, thirdPartApp: null, sortType: 0 },
      (r: { records: unknown[] }) => r.records.length > 1,
    ],
    [
      'getGoodDetailData',
      () => getGoodDetailData({ id: TSHIRT.id, thirdPartApp: TSHIRT.thirdPartApp, isPlatformId: false }),
      '/app/product/detail',
      { id: TSHIRT.id, thirdPartApp: '1', isPlatformId: 'false' },
      (r: { imgs: string; detailPics: string[] }) => r.imgs.split(',').length === 3 && r.detailPics.length === 3,
    ],
    ['getArticleDetailData', () => getArticleDetailData({ id: ARTICLE }), '/app/article/detail', { id: ARTICLE }, (r: { recommendProductList: unknown[] }) => r.recommendProductList.length],
    [
      'getRecommendListData from the favourites tab without favourites (list null)',
      () => getRecommendListData({ productIdList: null, current: 1, size: 20 }),
      '/app/product/recommend/pageList',
      { productIdList: null, current: 1, size: 20 },
      (r: { records: unknown[] }) => r.records.length === 20,
    ],
    [
      'getRecommendListData from the goods page',
      () => getRecommendListData({ productIdList: [TSHIRT.id], current: 1, thirdPartApp: 1, keyword: '夏季冰丝凉感短袖T恤男', size: 20 }),
      '/app/product/recommend/pageList',
      { productIdList: [TSHIRT.id], current: 1, thirdPartApp: 1, keyword: '夏季冰丝凉感短袖T恤男', size: 20 },
      (r: { records: Array<{ id: string }> }) => !r.records.some((g) => g.id === TSHIRT.id),
    ],
    [
      'getRecommendArticleListData',
      () => getRecommendArticleListData({ articleIdList: [ARTICLE], current: 1, size: 20 }),
      '/app/article/recommend/pageList',
      { articleIdList: [ARTICLE], current: 1, size: 20 },
      (r: { records: Array<{ id: string }> }) => r.records.length > 0 && !r.records.some((a) => a.id === ARTICLE),
    ],
    [
      'getCollectListData',
      () => getCollectListData({ current: 1, size: 10, bizType: '1' }),
      '/app/userRelationResource/collection/pageList',
      { current: 1, size: 10, bizType: '1' },
      (r: { records: Array<{ product: { collected: boolean } }> }) => r.records.every((f) => f.product.collected),
    ],
    [
      'goodsCollection of a goods item that is already a favourite (status false)',
      () => goodsCollection({ resourceId: NUTS.id, status: false, thirdPartApp: 4, isPlatformId: false }),
      '/app/userRelationResource/product/collection',
      { resourceId: NUTS.id, status: false, thirdPartApp: 4, isPlatformId: false },
      (r: { code: string }) => r.code === '200',
    ],
    [
      'priceCollection',
      () => priceCollection({ resourceId: ARTICLE, status: true }),
      '/app/userRelationResource/goodPrice/collection',
      { resourceId: ARTICLE, status: true },
      (r: { code: string }) => r.code === '200',
    ],
    [
      'batchUnCollection',
      () => batchUnCollection({ idList: ['1803340198724055052', 'not-mine'] }),
      '/app/userRelationResource/batchUnCollection',
      { idList: ['1803340198724055052', 'not-mine'] },
      (r: { code: string }) => r.code === '200',
    ],
  ])('%s', async (_name, call, path, sent, check) => {
    // The favourites rows need a session, and signing in for each row gives them all the same
    // user.
    await signInAs(SEEDED);
    const result = await call();
    // A signature that did not cover the parameters as sent (null, lists) would be refused.
    expect(result).not.toBeNull();
    // The whole map is compared, so an added parameter, or a number turned into text in a POST
    // body, fails as well.
    expect(lastSent(path)).toEqual(sent);
    // A check gives a count or a boolean, so a count of 0 fails just as false does.
    expect(check(result as never)).toBeTruthy();
  });
});

describe('replies that cannot be read', () => {
  // A well-formed page without records, so a null result below comes from the missing "message"
  // and not from the page.
  const page = { total: 1, size: 10, pages: 1, endPage: true, current: 1, records: [] };

  it('a favourites reply without "message" gives no record; the same shape of recommendations reads', async () => {
    await signInAs(SEEDED);
    // The reply must be scripted before the call that is to receive it.
    env.standIn.script({ path: '/app/userRelationResource/collection/pageList', body: { data: page, success: true, code: '200' } });
    expect(await getCollectListData({ current: 1, size: 10, bizType: '1' })).toBeNull();
    env.standIn.script({ path: '/app/product/recommend/pageList', body: { data: page, success: true, code: '200' } });
    // The same envelope is read here, so the need for "message" belongs to the favourites call and
    // not to the typed helper in general.
    expect(await getRecommendListData({ productIdList: null, current: 1, size: 20 })).toEqual(page);
  });

  it('a refusal yields no data to a typed function and the map to a raw one', async () => {
    // The typed function keeps the reason to itself: the caller sees null and no code.
    expect(await getGoodDetailData({ id: 'nope', thirdPartApp: 1, isPlatformId: true })).toBeNull();
    // No sign-in comes first in this test, so the request is refused; the raw map still carries
    // the code for the caller to act on.
    expect(await goodsCollection({ resourceId: TSHIRT.id, status: true, thirdPartApp: 1, isPlatformId: false })).toMatchObject({ code: '401' });
  });
});

describe('paging as the lists use it', () => {
  it('loads category pages until "endPage", then has every goods item of the node once', async () => {
    const ids: string[] = [];
    // Declared outside the loop because the checks below read the final reply's totals.
    let last;
    // Nine requests at most, so a missing "endPage" fails the check below instead of looping for
    // ever.
    for (let current = 1; current < 10; current++) {
      last = await getProductListData({ current, size: 10, cid: '0', thirdPartApp: 8 });
      // A null reply counts as an empty page, so a lost page shows as missing ids in the count
      // below and not as a thrown error.
      ids.push(...(last?.records ?? []).map((g) => g!.id!));
      if (last?.endPage) break;
    }
    expect(last).toMatchObject({ endPage: true, current: 2, pages: 2 });
    // Counts distinct ids: with a total of 14, ten and four different ids pass, while a repeat in
    // place of a missing item leaves 13 and fails.
    expect(new Set(ids).size).toBe(last!.total);
  });

  it('runs the favourites tab: favourites to their last page, then recommendations for them to theirs', async () => {
    await signInAs(SEEDED);
    const favourites = [];
    // Runs until a reply says "endPage". A null page throws where its records are read, so a
    // failed request cannot keep the loop going.
    for (let current = 1; ; current++) {
      const page = await getCollectListData({ current, size: 10, bizType: '1' });
      favourites.push(...page!.records!);
      if (page!.endPage) break;
    }
    // Twelve items at 10 a page need a second page, so this also shows that the loop went past the
    // first.
    expect(favourites).toHaveLength(12);
    // These are the products' ids. A favourite also has an id of its own, which is the one
    // "batchUnCollection" takes.
    const productIdList = favourites.map((f) => f!.product!.id!);
    const recommended: string[] = [];
    // Each page is requested with the full id list, so the exclusion checked below is asked for on
    // later pages too.
    for (let current = 1; ; current++) {
      const page = await getRecommendListData({ productIdList, current, size: 20 });
      recommended.push(...page!.records!.map((g) => g!.id!));
      if (page!.endPage) break;
    }
    // More than one page of 20, so the exclusion is tested across a page boundary.
    expect(recommended.length).toBeGreaterThan(20);
    // No favourite may be recommended again. Comparing with an empty list makes a failure print
    // the offending ids.
    expect(recommended.filter((id) => productIdList.includes(id))).toEqual([]);
  });
});

describe('favourites change for real', () => {
  it('a goods item collected on its page appears in the favourites list, and leaves it again', async () => {
    await signInAs(NO_FAVOURITES);
    // Fixes the starting point: with no favourites now, the single title found later can come only
    // from the call in between.
    expect(await getCollectListData({ current: 1, size: 10, bizType: '1' })).toMatchObject({ total: 0, records: [] });

    const detail = await getGoodDetailData({ id: TSHIRT.id, thirdPartApp: 1, isPlatformId: false });
    expect(detail?.collected).toBe(false);
    // "status" is the state wanted, not the present one: "collected" is false here, so true is
    // sent.
    const added = await goodsCollection({ resourceId: TSHIRT.id, status: !detail!.collected, thirdPartApp: 1, isPlatformId: false });
    expect(added?.code).toBe('200');

    const list = await getCollectListData({ current: 1, size: 10, bizType: '1' });
    expect(list?.records?.map((f) => f?.product?.title)).toEqual(['夏季冰丝凉感短袖T恤男宽松纯棉圆领半袖打底衫']);
    // The detail is fetched anew, because the object read earlier still holds the false from
    // before the change.
    expect((await getGoodDetailData({ id: TSHIRT.id, thirdPartApp: 1, isPlatformId: false }))?.collected).toBe(true);

    // Removal goes by the id of the favourite's record, while adding went by the goods id as
    // "resourceId", so the list has to be read before an item can be taken off.
    expect((await batchUnCollection({ idList: [list!.records![0]!.id!] }))?.code).toBe('200');
    expect(await getCollectListData({ current: 1, size: 10, bizType: '1' })).toMatchObject({ total: 0 });
  });

  it('an article collected on its page shows as collected', async () => {
    await signInAs(NO_FAVOURITES);
    // The first read shows that the article starts uncollected, so the true read afterwards is due
    // to the call between them.
    expect((await getArticleDetailData({ id: ARTICLE }))?.collected).toBe(false);
    // The reply is not looked at here; the second read of the article is what proves the change.
    await priceCollection({ resourceId: ARTICLE, status: true });
    expect((await getArticleDetailData({ id: ARTICLE }))?.collected).toBe(true);
  });
});
