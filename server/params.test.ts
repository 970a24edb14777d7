/*
 * Checks the parameter readers in two ways. A table first feeds single values to each reader and
 * compares either the returned value or the envelope of the thrown Refusal. A second table then
 * posts to the paged list endpoints of one running server, to show that they apply the limits and
 * defaults of pageParams. Both halves share the expected page refusal, so a list that reads its
 * paging in another way fails here.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SEED_PHONES } from './accounts';
import { createServer } from './createServer';
import type { StandIn } from './endpoint';
import { intParam, pageParams, placeOf, textListParam, textParam } from './params';
import { Refusal } from './refusal';
import { readServerSettings } from './settings';
import { call, sessionFor } from './testClient';

/** The reply a reader answers with: its value, or the refused envelope it throws. */
function outcome(read: () => unknown): unknown {
  try {
    return read();
  } catch (error) {
    // Only a Refusal is turned into data to compare; another error is thrown on, so a crash in a
    // reader fails its row with the original stack.
    if (error instanceof Refusal) return error.reply;
    throw error;
  }
}

/**
 * The envelopes are written out in full, so a change to the message text, the code or the
 * envelope's members shows up as a failing row.
 */
const badForm = (name: string) => ({ data: null, message: `参数${name}格式错误`, success: false, code: '400' });
const badPage = { data: null, message: '分页参数错误', success: false, code: '400' };

describe('one reading of each kind of parameter', () => {
  // Each row holds a function, not a result, so the reader runs inside outcome. A refusing reader
  // called while the table is being built would throw before any row could run.
  it.each<[string, () => unknown, unknown]>([
    ['an integer from a JSON number', () => intParam(3, 'n'), 3],
    ['an integer from decimal text', () => intParam('-12', 'n'), -12],
    ['no integer from null', () => intParam(null, 'n'), undefined],
    ['no integer from empty text', () => intParam('', 'n'), undefined],
    ['a refusal for a fraction', () => intParam(2.5, 'n'), badForm('n')],
    ['a refusal for "3.0"', () => intParam('3.0', 'n'), badForm('n')],
    ['a refusal for " 3"', () => intParam(' 3', 'n'), badForm('n')],
    ['a refusal for a boolean', () => intParam(true, 'n'), badForm('n')],
    ['a text as sent', () => textParam(' 禾 ', 't'), ' 禾 '],
    ['no text from null', () => textParam(null, 't'), undefined],
    ['a refusal for a number where a text goes', () => textParam(5, 't'), badForm('t')],
    ['a list of texts', () => textListParam(['a', ''], 'l'), ['a', '']],
    ['a refusal for a list of numbers', () => textListParam([1], 'l'), badForm('l')],
    ['the first page of 10 when a list does not say', () => pageParams(undefined), { current: 1, size: 10 }],
    ['a page from texts', () => pageParams({ current: '2', size: '60' }), { current: 2, size: 60 }],
    ['a refusal for page 0', () => pageParams({ current: 0, size: 20 }), badPage],
    ['a refusal for size 0', () => pageParams({ current: 1, size: 0 }), badPage],
    ['a refusal for size 101', () => pageParams({ current: 1, size: 101 }), badPage],
    ['a refusal for a size that is no integer', () => pageParams({ current: 1, size: '20x' }), badForm('size')],
    ['a place from texts', () => placeOf({ lng: '116.4551', lat: '39.9370' }), { lng: 116.4551, lat: 39.937 }],
    ['no place from empty texts', () => placeOf({ lng: '', lat: '' }), undefined],
    ['no place off the globe', () => placeOf({ lng: '200', lat: '39' }), undefined],
    ['a refusal for a coordinate that is no text', () => placeOf({ lng: 116.4, lat: '39.9' }), badForm('lng')],
  ])('%s', (_case, read, expected) => {
    // This is a deep comparison, so refusals must match in each member, and numbers must have been
    // converted: the text "39.9370" has to arrive as 39.937.
    expect(outcome(read)).toEqual(expected);
  });
});

describe('every paged list of the stand-in pages by the same rule', () => {
  let standIn: StandIn;
  let token: string;
  // The server must exist before the token, because sessionFor opens the session on that very
  // server. The rows share both.
  beforeAll(async () => {
    standIn = await createServer({ ...readServerSettings({}), testMode: true, distDir: '/nonexistent' });
    token = sessionFor(standIn, SEED_PHONES.complete);
  });
  afterAll(() => standIn.app.close());

  it.each([
    '/app/product/pageList',
    '/app/product/search/pageList',
    '/app/product/recommend/pageList',
    '/app/article/recommend/pageList',
    '/app/userRelationResource/collection/pageList',
    '/app/localLife/mtfx/shop/pageList',
    '/app/userInviteRecord/pageList',
    '/app/order/income/pageList',
    '/app/order/my/pageList',
    '/app/userMessage/pageList',
    '/app/userWithdrawalReview/pageList',
  ])('%s refuses a page size past 100 and answers 10 records when none is asked', async (path) => {
    // 101 is the first size over the limit, and the whole reply is compared, so another message or
    // code would fail too.
    expect(await call(standIn, 'POST', path, { body: { current: 1, size: 101 }, token })).toEqual(badPage);
    // The body names no current or size, so the defaults 1 and 10 must appear in the reply. The
    // check reads the reported size and does not count the records.
    const reply = await call(standIn, 'POST', path, { body: { cat0Id: 226, cityId: '110100' }, token });
    expect(reply).toMatchObject({ code: '200', data: { current: 1, size: 10 } });
  });
});
