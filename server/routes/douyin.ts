/*
 * Serves Douyin shops page by page, their categories, the products of one shop, and links that
 * carry the user's id. The shops are built once when the routes are registered, and the handlers
 * share that list, so product ids taken from a page can be used for the detail and the links.
 * Paging is done by `douyinPage`, which filters, measures, sorts and then cuts, and doesn't change
 * the list it is given.
 */
import { randomBytes } from 'node:crypto';
import { ok, refused } from '../envelope';
import { absolutize } from '../fixtures';
import { DOUYIN_CATEGORIES, buildDouyinShops, productEntry, shopListEntry, type DouyinShop } from '../fixtures/douyinShops';
import { distanceMetres, distanceText, localCity } from '../fixtures/localAreas';
import { intParam, placeOf, textParam } from '../params';
import { needAccount } from '../refusal';
import type { StandIn } from '../endpoint';

/**
 * Only these radii narrow the list. Any other value, 3000 for instance, is ignored and filters
 * nothing.
 */
const RADII = new Set([500, 1000, 2000, 5000]);
const PAGE_LENGTH = 15;

type Sorter = (a: DouyinShop, b: DouyinShop) => number;

/** "sortBy" 2 is sales, 3 the commission rate; "orderBy" 1 rises for sales and puts the highest rate first. */
function sorterOf(sortBy: number | undefined, orderBy: number | undefined): Sorter | undefined {
  // Only an `orderBy` of 2 turns the order round. A missing or unknown value sorts as 1 does:
  // sales rising, but the rate falling.
  if (sortBy === 2) return orderBy === 2 ? (a, b) => b.sold - a.sold : (a, b) => a.sold - b.sold;
  if (sortBy === 3) return orderBy === 2 ? (a, b) => a.rate - b.rate : (a, b) => b.rate - a.rate;
  // Leaves the choice of order to the caller, which knows whether there is a place to measure
  // from.
  return undefined;
}

/**
 * One cursor page of Douyin shops. The cursor is the position in the filtered list; a page
 * holds "count" shops, as Douyin's own list pages, whatever "size" says.
 */
export function douyinPage(shops: readonly DouyinShop[], body: Record<string, unknown> | undefined) {
  const city = localCity(body?.cityId);
  const place = placeOf(body);
  const categoryId = textParam(body?.categoryId, 'categoryId') ?? '';
  const radii = intParam(body?.radii, 'radii');
  const count = intParam(body?.count, 'count');
  // A count from 1 to 50 is taken as it is; 0, 51 or a missing one gives 15.
  const length = count !== undefined && count > 0 && count <= 50 ? count : PAGE_LENGTH;
  const cursor = Math.max(0, intParam(body?.cursor, 'cursor') ?? 0);
  // The phone's place goes before the city's own coordinates. The latter let a radius work without
  // a place, but the distances measured from them are not shown.
  const from = place ?? (city ? { lng: city.lng, lat: city.lat } : undefined);
  const sorter = sorterOf(intParam(body?.sortBy, 'sortBy'), intParam(body?.orderBy, 'orderBy'));

  const measured = shops
    .filter((s) => s.cityId === city?.cityId && (categoryId === '' || s.categoryId === categoryId))
    .map((shop) => ({ shop, metres: from ? distanceMetres(from.lng, from.lat, shop.lng, shop.lat) : 0 }))
    .filter(({ metres }) => radii === undefined || !RADII.has(radii) || metres <= radii);
  // Sorts the new array made by the filters, not the shared list. A chosen sorter wins; without
  // one the nearest come first if a place is known, else shops with `shopPower`, then those that
  // sold more.
  measured.sort((a, b) =>
    sorter ? sorter(a.shop, b.shop) : place ? a.metres - b.metres : Number(b.shop.shopPower) - Number(a.shop.shopPower) || b.shop.sold - a.shop.sold,
  );
  const slice = measured.slice(cursor, cursor + length);
  // The next cursor counts what was really handed out. With 40 shops, cursor 30 and length 15, the
  // slice holds 10, the next cursor is 40 and `hasMore` is false. A cursor past the end gives an
  // empty page and stays where it is.
  const next = cursor + slice.length;
  return {
    cursor: next,
    hasMore: next < measured.length,
    shopList: slice.map(({ shop, metres }) => shopListEntry(shop, place ? String(metres) : '', place ? distanceText(metres) : '')),
  };
}

/** Douyin shops by cursor, their categories, a shop's products and the user's links to a product. */
export function douyinRoutes(standIn: StandIn): void {
  const shops = buildDouyinShops();
  const shopOfProduct = (productId: string) => shops.find((s) => s.products.some((p) => p.productId === productId));

  standIn.endpoint('POST', '/app/localLife/douyin/shop/pageList', [], (ctx) => absolutize(ok(douyinPage(shops, ctx.body)), ctx.origin));

  standIn.endpoint('GET', '/app/localLife/douyin/getCateInfo', [], () => ok(DOUYIN_CATEGORIES));

  standIn.endpoint('GET', '/app/localLife/douyin/shop/detail', ['productIdList'], (ctx) => {
    const ids = (ctx.query.productIdList ?? '').split(',').map((id) => id.trim()).filter(Boolean);
    // The first id that belongs to a shop decides which shop is shown; unknown ids before it are
    // passed over.
    const shop = ids.map(shopOfProduct).find(Boolean);
    if (!shop) return refused('500', '商品不存在或已下架');
    // Keeps the order in which the ids were asked for. Ids that belong to another shop drop out
    // here.
    const products = ids.flatMap((id) => shop.products.filter((p) => p.productId === id)).map(productEntry);
    return absolutize(
      ok({ shopName: shop.shopName, shopPic: shop.shopPic, saleTags: shop.saleTags, blurredSoldCount: shop.blurredSoldCount, productList: products }),
      ctx.origin,
    );
  });

  standIn.endpoint('GET', '/app/localLife/douyin/product/chainTransfer', ['productId'], (ctx) => {
    const account = needAccount(ctx);
    const productId = ctx.query.productId ?? '';
    const shop = shopOfProduct(productId);
    const product = shop?.products.find((p) => p.productId === productId);
    if (!shop || !product) return refused('500', '商品不存在或已下架');
    // The links carry the user, so the order is credited to them.
    const code = randomBytes(5).toString('hex');
    // A path without a host, which `absolutize` completes with the request's origin. It serves as
    // the share link and, with the code added, as `dyZlink`. The code is ten hex digits, new for
    // each request, and appears in `dyPassword` too.
    const share = `/h5/local/dyShare.html?productId=${productId}&uid=${account.id}`;
    return absolutize(
      ok({
        shareLink: share,
        dyDeeplink: `snssdk1128://goods/detail?product_id=${productId}&origin_type=local&uid=${account.id}`,
        dyPassword: `7:/ 复制打开抖音，看看【${shop.shopName.replace(/（.*$/, '')}${product.productName}】仅需${product.priceByYuan}元 ## ${code} ##`,
        dyZlink: `${share}&z=${code}`,
      }),
      ctx.origin,
    );
  });
}
