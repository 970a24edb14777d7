import { ArticleDetailEntity } from '../models/article/articleDetailEntity';
import { ProductDetailEntity } from '../models/detail/productDetailEntity';
import type { QueryParameters } from '../utils/http/request';
import { typedGet } from './apiCall';

/** `{ id, thirdPartApp, isPlatformId }`: the goods page's route arguments unchanged. */
export const getGoodDetailData = (params: QueryParameters) => typedGet('/app/product/detail', ProductDetailEntity, params);

/** `{ id }`: the article id. */
export const getArticleDetailData = (params: QueryParameters) => typedGet('/app/article/detail', ArticleDetailEntity, params);
