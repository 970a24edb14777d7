import { list, rec, record, standardEnvelope, type RecordType } from '../kernel';
import { ArticleEntity } from '../article/articleEntity';
import { pageShape } from '../commonShapes';

export const RecommendArticleData = record('RecommendArticleData', pageShape(list(rec(() => ArticleEntity))));
export type RecommendArticleData = RecordType<typeof RecommendArticleData>;

export const RecommendArticleEntity = standardEnvelope('RecommendArticleEntity', rec(() => RecommendArticleData));
export type RecommendArticleEntity = RecordType<typeof RecommendArticleEntity>;
