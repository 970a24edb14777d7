/*
 * Registers the routes for user detail, daily sign-in, feedback, partner authorisation, clipboard
 * recognition and link conversion. Routes that concern an account fetch it through needAccount and
 * read or change that object directly, so a later request sees what an earlier one wrote. Signing
 * in stores a day text and adds points; the detail routes work out the streak, the week and the
 * yuan amount from these when asked. Several other replies are fixtures, passed through absolutize
 * with the request's origin.
 */
import type { Account } from '../accounts';
import { absolutize, fixture } from '../fixtures';
import { ok, refused } from '../envelope';
import { convertGoodsLink } from '../fixtures/shop/goodsLinks';
import { needAccount } from '../refusal';
import type { StandIn } from '../endpoint';

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Rewards in points, Monday first. The week view and the sign-in route both index this list, so it
 * must keep seven entries in that order.
 */
const SIGN_REWARDS = [10, 10, 20, 20, 30, 30, 50];

/**
 * Writes the local calendar day as YYYY-MM-DD. This text is what signedDays holds and is searched
 * for, so a change of form would hide days already stored.
 */
const dayText = (date: Date): string =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

function mondayOf(date: Date): Date {
  const monday = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  // getDay counts Sunday as 0, and (day + 6) % 7 turns that into days since Monday: Monday 0,
  // Wednesday 2, Sunday 6. A result below 1 makes setDate roll back into the previous month.
  monday.setDate(monday.getDate() - ((monday.getDay() + 6) % 7));
  return monday;
}

function weekOf(account: Account, monday: Date, today: string) {
  return SIGN_REWARDS.map((reward, index) => {
    const date = dayText(new Date(monday.getTime() + index * DAY_MS));
    return { date, dayOfWeek: index + 1, signIn: account.signedDays.includes(date), registerDay: false, today: date === today, reward };
  });
}

function continuousCount(account: Account, now: Date): number {
  let count = 0;
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  // A day not yet signed does not break the streak, so counting then starts from yesterday. With
  // Monday and Tuesday signed, Wednesday shows 2 before its sign-in and 3 after it.
  if (!account.signedDays.includes(dayText(day))) day.setDate(day.getDate() - 1);
  while (account.signedDays.includes(dayText(day))) {
    count += 1;
    day.setDate(day.getDate() - 1);
  }
  return count;
}

function userDetail(account: Account) {
  // An account without a phone gets null instead of a mask.
  const phone = account.phone ? `${account.phone.slice(0, 3)}****${account.phone.slice(7)}` : null;
  return {
    avatar: account.avatar,
    nickName: account.nickName,
    phone,
    profitOfAccumulate: '356.80',
    profit: '23.45',
    invitationCode: account.invitationCode,
    bindWeChatStatus: Boolean(account.unionId),
    amountByYuan: (account.points / 100).toFixed(2),
    isTeamLeader: false,
    monthEstimateCommission: '41.27',
    amountOfAccumulate: '485.40',
  };
}

/**
 * Text counts as recognisable if it holds a yen or dollar sign, a web address or a filled 【】 pair,
 * or else has at least 8 characters once trimmed. "1234567" fails, while "【a】" passes despite its
 * length.
 */
const isRecognisable = (content: string): boolean => /￥|\$|https?:\/\/|【.+】/.test(content) || content.trim().length >= 8;

