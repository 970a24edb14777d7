import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpStandIn } from '../test/standInServer';
import { RsaUtil, type Encrypted } from '../utils/tool/rsaUtil';
import { Tips } from '../utils/tool/tips';
import { UserUtil } from '../utils/tool/userUtil';
import { getCode } from './loginService';
import { getRsaKey } from './commonService';
import * as earn from './earnService';
import * as message from './messageService';
import * as mine from './mineService';
import * as order from './orderService';
import * as wallet from './walletService';

const env = setUpStandIn();
/**
 * The spy stays in place for the whole file. mockClear in the hook below drops only the recorded
 * calls, so the empty implementation keeps holding back real toasts.
 */
const toast = vi.spyOn(Tips, 'info').mockImplementation(() => {});

beforeEach(async () => {
  toast.mockClear();
  await env.signInAs();
});

/** A reply record as a check reads it. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = any;

/**
 * Gives what the newest request to this path carried. A path that was never requested has no last
 * entry, so reading its method throws and the test fails there.
 */
function lastSent(path: string) {
  const logged = env.standIn.log.list(path).at(-1)!;
  // A GET carries its map in the query, where a POST carries it in the body.
  return logged.method === 'GET' ? logged.query : logged.body;
}

const page20 = { current: 1, size: 20 };

// Each function passes on the map its caller gives: these tests prove transport, signing and reading
// the reply. Which keys a page sends for which tab is the page's rule, tested with the page.
describe('user-centre API functions', () => {
  // Each row holds the function's name, the call, the path, the map expected on the wire (null
  // when the function takes none) and a check of the result.
  it.each<[string, () => Promise<unknown>, string, Record<string, unknown> | null, (result: Loose) => void]>([
    ['getEarnDayDetailData', () => earn.getEarnDayDetailData({ timeType: 3 }), '/app/order/income/detail', { timeType: 3 }, (r) => {
      // The order of the rows counts here, as toEqual compares the arrays position by position.
      expect(r.orderDetailList.map((row: Loose) => row.thirdPartApp)).toEqual([1, 8, 2, 3, 4, 5, 6, 9, 500, -1]);
      // Takes yuan text with exactly two decimals: "12.30" passes, while "12.3" and "-1.00" fail.
      expect(r.incomeDetail.estimateCommissionByYuan).toMatch(/^\d+\.\d{2}$/);
    }],
    ['getEarnDetailListData', () => earn.getEarnDetailListData({ timeType: null, orderSource: 0, thirdPartApp: 1, ...page20 }), '/app/order/income/pageList', { timeType: null, orderSource: 0, thirdPartApp: 1, ...page20 }, (r) => {
      // Asserted first so that an empty page fails here with a clear message and not on reading
      // records[0] below.
      expect(r.records.length).toBeGreaterThan(0);
      expect(typeof r.records[0].estimateCommission).toBe('string');
    }],
    ['getEarnHistoryData', () => earn.getEarnHistoryData(), '/app/userWithdrawalReview/income', null, (r) => expect(r.profit).toMatch(/^\d+\.\d{2}$/)],
    ['getFansInfo', () => mine.getFansInfo(), '/app/userInviteRecord/statistics', null, (r) => expect(r).toEqual({ totalOfFans: 86, totalOfFansToday: 3, totalOfFansYesterday: 4 })],
    ['getFansList', () => mine.getFansList({ level: 2, ...page20 }), '/app/userInviteRecord/pageList', { level: 2, ...page20 }, (r) => expect(r).toMatchObject({ total: 28, endPage: false })],
    ['getOrderListData', () => order.getOrderListData({ orderSource: 0, orderStatus: null, ...page20 }), '/app/order/my/pageList', { orderSource: 0, orderStatus: null, ...page20 }, (r) => {
      expect(r.records).toHaveLength(20);
      // The order list reads this field as a number, unlike the income list above, which reads the
      // same field name as a string.
      expect(typeof r.records[0].estimateCommission).toBe('number');
      expect(typeof r.records[0].selfOrder).toBe('boolean');
    }],
    ['retrieveOrder', () => order.retrieveOrder({ thirdPartApp: 4, thirdPartAppOrderNumber: '6923456789012345678' }), '/app/order/retrieve', { thirdPartApp: 4, thirdPartAppOrderNumber: '6923456789012345678' }, (r) => expect(r).toMatchObject({ code: '200' })],
    ['getWalletDetail', () => wallet.getWalletDetail(), '/app/userProfitAccount/profitBindDetail', null, (r) => expect(r).toMatchObject({ bindFlag: 1, account: '138****5678' })],
    ['getWithDrawOutList', () => wallet.getWithDrawOutList(page20), '/app/userWithdrawalReview/pageList', page20, (r) => expect(r.records.map((w: Loose) => w.status).sort()).toEqual([1, 2, 3, 3, 4])],
    ['commitDrawOut', () => wallet.commitDrawOut({ withdrawalAmount: '1.5' }), '/app/userWithdrawalReview/add', { withdrawalAmount: '1.5' }, (r) => expect(r).toMatchObject({ code: '200' })],
    ['getMessageLists', () => message.getMessageLists(page20), '/app/userMessage/pageList', page20, (r) => expect(r.records[0].isRead).toEqual(expect.any(Number))],
    ['getMessageCount', () => message.getMessageCount(), '/app/userMessage/totalOfUnRead', null, (r) => expect(r).toMatchObject({ code: '200', data: expect.any(Number) })],
    ['getMessageReadAll', () => message.getMessageReadAll(), '/app/userMessage/read/all', null, (r) => expect(r).toMatchObject({ code: '200' })],
    ['getMessageClearAll', () => message.getMessageClearAll(), '/app/userMessage/deleteAll', null, (r) => expect(r).toMatchObject({ code: '200' })],
  ])('%s delivers the map it is given, signed, and reads the reply', async (_name, call, path, sent, check) => {
    const result = await call();
    // Looked up again for its method, which decides what a null map must look like: an empty query
    // object for a GET, a null body otherwise.
    const logged = env.standIn.log.list(path).at(-1)!;
    // A function without a map sends no body, or an empty query.
    expect(lastSent(path)).toEqual(sent ?? (logged.method === 'GET' ? {} : null));
    // Comes before the row's check, because most checks read straight into the result.
    expect(result).not.toBeNull();
    check(result);
  });

  it('getOrderListData delivers "refundTag", signed, and gets the orders under rights protection whatever their status', async () => {
    // No orderStatus is sent, so refundTag is the only thing that narrows the orders.
    const params = { orderSource: 0, refundTag: 1, ...page20 };
    const page = await order.getOrderListData(params);
    expect(lastSent('/app/order/my/pageList')).toEqual(params);
    // Needed before the next check, since every() is true on an empty list.
    expect(page?.records?.length).toBeGreaterThan(0);
    expect(page?.records?.every((o) => o?.refundTag === 1)).toBe(true);
    // More than one distinct status shows that the filter went by the tag and not by a single
    // status.
    expect(new Set(page?.records?.map((o) => o?.orderStatus)).size).toBeGreaterThan(1);
  });

  it('the fans and message replies carry "code" "200", so the reply check shows no toast', async () => {
    expect(await mine.getFansInfo()).not.toBeNull();
    expect(await message.getMessageLists(page20)).not.toBeNull();
    // The hook cleared the spy, so this covers just the two calls above.
    expect(toast).not.toHaveBeenCalled();
    // Their envelopes read a reply without "code" just the same.
    env.standIn.script({ path: '/app/userMessage/pageList', body: { data: { total: 0, size: 20, pages: 1, endPage: true, current: 1, records: [] }, message: '操作成功', success: true } });
    expect(await message.getMessageLists(page20)).toMatchObject({ endPage: true, records: [] });
  });
});

