import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEED_PHONES } from '../accounts';
import { createServer } from '../createServer';
import { readServerSettings } from '../settings';
import type { StandIn } from '../endpoint';
import { call, sessionFor } from '../testClient';

const TAOBAO = 'NB6TWjbaYcKDl7T4At5JrnHU-B6Ev1ZZ0lIsnSDbRm';
const PDD = { id: '592588031934', sign: 'LZ3uOSnNaswn9FRM0SKj9_AJ5DQ6TWqQMA5o' };

let standIn: StandIn;
let token: string;
beforeAll(async () => {
  standIn = await createServer({ ...readServerSettings({}), testMode: true, distDir: '/nonexistent' });
});
afterAll(() => standIn.app.close());
beforeEach(() => {
  standIn.reset();
  token = sessionFor(standIn, SEED_PHONES.complete);
});

const convert = (body: Record<string, unknown>) => call(standIn, 'POST', '/app/dtk/chainTransfer', { body, token });

describe('partner binding', () => {
  it.each([
    ['/app/product/tb/authority', 'taobao'],
    ['/app/product/pdd/authority', 'pdd'],
  ])('a seed account starts unbound: %s/query answers false', async (path) => {
    expect(await call(standIn, 'GET', `${path}/query`, { token })).toMatchObject({ code: '200', data: false });
  });

  it('binds Taobao with any non-empty access token, and refuses an empty one', async () => {
    const create = (accessToken: string) => call(standIn, 'GET', '/app/product/tb/authority/create', { query: { accessToken }, token });
    expect(await create('')).toMatchObject({ success: false, message: '淘宝授权失败，请重试' });
    expect((await call(standIn, 'GET', '/app/product/tb/authority/query', { token })).data).toBe(false);
    expect(await create('web-dev-taobao-token')).toMatchObject({ code: '200', success: true });
    expect((await call(standIn, 'GET', '/app/product/tb/authority/query', { token })).data).toBe(true);
  });
});

describe('link conversion of catalogue goods', () => {
  it('converts by goods id, with a link per promotion type and per coupon', async () => {
    const buy = (await convert({ thirdPartApp: 1, keyword: TAOBAO, promotionType: 1 })).data;
    const share = (await convert({ thirdPartApp: 1, keyword: TAOBAO, promotionType: 2 })).data;
    const coupon = (await convert({ thirdPartApp: 1, keyword: TAOBAO, promotionType: 1, couponKeyword: 'c-1' })).data;
    expect(buy.longUrl).toMatch(/^https:\/\/uland\.taobao\.com\/coupon\/edetail\?e=/);
    expect(new Set([buy.longUrl, share.longUrl, coupon.longUrl]).size).toBe(3);
    expect(coupon.longUrl).toContain('&activityId=c-1');
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['PDD goods by their id rather than their goods sign', { thirdPartApp: 3, keyword: PDD.id, promotionType: 1 }, '该商品暂无推广链接'],
    ['goods of another platform', { thirdPartApp: 2, keyword: TAOBAO, promotionType: 1 }, '该商品暂无推广链接'],
    ['no keyword', { thirdPartApp: 1, keyword: '', promotionType: 1 }, '商品信息有误'],
  ])('refuses %s', async (_name, body, message) => {
    expect(await convert(body)).toMatchObject({ success: false, message });
  });

  it('converts PDD goods by their goods sign into a link that carries it', async () => {
    expect((await convert({ thirdPartApp: 3, keyword: PDD.sign, promotionType: 1 })).data.longUrl).toContain(`goods_sign=${PDD.sign}&`);
  });
});
