/*
 * Fetches one goods item or one article by its id. The arguments travel as GET query text, so the
 * number 1 arrives as "1" and false as "false"; a refused request resolves to null.
 */
import { ArticleDetailEntity } from '../models/article/articleDetailEntity';
import { ProductDetailEntity } from '../models/detail/productDetailEntity';
import { typedGet } from './apiCall';

/** The goods page's route arguments unchanged. */
export interface GoodDetailParams {
  id: string;
  thirdPartApp: number | null;
  isPlatformId: boolean | null;
}

export const getGoodDetailData = (params: GoodDetailParams) => typedGet('/app/product/detail', ProductDetailEntity, params);

export interface ArticleDetailParams {
  /** The article id. */
  id: string;
}

export const getArticleDetailData = (params: ArticleDetailParams) => typedGet('/app/article/detail', ArticleDetailEntity, params);
