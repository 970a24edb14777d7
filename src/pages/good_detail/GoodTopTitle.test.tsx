/*
 * Checks the texts, cells, badges and corner marks that the goods page's blocks render for given
 * records. Each case mounts its view through a small navigator harness and reads the result by
 * test id or text. The price block cases start from one shared record and override single fields;
 * the platform cases render two blocks together to compare their badges, and the card cases vary
 * only the list length and position.
 */
import { screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import type { ProductDetailData } from '@/models/detail/productDetailEntity';
import type { ProductEntity } from '@/models/product/productEntity';
import type { PageRoute, RouteSettings } from '@/routes/navigator';
import { renderNavigator } from '@/test/navigatorHarness';
import { GoodCenterTip } from './GoodCenterTip';
import { GoodsRecommendItem } from './GoodsRecommendItem';
import { GoodTopTitle } from './GoodTopTitle';

/**
 * The views call useRoute, so they are mounted as a navigator page instead of being rendered bare.
 */
function show(view: ReactElement) {
  // Whatever route name is asked for, the same view is built, so a case needs no route table of
  // its own.
  const routes = ({ name, params = {} }: RouteSettings): PageRoute => ({ name, params, transition: 'plain', build: () => view });
  renderNavigator({ routes });
}

/**
 * The second coupon has an empty condition text on purpose: it covers the cell that leaves that
 * line out.
 */
const base: ProductDetailData = {
  thirdPartApp: 1,
  title: '法式碎花雪纺连衣裙女夏季新款收腰显瘦中长款裙子',
  actualPrice: 149,
  originalPrice: 189,
  commissionPrice: 17.88,
  historySales: 8760,
  couponList: [
    { couponPrice: 40, couponInfo: '满189元减40元', couponId: 'c1', couponLink: 'https://l/1' },
    { couponPrice: 10, couponInfo: '', couponId: 'c2', couponLink: 'https://l/2' },
  ],
};

/**
 * Fields are spread over the base, so an explicit undefined removes a value instead of keeping the
 * default; the missing sales and missing coupon cases depend on that. Queries are then limited to
 * the price block.
 */
const showTitle = (fields: Partial<ProductDetailData>) => {
  show(<GoodTopTitle detail={{ ...base, ...fields }} />);
  return within(screen.getByTestId('good-top-title'));
};

describe('GoodTopTitle', () => {
  it.each<[string, Partial<ProductDetailData>, { price: string; original: string; sales: string }]>([
    ['prices in plain form', { actualPrice: 10, originalPrice: 29.9 }, { price: '￥10.0', original: '29.9', sales: '8760+人付款' }],
    ['sales cut to a whole number, not grouped', { historySales: 123.9 }, { price: '￥149.0', original: '189.0', sales: '123+人付款' }],
    ['missing sales are 0', { historySales: undefined }, { price: '￥149.0', original: '189.0', sales: '0+人付款' }],
  ])('%s', (_case, fields, shown) => {
    const block = showTitle(fields);
    expect(block.getByText('禾悦专享价')).toBeInTheDocument();
    expect(block.getByText('约')).toBeInTheDocument();
    expect(block.getByTestId('detail-price')).toHaveTextContent(shown.price);
    // A plain string would match any part of the text. The anchors demand the whole of it, so a
    // currency sign before 29.9 would fail here, while the main price is expected with one.
    expect(block.getByTestId('detail-original-price')).toHaveTextContent(new RegExp(`^${shown.original}$`));
    expect(block.getByText(shown.sales)).toBeInTheDocument();
  });

  it.each<[string, Partial<ProductDetailData>, string[]]>([
    ['a cell for the rebate and one per coupon; an empty condition line is left out', {}, ['￥17.88下单后约返', '￥40.0满189元减40元领取', '￥10.0领取']],
    ['no coupon list: the rebate cell alone', { couponList: undefined }, ['￥17.88下单后约返']],
  ])('%s', (_case, fields, cells) => {
    const block = showTitle(fields);
    // textContent joins a cell's parts without gaps: amount 40 gives "￥40.0", then the condition,
    // then the button text. Comparing whole arrays also fixes the number of cells and their order,
    // rebate first.
    expect(block.getAllByTestId('strip-cell').map((cell) => cell.textContent)).toEqual(cells);
  });
});

describe('the platform in both blocks', () => {
  // Code 5 stands for a platform without a badge: the jump text then ends without a name and no
  // picture may appear.
  it.each<[number, string, string | null]>([
    [8, '跳转至天猫', '/asset/images/common/coner_tm.png'],
    [3, '跳转至拼多多', '/asset/images/common/coner_pdd.png'],
    [5, '跳转至', null],
  ])('code %i: "%s" and its corner picture', (thirdPartApp, jump, badge) => {
    show(
      <>
        <GoodTopTitle detail={{ ...base, thirdPartApp }} />
        <GoodCenterTip detail={{ ...base, thirdPartApp }} />
      </>,
    );
    // A missing element and a missing src both become null, so one comparison serves the cases
    // with and without a badge.
    expect(screen.queryByTestId('title-badge')?.getAttribute('src') ?? null).toBe(badge);
    const tip = within(screen.getByTestId('good-center-tip'));
    // Steps are collected first and connectors after them, so the expected array follows that
    // grouping and not the order on screen.
    const texts = [...tip.getAllByTestId('tip-step'), ...tip.getAllByTestId('tip-connector')].map((item) => item.textContent);
    expect(texts).toEqual(['点击\n自购返', '下单付款', '禾悦集\n查看订单', '返现到账\n可提现', jump, '下单完成\n10分钟内', '收货后\n等待到账']);
    expect(tip.getAllByTestId('tip-step')[1].querySelector('img')?.getAttribute('src') ?? null).toBe(badge);
  });
});

describe('GoodsRecommendItem', () => {
  const item: ProductEntity = { id: 'r1', title: '小米充电宝20000mAh 22.5W快充', thirdPartApp: 2, couponPrice: 0, commissionPrice: undefined };
  // A card rounds its top when its index is 0 and its bottom when index + 1 equals the count. A
  // single card therefore has both, and the middle one of three has neither.
  it.each<[number, number, string]>([
    [1, 0, 'top bottom'],
    [3, 0, 'top'],
    [3, 1, 'none'],
    [3, 2, 'bottom'],
  ])('card %2$i of %1$i curves: %3$s', (itemCount, index, corners) => {
    show(<GoodsRecommendItem itemCount={itemCount} index={index} item={item} />);
    const card = screen.getByTestId('goods-card');
    expect(card.dataset.corners).toBe(corners);
    // Coupon 0 and no rebate: both badges hidden.
    expect(within(card).queryByTestId('coupon-tag')).toBeNull();
    expect(within(card).queryByTestId('rebate-tag')).toBeNull();
  });
});
