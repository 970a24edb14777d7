/*
 * Drives the endpoints of a signed-in user, from earnings, orders and fans to withdrawals, Alipay
 * binding and messages, and tests two wallet helpers directly. One server serves all tests, but
 * many of them write, so each starts from reset seeds and a new session of the complete seed
 * account. The request helpers send that session's token unless a test passes another, as those
 * for a new account do. Counts such as 86 fans or three orders today belong to the seeds and must
 * change together with them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { RsaUtil } from '../../src/utils/tool/rsaUtil';
import { SEED_PHONES } from '../accounts';
import { createServer } from '../createServer';
import { ORPHAN_ORDER_NUMBERS } from '../fixtures/userCentreSeeds';
import { readServerSettings } from '../settings';
import type { StandIn } from '../endpoint';
import { call, sessionFor, type Row } from '../testClient';
import { amountInFen, maskAlipay } from './wallet';

let standIn: StandIn;
let token: string;
beforeAll(async () => {
  standIn = await createServer({ ...readServerSettings({}), testMode: true, distDir: '/nonexistent' });
});
afterAll(() => standIn.app.close());
beforeEach(() => {
  // The reset comes first, so that the token is issued on the fresh state the test will use.
  standIn.reset();
  token = sessionFor(standIn, SEED_PHONES.complete);
});

/**
 * The default for "as" is evaluated at each call, so these helpers, though created once, send the
 * token of the current test.
 */
const post = (path: string, body: Record<string, unknown>, as = token) => call(standIn, 'POST', path, { body, token: as });
const get = (path: string, as = token) => call(standIn, 'GET', path, { token: as });
/**
 * Reads one page of 100 and no further, so the seeds must fit in it. The given fields are spread
 * last and may override the defaults.
 */
const orders = async (body: Record<string, unknown>) =>
  (await post('/app/order/my/pageList', { orderSource: 0, current: 1, size: 100, ...body })).data.records as Row[];
/**
 * The amount arrives as text such as "0.00" and is converted here for arithmetic.
 */
const balance = async (as = token) => Number((await get('/app/userProfitAccount/profitBindDetail', as)).data.amountByYuan);

/**
 * Creates the account directly in the store instead of through the sign-in endpoints, and returns
 * the token of a session for it. Such an account starts with no bound Alipay account and a zero
 * balance.
 */
function newAccountSession(phone = '13600136000'): string {
  const account = standIn.accounts.create({ phone, inviterId: '100001' });
  return standIn.sessions.issue(account.id).token;
}

it.each([
  ['POST', '/app/order/income/detail'],
  ['POST', '/app/order/income/pageList'],
  ['GET', '/app/userWithdrawalReview/income'],
  ['GET', '/app/userInviteRecord/statistics'],
  ['POST', '/app/userInviteRecord/pageList'],
  ['POST', '/app/order/my/pageList'],
  ['POST', '/app/order/retrieve'],
  ['GET', '/app/userProfitAccount/profitBindDetail'],
  ['POST', '/app/userWithdrawalReview/pageList'],
  ['POST', '/app/userProfitAccount/bindAlipayAccount'],
  ['POST', '/app/userWithdrawalReview/add'],
  ['POST', '/app/userMessage/pageList'],
  ['GET', '/app/userMessage/totalOfUnRead'],
  ['GET', '/app/userMessage/read/all'],
  ['GET', '/app/userMessage/deleteAll'],
] as const)('%s %s needs a signed-in user', async (method, path) => {
  // Uses call directly, because get and post would add the token. Every POST route gets the same
  // paging body, even one that needs other fields, so a 401 also shows that the session is checked
  // before the body.
  const reply = await call(standIn, method, path, method === 'POST' ? { body: { current: 1, size: 20 } } : {});
  expect(reply).toMatchObject({ code: '401', success: false });
});

