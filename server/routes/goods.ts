import { absolutize } from '../fixtures';
import { ok, page, refused } from '../envelope';
import { BIZ_GOODS, favouritesOf } from '../favourites';
import { findGoods, GOODS, type Goods } from '../fixtures/shop/goods';
import { productDetail, productEntity } from '../fixtures/shop/goodsRecords';
import { intParam, pageParams, textListParam, textParam } from '../params';
import type { StandIn } from '../endpoint';

/** The service recommends at most this many goods for one request. */
export const MAX_RECOMMENDED = 50;

/**
 * Goods to recommend beside the given ones: those of the same categories first, then the
 * platform asked for, then the best sellers; the given goods themselves never.
 */
export function recommendGoods(givenIds: readonly string[], thirdPartApp: number | undefined): Goods[] {
  const given = givenIds.map((id) => findGoods(id)).filter((g): g is Goods => g !== undefined);
  const givenSet = new Set(given.map((g) => g.id));
  const categories = new Set(given.map((g) => `${g.thirdPartApp}|${g.categoryId}`));
  const score = (g: Goods) => (categories.has(`${g.thirdPartApp}|${g.categoryId}`) ? 2 : 0) + (g.thirdPartApp === thirdPartApp ? 1 : 0);
  return GOODS.filter((g) => !givenSet.has(g.id))
    .sort((a, b) => score(b) - score(a) || b.historySales - a.historySales)
    .slice(0, MAX_RECOMMENDED);
}

/** Goods detail and goods recommendations. */
export function goodsRoutes(standIn: StandIn): void {
  const favourites = favouritesOf(standIn);

  // "isPlatformId" tells which id the app sends; the service finds the goods by either.
  standIn.endpoint('GET', '/app/product/detail', ['id', 'thirdPartApp', 'isPlatformId'], ({ query, origin, accountId }) => {
    const goods = findGoods(query.id, intParam(query.thirdPartApp, 'thirdPartApp'));
    if (!goods) return refused('500', '商品已下架或不存在');
    return absolutize(ok(productDetail(goods, favourites.has(accountId, BIZ_GOODS, goods.id), origin)), origin);
  });

  standIn.endpoint('POST', '/app/product/recommend/pageList', [], ({ body, origin, accountId }) => {
    const { current, size } = pageParams(body);
    const given = textListParam(body?.productIdList, 'productIdList') ?? [];
    // The goods page sends the goods' title, null before it has the goods.
    textParam(body?.keyword, 'keyword');
    const goods = recommendGoods(given, intParam(body?.thirdPartApp, 'thirdPartApp'));
    const records = goods.map((g) => productEntity(g, favourites.has(accountId, BIZ_GOODS, g.id)));
    return absolutize(ok(page(records, current, size)), origin);
  });
}
