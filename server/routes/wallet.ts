/*
 * Serves the wallet's balance, withdrawal records, new withdrawals and Alipay binding from the
 * signed-in account's ledger. Amounts are held in fen and turned into yuan text for replies. A
 * withdrawal needs a binding first; it lowers the balance and adds a record in the same request,
 * and that record is what the list and the daily limit read. Binding checks the decrypted fields
 * and an SMS code before it replaces the ledger's Alipay entry.
 */
import { ok, page, refused } from '../envelope';
import { absolutize } from '../fixtures';
import { ledgersOf, startOfDay, timeText, yuanOf, type AlipayAccount } from '../ledgers';
import { pageParams, textParam } from '../params';
import { decrypted, needAccount } from '../refusal';
import type { StandIn } from '../endpoint';
import { checkSmsCode } from './account';

export const MIN_WITHDRAWAL_FEN = 100;
export const DAILY_WITHDRAWALS = 3;
/** "100禾豆=1元". */
const POINTS_PER_YUAN = 100;

/** An amount as the withdrawal page lets it be typed ("12", "12.5", "05", "12."), in fen. */
export function amountInFen(text: string): number | undefined {
  // Up to two decimals are allowed, and digits may be missing on one side of the point but not
  // both: "12." and ".5" pass, while "", "." and "1.234" give undefined.
  if (!/^(\d+\.?\d{0,2}|\.\d{1,2})$/.test(text)) return undefined;
  // Rounding is needed because the product can fall just short: 1.15 * 100 is 114.99999999999999
  // and must become 115.
  return Math.round(Number(text) * 100);
}

/** The forms of the bound account that are kept and shown; the full values are never stored. */
export function maskAlipay(account: string, realName: string, idCard: string): AlipayAccount {
  const at = account.indexOf('@');
  // An e-mail keeps at most two characters before the "@", so a one-letter name gives "a***@…".
  // Other accounts keep their first three and last four characters.
  const maskedAccount = at > 0 ? `${account.slice(0, Math.min(2, at))}***${account.slice(at)}` : `${account.slice(0, 3)}****${account.slice(-4)}`;
  return {
    account: maskedAccount,
    realName: `${'*'.repeat(Math.max(1, [...realName].length - 1))}${[...realName].slice(-1).join('')}`,
    idCard: `${idCard.slice(0, 4)}${'*'.repeat(10)}${idCard.slice(-4)}`,
  };
}

const ALIPAY_ACCOUNT = /^(1\d{10}|[^@\s]+@[^@\s]+\.[A-Za-z]{2,})$/;
const REAL_NAME = /^[\u4e00-\u9fa5·]{2,20}$/;
/**
 * The final X must be upper case. The fixed length of 18 is what makes the mask's 4 + 10 + 4
 * characters match the original length.
 */
const ID_CARD = /^\d{17}[\dX]$/;

/** The wallet with its Alipay account, withdrawal records, withdrawals and the Alipay binding. */
export function walletRoutes(standIn: StandIn): void {
  const ledgers = ledgersOf(standIn);

  standIn.endpoint('GET', '/app/userProfitAccount/profitBindDetail', [], (ctx) => {
    const { balance, alipay } = ledgers.of(needAccount(ctx));
    return absolutize(
      ok({
        profit: yuanOf(balance),
        amountByYuan: yuanOf(balance),
        bindFlag: alipay ? 1 : 0,
        account: alipay?.account ?? null,
        realName: alipay?.realName ?? null,
        idCard: alipay?.idCard ?? null,
        withdrawalRuleH5Url: '/h5/appH5/withdrawRule.html',
        minWithdrawalAmount: yuanOf(MIN_WITHDRAWAL_FEN),
        dailyWithdrawalTimes: DAILY_WITHDRAWALS,
      }),
      ctx.origin,
    );
  });

  standIn.endpoint('POST', '/app/userWithdrawalReview/pageList', [], (ctx) => {
    // The list is copied because sort works in place and would otherwise reorder the ledger's own
    // records.
    const rows = [...ledgers.of(needAccount(ctx)).withdrawals]
      .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime())
      .map((w) => ({
        id: w.id,
        withdrawalReviewCode: w.code,
        status: w.status,
        withdrawalType: 1,
        account: w.account,
        withdrawalPoint: String(Math.round((w.amount / 100) * POINTS_PER_YUAN)),
        withdrawalAmountByYuan: yuanOf(w.amount),
        createTime: timeText(w.createdAt),
      }));
    const { current, size } = pageParams(ctx.body);
    return ok(page(rows, current, size));
  });

  standIn.endpoint('POST', '/app/userWithdrawalReview/add', [], (ctx) => {
    const account = needAccount(ctx);
    const ledger = ledgers.of(account);
    if (!ledger.alipay) return refused('500', '请先绑定支付宝账户~');
    // A missing amount becomes an empty text, which amountInFen rejects, so it gets the same
    // message as a badly typed one.
    const amount = amountInFen(textParam(ctx.body?.withdrawalAmount, 'withdrawalAmount') ?? '');
    if (amount === undefined) return refused('500', '请输入正确的提现金额~');
    if (amount < MIN_WITHDRAWAL_FEN) return refused('500', `单笔提现金额不能低于${yuanOf(MIN_WITHDRAWAL_FEN)}元~`);
    // Withdrawing the whole balance is allowed; only more than that is refused.
    if (amount > ledger.balance) return refused('500', '提现金额大于可用余额~');
    const today = startOfDay(new Date());
    // Records from the start of today are counted, so three pass and the fourth is refused.
    // Nothing has been changed up to this point.
    if (ledger.withdrawals.filter((w) => w.createdAt >= today).length >= DAILY_WITHDRAWALS) {
      return refused('500', '今日提现次数已用完，请明日再来~');
    }
    const now = new Date();
    // The serial runs over the account's whole list, not just today's records, so it does not
    // restart each day.
    const serial = ledger.withdrawals.length + 1;
    ledger.balance -= amount;
    ledger.withdrawals.push({
      id: String(now.getTime()),
      code: `TX${timeText(now).slice(0, 10).replace(/-/g, '')}${String(serial).padStart(4, '0')}${account.id.slice(-2)}`,
      status: 1,
      account: ledger.alipay.account,
      amount,
      createdAt: now,
    });
    ledgers.addMessage(account, '提现申请已提交', `您申请的${yuanOf(amount)}元提现正在审核中，审核通过后1-3个工作日内到账~`);
    return ok(null, '提现申请已提交');
  });

  standIn.endpoint('POST', '/app/userProfitAccount/bindAlipayAccount', [], (ctx) => {
    const account = needAccount(ctx);
    const fields = decrypted(ctx, ['account', 'realName', 'idCard', 'code']);
    if (!account.phone) return refused('500', '请先绑定手机号');
    if (!ALIPAY_ACCOUNT.test(fields.account)) return refused('500', '支付宝账户格式不正确~');
    if (!REAL_NAME.test(fields.realName)) return refused('500', '请填写与支付宝一致的真实姓名~');
    if (!ID_CARD.test(fields.idCard)) return refused('500', '身份证号格式不正确~');
    // The result is not read, so only a throw from this check can keep the binding below from
    // being stored.
    checkSmsCode(standIn, account.phone, 'SMS_006', fields.code);
    ledgers.of(account).alipay = maskAlipay(fields.account, fields.realName, fields.idCard);
    ledgers.addMessage(account, '支付宝账户绑定成功', '您已成功绑定提现支付宝账户，现在可以提现啦~');
    return ok(null, '绑定成功');
  });
}
