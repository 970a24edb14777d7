/*
 * Checks the Meituan and Douyin cards, first by the text and badges they render, then by where a
 * tap leads. Each card is mounted as the root page of the navigator harness. The tap cases stub
 * consent, login state and the dialog and spy on the navigator, while the gate code between them
 * is left unmocked.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PrivateDialog } from '@/dialog/PrivateDialog';
import type { LocalDyShopList } from '@/models/local/localDy';
import type { LocalMeiTuanItem } from '@/models/local/localMeituan';
import type { PageRoute, RouteSettings } from '@/routes/navigator';
import { plainRoute, renderNavigator } from '@/test/navigatorHarness';
import { settle } from '@/test/signInTesting';
import { SpCommonUtil } from '@/utils/tool/spCommonUtil';
import { UserUtil } from '@/utils/tool/userUtil';
import { DyListItem } from './DyListItem';
import { MeiTuanListItem, scoreText } from './MeiTuanListItem';

afterEach(() => vi.restoreAllMocks());

/**
 * The card becomes the page '/' because both items call useRoute. Other names, such as '/login' or
 * a detail page, go to plainRoute, so a push has a page to land on.
 */
const showAt = (card: ReactNode) =>
  renderNavigator({
    routes: (settings: RouteSettings): PageRoute =>
      settings.name === '/' ? { name: '/', params: {}, transition: 'plain', build: () => card } : plainRoute(settings),
  });

const meituan = {
  shopId: 'mt1',
  shopName: '老北京炸酱面馆',
  cateName: '面馆',
  regionName: '望京',
  shopPower: '45',
  discount: '8.5折',
  commission: 3,
  finalPriceByYuan: '39.9',
  marketPriceByYuan: '58',
  distanceToShow: '1.2km',
} as LocalMeiTuanItem;

describe('shop cards', () => {
  // Scores are in tenths: '45' gives 4.5, a single digit gets a leading zero, and null or ''
  // counts as '0'.
  it.each([
    ['45', '4.5分'],
    ['5', '0.5分'],
    [null, '0.0分'],
    ['', '0.0分'],
  ])('score %s shows %s', (power, shown) => expect(scoreText(power)).toBe(shown));

  // The last two columns are the expected numbers of rebate badges and info dividers.
  it.each([
    ['every badge', meituan, ['8.5折', '返', '￥3.0', '￥39.9', '¥58', '1.2km', '面馆', '望京', '4.5分'], 1, 1],
    ['no discount, no rebate, no region', { ...meituan, discount: '', commission: 0, regionName: '', distanceToShow: '' }, ['0.0分'], 0, 0],
  ])('Meituan card with %s', (_case, shop, texts, rebates, dividers) => {
    // A case that expects 0.0分 loses its score here, so the second row covers a null score along
    // with the missing badges.
    const item = { ...shop, shopPower: texts.includes('0.0分') ? null : shop.shopPower } as LocalMeiTuanItem;
    showAt(<MeiTuanListItem shop={item} index={0} cat0Id={226} />);
    const card = screen.getByTestId('local-shop-card');
    for (const text of texts) expect(card.textContent).toContain(text);
    expect(within(card).queryAllByTestId('rebate-badge')).toHaveLength(rebates);
    expect(within(card).queryAllByTestId('info-divider')).toHaveLength(dividers);
    if (!rebates) expect(card.textContent).not.toContain('返');
  });

  it('Douyin card shows its sales after a divider and a rebate of 2.5', () => {
    const shop = { shopName: '川味火锅', cateName: '火锅', blurredSoldCount: '1000+', commission: 2.5, productIdList: ['p1', 'p2'] } as LocalDyShopList;
    showAt(<DyListItem shop={shop} index={1} />);
    const card = screen.getByTestId('local-shop-card');
    expect(card.textContent).toContain('已售1000+');
    expect(card.textContent).toContain('￥2.5');
    expect(within(card).getAllByTestId('info-divider')).toHaveLength(1);
  });

  // The columns after the name are consent, login state, card, pushed route and its arguments. A
  // null route means the consent dialog is expected in place of a push.
  it.each([
    ['Meituan, signed in', true, true, <MeiTuanListItem shop={meituan} index={0} cat0Id={209} />, '/localMeiTuanDetail', { shopId: 'mt1', cat0Id: 209, item: meituan }],
    ['Douyin, signed in', true, true, <DyListItem shop={{ productIdList: ['p1', 'p2'] } as LocalDyShopList} index={0} />, '/localDyDetail', { productIdList: 'p1,p2' }],
    ['Douyin without products', true, true, <DyListItem shop={{} as LocalDyShopList} index={0} />, '/localDyDetail', { productIdList: null }],
    ['signed out', true, false, <MeiTuanListItem shop={meituan} index={0} cat0Id={226} />, '/login', {}],
    ['without consent', false, true, <MeiTuanListItem shop={meituan} index={0} cat0Id={226} />, null, null],
  ])('a tap, %s', async (_case, consented, signedIn, card, opened, params) => {
    vi.spyOn(SpCommonUtil, 'getPrivate').mockResolvedValue(consented);
    vi.spyOn(UserUtil, 'isLogin').mockResolvedValue(signedIn);
    const dialog = vi.spyOn(PrivateDialog, 'show').mockImplementation(() => {});
    const { navigator } = showAt(card);
    const push = vi.spyOn(navigator, 'pushNamed');
    fireEvent.click(screen.getByTestId('local-shop-card'));
    // A second tap at once is swallowed.
    fireEvent.click(screen.getByTestId('local-shop-card'));
    // Dialog and push are counted together, so either outcome ends the wait. The same sum after
    // settle() catches a late second one from the repeated tap.
    await waitFor(() => expect(dialog.mock.calls.length + push.mock.calls.length).toBe(1));
    await settle();
    // The login push is matched on its name alone, so the {} in that row is not compared.
    if (opened) expect(push.mock.calls).toEqual([opened === '/login' ? [opened] : [opened, params]]);
    else expect(dialog).toHaveBeenCalledTimes(1);
    expect(push.mock.calls.length + dialog.mock.calls.length).toBe(1);
  });
});
