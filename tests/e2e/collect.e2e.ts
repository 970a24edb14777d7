import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { GOODS } from '../../server/fixtures/shop/goods';
import { returningUser, signedInAs, storePreferences } from './appState';
import { postAsApp } from './serviceCall';
import { loggedRequests, resetStandIn } from './standIn';
import { openWithConfiguration } from './tabConfig';

// The tests compare whole request logs, such as exactly two page requests or a single delete, so
// entries left by an earlier test would make them fail.
test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

const PAGE_LIST = '/app/userRelationResource/collection/pageList';
/**
 * Without exact, a tab whose name merely contains the text would match too, and a click on two
 * matches fails.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const collectPage = (page: Page) => page.getByTestId('collect-page');
/** The app's own favourites requests; the test reads the service's list 60 at a time. */
const appPageRequests = async (request: APIRequestContext) =>
  (await loggedRequests(request, PAGE_LIST)).filter((entry) => (entry.body as { size?: number }).size === 10);

test('two goods collected from their pages show first in the favourites tab; one is deleted there; the recommendations follow the last page', async ({
  page,
  request,
  baseURL,
}) => {
  await storePreferences(page, returningUser);
  const { token } = await signedInAs(page, request);
  // Asks the service afresh on each call, so the state before and after the delete can be
  // compared. It reads one page of 60, so the checks on its records cover the whole list only
  // while there are no more favourites than that.
  const favouritesNow = async () =>
    (await postAsApp(request, baseURL, PAGE_LIST, { current: 1, size: 60, bizType: '1' }, token)).data as {
      total: number;
      records: Array<{ id: string; resourceId: string }>;
    };

  // The user collected two JD goods on their goods pages, the second one last.
  const seeded = new Set((await favouritesNow()).records.map((record) => record.resourceId));
  // Goods that are already favourites are left out, so that both calls below add a new one. The
  // first two that remain are taken in the order of GOODS, which must therefore hold at least two.
  const [first, second] = GOODS.filter((goods) => goods.thirdPartApp === 2 && !seeded.has(goods.id));
  // The calls are awaited in turn because the tab lists the latest favourite first: the second
  // goods is expected at card 0 and the first at card 1.
  for (const goods of [first, second]) {
    const reply = await postAsApp(
      request,
      baseURL,
      '/app/userRelationResource/product/collection',
      { resourceId: goods.id, status: true, thirdPartApp: goods.thirdPartApp, isPlatformId: false },
      token,
    );
    expect(reply).toMatchObject({ code: '200' });
  }
  // Read after both additions, so that one delete must leave exactly total - 1.
  const total = (await favouritesNow()).total;

  await openWithConfiguration(page);
  await tab(page, '收藏').click();
  const tabPage = collectPage(page);
  await expect(tabPage.getByRole('heading', { name: '收藏' })).toBeVisible();
  const cards = tabPage.getByTestId('goods-card');
  await expect(cards).toHaveCount(10);
  await expect(cards.nth(0)).toHaveAttribute('aria-label', second.title);
  await expect(cards.nth(1)).toHaveAttribute('aria-label', first.title);
  // Comparing the whole list also shows that page 2 has not been asked for while the user has not
  // scrolled.
  expect((await appPageRequests(request)).map((entry) => entry.body)).toEqual([{ current: 1, size: 10, bizType: '1' }]);

  // A favourite opens its goods page, behind no authorisation for JD.
  await cards.nth(0).click();
  const detail = page.locator('section[data-route="/goodDetail"]:not([aria-hidden])');
  await expect(detail).toBeVisible();
  await expect(detail.getByRole('heading', { name: second.title })).toBeVisible();
  // Query values arrive as text, hence '2' and 'true' here, where the JSON bodies hold numbers and
  // booleans.
  expect((await loggedRequests(request, '/app/product/detail')).map((entry) => entry.query)).toEqual([{ id: second.id, thirdPartApp: '2', isPlatformId: 'true' }]);
  // Back on the tab, the favourites come again from page 1.
  await page.goBack();
  await expect(detail).toHaveCount(0);
  // The reload starts some time after the page is uncovered, so the count is polled until it goes
  // from 1 to 2.
  await expect.poll(async () => (await appPageRequests(request)).length).toBe(2);

  // Edit: tick the first collected one and delete it.
  await tabPage.getByRole('button', { name: '编辑' }).click();
  const bar = tabPage.getByTestId('collect-bottom-bar');
  await expect(bar.getByText('已选择0件宝贝')).toBeVisible();
  // In edit mode a click ticks the card instead of opening its goods page. Card 1 is the first
  // goods, as card 0 is the one collected last.
  await cards.nth(1).click();
  await expect(bar.getByText('已选择1件宝贝')).toBeVisible();
  await bar.getByRole('button', { name: '删除' }).click();
  const dialog = page.getByRole('dialog', { name: '是否删除已选宝贝？' });
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(dialog).toHaveCount(0);

  await expect(tabPage.getByRole('button', { name: '编辑' })).toBeVisible();
  await expect(tabPage.getByRole('checkbox', { name: '选择' })).toHaveCount(0);
  // The ten loaded cards less the deleted one make nine: the row is taken out in place, and no new
  // one is fetched to fill the gap.
  await expect(cards).toHaveCount(9);
  await expect(tabPage.getByRole('button', { name: first.title })).toHaveCount(0);
  await expect(cards.nth(0)).toHaveAttribute('aria-label', second.title);
  // The service was asked with the favourite's own id, and the list was not asked again.
  const deletes = await loggedRequests(request, '/app/userRelationResource/batchUnCollection');
  const after = await favouritesNow();
  expect(after.total).toBe(total - 1);
  expect(after.records.map((record) => record.resourceId)).not.toContain(first.id);
  expect(deletes).toHaveLength(1);
  // The test does not know the record's id beforehand, so it takes the id from the request and
  // then proves it: the body holds this one id and nothing else, it is not the goods' id, and the
  // service no longer lists it.
  const [deletedId] = (deletes[0].body as { idList: string[] }).idList;
  expect(deletes[0].body).toEqual({ idList: [deletedId] });
  expect(deletedId).not.toBe(first.id);
  expect(after.records.map((record) => record.id)).not.toContain(deletedId);
  expect(await appPageRequests(request)).toHaveLength(2);

  // At the end of the favourites come the goods recommended for them.
  const list = tabPage.getByTestId('collect-list');
  const recommend = tabPage.getByTestId('collect-recommend');
  // Wheel events go to whatever lies under the pointer, so it has to be over the list first.
  await list.hover();
  // One turn of the wheel may only reach the end of the rows loaded so far. The block is repeated
  // until the last page is in, and the short timeout lets a failed try scroll again soon.
  await expect(async () => {
    await page.mouse.wheel(0, 3000);
    await expect(recommend.getByRole('separator', { name: '相关商品推荐' })).toBeVisible({ timeout: 1000 });
  }).toPass();
  // The goods page opened earlier asked for its own, by its title.
  const [ask] = (await loggedRequests(request, '/app/product/recommend/pageList')).filter((entry) => !('keyword' in (entry.body as object)));
  // The goods of the favourites shown: page 2 was asked for after the delete, as the next page number.
  const asked = ask.body as { productIdList: string[]; current: number; size: number };
  expect(asked).toMatchObject({ current: 1, size: 20 });
  // The favourites are the list's own rows; the recommendations sit in a block of theirs.
  const favouriteCards = list.locator(':scope > div > [data-testid="goods-card"]');
  // Only direct rows are counted, so the 20 recommended cards inside the same list do not add to
  // the number.
  expect(asked.productIdList).toHaveLength(await favouriteCards.count());
  expect(asked.productIdList[0]).toBe(second.id);
  expect(asked.productIdList).not.toContain(first.id);
  await expect(recommend.getByTestId('goods-card')).toHaveCount(20);
});

