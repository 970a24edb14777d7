/*
 * Serves one article's detail and a paged list of recommended articles from the fixture data. The
 * detail also depends on the caller, through the favourites kept for this server.
 */
import { absolutize } from '../fixtures';
import { ok, page, refused } from '../envelope';
import { BIZ_ARTICLE, favouritesOf } from '../favourites';
import { articleDetail, articleEntity } from '../fixtures/shop/articleRecords';
import { ARTICLES, findArticle } from '../fixtures/shop/articles';
import { pageParams, textListParam } from '../params';
import type { StandIn } from '../endpoint';

/** Good-price article detail and article recommendations. */
export function articleRoutes(standIn: StandIn): void {
  const favourites = favouritesOf(standIn);

  standIn.endpoint('GET', '/app/article/detail', ['id'], ({ query, origin, accountId }) => {
    const article = findArticle(query.id);
    // An unknown id is refused inside the envelope, not with an HTTP error status.
    if (!article) return refused('500', '好价信息已失效');
    return absolutize(ok(articleDetail(article, favourites.has(accountId, BIZ_ARTICLE, article.id))), origin);
  });

  // The hottest articles other than the given ones.
  standIn.endpoint('POST', '/app/article/recommend/pageList', [], ({ body, origin }) => {
    const { current, size } = pageParams(body);
    // A missing list excludes nothing, while a list holding anything but texts is refused.
    const given = new Set(textListParam(body?.articleIdList, 'articleIdList') ?? []);
    // filter returns a new array, so sort does not reorder the shared ARTICLES. Excluding before
    // paging keeps pages full: with 12 articles and 2 given, a page of 10 still holds 10.
    const articles = ARTICLES.filter((a) => !given.has(a.id)).sort((a, b) => b.totalOfHeat - a.totalOfHeat);
    return absolutize(ok(page(articles.map(articleEntity), current, size)), origin);
  });
}
