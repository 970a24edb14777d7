import { describe, expect, it, vi } from 'vitest';
import { areaOf, localCity } from '../../server/fixtures/localAreas';
import { setUpStandIn } from '../test/standInServer';
import { Tips } from '../utils/tool/tips';
import { reqConvertLocalDyLink } from './convertService';
import * as local from './localService';

const env = setUpStandIn();
// Tips become no-ops, so no test depends on showing one.
vi.spyOn(Tips, 'info').mockImplementation(() => {});

const BEIJING = '110100';
/**
 * A base map that cases spread and override, so each states just what differs: { ...mtFood,
 * cat0Id: 217 } keeps the city and page size but asks for tickets.
 */
const mtFood = { cat0Id: 226, cat1Ids: '', current: 1, size: 60, cityId: BEIJING };
const dyFood = { count: 15, categoryId: '', cursor: 0, size: 60, cityId: BEIJING };

/** A reply record as a check reads it. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = any;

/** The parameters the stand-in received on its last request to `path`. */
function lastSent(path: string) {
  // The last entry is the newest. If nothing was sent to the path it is undefined, and the next
  // line throws, which fails the test.
  const logged = env.standIn.log.list(path).at(-1)!;
  // A query holds text while a body keeps its JSON types, so an expected map writes 226 as '226'
  // for a GET and as 226 for a POST.
  return logged.method === 'GET' ? logged.query : logged.body;
}