describe('earnings', () => {
  it('answers every period with one row per platform, activities and local life included', async () => {
    // The order counts too, since toEqual compares the arrays position by position.
    const codes = [1, 8, 2, 3, 4, 5, 6, 9, 500, -1];
    for (const timeType of [1, 2, 3, 4]) {
      const { data } = await post('/app/order/income/detail', { timeType });
      expect(data.orderDetailList.map((r: Row) => r.thirdPartApp)).toEqual(codes);
      // The headline count must equal the sum over the rows, so a platform left out of either one
      // is noticed.
      const orderCount = data.orderDetailList.reduce((n: number, r: Row) => n + r.totalOfOrder, 0);
      expect(data.incomeDetail.totalOfOrder).toBe(orderCount);
      expect(data.incomeDetail.estimateCommissionByYuan).toMatch(/^\d+\.\d{2}$/);
    }
    const today = (await post('/app/order/income/detail', { timeType: 1 })).data;
    expect(today.incomeDetail.totalOfOrder).toBe(3);
    // The argument of at is a position, not a code: this is the last row, which has earnings
    // although it counts no orders.
    expect(today.orderDetailList.at(-1)).toMatchObject({ thirdPartAppName: '平台活动', totalOfOrder: 0, realCommissionByYuan: '2.00' });
  });

  it('keeps today\'s seeds within today just after midnight', async () => {
    // Only Date is faked. Real timers keep running, so awaited requests can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      // Months count from 0, so this is five past midnight on 21 December, local time. A seed
      // placed a fixed hour or more before now would fall on the 20th and lower today's count.
      vi.setSystemTime(new Date(2026, 11, 21, 0, 5));
      // The reset in beforeEach ran under the real clock, so the seeds and the session are made
      // again under the faked one.
      standIn.reset();
      token = sessionFor(standIn, SEED_PHONES.complete);
      expect((await post('/app/order/income/detail', { timeType: 1 })).data.incomeDetail.totalOfOrder).toBe(3);
      expect((await get('/app/userInviteRecord/statistics')).data).toMatchObject({ totalOfFansToday: 3, totalOfFansYesterday: 4 });
    } finally {
      // Runs even when an expectation fails, so that the faked date does not leak into later
      // tests.
      vi.useRealTimers();
    }
  });

  it('pages the income records of a platform, a source and a period', async () => {
    // A null period and a null platform leave those filters out, and source 0 takes the user's own
    // and the fans' records together.
    const all = await post('/app/order/income/pageList', { timeType: null, orderSource: 0, thirdPartApp: null, current: 1, size: 20 });
    expect(all.data).toMatchObject({ current: 1, endPage: false });
    expect(all.data.records[0].estimateCommission).toMatch(/^\d+\.\d{2}$/);
    const rewards = await post('/app/order/income/pageList', { timeType: null, orderSource: 0, thirdPartApp: -1, current: 1, size: 20 });
    expect(rewards.data.records.length).toBeGreaterThan(3);
    expect(rewards.data.records.every((r: Row) => r.thirdPartApp === -1)).toBe(true);
    const fans = await post('/app/order/income/pageList', { timeType: null, orderSource: 2, thirdPartApp: null, current: 1, size: 100 });
    const own = await post('/app/order/income/pageList', { timeType: null, orderSource: 1, thirdPartApp: null, current: 1, size: 100 });
    // The two sources must add up to the whole. The totals can be compared although the page sizes
    // differ, because total does not depend on size.
    expect(fans.data.total + own.data.total).toBe(all.data.total);
    const yesterday = await post('/app/order/income/pageList', { timeType: 2, orderSource: 0, thirdPartApp: null, current: 1, size: 20 });
    expect(yesterday.data.records.length).toBeGreaterThan(0);
  });

  it('has more than a page of last month\'s Taobao earnings, paged by 20', async () => {
    const body = { timeType: 4, orderSource: 0, thirdPartApp: 1, size: 20 };
    const first = (await post('/app/order/income/pageList', { ...body, current: 1 })).data;
    const second = (await post('/app/order/income/pageList', { ...body, current: 2 })).data;
    // Two pages of 20 mean between 21 and 40 records, so the seeds for last month must stay in
    // that range.
    expect(first).toMatchObject({ endPage: false, pages: 2 });
    expect(first.records).toHaveLength(20);
    expect(second.endPage).toBe(true);
    expect([...first.records, ...second.records].every((r: Row) => r.thirdPartApp === 1)).toBe(true);
  });

  it('answers the settled history with the balance and a traceId', async () => {
    const reply = await get('/app/userWithdrawalReview/income');
    // Object.keys gives the keys in the order they were received, so this pins the order of the
    // envelope's fields as well as their names.
    expect(Object.keys(reply)).toEqual(['data', 'message', 'success', 'code', 'traceId']);
    // Converted to numbers first, because as texts "9.00" would count as greater than "10.00".
    expect(Number(reply.data.historicalSettlementIncome)).toBeGreaterThan(Number(reply.data.profit));
    expect(Number(reply.data.profit)).toBe(await balance());
  });
});

