import { RecommendArticleEntity } from '../models/recommend/recommendArticleEntity';
import { RecommendGoodEntity } from '../models/recommend/recommendGoodEntity';
import type { RequestBody } from '../utils/http/request';
import { typedPost } from './apiCall';

/**
 * Favourites tab: `{ productIdList: ids as texts, or null without favourites, current, size: 20 }`.
 * Goods page: `{ productIdList: [id], current, thirdPartApp, keyword: the title, size: 20 }`.
 */
export const getRecommendListData = (params: RequestBody) => typedPost('/app/product/recommend/pageList', RecommendGoodEntity, params);

/** `{ articleIdList: [id], current, size: 20 }` */
export const getRecommendArticleListData = (params: RequestBody) =>
  typedPost('/app/article/recommend/pageList', RecommendArticleEntity, params);