// Each function passes on the map its caller gives: these tests prove transport, signing and reading
// the reply. Which keys a list sends for which choice is the lists' rule, tested with the lists.
describe('local-life API functions', () => {
  // A row holds the title, the call, its path, the parameters the server must have logged and a
  // check of the reply. The call is wrapped in a function so that it runs inside its test and not
  // while the table is built.
  it.each<[string, () => Promise<unknown>, string, Record<string, unknown>, (result: Loose) => void]>([
    ['getLocalPageConfig', () => local.getLocalPageConfig(), '/app/pageConfig/localLifePageConfig', {}, (r) => expect(r.topJinGangRegion.categoryList[0].ext.routeType).toBe(2)],
    ['getMeiTuanPageData', () => local.getMeiTuanPageData(mtFood), '/app/localLife/mtfx/shop/pageList', mtFood, (r) => {
      expect(r.records).toHaveLength(60);
      expect(typeof r.records[0].dealBaseInfoList[0].finalPrice).toBe('number');
    }],
    ['getMeiTuanCities', () => local.getMeiTuanCities({ cityId: BEIJING, cat0Id: 226 }), '/app/localLife/mtfx/regions', { cityId: BEIJING, cat0Id: '226' }, (r) => expect(r.districtList[0].regionList[0].regionId).toEqual(expect.any(Number))],
    ['getMeiTuanCategories', () => local.getMeiTuanCategories({ cityId: BEIJING, cat0Id: 3 }), '/app/localLife/mtfx/cityCategories', { cityId: BEIJING, cat0Id: '3' }, (r) => expect(r).toContainEqual({ id: '3101', name: 'KTV' })],
    ['getDyPageData', () => local.getDyPageData(dyFood), '/app/localLife/douyin/shop/pageList', dyFood, (r) => expect(r).toMatchObject({ cursor: 15, hasMore: true })],
    ['getDyCategories', () => local.getDyCategories(), '/app/localLife/douyin/getCateInfo', {}, (r) => expect(r[0].secondCateList.length).toBeGreaterThan(3)],
  ])('%s delivers the map it is given, signed, and reads the reply', async (_name, call, path, sent, check) => {
    const result = await call();
    expect(lastSent(path)).toEqual(sent);
    // Comes before the row's own check, so a refused call fails as a null result and not as a
    // property error inside the check.
    expect(result).not.toBeNull();
    check(result);
  });

  it('getMeiTuanDetailData and getDyDetailData open the shops a list gave', async () => {
    // The shop comes from a list reply, so the detail request names one the server offers, under
    // the same category 217.
    const shop = (await local.getMeiTuanPageData({ ...mtFood, cat0Id: 217 }))!.records![0]!;
    const detail = await local.getMeiTuanDetailData({ cat0Id: 217, shopId: shop.shopId! });
    expect(lastSent('/app/localLife/mtfx/shop/detail')).toEqual({ cat0Id: '217', shopId: shop.shopId });
    expect(detail).toMatchObject({ shopId: shop.shopId, address: expect.any(String) });

    const dyShop = (await local.getDyPageData(dyFood))!.shopList![0]!;
    // The ids travel as one comma-joined string, and the products must come back in that same
    // order, because comparing arrays compares positions.
    const productIdList = dyShop.productIdList!.join(',');
    const dyDetail = await local.getDyDetailData({ productIdList });
    expect(lastSent('/app/localLife/douyin/shop/detail')).toEqual({ productIdList });
    expect(dyDetail?.productList?.map((p) => p?.productId)).toEqual(dyShop.productIdList);
    expect(typeof dyDetail?.productList?.[0]?.sellOut).toBe('boolean');
  });

  it('reqConvertLocalDyLink gives the signed-in user their links', async () => {
    const dyShop = (await local.getDyPageData(dyFood))!.shopList![0]!;
    const productId = dyShop.productIdList![0]!;
    // The same call runs before and after sign-in: null first, links second, so the session alone
    // makes the difference.
    expect(await reqConvertLocalDyLink({ productId })).toBeNull();
    await env.signInAs();
    const links = await reqConvertLocalDyLink({ productId });
    expect(lastSent('/app/localLife/douyin/product/chainTransfer')).toEqual({ productId });
    expect(links?.dyDeeplink).toContain(productId);
  });

  // The filter takes a region id while the records carry a name, so the name for 2590 is looked up
  // to compare with.
  const XIDAN = areaOf(localCity(BEIJING)!, 2590)!.regionName;
  // Index 0 has no predecessor and equal neighbours pass: [5, 5, 9] holds, [5, 9, 7] fails at the
  // 7.
  const ascending = (values: number[]) => values.every((value, i) => i === 0 || values[i - 1] <= value);

  // Delivered as given is not enough: each filter must still shape the page the service answers.
  it.each<[string, local.MeiTuanPageParams, (records: Loose[]) => boolean]>([
    ['"regionId"', { ...mtFood, regionId: 2590 }, (records) => records.every((r) => r.regionName === XIDAN)],
    ['"lng", "lat" and "radii"', { ...mtFood, lng: '116.3736', lat: '39.9105', radii: 1000 }, (records) => records.every((r) => r.distance !== '' && Number(r.distance) <= 1000)],
    ['"dealType"', { ...mtFood, dealType: '2' }, (records) => records.every((r) => r.dealBaseInfoList.every((d: Loose) => d.dealType === 2))],
    ['"sortType"', { ...mtFood, sortType: '8' }, (records) => ascending(records.map((r) => r.finalPrice))],
  ])('getMeiTuanPageData delivers %s, signed, and the page answers by it', async (_case, params, answersBy) => {
    const page = await local.getMeiTuanPageData(params);
    expect(lastSent('/app/localLife/mtfx/shop/pageList')).toEqual(params);
    // An empty page would satisfy each predicate, since "every" is true for an empty list, so the
    // count is checked first.
    expect(page?.records?.length).toBeGreaterThan(0);
    expect(answersBy(page!.records!)).toBe(true);
  });

  it('getDyPageData delivers the cursor of each reply and pages to the end of the list', async () => {
    let cursor = 0;
    const shopIds: string[] = [];
    // Ten requests at most, so a list that never reports its end fails the checks below instead of
    // looping for ever.
    for (let guard = 0; guard < 10; guard++) {
      const page = await local.getDyPageData({ ...dyFood, cursor });
      expect(lastSent('/app/localLife/douyin/shop/pageList')).toMatchObject({ count: 15, size: 60, cursor });
      shopIds.push(...page!.shopList!.map((s) => s!.shopId!));
      // Leaves before the cursor is taken over, so the last reply's cursor is not used.
      if (page!.hasMore === false) break;
      cursor = page!.cursor!;
    }
    expect(shopIds.length).toBeGreaterThan(30);
    // A set drops repeats, so equal sizes mean that no shop came on two pages.
    expect(new Set(shopIds).size).toBe(shopIds.length);
    // More than two requests show that the list was really paged and did not arrive whole.
    expect(env.standIn.log.list('/app/localLife/douyin/shop/pageList').length).toBeGreaterThan(2);
  });
});
