import type { CollectRecords } from '@/models/collect/collectEntity';

/**
 * The favourite record ids that the list reports ticked, in list order: a record counts once for
 * its ticked goods and once more for its ticked article.
 */
export function selectedIds(records: readonly (CollectRecords | null | undefined)[] | null | undefined): string[] {
  const ids: string[] = [];
  for (const record of records ?? []) {
    if (!record?.id) continue;
    if (record.product?.isSelect === true) ids.push(record.id);
    if (record.article?.isSelect === true) ids.push(record.id);
  }
  return ids;
}
