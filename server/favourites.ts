import dayjs from 'dayjs';
import { SEED_PHONES } from './accounts';
import { ARTICLES } from './fixtures/shop/articles';
import { goodsByKey, TIME_FORMAT } from './fixtures/shop/goods';
import type { StandIn } from './endpoint';

/** Kinds of favourite: the favourites tab lists goods; articles are kept apart. */
export const BIZ_GOODS = 1;
export const BIZ_ARTICLE = 2;

export interface Favourite {
  id: string;
  accountId: string;
  bizType: number;
  /** The service's id of the goods item or the article. */
  resourceId: string;
  createTime: string;
}

/** Favourites of every account, in memory; newest first. */
export class FavouriteStore {
  private byAccount = new Map<string, Favourite[]>();
  private nextId = 1803340198724055041n;

  list(accountId: string, bizType: number): Favourite[] {
    return (this.byAccount.get(accountId) ?? []).filter((f) => f.bizType === bizType);
  }

  has(accountId: string | undefined, bizType: number, resourceId: string): boolean {
    return accountId !== undefined && this.list(accountId, bizType).some((f) => f.resourceId === resourceId);
  }

  /** Adds a favourite, or gives the one that exists. */
  add(accountId: string, bizType: number, resourceId: string, at = dayjs()): Favourite {
    const existing = this.list(accountId, bizType).find((f) => f.resourceId === resourceId);
    if (existing) return existing;
    const favourite = { id: String(this.nextId++), accountId, bizType, resourceId, createTime: at.format(TIME_FORMAT) };
    this.byAccount.set(accountId, [favourite, ...(this.byAccount.get(accountId) ?? [])]);
    return favourite;
  }

  remove(accountId: string, bizType: number, resourceId: string): void {
    const all = this.byAccount.get(accountId) ?? [];
    this.byAccount.set(accountId, all.filter((f) => !(f.bizType === bizType && f.resourceId === resourceId)));
  }

  /** Removes the account's favourites with these ids; others' ids are left alone. */
  removeIds(accountId: string, ids: readonly string[]): number {
    const all = this.byAccount.get(accountId) ?? [];
    const kept = all.filter((f) => !ids.includes(f.id));
    this.byAccount.set(accountId, kept);
    return all.length - kept.length;
  }

  clear(): void {
    this.byAccount.clear();
    this.nextId = 1803340198724055041n;
  }
}

/** The complete development account starts with a dozen goods (more than one page) and two articles. */
const SEED_GOODS = ['nuts', 'tissue', 'airfryer', 'chair', 'dress', 'mango', 'earbuds', 'milk', 'leggings', 'bedding', 'airpods', 'coffee'];

function seed(store: FavouriteStore, standIn: StandIn): void {
  const account = standIn.accounts.find((a) => a.phone === SEED_PHONES.complete);
  if (!account) return;
  const start = dayjs().subtract(SEED_GOODS.length + 2, 'day');
  // Oldest first, so the list reads newest first.
  [...SEED_GOODS].reverse().forEach((key, index) => {
    store.add(account.id, BIZ_GOODS, goodsByKey(key).id, start.add(index, 'day').hour(20).minute(14));
  });
  store.add(account.id, BIZ_ARTICLE, ARTICLES[1].id, dayjs().subtract(1, 'day'));
  store.add(account.id, BIZ_ARTICLE, ARTICLES[3].id, dayjs().subtract(3, 'hour'));
}

const stores = new WeakMap<StandIn, FavouriteStore>();

/** The favourites of one stand-in, seeded at first use and put back on every test reset. */
export function favouritesOf(standIn: StandIn): FavouriteStore {
  let store = stores.get(standIn);
  if (!store) {
    const created = new FavouriteStore();
    seed(created, standIn);
    standIn.onReset(() => {
      created.clear();
      seed(created, standIn);
    });
    stores.set(standIn, created);
    store = created;
  }
  return store;
}
