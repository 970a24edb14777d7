/*
 * Answers the requests that list, add and remove a user's favourites, both goods and articles.
 * Each handler first takes the account from the context, then checks the body, and only then
 * touches the store shared through `favouritesOf`. The two collecting endpoints look the item up
 * in its catalogue and store the id found there, while the list goes the other way and turns
 * stored ids back into full records.
 */
import { absolutize } from '../fixtures';
import { ok, page, refused } from '../envelope';
import { BIZ_ARTICLE, BIZ_GOODS, favouritesOf, type Favourite } from '../favourites';
import { articleEntity } from '../fixtures/shop/articleRecords';
import { findArticle } from '../fixtures/shop/articles';
import { findGoods } from '../fixtures/shop/goods';
import { productEntity } from '../fixtures/shop/goodsRecords';
import { intParam, pageParams, textListParam, textParam } from '../params';
import { needAccount, Refusal } from '../refusal';
import type { StandIn } from '../endpoint';

/**
 * At most one of `article` and `product` is filled, depending on `bizType`. Both are null when the
 * catalogue doesn't find the stored id. The `true` given to `productEntity` marks the goods as
 * collected, which holds for whatever is in this list.
 */
function favouriteRecord(favourite: Favourite) {
  const goods = favourite.bizType === BIZ_GOODS ? findGoods(favourite.resourceId) : undefined;
  const article = favourite.bizType === BIZ_ARTICLE ? findArticle(favourite.resourceId) : undefined;
  return {
    id: favourite.id,
    createTime: favourite.createTime,
    updateTime: favourite.createTime,
    creator: favourite.accountId,
    creatorName: null,
    operator: null,
    operatorName: null,
    bizType: favourite.bizType,
    resourceId: favourite.resourceId,
    article: article ? articleEntity(article) : null,
    product: goods ? productEntity(goods, true) : null,
  };
}

/** "status": true adds, false removes; anything else is refused. */
function statusOf(body: Record<string, unknown> | undefined): boolean {
  const status = body?.status;
  // Thrown rather than returned, so handlers can use the result as a plain boolean. The text
  // 'true' is refused as well.
  if (typeof status !== 'boolean') throw new Refusal(refused('400', '参数status格式错误'));
  return status;
}

/** The signed-in user's favourites: the list, batch removal, and collecting goods or articles. */
export function collectRoutes(standIn: StandIn): void {
  const favourites = favouritesOf(standIn);

  standIn.endpoint('POST', '/app/userRelationResource/collection/pageList', [], (ctx) => {
    const account = needAccount(ctx);
    const { current, size } = pageParams(ctx.body);
    const bizType = intParam(ctx.body?.bizType, 'bizType') ?? BIZ_GOODS;
    // The whole list is turned into records before `page` cuts it, so the total counts all
    // favourites of that kind. A request without `bizType` gets the goods.
    const records = favourites.list(account.id, bizType).map(favouriteRecord);
    return absolutize(ok(page(records, current, size)), ctx.origin);
  });

  standIn.endpoint('POST', '/app/userRelationResource/batchUnCollection', [], (ctx) => {
    const account = needAccount(ctx);
    const ids = textListParam(ctx.body?.idList, 'idList');
    if (!ids || ids.length === 0) return refused('500', '请选择要取消收藏的内容');
    // The account id goes along with the ids, so ids belonging to another account remove nothing.
    favourites.removeIds(account.id, ids);
    return ok(null, '取消收藏成功');
  });

  standIn.endpoint('POST', '/app/userRelationResource/product/collection', [], (ctx) => {
    const account = needAccount(ctx);
    const status = statusOf(ctx.body);
    const goods = findGoods(textParam(ctx.body?.resourceId, 'resourceId') ?? '', intParam(ctx.body?.thirdPartApp, 'thirdPartApp'));
    if (!goods) return refused('500', '商品已下架或不存在');
    // Stores `goods.id` and not the id that was sent. The app may name the goods by another of
    // their ids, and adding, removing and the `collected` flag must all meet on the same key.
    if (status) favourites.add(account.id, BIZ_GOODS, goods.id);
    else favourites.remove(account.id, BIZ_GOODS, goods.id);
    return ok(null, status ? '收藏成功' : '已取消收藏');
  });

  standIn.endpoint('POST', '/app/userRelationResource/goodPrice/collection', [], (ctx) => {
    const account = needAccount(ctx);
    const status = statusOf(ctx.body);
    const article = findArticle(textParam(ctx.body?.resourceId, 'resourceId') ?? '');
    if (!article) return refused('500', '好价信息已失效');
    // Articles share the store with goods and are kept apart by `BIZ_ARTICLE`.
    if (status) favourites.add(account.id, BIZ_ARTICLE, article.id);
    else favourites.remove(account.id, BIZ_ARTICLE, article.id);
    return ok(null, status ? '收藏成功' : '已取消收藏');
  });
}