describe('orders', () => {
  it('has orders in every status, and the refund tab ignores the status', async () => {
    const statuses = new Set((await orders({ orderStatus: null })).map((o) => o.orderStatus));
    expect([...statuses].sort()).toEqual([1, 2, 3]);
    // every is true for an empty list, but the set above has already shown that each status has
    // orders.
    for (const orderStatus of [1, 2, 3]) expect((await orders({ orderStatus })).every((o) => o.orderStatus === orderStatus)).toBe(true);
    // No status is sent here. The refund tag alone selects the orders, which is why the result may
    // mix statuses, as checked below.
    const refunds = await orders({ refundTag: 1 });
    expect(refunds.length).toBe(4);
    // A PDD order under rights protection, whose card keeps no recount note.
    expect(refunds.some((o) => o.thirdPartApp === 3)).toBe(true);
    expect(refunds.every((o) => o.refundTag === 1)).toBe(true);
    expect(new Set(refunds.map((o) => o.orderStatus)).size).toBeGreaterThan(1);
    // The commission is a number in this list, while the income records give it as text with two
    // decimals.
    expect(refunds[0]).toMatchObject({ estimateCommission: expect.any(Number), thirdPartAppIcon: expect.stringMatching(/\/images\/mine\/platform_/) });
  });

  it('has an own PDD order at the smallest commission, which the list notes as a price comparison', async () => {
    const all = await orders({ orderStatus: null });
    // Exactly one seed may match. The commission is compared as text, and "0.01" is the smallest
    // amount above zero that two decimals can show.
    expect(all.filter((o) => o.thirdPartApp === 3 && o.selfOrder === true && o.commissionByYuan === '0.01')).toHaveLength(1);
  });

  it('retrieves a known missing order into the list once', async () => {
    const body = { thirdPartApp: 3, thirdPartAppOrderNumber: ORPHAN_ORDER_NUMBERS.pdd };
    // The first request moves the order into the list, and the same body sent again below is
    // refused for that reason, so these steps depend on their order.
    expect(await post('/app/order/retrieve', body)).toMatchObject({ code: '200', message: '订单找回成功' });
    expect((await orders({ orderStatus: 1 })).some((o) => o.thirdPartAppOrderNumber === ORPHAN_ORDER_NUMBERS.pdd)).toBe(true);
    expect(await post('/app/order/retrieve', body)).toMatchObject({ code: '500', message: '该订单已在您的订单列表中~' });
  });

  // The last two cases send the same number, so only the platform decides between them: platform 2
  // accepts an application for an order it does not know, while platform 7 is refused. An accepted
  // application has code "200" but another message than an order found at once.
  it.each([
    [{ thirdPartApp: 1, thirdPartAppOrderNumber: '12345' }, '500', '订单号格式不正确，请核对后重试~'],
    [{ thirdPartApp: 1, thirdPartAppOrderNumber: ORPHAN_ORDER_NUMBERS.taobaoTooOld }, '500', '下单超过7天的订单无法找回~'],
    [{ thirdPartApp: 2, thirdPartAppOrderNumber: '309912345678' }, '200', '已提交找回申请'],
    [{ thirdPartApp: 7, thirdPartAppOrderNumber: '309912345678' }, '500', '暂不支持该平台的订单找回'],
  ])('answers the retrieval of %o with %s', async (body, code, message) => {
    expect(await post('/app/order/retrieve', body)).toMatchObject({ code, message });
  });
});

