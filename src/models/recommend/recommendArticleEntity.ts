/*
 * Decodes a page of recommended articles, reusing the article list's record. A null item stays in
 * records as a null entry.
 */
import { list, rec, standardEnvelope, type RecordType, pageRecord } from '../kernel';
import { ArticleEntity } from '../article/articleEntity';

export const RecommendArticleData = pageRecord('RecommendArticleData', list(rec(() => ArticleEntity)));
export type RecommendArticleData = RecordType<typeof RecommendArticleData>;

export const RecommendArticleEntity = standardEnvelope('RecommendArticleEntity', rec(() => RecommendArticleData));
export type RecommendArticleEntity = RecordType<typeof RecommendArticleEntity>;