describe('withdrawal and Alipay binding', () => {
  it('a withdrawal above the balance is refused with the service\'s message', async () => {
    // The amount arrives as text or number, and Number() makes it fit for the sum below.
    const balance = Number((await wallet.getWalletDetail())!.amountByYuan);
    // One yuan over the balance, written with two decimals: a balance of 10.5 gives "11.50".
    const reply = await wallet.commitDrawOut({ withdrawalAmount: (balance + 1).toFixed(2) });
    expect(reply).toMatchObject({ code: '500', success: false, message: '提现金额大于可用余额~' });
    expect(toast).toHaveBeenCalledWith('提现金额大于可用余额~');
    // Fetched again from the service to show that the refusal left the balance as it was.
    expect(Number((await wallet.getWalletDetail())!.amountByYuan)).toBe(balance);
  });

  it('bindAlipay sends its four fields encrypted under one key fetch and the binding shows', async () => {
    // A new account, signed in with its phone, without an Alipay account yet.
    const account = env.standIn.accounts.create({ phone: '13512345678', inviterId: '100001' });
    const { token } = env.standIn.sessions.issue(account.id);
    // Replaces the session saved by the hook, so the requests from here on go out as the new
    // account.
    await UserUtil.saveUserInfo({ token, isBindPhone: true, haveBeenInvited: true });
    expect(await wallet.getWalletDetail()).toMatchObject({ bindFlag: 0 });

    const smsKey = await getRsaKey();
    const sms = await getCode({ phone: await RsaUtil.encodeString(smsKey!, '135****5678'), type: await RsaUtil.encodeString(smsKey!, 'SMS_006') });
    expect(sms).toMatchObject({ code: '200' });

    const form = { account: '13512345678', realName: '李四', idCard: '310104198805061234', code: '1234' };
    // Counted after the key fetch for the text message, so the difference below covers the binding
    // alone. A fetch inside bindAlipay would raise it from 1 to 2.
    const keysBefore = env.standIn.log.list('/rsa/publicKey').length;
    const key = await getRsaKey();
    const body = {} as Record<keyof typeof form, Encrypted>;
    // Fields are added one after another in the order of the form, and the key list checked below
    // relies on that order.
    for (const name of Object.keys(form) as (keyof typeof form)[]) body[name] = await RsaUtil.encodeString(key!, form[name]);
    const reply = await wallet.bindAlipay(body);
    expect(env.standIn.log.list('/rsa/publicKey').length - keysBefore).toBe(1);
    expect(reply).toMatchObject({ code: '200' });

    const sent = lastSent('/app/userProfitAccount/bindAlipayAccount') as Record<string, string>;
    expect(Object.keys(sent)).toEqual(['account', 'realName', 'idCard', 'code']);
    for (const [name, value] of Object.entries(form)) {
      expect(sent[name]).not.toContain(value);
      expect(env.standIn.keys.decryptField(sent[name])).toBe(value);
    }
    // The binding reads back masked: the phone keeps its first three and last four digits, and the
    // 18-digit id card its first four and last four around ten stars.
    expect(await wallet.getWalletDetail()).toMatchObject({ bindFlag: 1, account: '135****5678', realName: '*四', idCard: '3101**********1234' });
  });
});
