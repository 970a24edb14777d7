/** Accounts of the stand-in, in memory; put back to the seeds on every test reset. */
export interface Account {
  id: string;
  nickName: string;
  avatar: string;
  phone?: string;
  unionId?: string;
  appleId?: string;
  invitationCode: string;
  /**
   * Id of the inviting account; left out when there is none.
   */
  inviterId?: string;
  /** 1 while a deletion is pending. */
  cancelAccountStatus: number;
  deviceTokens: string[];
  switches: { recommendByProduct: boolean; recommendByArticle: boolean };
  taobaoAuthorised: boolean;
  pddAuthorised: boolean;
  signedDays: string[];
  points: number;
  withdrawalChanged: boolean;
  feedback: Array<Record<string, unknown>>;
}

/** Development seeds: a complete account, one without inviter, one being deleted, the platform's own. */
export const SEED_PHONES = {
  complete: '13800138000',
  noInviter: '13900139000',
  deleting: '13700137000',
} as const;

export const DEFAULT_INVITATION_CODE = 'HY0001';

/**
 * Fills in a whole account around the given id: "108832" gets the invitation code HY8832. The
 * overrides are spread last and win over every default, even when they hold an explicit undefined.
 * The lists and switches are created on each call, so accounts do not share them.
 */
function blank(id: string, overrides: Partial<Account>): Account {
  return {
    id,
    nickName: `禾悦用户${id.slice(-4)}`,
    avatar: '/images/avatar_default.png',
    invitationCode: `HY${id.slice(-4)}`,
    cancelAccountStatus: 0,
    deviceTokens: [],
    switches: { recommendByProduct: true, recommendByArticle: true },
    taobaoAuthorised: false,
    pddAuthorised: false,
    signedDays: [],
    points: 0,
    withdrawalChanged: false,
    feedback: [],
    ...overrides,
  };
}

/**
 * Keeps the accounts by id and hands out the stored objects themselves, so a change to a returned
 * account is a change to the store.
 */
export class AccountStore {
  private accounts = new Map<string, Account>();
  private nextId = 100_100;

  constructor() {
    this.reset();
  }

  /**
   * Restarts the id counter as well, so the first account created after a reset again gets 100100.
   * Account objects obtained earlier are no longer part of the store.
   */
  reset(): void {
    this.accounts.clear();
    this.nextId = 100_100;
    // Comes first because two of the other seeds name its id as their inviter.
    const platform = blank('100001', { nickName: '禾悦集官方', invitationCode: DEFAULT_INVITATION_CODE });
    this.add(platform);
    this.add(blank('108832', { phone: SEED_PHONES.complete, inviterId: platform.id, unionId: 'union_seed_8832', points: 320 }));
    this.add(blank('109000', { phone: SEED_PHONES.noInviter }));
    this.add(blank('107000', { phone: SEED_PHONES.deleting, inviterId: platform.id, cancelAccountStatus: 1 }));
  }

  /**
   * An account already stored under the same id is replaced.
   */
  private add(account: Account): Account {
    this.accounts.set(account.id, account);
    return account;
  }

  create(overrides: Partial<Account>): Account {
    const id = String(this.nextId++);
    return this.add(blank(id, overrides));
  }

  get(id: string | undefined): Account | undefined {
    return id ? this.accounts.get(id) : undefined;
  }

  /**
   * An unknown id is ignored. Accounts that name the removed one as their inviter keep that id.
   */
  remove(id: string): void {
    this.accounts.delete(id);
  }

  /**
   * Searches in insertion order and returns the first match, so the platform's account is tried
   * first after a reset.
   */
  find(predicate: (account: Account) => boolean): Account | undefined {
    for (const account of this.accounts.values()) if (predicate(account)) return account;
    return undefined;
  }

  /**
   * The array is a new one and can be sorted or cut without touching the store; its accounts are
   * the stored ones.
   */
  all(): Account[] {
    return [...this.accounts.values()];
  }
}

