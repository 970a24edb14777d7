import { RecommendArticleEntity } from '../models/recommend/recommendArticleEntity';
import { RecommendGoodEntity } from '../models/recommend/recommendGoodEntity';
import { typedPost } from './apiCall';

export interface RecommendListParams {
  /** The favourites' goods ids, null without favourites; the goods page sends its own id. */
  productIdList: string[] | null;
  current: number;
  size: number;
  /** From the goods page only, with its title as "keyword" (null before the goods have come). */
  thirdPartApp?: number | null;
  keyword?: string | null;
}

export const getRecommendListData = (params: RecommendListParams) => typedPost('/app/product/recommend/pageList', RecommendGoodEntity, params);

export interface RecommendArticleListParams {
  articleIdList: string[];
  current: number;
  size: number;
}

export const getRecommendArticleListData = (params: RecommendArticleListParams) =>
  typedPost('/app/article/recommend/pageList', RecommendArticleEntity, params);
