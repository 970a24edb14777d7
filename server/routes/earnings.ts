/*
 * Reports what a user has earned: sums by period and platform, a paged list of single records, and
 * the settled total. Everything is computed on request from the account's ledger, whose orders and
 * activity rewards are separate lists. `periodOf` turns a period code into a test on dates, which
 * is applied to both lists so that they cover the same window. Rewards are then either summed
 * beside the orders or reshaped by `rewardRecord` to stand among them.
 */
import { randomBytes } from 'node:crypto';
import { ok, page } from '../envelope';
import { absolutize } from '../fixtures';
import { ACTIVITY_PLATFORM, EARNING_PLATFORMS } from '../fixtures/platforms';
import { settledIncome } from '../fixtures/userCentreSeeds';
import { ledgersOf, startOfDay, timeText, yuanOf, type Order, type Reward } from '../ledgers';
import { intParam, pageParams } from '../params';
import { needAccount } from '../refusal';
import type { StandIn } from '../endpoint';

/** The window of a period code: 1 today, 2 yesterday, 3 this month, 4 last month; any other code all time. */
export function periodOf(timeType: number | undefined, now: Date = new Date()): (at: Date) => boolean {
  const today = startOfDay(now);
  const day = 86_400_000;
  // The start belongs to the window and the end doesn't, so an order made exactly at midnight
  // counts for the new day and not for both.
  const within = (from: Date, to: Date) => (at: Date) => at >= from && at < to;
  switch (timeType) {
    case 1:
      return within(today, new Date(today.getTime() + day));
    case 2:
      return within(new Date(today.getTime() - day), today);
    case 3:
      // `Date` carries a month past the year's end over: in December the month is 11, and 12 gives
      // 1 January of the next year.
      return within(new Date(now.getFullYear(), now.getMonth(), 1), new Date(now.getFullYear(), now.getMonth() + 1, 1));
    case 4:
      // The same works backwards: in January the month is 0, and -1 gives 1 December of the year
      // before.
      return within(new Date(now.getFullYear(), now.getMonth() - 1, 1), new Date(now.getFullYear(), now.getMonth(), 1));
    // A missing code ends up here too, so a request without `timeType` covers all time.
    default:
      return () => true;
  }
}

/** An invalid order earns nothing; the others earn their commission and subsidy. */
export const earningOf = (order: Order): number => (order.orderStatus === 3 ? 0 : order.estimate + order.subsidy);

/**
 * An empty list adds up to 0, so a platform without orders still gets a row with zero amounts.
 */
const sum = <T>(items: readonly T[], of: (item: T) => number) => items.reduce((total, item) => total + of(item), 0);

function periodDetail(orders: readonly Order[], rewards: readonly Reward[]) {
  const rows = EARNING_PLATFORMS.map(({ code, name }) => {
    // The activity row is fed by the rewards instead of orders. Its order count is therefore 0,
    // and its real and estimated amounts are the same.
    if (code === ACTIVITY_PLATFORM) {
      const amount = yuanOf(sum(rewards, (r) => r.amount));
      return { totalOfOrder: 0, realCommissionByYuan: amount, estimateCommissionByYuan: amount, thirdPartApp: code, thirdPartAppName: name };
    }
    // Orders of every status are counted in `totalOfOrder`; an invalid one adds to the count but,
    // through `earningOf`, nothing to the amounts.
    const own = orders.filter((o) => o.thirdPartApp === code);
    return {
      totalOfOrder: own.length,
      // Own purchases and shares; the estimate adds the fans' orders.
      realCommissionByYuan: yuanOf(sum(own.filter((o) => o.source === 1), earningOf)),
      estimateCommissionByYuan: yuanOf(sum(own, earningOf)),
      thirdPartApp: code,
      thirdPartAppName: name,
    };
  });
  // Rewards are not among the orders, so they have to be added to both totals separately.
  const rewardTotal = sum(rewards, (r) => r.amount);
  return {
    incomeDetail: {
      totalOfOrder: orders.length,
      estimateCommissionByYuan: yuanOf(sum(orders, earningOf) + rewardTotal),
      realCommissionByYuan: yuanOf(sum(orders.filter((o) => o.source === 1), earningOf) + rewardTotal),
    },
    orderDetailList: rows,
  };
}