describe('fans', () => {
  it('has three levels and counts them in the statistics, with "code" "200"', async () => {
    const levels = [];
    for (const level of [1, 2, 3]) levels.push((await post('/app/userInviteRecord/pageList', { level, current: 1, size: 20 })).data);
    expect(levels.map((l) => l.total)).toEqual([46, 28, 12]);
    // 46 fans at 20 a page make three pages of 20, 20 and 6. The three levels add up to 46 + 28 +
    // 12 = 86, the total of the statistics below.
    expect(levels[0]).toMatchObject({ endPage: false, pages: 3 });
    const stats = await get('/app/userInviteRecord/statistics');
    expect(stats).toMatchObject({ code: '200', data: { totalOfFans: 86, totalOfFansToday: 3, totalOfFansYesterday: 4 } });
  });

  it('counts an account that binds the user\'s code as a new direct fan', async () => {
    // The invitation is tied to the account's id, so the id is looked up by the seed phone first.
    const me = standIn.accounts.find((a) => a.phone === SEED_PHONES.complete)!;
    standIn.accounts.create({ nickName: '新来的朋友', inviterId: me.id });
    const first = (await post('/app/userInviteRecord/pageList', { level: 1, current: 1, size: 20 })).data;
    // One more than the 46 seeded direct fans. The new fan also leads the list and raises today's
    // count from 3 to 4.
    expect(first.total).toBe(47);
    expect(first.records[0].nickName).toBe('新来的朋友');
    expect((await get('/app/userInviteRecord/statistics')).data.totalOfFansToday).toBe(4);
  });
});

describe('wallet and withdrawal', () => {
  it('shows the bound account of the complete account and none of a new one', async () => {
    expect((await get('/app/userProfitAccount/profitBindDetail')).data).toMatchObject({ bindFlag: 1, account: '138****5678', minWithdrawalAmount: '1.00', dailyWithdrawalTimes: 3 });
    const fresh = newAccountSession();
    expect((await get('/app/userProfitAccount/profitBindDetail', fresh)).data).toMatchObject({ bindFlag: 0, account: null, amountByYuan: '0.00' });
    // This account has neither a binding nor any balance, so the message shows that the binding is
    // checked before the amount is compared with the balance.
    expect(await post('/app/userWithdrawalReview/add', { withdrawalAmount: '1' }, fresh)).toMatchObject({ code: '500', message: '请先绑定支付宝账户~' });
  });

  it('has withdrawals in each status', async () => {
    const { data } = await post('/app/userWithdrawalReview/pageList', { current: 1, size: 20 });
    // Sorted so that only the mix of statuses matters, not the order of the list; status 3 occurs
    // twice among the five seeds.
    expect(data.records.map((r: Row) => r.status).sort()).toEqual([1, 2, 3, 3, 4]);
    expect(data.records[0]).toMatchObject({ withdrawalType: 1, account: '138****5678', withdrawalAmountByYuan: expect.stringMatching(/^\d+\.00$/) });
    // Points are hundredths of a yuan, so 20.00 yuan are 2000 points.
    expect(Number(data.records[0].withdrawalPoint)).toBe(Number(data.records[0].withdrawalAmountByYuan) * 100);
  });

  it('refuses an amount above the balance and takes one within it', async () => {
    const before = await balance();
    // One fen more than the balance, the smallest excess possible. toFixed removes binary rounding
    // noise, which could otherwise add further decimals and lead to the refusal for a malformed
    // amount instead.
    const above = (before + 0.01).toFixed(2);
    expect(await post('/app/userWithdrawalReview/add', { withdrawalAmount: above })).toMatchObject({ code: '500', success: false, message: '提现金额大于可用余额~' });
    // A refused request must leave the balance as it was.
    expect(await balance()).toBe(before);
    // A leading zero is accepted: "05" is read as 5 yuan, or 500 fen.
    expect(await post('/app/userWithdrawalReview/add', { withdrawalAmount: '05' })).toMatchObject({ code: '200' });
    // The balance falls when the request is made, while the withdrawal still has status 1.
    // toBeCloseTo allows for the inexact subtraction of decimals.
    expect(await balance()).toBeCloseTo(before - 5, 2);
    const latest = (await post('/app/userWithdrawalReview/pageList', { current: 1, size: 20 })).data.records[0];
    expect(latest).toMatchObject({ status: 1, withdrawalAmountByYuan: '5.00', withdrawalPoint: '500' });
  });

  // The first amount is well formed but below the minimum of 1.00; the other two cannot be read as
  // an amount at all, hence the different message.
  it.each([
    ['0.5', '单笔提现金额不能低于1.00元~'],
    ['abc', '请输入正确的提现金额~'],
    ['1.234', '请输入正确的提现金额~'],
  ])('refuses the amount %s', async (withdrawalAmount, message) => {
    expect(await post('/app/userWithdrawalReview/add', { withdrawalAmount })).toMatchObject({ code: '500', message });
  });

  it('allows three withdrawals a day', async () => {
    // One is already under review today.
    for (const amount of ['1', '1']) expect((await post('/app/userWithdrawalReview/add', { withdrawalAmount: amount })).code).toBe('200');
    // The seeded withdrawal and the two accepted above use up the limit of three, so the fourth of
    // the day is refused.
    expect(await post('/app/userWithdrawalReview/add', { withdrawalAmount: '1' })).toMatchObject({ code: '500', message: '今日提现次数已用完，请明日再来~' });
  });

  // The result is in whole fen: "12.5" is 12 × 100 + 50 = 1250. A third decimal is refused with
  // undefined instead of being rounded, as are a sign and an empty text. ".5" gives 50 although it
  // is below the minimum withdrawal, because this function reads the amount without judging its
  // size.
  it.each([
    ['12', 1200],
    ['12.5', 1250],
    ['05', 500],
    ['12.', 1200],
    ['.5', 50],
    ['1.234', undefined],
    ['-1', undefined],
    ['', undefined],
  ])('reads the typed amount %s', (text, fen) => {
    expect(amountInFen(text)).toBe(fen);
  });
});

