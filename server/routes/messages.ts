/*
 * Serves the signed-in user's messages from the ledger shared with the other routes: paged
 * listing, unread count, marking as read and clearing. Each handler looks the ledger up afresh, so
 * a change shows in the next request.
 */
import { ok, page } from '../envelope';
import { absolutize } from '../fixtures';
import { ledgersOf, timeText } from '../ledgers';
import { pageParams } from '../params';
import { needAccount } from '../refusal';
import type { StandIn } from '../endpoint';

/** The user's messages, newest first; "isRead" 0 is unread, 1 read. */
export function messageRoutes(standIn: StandIn): void {
  const ledgers = ledgersOf(standIn);

  standIn.endpoint('POST', '/app/userMessage/pageList', [], (ctx) => {
    // createdAt is taken out of the row, so the time is sent only as the createTime text.
    const rows = ledgers.of(needAccount(ctx)).messages.map(({ id, createdAt, ...message }) => ({
      id,
      createTime: timeText(createdAt),
      ...message,
    }));
    const { current, size } = pageParams(ctx.body);
    return absolutize(ok(page(rows, current, size)), ctx.origin);
  });

  standIn.endpoint('GET', '/app/userMessage/totalOfUnRead', [], (ctx) =>
    ok(ledgers.of(needAccount(ctx)).messages.filter((m) => m.isRead === 0).length),
  );

  standIn.endpoint('GET', '/app/userMessage/read/all', [], (ctx) => {
    // Changes the stored messages themselves, so the unread count drops to 0.
    for (const message of ledgers.of(needAccount(ctx)).messages) message.isRead = 1;
    return ok(null);
  });

  standIn.endpoint('GET', '/app/userMessage/deleteAll', [], (ctx) => {
    ledgers.of(needAccount(ctx)).messages = [];
    return ok(null, '消息已清空');
  });
}
