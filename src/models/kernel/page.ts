import { bool, int, type FieldKind } from './fields';
import { record } from './record';

/**
 * A page of a paged list: every paged reply carries the same six keys in the same order
 * and differs only in the class of "records", so the keys are declared here once.
 */
export function pageRecord<T>(name: string, records: FieldKind<Array<T | null>, false>) {
  return record(name, { total: int, size: int, pages: int, endPage: bool, current: int, records });
}
