/*
 * Filters the goods fixture in memory for category browsing and keyword search, and builds the
 * home and rebate pages for the request's origin. Both list endpoints read the paging first, then
 * filter, shape every match and hand the whole list to page, so its total covers all matches. Each
 * reply passes through absolutize last.
 */
import { absolutize } from '../fixtures';
import { ok, page } from '../envelope';
import { BIZ_GOODS, favouritesOf } from '../favourites';
import { GOODS, PLATFORMS, type Goods } from '../fixtures/shop/goods';
import { productDetail, rebateItem } from '../fixtures/shop/goodsRecords';
import { homeConfig, rebatePage } from '../fixtures/shop/pages';
import { intParam, pageParams, textParam } from '../params';
import type { StandIn } from '../endpoint';

/** Sort codes of the search: 0 the service's own order, 2 sales, 3 price (lowest first), 6 rebate. */
const SORTS: Record<number, (a: Goods, b: Goods) => number> = {
  // A negative result puts a first, so b minus a sorts downwards: sales of 500 come before 200.
  2: (a, b) => b.historySales - a.historySales,
  3: (a, b) => a.actualPrice - b.actualPrice,
  6: (a, b) => b.commissionPrice - a.commissionPrice,
};

/** Goods of one platform's category; "0" and "" (a node without sub-categories) are the whole platform. */
export function categoryGoods(thirdPartApp: number | undefined, cid: string): Goods[] {
  // An undefined platform drops that condition only; the category must still match.
  return GOODS.filter(
    (g) => (thirdPartApp === undefined || g.thirdPartApp === thirdPartApp) && (cid === '' || cid === '0' || g.categoryId === cid),
  );
}

/** Every word of the term must occur in the title, shop, category or platform name. */
export function searchGoods(keyword: string, thirdPartApp: number | undefined, sortType: number): Goods[] {
  // Blank input leaves no words, and every is true for an empty list, so an empty keyword finds
  // all goods of the platform.
  const words = keyword.toLowerCase().split(/\s+/).filter(Boolean);
  const found = GOODS.filter((g) => {
    if (thirdPartApp !== undefined && g.thirdPartApp !== thirdPartApp) return false;
    // The fields are joined by spaces and a word contains none, so no word can match across two
    // fields.
    const text = `${g.title} ${g.shopName} ${g.categoryName} ${PLATFORMS[g.thirdPartApp].name}`.toLowerCase();
    return words.every((word) => text.includes(word));
  });
  const sort = SORTS[sortType];
  // A code without an entry, such as 0, keeps the fixture's order.
  return sort ? [...found].sort(sort) : found;
}

/** Home configuration, rebate page, category goods and goods search. */
export function shoppingRoutes(standIn: StandIn): void {
  const favourites = favouritesOf(standIn);

  standIn.endpoint('GET', '/app/pageConfig/homePageConfig', [], ({ origin }) => absolutize(ok(homeConfig(origin)), origin));

  standIn.endpoint('GET', '/app/rebate/rebatePageData', [], ({ origin }) => absolutize(ok(rebatePage(origin)), origin));

  standIn.endpoint('POST', '/app/product/pageList', [], ({ body, origin }) => {
    const { current, size } = pageParams(body);
    const goods = categoryGoods(intParam(body?.thirdPartApp, 'thirdPartApp'), textParam(body?.cid, 'cid') ?? '');
    return absolutize(ok(page(goods.map(rebateItem), current, size)), origin);
  });

  standIn.endpoint('POST', '/app/product/search/pageList', [], ({ body, origin, accountId }) => {
    const { current, size } = pageParams(body);
    const goods = searchGoods(textParam(body?.keyword, 'keyword') ?? '', intParam(body?.thirdPartApp, 'thirdPartApp'), intParam(body?.sortType, 'sortType') ?? 0);
    const records = goods.map((g) => productDetail(g, favourites.has(accountId, BIZ_GOODS, g.id), origin));
    return absolutize(ok(page(records, current, size)), origin);
  });
}
