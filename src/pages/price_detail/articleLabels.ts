import type { ArticleDetailLabelList } from '@/models/article/articleDetailEntity';

/** The label kind shown in front of the title; every other kind stands beside the price. */
export const TITLE_LABEL_TYPE = 3;

/** At most this many labels in each place. */
const LABELS_PER_PLACE = 2;

export interface SplitLabels {
  priceTags: ArticleDetailLabelList[];
  titleTags: ArticleDetailLabelList[];
}

/**
 * The article's labels by place, in list order: the first two title labels and the first two
 * others; later ones of a full place are dropped. A missing entry counts as a price label.
 */
export function splitLabels(labels: ReadonlyArray<ArticleDetailLabelList | null> | null | undefined): SplitLabels {
  const split: SplitLabels = { priceTags: [], titleTags: [] };
  for (const label of labels ?? []) {
    const place = label?.type === TITLE_LABEL_TYPE ? split.titleTags : split.priceTags;
    if (place.length < LABELS_PER_PLACE) place.push(label ?? {});
  }
  return split;
}
