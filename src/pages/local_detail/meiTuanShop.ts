import { isJsonObject, parseJson } from '@/models/kernel';
import { LocalMeiTuanItem, type DealBaseInfoList } from '@/models/local/localMeituan';

/** Hotels and attraction tickets: their lists hand over the whole shop, so nothing is fetched. */
const GIVEN_TOP_CATEGORIES = [209, 217];

/** Where a shop's record comes from: handed over by its list, or asked of the service. */
export type ShopSource = { given: LocalMeiTuanItem | null } | { request: true };

/** A shop record in JSON text, as a server command carries it; anything else is no record. */
export function readShopText(item: unknown): LocalMeiTuanItem | null {
  if (typeof item !== 'string') return null;
  try {
    const json = parseJson(item);
    return isJsonObject(json) ? LocalMeiTuanItem.fromJson(json) : null;
  } catch {
    return null;
  }
}

/**
 * A card passes the top category as a number with the record itself; a server command passes
 * texts, the record as JSON. Any other category is fetched.
 */
export function shopSource(cat0Id: unknown, item: unknown): ShopSource {
  if (typeof cat0Id === 'number' && GIVEN_TOP_CATEGORIES.includes(cat0Id)) {
    return { given: isJsonObject(item) ? (item as LocalMeiTuanItem) : null };
  }
  if (typeof cat0Id === 'string' && GIVEN_TOP_CATEGORIES.map(String).includes(cat0Id)) return { given: readShopText(item) };
  return { request: true };
}

export interface DealSections {
  /** "代金券": deals of type 2. */
  vouchers: DealBaseInfoList[];
  /** "团购套餐": every other deal. */
  packages: DealBaseInfoList[];
}

/** The shop's deals in their two sections, each in the service's order. */
export function dealSections(shop: LocalMeiTuanItem | null | undefined): DealSections {
  const deals = (shop?.dealBaseInfoList ?? []).filter((deal): deal is DealBaseInfoList => deal != null);
  return { vouchers: deals.filter((deal) => deal.dealType === 2), packages: deals.filter((deal) => deal.dealType !== 2) };
}
