/*
 * Counts and lists the people a user has invited, directly or through one of their own invitees.
 * `fansOf` joins the fans seeded in the ledger with the server's own accounts on each request, so
 * a newly bound account shows up at once. The statistics and the list both start from that result,
 * and the fans of both levels count towards the statistics.
 */
import type { Account } from '../accounts';
import { ok, page } from '../envelope';
import { absolutize } from '../fixtures';
import { ledgersOf, startOfDay, timeText, type Fan, type LedgerStore } from '../ledgers';
import { intParam, pageParams } from '../params';
import { needAccount } from '../refusal';
import type { StandIn } from '../endpoint';

/**
 * The user's fans: the seeded ones, and the stand-in's own accounts that bound the user's
 * invitation code (level 1) or the code of one of those (level 2).
 */
function fansOf(standIn: StandIn, ledgers: LedgerStore, account: Account): Fan[] {
  const all = standIn.accounts.all();
  const invitedBy = (inviter: Account) => all.filter((a) => a.inviterId === inviter.id);
  // Gives a real account the shape of a seeded fan. Its own fans are counted one level deep only,
  // and its orders come from its own ledger.
  const live = (fan: Account, level: number): Fan => ({
    id: fan.id,
    avatar: fan.avatar,
    nickName: fan.nickName,
    level,
    totalOfFans: invitedBy(fan).length,
    totalOfOrder: ledgers.of(fan).orders.length,
    createdAt: ledgers.seenAt(fan.id),
  });
  const direct = invitedBy(account);
  // Level 2 is found by asking for the invitees of each direct fan. If A invited B and B invited
  // C, then B is level 1 and C level 2 for A.
  const recommended = direct.flatMap(invitedBy);
  return [...ledgers.of(account).fans, ...direct.map((fan) => live(fan, 1)), ...recommended.map((fan) => live(fan, 2))];
}

/** Fans statistics and the fans of each level. */
export function fansRoutes(standIn: StandIn): void {
  const ledgers = ledgersOf(standIn);

  standIn.endpoint('GET', '/app/userInviteRecord/statistics', [], (ctx) => {
    const fans = fansOf(standIn, ledgers, needAccount(ctx));
    const today = startOfDay(new Date());
    // A fan who joined exactly at today's midnight counts for today only, since yesterday's test
    // excludes that moment.
    const yesterday = new Date(today.getTime() - 86_400_000);
    return ok({
      totalOfFans: fans.length,
      totalOfFansToday: fans.filter((f) => f.createdAt >= today).length,
      totalOfFansYesterday: fans.filter((f) => f.createdAt >= yesterday && f.createdAt < today).length,
    });
  });

  standIn.endpoint('POST', '/app/userInviteRecord/pageList', [], (ctx) => {
    const level = intParam(ctx.body?.level, 'level') ?? 1;
    // `filter` makes a new array, so the sort below it doesn't disturb the list it came from.
    // Without a `level` in the body the direct fans are listed.
    const rows = fansOf(standIn, ledgers, needAccount(ctx))
      .filter((f) => f.level === level)
      .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime())
      .map((f) => ({
        invitedUserId: f.id,
        avatar: f.avatar,
        nickName: f.nickName,
        totalOfFans: f.totalOfFans,
        totalOfOrder: f.totalOfOrder,
        createTime: timeText(f.createdAt),
      }));
    const { current, size } = pageParams(ctx.body);
    return absolutize(ok(page(rows, current, size)), ctx.origin);
  });
}
