/*
 * Pins the exact wording of the share texts and the addresses of the card pages, calling the
 * functions directly with no sheet or server. Other tests compare whole copied strings, so a
 * changed character here shows up there too.
 */
import { describe, expect, it } from 'vitest';
import { articleCardAddress, goodsCardAddress, goodsCardDescription, linkText, passwordText, platformName } from './shareTexts';

describe('the share texts', () => {
  it.each<[number | null | undefined, string]>([
    [1, '淘宝'],
    [2, '京东'],
    [3, '拼多多'],
    [4, '抖音'],
    [8, '天猫'],
    [5, ''],
    [null, ''],
    [undefined, ''],
  ])('code %s is named "%s" in the password text', (code, name) => {
    expect(platformName(code)).toBe(name);
    // An unknown or absent code leaves the name empty but keeps the sentence, so code 5 yields
    // "打开，查看商品详情！".
    expect(passwordText('￥Ab12￥', code)).toBe(`￥Ab12￥ 长按复制此条消息，打开${name}，查看商品详情！`);
  });

  it('puts the link before its invitation', () => {
    expect(linkText('https://u.jd.com/aB3dE5f')).toBe('https://u.jd.com/aB3dE5f 点击链接即可打商品详情！');
  });
});

describe('the goods card description', () => {
  // An empty list and an absent one differ: [] with price 9 still gives "，券后9.0", while undefined
  // gives an empty text despite the price.
  it.each<[string, Parameters<typeof goodsCardDescription>[0], string]>([
    ['present selling points, then the price after the coupon', { specialText: ['顺丰包邮', null, '7天无理由'], actualPrice: 19.9 }, '顺丰包邮,7天无理由，券后19.9'],
    ['a whole price with one decimal', { specialText: ['顺丰包邮', null, '7天无理由'], actualPrice: 20 }, '顺丰包邮,7天无理由，券后20.0'],
    ['no selling points at all', { specialText: [], actualPrice: 9 }, '，券后9.0'],
    ['a record without selling points', { specialText: undefined, actualPrice: 9 }, ''],
    ['no record', null, ''],
    ['no price: the points alone', { specialText: ['正品保障'], actualPrice: undefined }, '正品保障'],
  ])('%s', (_name, goods, expected) => {
    expect(goodsCardDescription(goods)).toBe(expected);
  });
});

describe('the card pages', () => {
  // The second id holds characters that would otherwise split the query or start a new fragment;
  // encoded, "&" becomes %26 and "#" becomes %23, so the page gets the id whole.
  it.each([
    [goodsCardAddress, '1790312504417620025', 'https://h.example/h5/goodsDetail/index.html#/?shopId=1790312504417620025'],
    [goodsCardAddress, 'a b/1&c=2#x', 'https://h.example/h5/goodsDetail/index.html#/?shopId=a%20b%2F1%26c%3D2%23x'],
    [articleCardAddress, '3021', 'https://h.example/h5/articalDetail/index.html#/?shopId=3021'],
    [articleCardAddress, '30&21', 'https://h.example/h5/articalDetail/index.html#/?shopId=30%2621'],
  ])('%o with id %s is %s, the id encoded', (address, id, expected) => {
    expect(address(id, 'https://h.example')).toBe(expected);
  });
});
