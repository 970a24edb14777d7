import { bool, int, text, type FieldKind } from './kernel';

/** The keys every paged reply carries, in the service's order; only the item record differs. */
export function pageShape<T>(records: FieldKind<T>) {
  return { total: int, size: int, pages: int, endPage: bool, current: int, records };
}

/** The identifier and back-office keys that lead the service's stored rows. */
export const backOfficeShape = {
  id: text,
  createTime: text,
  updateTime: text,
  creator: text,
  creatorName: text,
  operator: text,
  operatorName: text,
};