/** User detail, sign-in, invitation, feedback, partner authorisation, clipboard and link conversion. */
export function userCommonRoutes(standIn: StandIn): void {
  standIn.endpoint('GET', '/app/user/detail', [], (ctx) => absolutize(ok(userDetail(needAccount(ctx))), ctx.origin));

  standIn.endpoint('GET', '/app/userWithdrawalReview/hasChange', [], (ctx) => {
    const account = needAccount(ctx);
    // The value is copied before the flag is cleared; in the other order the reply would be false
    // at all times.
    const hasChange = account.withdrawalChanged;
    account.withdrawalChanged = false;
    return ok({ hasChange });
  });

  standIn.endpoint('GET', '/app/invitationPoster/listByAvailable', [], (ctx) => {
    const reply = fixture<{ data: Record<string, unknown> }>('InviteEntity');
    reply.data.invitationCode = needAccount(ctx).invitationCode;
    return absolutize(reply, ctx.origin);
  });

  standIn.endpoint('GET', '/app/user/signIn/detail', [], (ctx) => {
    const account = needAccount(ctx);
    const now = new Date();
    const monday = mondayOf(now);
    const today = dayText(now);
    return ok({
      continuousCount: continuousCount(account, now),
      thisWeek: weekOf(account, monday, today),
      lastWeek: weekOf(account, new Date(monday.getTime() - 7 * DAY_MS), today),
    });
  });

  standIn.endpoint('POST', '/app/user/signIn', [], (ctx) => {
    const account = needAccount(ctx);
    const today = dayText(new Date());
    // This check must come before the push and the points, since it is what keeps a day from being
    // paid twice.
    if (account.signedDays.includes(today)) return refused('500', '今日已签到');
    account.signedDays.push(today);
    const reward = SIGN_REWARDS[(new Date().getDay() + 6) % 7];
    account.points += reward;
    return ok(reward, `签到成功，获得${reward}禾豆`);
  });

  standIn.endpoint('POST', '/app/feedback/add', [], (ctx) => {
    const account = needAccount(ctx);
    const content = ctx.body?.feedbackContent;
    if (typeof content !== 'string' || content.trim() === '') return refused('500', '请输入反馈内容');
    // The time is written after the spread, so an "at" field in the body cannot replace it.
    account.feedback.push({ ...ctx.body, at: Date.now() });
    return ok(null, '感谢您的反馈');
  });

  standIn.endpoint('GET', '/app/product/tb/authority/query', [], (ctx) => ok(needAccount(ctx).taobaoAuthorised));

  standIn.endpoint('GET', '/app/product/tb/authority/create', ['accessToken'], (ctx) => {
    const account = needAccount(ctx);
    // An empty token returns before the flag is touched, so an earlier authorisation stays as it
    // was.
    if (!ctx.query.accessToken) return refused('500', '淘宝授权失败，请重试');
    account.taobaoAuthorised = true;
    return ok(null, '授权成功');
  });

  standIn.endpoint('GET', '/app/product/pdd/authority/query', [], (ctx) => ok(needAccount(ctx).pddAuthorised));

  standIn.endpoint('GET', '/app/product/pdd/authority/create', [], (ctx) => {
    needAccount(ctx);
    return fixture('PddAuthEntity');
  });

  standIn.endpoint('GET', '/app/shearPlateDistinguish/need', ['content'], ({ query }) => ok(isRecognisable(query.content ?? '')));

  standIn.endpoint('GET', '/app/dtk/shearPlateDistinguish', ['content'], ({ query, origin }) => {
    const content = query.content ?? '';
    if (!isRecognisable(content)) return ok(null, '未识别到商品');
    return absolutize(fixture('ClipBoardEntity'), origin);
  });

  standIn.endpoint('GET', '/app/shearPlateDistinguish/similarProduct', ['content'], ({ origin }) =>
    absolutize(fixture('SimilarProductEntity'), origin),
  );

  standIn.endpoint('POST', '/app/dtk/chainTransfer', [], (ctx) => {
    // The account itself is not used; the call is there to turn away requests without a signed-in
    // user.
    needAccount(ctx);
    const { thirdPartApp, keyword, promotionType, couponKeyword } = ctx.body ?? {};
    if (typeof thirdPartApp !== 'number' || typeof keyword !== 'string' || keyword === '') return refused('500', '商品信息有误');
    // 1 buys, 2 shares; a share is of the goods itself, never of one of its coupons.
    if (promotionType !== 1 && promotionType !== 2) return refused('500', '推广类型有误');
    // The loose comparison lets both null and a left-out field through, but an empty text still
    // counts as a coupon and is refused.
    if (promotionType === 2 && couponKeyword != null) return refused('500', '分享链接不支持指定优惠券');
    const link = convertGoodsLink({
      thirdPartApp,
      keyword,
      promotionType,
      couponKeyword: typeof couponKeyword === 'string' ? couponKeyword : null,
    });
    return link ? ok(link) : refused('500', '该商品暂无推广链接');
  });

  standIn.endpoint('GET', '/app/activity/chainTransfer', ['activityId'], ({ query, origin }) => {
    if (!query.activityId) return refused('500', '活动不存在');
    return absolutize(fixture('ConvertLocalEntity'), origin);
  });
}
