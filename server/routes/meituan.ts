/*
 * Answers the shop list, business areas, categories and shop detail of the local-life Meituan
 * pages from one set of shops built when the routes are registered. A list request is first turned
 * into a query whose absent fields mean "no filter". The finder then narrows, measures and sorts
 * the shops, and the route cuts out the page asked for and makes its links absolute. The shared
 * shops are only read, so requests don't affect one another.
 */
import { ok, page, refused } from '../envelope';
import { absolutize } from '../fixtures';
import { distanceMetres, distanceText, localCity, type LocalCity } from '../fixtures/localAreas';
import { MEITUAN_SUB_CATEGORIES, buildMeituanShops, type MeituanShop } from '../fixtures/meituanShops';
import { intParam, pageParams, placeOf, textListParam, textParam } from '../params';
import type { StandIn } from '../endpoint';

/**
 * The radii accepted, in metres, since they are compared with measured distances. Another number,
 * such as 800, is dropped by readMeituanQuery and the list is then not limited by distance.
 */
const RADII = new Set([500, 1000, 2000, 5000]);

/** "cat1Ids" as the lists send it ("" for all, one id) or as a list or a comma-joined text. */
function chosenSubCategories(value: unknown): Set<string> | undefined {
  // Both forms end as one set: "12, 15,,12" gives 12 and 15. An empty text splits into one empty
  // id, which the filter removes.
  const ids = (Array.isArray(value) ? textListParam(value, 'cat1Ids')! : (textParam(value, 'cat1Ids') ?? '').split(','))
    .map((id) => id.trim())
    .filter((id) => id !== '');
  // No ids must give undefined, not an empty set, because an empty set would match no shop.
  return ids.length > 0 ? new Set(ids) : undefined;
}

type Sorter = (a: MeituanShop, b: MeituanShop) => number;

/** The list's sort rows: 6 sales rising, 7 sales falling, 8 lowest price after coupon, 10 biggest discount. */
const SORTS: Record<string, Sorter> = {
  '6': (a, b) => a.sold - b.sold,
  '7': (a, b) => b.sold - a.sold,
  '8': (a, b) => Number(a.item.finalPrice) - Number(b.item.finalPrice),
  '10': (a, b) => share(a) - share(b),
};

/**
 * The part of the market price still paid: 20 of 40 gives 0.5 and 30 of 40 gives 0.75, so rising
 * order puts the bigger discount first.
 */
const share = (shop: MeituanShop) => Number(shop.item.finalPrice) / Number(shop.item.marketPrice);

/**
 * Higher shopPower first; a difference of 0 is falsy, so equal shops fall through to the higher
 * sales.
 */
const smartOrder: Sorter = (a, b) => Number(b.item.shopPower) - Number(a.item.shopPower) || b.sold - a.sold;

export interface MeituanQuery {
  cat0Id?: number;
  cat1Ids?: Set<string>;
  city?: LocalCity;
  place?: { lng: number; lat: number };
  radii?: number;
  regionId?: number;
  sortType?: string;
  dealType?: number;
}

export function readMeituanQuery(body: Record<string, unknown> | undefined): MeituanQuery {
  const radii = intParam(body?.radii, 'radii');
  return {
    cat0Id: intParam(body?.cat0Id, 'cat0Id'),
    cat1Ids: chosenSubCategories(body?.cat1Ids),
    city: localCity(body?.cityId),
    place: placeOf(body),
    radii: radii !== undefined && RADII.has(radii) ? radii : undefined,
    regionId: intParam(body?.regionId, 'regionId'),
    sortType: textParam(body?.sortType, 'sortType'),
    dealType: intParam(body?.dealType, 'dealType'),
  };
}

