import { ok, page, refused } from '../envelope';
import { absolutize } from '../fixtures';
import { platformIcon } from '../fixtures/platforms';
import { ledgersOf, type Order } from '../ledgers';
import { intParam, pageParams, textParam } from '../params';
import { needAccount } from '../refusal';
import type { StandIn } from '../endpoint';
import { incomeRecord } from './earnings';

/** The forms of the partners' order numbers that retrieval accepts. */
const ORDER_NUMBER_FORMS: Record<number, RegExp> = {
  1: /^\d{15,20}$/,
  8: /^\d{15,20}$/,
  2: /^\d{10,15}$/,
  3: /^\d{6}-\d{15}$/,
  4: /^\d{19}$/,
};

const RETRIEVABLE_DAYS = 7;

/** The income record's keys, the commissions as integers in fen, then three more. */
function orderRecord(order: Order) {
  return {
    ...incomeRecord(order),
    estimateCommission: order.estimate,
    realCommission: order.orderStatus === 2 ? order.estimate : 0,
    selfOrder: order.selfOrder,
    thirdPartAppIcon: platformIcon(order.thirdPartApp),
    refundTag: order.refundTag,
  };
}

/** The user's orders by source and status (or under rights protection), and the retrieval of a missing one. */
export function orderRoutes(standIn: StandIn): void {
  const ledgers = ledgersOf(standIn);

  standIn.endpoint('POST', '/app/order/my/pageList', [], (ctx) => {
    const ledger = ledgers.of(needAccount(ctx));
    const source = intParam(ctx.body?.orderSource, 'orderSource') ?? 0;
    const status = intParam(ctx.body?.orderStatus, 'orderStatus');
    // The rights-protection tab asks by "refundTag" alone, whatever the status.
    const refunds = intParam(ctx.body?.refundTag, 'refundTag') === 1;
    const rows = ledger.orders
      .filter((o) => source === 0 || o.source === source)
      .filter((o) => (refunds ? o.refundTag === 1 : status === undefined || o.orderStatus === status))
      .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime())
      .map(orderRecord);
    const { current, size } = pageParams(ctx.body);
    return absolutize(ok(page(rows, current, size)), ctx.origin);
  });

  standIn.endpoint('POST', '/app/order/retrieve', [], (ctx) => {
    const account = needAccount(ctx);
    const ledger = ledgers.of(account);
    const platform = intParam(ctx.body?.thirdPartApp, 'thirdPartApp');
    const number = (textParam(ctx.body?.thirdPartAppOrderNumber, 'thirdPartAppOrderNumber') ?? '').trim();
    const form = platform === undefined ? undefined : ORDER_NUMBER_FORMS[platform];
    if (!form) return refused('500', '暂不支持该平台的订单找回');
    if (number === '') return refused('500', '请输入三方平台购买的订单号~');
    if (!form.test(number)) return refused('500', '订单号格式不正确，请核对后重试~');
    if (ledger.orders.some((o) => o.thirdPartApp === platform && o.thirdPartAppOrderNumber === number)) {
      return refused('500', '该订单已在您的订单列表中~');
    }
    const orphans = ledgers.orphans;
    const index = orphans.findIndex((o) => o.thirdPartApp === platform && o.thirdPartAppOrderNumber === number);
    if (index < 0) {
      // Not known yet: the partner may still report it; the request is taken.
      return ok(null, '已提交找回申请');
    }
    const found = orphans[index];
    if (Date.now() - found.createdAt.getTime() > RETRIEVABLE_DAYS * 86_400_000) return refused('500', '下单超过7天的订单无法找回~');
    orphans.splice(index, 1);
    ledger.orders.push({ ...found, source: 1, selfOrder: true });
    ledgers.addMessage(account, '订单找回成功', `您找回的订单${number}已加入订单列表，返利将在结算后到账~`);
    return ok(null, '订单找回成功');
  });
}