test('without favourites the tab shows its empty view over the recommendations, asked for no goods', async ({ page, request, baseURL }) => {
  await storePreferences(page, returningUser);
  const { token } = await signedInAs(page, request);
  const all = (await postAsApp(request, baseURL, PAGE_LIST, { current: 1, size: 60, bizType: '1' }, token)).data as { records: Array<{ id: string }> };
  // Each record's own id is collected, not its resourceId, since the delete call works on
  // favourites and not on goods.
  const idList = all.records.map((record) => record.id);
  expect(await postAsApp(request, baseURL, '/app/userRelationResource/batchUnCollection', { idList }, token)).toMatchObject({ code: '200' });

  await openWithConfiguration(page);
  await tab(page, '收藏').click();
  const tabPage = collectPage(page);
  await expect(tabPage.getByText('您还没有收藏的商品哦～')).toBeVisible();
  const recommend = tabPage.getByTestId('collect-recommend');
  await expect(recommend.getByRole('separator', { name: '相关商品推荐' })).toBeVisible();
  await expect(recommend.getByTestId('goods-card')).toHaveCount(20);
  const asks = await loggedRequests(request, '/app/product/recommend/pageList');
  // With no favourites the app sends null for the ids, not an empty list, and asks just once.
  expect(asks.map((entry) => entry.body)).toEqual([{ productIdList: null, current: 1, size: 20 }]);

  // Nothing to delete in the edit mode.
  await tabPage.getByRole('button', { name: '编辑' }).click();
  await expect(tabPage.getByText('已选择0件宝贝')).toBeVisible();
  await tabPage.getByRole('button', { name: '删除' }).click();
  // The message is awaited before the dialog is looked for; checked straight after the click, a
  // dialog still about to open would be missed.
  await expect(page.getByText('请选择要删除的商品~')).toBeVisible();
  await expect(page.getByRole('dialog', { name: '是否删除已选宝贝？' })).toHaveCount(0);
});
