import { SEED_PHONES, type Account } from './accounts';
import { seedLedger, seedOrphanOrders } from './fixtures/userCentreSeeds';
import type { StandIn } from './endpoint';

/** Each account's user-centre data: orders, earnings, wallet, fans and messages, in memory. */

export interface Order {
  id: string;
  orderNumber: string;
  thirdPartApp: number;
  thirdPartAppOrderNumber: string;
  productId: string;
  productImg: string;
  productTitle: string;
  productNum: number;
  /** Amounts in fen. */
  estimate: number;
  subsidy: number;
  /** 1 awaiting settlement, 2 settled, 3 invalid. */
  orderStatus: number;
  createdAt: Date;
  /** 1 own purchase or share, 2 a fan's order. */
  source: 1 | 2;
  selfOrder: boolean;
  refundTag: number;
}

/** Earnings from platform activities, not from an order. */
export interface Reward {
  id: string;
  title: string;
  amount: number;
  createdAt: Date;
}

export interface Withdrawal {
  id: string;
  code: string;
  /** 1 or 2 under review, 3 paid out, 4 failed. */
  status: number;
  account: string;
  amount: number;
  createdAt: Date;
}

export interface Fan {
  id: string;
  avatar: string;
  nickName: string;
  /** 1 direct, 2 recommended (fans of fans), 3 potential. */
  level: number;
  totalOfFans: number;
  totalOfOrder: number;
  createdAt: Date;
}

export interface Message {
  id: string;
  createdAt: Date;
  sendUserId: string;
  messageType: number;
  authorAvatar: string;
  authorNickName: string;
  authorTag: string;
  title: string;
  description: string;
  resourceType: number;
  resourceExt: string;
  /** 0 unread, 1 read. */
  isRead: number;
}

/** The bound Alipay account; only its masked forms are kept. */
export interface AlipayAccount {
  account: string;
  realName: string;
  idCard: string;
}

export interface Ledger {
  orders: Order[];
  rewards: Reward[];
  /** Balance available for withdrawal, in fen. */
  balance: number;
  alipay?: AlipayAccount;
  withdrawals: Withdrawal[];
  fans: Fan[];
  messages: Message[];
}

/** Yuan text of an amount in fen. */
export const yuanOf = (fen: number): string => (fen / 100).toFixed(2);

const pad = (n: number) => String(n).padStart(2, '0');

/** "2026-12-21 09:30:11", the service's time text, in local time. */
export function timeText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

export const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

export function welcomeMessage(now: Date): Message {
  return {
    id: `m_${now.getTime()}`,
    createdAt: now,
    sendUserId: 'sys_0001',
    messageType: 1,
    authorAvatar: '/images/mine/msg_official.svg',
    authorNickName: '禾悦集官方',
    authorTag: '官方',
    title: '欢迎加入禾悦集',
    description: '领券购物更省钱，下单还能拿返利，快去首页逛逛吧~',
    resourceType: 0,
    resourceExt: '',
    isRead: 0,
  };
}

export class LedgerStore {
  private ledgers = new Map<string, Ledger>();
  /** Orders the service knows but no user has yet: what order retrieval can find. */
  orphans: Order[] = [];
  /** When an account was first seen as someone's fan. */
  private firstSeen = new Map<string, Date>();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.ledgers.clear();
    this.firstSeen.clear();
    this.orphans = seedOrphanOrders(new Date());
  }

  of(account: Account): Ledger {
    let ledger = this.ledgers.get(account.id);
    if (!ledger) {
      const now = new Date();
      ledger =
        account.phone === SEED_PHONES.complete
          ? seedLedger(now)
          : { orders: [], rewards: [], balance: 0, withdrawals: [], fans: [], messages: [welcomeMessage(now)] };
      this.ledgers.set(account.id, ledger);
    }
    return ledger;
  }

  seenAt(accountId: string): Date {
    let at = this.firstSeen.get(accountId);
    if (!at) {
      at = new Date();
      this.firstSeen.set(accountId, at);
    }
    return at;
  }

  addMessage(account: Account, title: string, description: string): void {
    const message = welcomeMessage(new Date());
    this.of(account).messages.unshift({
      ...message,
      id: `m_${Date.now()}_${this.of(account).messages.length}`,
      sendUserId: 'sys_0003',
      authorAvatar: '/images/mine/msg_wallet.svg',
      authorNickName: '账户助手',
      authorTag: '通知',
      title,
      description,
    });
  }
}

const stores = new WeakMap<StandIn, LedgerStore>();

/** The one ledger store of a stand-in, put back on every test reset. */
export function ledgersOf(standIn: StandIn): LedgerStore {
  let store = stores.get(standIn);
  if (!store) {
    const created = new LedgerStore();
    standIn.onReset(() => created.reset());
    stores.set(standIn, created);
    store = created;
  }
  return store;
}