/** The shops a list asks for, filtered, sorted and with their distance from the user. */
export function findMeituanShops(shops: readonly MeituanShop[], q: MeituanQuery): Array<Record<string, unknown>> {
  // Without a known city or a main category there is nothing to list, so the answer is empty
  // rather than an error.
  if (!q.city || q.cat0Id === undefined) return [];
  const city = q.city;
  // Without the phone's place, "nearby" counts from the city centre.
  const from = q.place ?? { lng: city.lng, lat: city.lat };
  // Distances are measured only for shops that passed the other filters. The radius is inclusive:
  // a shop at exactly 500 metres stays within 500.
  const measured = shops
    .filter((s) => s.cityId === city.cityId && s.cat0Id === q.cat0Id)
    .filter((s) => !q.cat1Ids || q.cat1Ids.has(s.cat1Id))
    .filter((s) => q.regionId === undefined || s.regionId === q.regionId)
    .filter((s) => q.dealType === undefined || s.item.dealBaseInfoList.some((d) => d.dealType === q.dealType))
    .map((shop) => ({ shop, metres: distanceMetres(from.lng, from.lat, shop.lng, shop.lat) }))
    .filter(({ metres }) => q.radii === undefined || metres <= q.radii);
  const sorter = q.sortType ? SORTS[q.sortType] : undefined;
  // A known sort row wins; otherwise the nearest come first if the user's place is known, else
  // smartOrder decides. The sort works on the new array, so the shared shops keep their order.
  measured.sort((a, b) => (sorter ? sorter(a.shop, b.shop) : q.place ? a.metres - b.metres : smartOrder(a.shop, b.shop)));
  // Distances counted from the city centre serve the radius filter but are sent as empty texts, as
  // they aren't the user's own. Each row is a copy, so narrowing its deals to the chosen type
  // leaves the shop's full list intact.
  return measured.map(({ shop, metres }) => ({
    ...shop.item,
    distance: q.place ? String(metres) : '',
    distanceToShow: q.place ? distanceText(metres) : '',
    dealBaseInfoList:
      q.dealType === undefined ? shop.item.dealBaseInfoList : shop.item.dealBaseInfoList.filter((d) => d.dealType === q.dealType),
  }));
}

function districtsOf(city: LocalCity | undefined) {
  if (!city) return { hotRegionList: [], districtList: [] };
  const all = city.districts.flatMap((d) => d.areas);
  const region = (regionId: number) => {
    // Hot regions are kept as ids and get their names from the districts' areas, so each hot id
    // must occur in one of them, or reading the result throws.
    const found = all.find((a) => a.regionId === regionId)!;
    return { regionId: found.regionId, regionName: found.regionName };
  };
  return {
    hotRegionList: city.hot.map(region),
    districtList: city.districts.map((d) => ({
      districtId: d.districtId,
      districtName: d.districtName,
      regionList: d.areas.map((a) => ({ regionId: a.regionId, regionName: a.regionName })),
    })),
  };
}

/** Meituan shops, their deals, the categories and the business areas of a city. */
export function meituanRoutes(standIn: StandIn): void {
  // Nothing here changes, so a reset leaves the shops as they are.
  const shops = buildMeituanShops();

  standIn.endpoint('POST', '/app/localLife/mtfx/shop/pageList', [], (ctx) => {
    const { current, size } = pageParams(ctx.body);
    // The whole result is found before paging, so the page is cut from the final order.
    const found = findMeituanShops(shops, readMeituanQuery(ctx.body));
    return absolutize(ok(page(found, current, size)), ctx.origin);
  });

  standIn.endpoint('GET', '/app/localLife/mtfx/regions', ['cityId', 'cat0Id'], (ctx) =>
    ok(districtsOf(localCity(ctx.query.cityId))),
  );

  standIn.endpoint('GET', '/app/localLife/mtfx/cityCategories', ['cityId', 'cat0Id'], (ctx) => {
    const subs = MEITUAN_SUB_CATEGORIES[intParam(ctx.query.cat0Id, 'cat0Id') ?? -1];
    if (!subs) return refused('500', '类目不存在');
    // Only the categories that have shops in the city.
    const city = localCity(ctx.query.cityId);
    // A set of the sub-categories found among the city's shops; filtering subs by it keeps the
    // order of the category table.
    const present = new Set(shops.filter((s) => s.cityId === city?.cityId).map((s) => s.cat1Id));
    return ok(subs.filter((s) => present.has(s.id)).map(({ id, name }) => ({ id, name })));
  });

  standIn.endpoint('GET', '/app/localLife/mtfx/shop/detail', ['cat0Id', 'shopId'], (ctx) => {
    const cat0Id = intParam(ctx.query.cat0Id, 'cat0Id');
    const shop = shops.find((s) => s.item.shopId === ctx.query.shopId && (cat0Id === undefined || s.cat0Id === cat0Id));
    if (!shop) return refused('500', '门店不存在或已下线');
    return absolutize(ok(shop.item), ctx.origin);
  });
}