describe('Alipay binding', () => {
  // Encrypts each value separately with the server's public key and leaves the field names in
  // clear.
  const encrypt = async (fields: Record<string, string>) => {
    const out: Record<string, string> = {};
    for (const [name, value] of Object.entries(fields)) out[name] = await RsaUtil.encodeString(standIn.keys.publicKeyBase64, value);
    return out;
  };
  // Valid values for all fields except the code; the tests below replace one at a time to provoke
  // a refusal.
  const form = { account: 'zhang.san@example.com', realName: '张三', idCard: '11010519900307123X' };

  it('binds with the SMS code sent to the masked phone of the user detail', async () => {
    const fresh = newAccountSession('13600136000');
    // The phone is sent in its masked form, which fits the session's account by its first three
    // and last four digits.
    const sent = await post('/app/sms/send', await encrypt({ phone: '136****6000', type: 'SMS_006' }), fresh);
    expect(sent.code).toBe('200');
    const reply = await post('/app/userProfitAccount/bindAlipayAccount', await encrypt({ ...form, code: '1234' }), fresh);
    expect(reply).toMatchObject({ code: '200', message: '绑定成功' });
    // The reply shows masked values: the account keeps its first two letters and its domain, the
    // name its last character, and the 18-character ID number its first and last four around ten
    // stars.
    expect((await get('/app/userProfitAccount/profitBindDetail', fresh)).data).toMatchObject({
      bindFlag: 1,
      account: 'zh***@example.com',
      realName: '*三',
      idCard: '1101**********123X',
    });
  });

  it('refuses a binding without a sent code, with a wrong code, or with a field in clear', async () => {
    // Without a code sent beforehand, even the code that succeeds in the test above is refused.
    expect(await post('/app/userProfitAccount/bindAlipayAccount', await encrypt({ ...form, code: '1234' }))).toMatchObject({ code: '500', message: '请先获取验证码' });
    // The full phone number is accepted as well as the masked form. The refusal below is then
    // about a wrong code and no longer about a missing one.
    await post('/app/sms/send', await encrypt({ phone: '13800138000', type: 'SMS_006' }));
    expect(await post('/app/userProfitAccount/bindAlipayAccount', await encrypt({ ...form, code: '0000' }))).toMatchObject({ code: '500', message: '验证码错误' });
    // The clear idCard stands after the spread and so replaces its encrypted value. This is
    // answered with "400", unlike the "500" for a wrong or missing code.
    const clear = { ...(await encrypt({ ...form, code: '1234' })), idCard: form.idCard };
    expect((await post('/app/userProfitAccount/bindAlipayAccount', clear)).code).toBe('400');
    // After three failed attempts the seeded binding must still be in place.
    expect((await get('/app/userProfitAccount/profitBindDetail')).data.account).toBe('138****5678');
  });

  it('sends the binding code only to the signed-in account\'s own phone', async () => {
    // A masked number is also compared with the session's account, and its visible digits are
    // enough to refuse it.
    expect(await post('/app/sms/send', await encrypt({ phone: '139****0000', type: 'SMS_006' }))).toMatchObject({ code: '500', message: '手机号与当前账号不一致' });
  });

  it.each([
    [{ idCard: '1101051990' }, '身份证号格式不正确~'],
    [{ realName: 'Zhang' }, '请填写与支付宝一致的真实姓名~'],
    [{ account: 'zhangsan' }, '支付宝账户格式不正确~'],
  ])('refuses %o', async (change, message) => {
    // The code is sent first, so that the refusal comes from the changed field and not from a
    // missing code.
    await post('/app/sms/send', await encrypt({ phone: '13800138000', type: 'SMS_006' }));
    // The change is spread over the valid form before encryption, so the server meets the bad
    // value only after decrypting it.
    expect(await post('/app/userProfitAccount/bindAlipayAccount', await encrypt({ ...form, ...change, code: '1234' }))).toMatchObject({ code: '500', message });
  });

  it('keeps only masked forms', () => {
    // However long the name is, only its last character stays: four characters become three stars
    // and one character.
    expect(maskAlipay('13812345678', '欧阳娜娜', '110105199003071234')).toEqual({ account: '138****5678', realName: '***娜', idCard: '1101**********1234' });
  });
});