/** An order as the income list answers it; the order list starts with the same keys. */
export function incomeRecord(order: Order) {
  // The real commission stays 0 until the order has status 2, while the estimate is given for any
  // status.
  return {
    id: order.id,
    orderNumber: order.orderNumber,
    thirdPartApp: order.thirdPartApp,
    thirdPartAppOrderNumber: order.thirdPartAppOrderNumber,
    productId: order.productId,
    productImg: order.productImg,
    productTitle: order.productTitle,
    productNum: order.productNum,
    estimateCommission: yuanOf(order.estimate),
    realCommission: yuanOf(order.orderStatus === 2 ? order.estimate : 0),
    subsidyFee: order.subsidy,
    orderStatus: order.orderStatus,
    commissionByYuan: yuanOf(order.estimate + order.subsidy),
    createTime: timeText(order.createdAt),
  };
}

/**
 * Gives a reward the same keys as `incomeRecord`, so both kinds can share one list. Status 2 fits
 * the real commission being the full amount, as it does for orders.
 */
function rewardRecord(reward: Reward) {
  const amount = yuanOf(reward.amount);
  // The order number joins the id without its first two characters and the creation time in
  // milliseconds modulo 100,000. An id "xx7" created at 1700000012345 gives "HD712345".
  return {
    id: reward.id,
    orderNumber: `HD${reward.id.slice(2)}${reward.createdAt.getTime() % 100_000}`,
    thirdPartApp: ACTIVITY_PLATFORM,
    thirdPartAppOrderNumber: '',
    productId: '',
    productImg: '/images/mine/order_reward.svg',
    productTitle: reward.title,
    productNum: 1,
    estimateCommission: amount,
    realCommission: amount,
    subsidyFee: 0,
    orderStatus: 2,
    commissionByYuan: amount,
    createTime: timeText(reward.createdAt),
  };
}

/** Earnings by period and platform, the income records and the settled history. */
export function earningsRoutes(standIn: StandIn): void {
  const ledgers = ledgersOf(standIn);

  standIn.endpoint('POST', '/app/order/income/detail', [], (ctx) => {
    const ledger = ledgers.of(needAccount(ctx));
    const inPeriod = periodOf(intParam(ctx.body?.timeType, 'timeType'));
    return ok(periodDetail(ledger.orders.filter((o) => inPeriod(o.createdAt)), ledger.rewards.filter((r) => inPeriod(r.createdAt))));
  });

  standIn.endpoint('POST', '/app/order/income/pageList', [], (ctx) => {
    const ledger = ledgers.of(needAccount(ctx));
    const inPeriod = periodOf(intParam(ctx.body?.timeType, 'timeType'));
    // 0, or no `orderSource` at all, means orders of every source.
    const source = intParam(ctx.body?.orderSource, 'orderSource') ?? 0;
    const platform = intParam(ctx.body?.thirdPartApp, 'thirdPartApp');
    const orders = ledger.orders
      .filter((o) => inPeriod(o.createdAt) && (source === 0 || o.source === source))
      .filter((o) => platform === undefined || o.thirdPartApp === platform)
      .map((o) => ({ at: o.createdAt, row: incomeRecord(o) }));
    // Activity rewards are the user's own; they show under "all" and under platform activities.
    const rewards =
      (platform === undefined || platform === ACTIVITY_PLATFORM) && source !== 2
        ? ledger.rewards.filter((r) => inPeriod(r.createdAt)).map((r) => ({ at: r.createdAt, row: rewardRecord(r) }))
        : [];
    // Both lists are merged and sorted before paging, so the pages run newest first across orders
    // and rewards. `at` travels beside each row because the row itself holds the time only as
    // text; it is dropped once the order is settled.
    const rows = [...orders, ...rewards].sort((a, b) => b.at.getTime() - a.at.getTime()).map((r) => r.row);
    const { current, size } = pageParams(ctx.body);
    return absolutize(ok(page(rows, current, size)), ctx.origin);
  });

  standIn.endpoint('GET', '/app/userWithdrawalReview/income', [], (ctx) => {
    const ledger = ledgers.of(needAccount(ctx));
    const data = { historicalSettlementIncome: yuanOf(settledIncome(ledger)), profit: yuanOf(ledger.balance) };
    // This reply carries a `traceId` beside the usual fields: 32 hex digits, new for each request.
    return { ...ok(data), traceId: randomBytes(16).toString('hex') };
  });
}