describe('messages', () => {
  it('counts the unread, reads all and deletes all, each reply with "code" "200"', async () => {
    const unread = await get('/app/userMessage/totalOfUnRead');
    expect(unread.code).toBe('200');
    expect(unread.data).toBeGreaterThan(0);
    const first = await post('/app/userMessage/pageList', { current: 1, size: 20 });
    expect(first).toMatchObject({ code: '200', data: { current: 1, endPage: false } });
    // The unread count covers all messages but is compared with one page of 20, so the seeds must
    // keep every unread message on the first page, although more pages follow.
    expect(first.data.records.filter((m: Row) => m.isRead === 0)).toHaveLength(unread.data);
    // Reading and deleting are GET requests that change state. Reading comes first, because after
    // deletion the unread count would be 0 in any case.
    expect((await get('/app/userMessage/read/all')).code).toBe('200');
    expect((await get('/app/userMessage/totalOfUnRead')).data).toBe(0);
    expect((await get('/app/userMessage/deleteAll')).code).toBe('200');
    expect((await post('/app/userMessage/pageList', { current: 1, size: 20 })).data).toMatchObject({ total: 0, endPage: true, records: [] });
  });

  it('tells of a withdrawal in a new unread message', async () => {
    // Clears the seeded unread messages, so that the count of 1 at the end can only come from the
    // withdrawal.
    await get('/app/userMessage/read/all');
    await post('/app/userWithdrawalReview/add', { withdrawalAmount: '2' });
    const latest = (await post('/app/userMessage/pageList', { current: 1, size: 20 })).data.records[0];
    expect(latest).toMatchObject({ title: '提现申请已提交', isRead: 0 });
    expect((await get('/app/userMessage/totalOfUnRead')).data).toBe(1);
  });

  it('gives a new account a welcome message', async () => {
    const { data } = await post('/app/userMessage/pageList', { current: 1, size: 20 }, newAccountSession());
    // The array has a single element, so the new account must have exactly this message. The
    // avatar pattern checks that its path was turned into an absolute address.
    expect(data.records).toEqual([expect.objectContaining({ title: '欢迎加入禾悦集', isRead: 0, authorAvatar: expect.stringMatching(/^http:\/\/localhost/) })]);
  });
});
