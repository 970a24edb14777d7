/*
 * Drives the withdrawal page through a real navigator against a scripted test server, and judges
 * it by three things: what the page shows, which toasts it raises and which requests reach the
 * server's log. A typical test signs in, scripts replies where the default ones don't fit, and
 * only then opens the page, because opening already loads the wallet detail. Load counts are
 * compared with a number taken after the page has settled, so that the opening loads don't blur
 * the result.
 */
import { fireEvent, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appRoutes, renderNavigator } from '../../test/navigatorHarness';
import { fill, settle, shownPage, tap, untilQuiet, type PageQueries } from '../../test/signInTesting';
import { setUpStandIn } from '../../test/standInServer';
import { Tips } from '../../utils/tool/tips';

/**
 * One silent spy serves the whole file, so toasts are recorded without being drawn.
 */
const tips = vi.spyOn(Tips, 'info').mockImplementation(() => {});
const env = setUpStandIn();

const DETAIL = '/app/userProfitAccount/profitBindDetail';
const ADD = '/app/userWithdrawalReview/add';

beforeEach(() => {
  // Clears the recorded calls but keeps the empty implementation; otherwise a toast of an earlier
  // test would break the `not.toHaveBeenCalled` checks.
  tips.mockClear();
});
// A request still out when the stand-in is reset would come back signed out.
afterEach(() => untilQuiet(env.standIn));

/** The wallet detail every load gets, in place of the account's own. */
function walletReplies(data: Record<string, unknown>) {
  // Opening the page alone takes two loads and later steps add more, so the reply is scripted for
  // far more uses than a test needs. Call this before the page opens, or the first loads get the
  // account's own detail.
  env.standIn.script({ path: DETAIL, body: { code: '200', success: true, message: '', data }, times: 50 });
}

async function openWithDraw() {
  const app = renderNavigator({ ...appRoutes, pages: ['/withDraw'] });
  const page = await shownPage('withdraw-page');
  // Loaded as the page starts and again as it is first shown.
  await waitFor(() => expect(detailLoads()).toBe(2), { timeout: 5000 });
  return { ...app, page };
}

/**
 * Counts requests that reached the server, whether or not they were answered with success.
 */
const detailLoads = () => env.standIn.log.list(DETAIL).length;
/**
 * Lists the submitted bodies in full, so an expected list also fails on a second submission or an
 * extra field.
 */
const sentAmounts = () => env.standIn.log.list(ADD).map((entry) => entry.body);
const amountField = (page: PageQueries) => page.getByLabelText('本次提现') as HTMLInputElement;

/** Types the keys one after another, as a keyboard would. */
function typeKeys(page: PageQueries, keys: string) {
  // Reads the field again for each key, so a key is added to what the formatter left of the
  // previous ones. For "1.234" the last change offers "1.234" while the field holds "1.23", and
  // "1.23" has to remain.
  for (const key of keys) fireEvent.change(amountField(page), { target: { value: amountField(page).value + key } });
}

// The first test loads the page's code; a busy machine makes that slow.
describe('the withdrawal page', { timeout: 20000 }, () => {
  it('shows the balance and the bound account of the complete account', async () => {
    await env.signInAs();
    const { page } = await openWithDraw();
    expect(await page.findByText('138****5678', {}, { timeout: 5000 })).toBeVisible();
    expect(page.getByRole('button', { name: '更换账号' })).toBeVisible();
    // The amount itself is left open; only the form with two decimals is fixed.
    expect(page.getByTestId('withdraw-balance').textContent).toMatch(/^\d+\.\d{2}$/);
    // This sentence appears only when the detail carries both the minimum amount and the daily
    // count, so it also proves that both arrived.
    expect(page.getByText(/满1.00元可提现，用户每日仅可提现3次/)).toBeVisible();
  });

  it('shows an account without wallet as unbound with a zero balance', async () => {
    const account = env.standIn.accounts.create({ phone: '13600136000', inviterId: '100001' });
    await env.signInAs(account.phone!);
    const { page } = await openWithDraw();
    await waitFor(() => expect(detailLoads()).toBeGreaterThan(0));
    expect(await page.findByText('请添加支付宝账号')).toBeVisible();
    expect(page.getByRole('button', { name: '添加账号' })).toBeVisible();
    expect(page.getByTestId('withdraw-balance')).toHaveTextContent('0.00');
  });

  // The left value is typed key by key, the right one is what the field must hold afterwards. A
  // lone point typed into the empty field is dropped, unlike one left over by a deletion, which a
  // later test covers.
  it.each([
    ['1.234', '1.23'],
    ['00', '0'],
    ['.', ''],
    ['ab', ''],
    ['-1', '1'],
  ])('typing %s keeps %s', async (keys, held) => {
    await env.signInAs();
    const { page } = await openWithDraw();
    typeKeys(page, keys);
    expect(amountField(page)).toHaveValue(held);
  });

  // Columns are the case, the amount, the toast expected or null, and the bodies sent. With a
  // balance of 10.00 the amount 10 passes, since the limit is inclusive, and 10.01 does not. "10."
  // goes out with its point: the text is submitted as typed, not as a parsed number.
  it.each<[string, string, string | null, unknown[]]>([
    ['an empty amount', '', '请输入提现金额~', []],
    ['an amount above the balance', '10.01', '提现金额大于可用余额~', []],
    ['the whole balance', '10', null, [{ withdrawalAmount: '10' }]],
    ['an amount as typed', '10.', null, [{ withdrawalAmount: '10.' }]],
  ])('%s (balance 10.00)', async (_case, amount, toast, sent) => {
    await env.signInAs();
    walletReplies({ amountByYuan: '10.00', bindFlag: 1, account: '138****5678' });
    const { page } = await openWithDraw();
    // Submitting before the scripted balance shows would check the amount against no balance at
    // all.
    await page.findByText('10.00');
    // For the empty row the field is left untouched.
    if (amount) fill(page, '本次提现', amount);
    tap(page, '确认提交');
    // Some rows expect no toast or no request, which would hold trivially if checked right after
    // the tap, so pending work gets time first.
    await settle();
    await settle();
    if (toast) expect(tips).toHaveBeenCalledWith(toast);
    else expect(tips).not.toHaveBeenCalled();
    expect(sentAmounts()).toEqual(sent);
  });

  it('sends 05 left by deleting the point of 0.5, and nothing for a lone point', async () => {
    await env.signInAs();
    const { page } = await openWithDraw();
    // "0.00" is also what the page shows before a detail arrives, and in that state any amount
    // above zero is refused.
    await waitFor(() => expect(page.getByTestId('withdraw-balance').textContent).not.toBe('0.00'));
    typeKeys(page, '0.');
    // Goes from "0." to ".", as deleting the zero would. The formatter lets this pass, so the
    // submission has to cope with a lone point: no toast and no request.
    fill(page, '本次提现', '.');
    expect(amountField(page)).toHaveValue('.');
    tap(page, '确认提交');
    await settle();
    expect(tips).not.toHaveBeenCalled();
    expect(sentAmounts()).toEqual([]);

    fill(page, '本次提现', '0.5');
    // Deleting the point of "0.5" leaves "05", which stays in the field and is sent with its
    // leading zero.
    fill(page, '本次提现', '05');
    expect(amountField(page)).toHaveValue('05');
    tap(page, '确认提交');
    await waitFor(() => expect(sentAmounts()).toEqual([{ withdrawalAmount: '05' }]));
  });

  it('without a wallet detail refuses any amount above zero and sends 0', async () => {
    await env.signInAs();
    // With each load failing the detail stays null, which the page shows as a zero balance and an
    // unbound account.
    env.standIn.script({ path: DETAIL, status: 500, times: 50 });
    const { page } = await openWithDraw();
    await waitFor(() => expect(detailLoads()).toBeGreaterThan(0));
    expect(page.getByTestId('withdraw-balance')).toHaveTextContent('0.00');
    expect(page.getByText('请添加支付宝账号')).toBeVisible();
    fill(page, '本次提现', '0.01');
    tap(page, '确认提交');
    await settle();
    expect(tips).toHaveBeenCalledWith('提现金额大于可用余额~');
    // Zero is not above the missing balance and "0" is not an empty text, so it passes both checks
    // and is sent.
    fill(page, '本次提现', '0');
    tap(page, '确认提交');
    await waitFor(() => expect(sentAmounts()).toEqual([{ withdrawalAmount: '0' }]));
  });

  it('opens the result with the amount as typed, empties the input, and reloads the detail when the overlay closes', async () => {
    await env.signInAs();
    const { page, pageNames, topParams } = await openWithDraw();
    // The balance has to be there first and cover 12.5; otherwise the page raises a toast and
    // opens no result.
    await waitFor(() => expect(page.getByTestId('withdraw-balance').textContent).not.toBe('0.00'));
    await settle();
    // Taken before the submission, so the growth checked below can only come from what follows it.
    const loadsBefore = detailLoads();
    fill(page, '本次提现', '12.5');
    tap(page, '确认提交');
    await waitFor(() => expect(pageNames().at(-1)).toBe('/withDrawResult'));
    expect(topParams()).toEqual({ money: '12.5' });
    // The withdrawal page stays mounted under the result, so its emptied field can still be read.
    expect(amountField(page)).toHaveValue('');
    await waitFor(() => expect(detailLoads()).toBeGreaterThan(loadsBefore));

    const result = await shownPage('withdraw-result-page');
    expect(result.getByText('提现申请成功')).toBeVisible();
    expect(result.getByText('12.5元')).toBeVisible();
    tap(result, '提现记录', 'link');
    // The history opens on top of the result; nothing in the stack is replaced.
    await waitFor(() => expect(pageNames()).toEqual(['/appMain', '/withDraw', '/withDrawResult', '/withDrawHistory']));
    await waitFor(() => expect(env.standIn.log.list('/app/userWithdrawalReview/pageList')).toHaveLength(1));
  });

  it('"完成" goes back to the withdrawal page', async () => {
    await env.signInAs();
    // Starts with the result already on top of the withdrawal page, so no submission is needed to
    // get there.
    const { navigator, pageNames } = renderNavigator({ ...appRoutes, pages: ['/withDraw', ['/withDrawResult', { money: '3' }]] });
    const result = await shownPage('withdraw-result-page');
    await settle();
    const loadsBefore = detailLoads();
    tap(result, '完成');
    await waitFor(() => expect(pageNames()).toEqual(['/appMain', '/withDraw']));
    expect(navigator.routes.at(-1)?.name).toBe('/withDraw');
    // Shown again, the withdrawal page reloads its detail.
    await waitFor(() => expect(detailLoads()).toBe(loadsBefore + 1));
  });

  it('a refused submission keeps the amount and the page', async () => {
    await env.signInAs();
    // The refusal is in the reply's code. Any code but "200" makes the page return before it opens
    // the result or empties the field.
    env.standIn.script({ path: ADD, code: '500', message: '今日提现次数已用完，请明日再来~' });
    const { page, pageNames } = await openWithDraw();
    await waitFor(() => expect(page.getByTestId('withdraw-balance').textContent).not.toBe('0.00'));
    fill(page, '本次提现', '1');
    tap(page, '确认提交');
    await waitFor(() => expect(sentAmounts()).toHaveLength(1));
    // The request being logged doesn't mean its reply was handled; the extra wait gives a wrong
    // navigation time to show up.
    await settle();
    expect(pageNames().at(-1)).toBe('/withDraw');
    expect(amountField(page)).toHaveValue('1');
  });

  it('opens the binding page from the account row and reloads the detail on coming back', async () => {
    await env.signInAs();
    const { page, pageNames, navigator } = await openWithDraw();
    await page.findByText('138****5678');
    await settle();
    const loadsBefore = detailLoads();
    tap(page, '更换账号');
    await waitFor(() => expect(pageNames().at(-1)).toBe('/addPayAccount'));
    await shownPage('add-pay-account-page');
    navigator.pop();
    // Exactly one more load: coming back must refresh the account, but not twice.
    await waitFor(() => expect(detailLoads()).toBe(loadsBefore + 1));
  });

  it('the button is at half opacity while the input is empty', async () => {
    await env.signInAs();
    const { page } = await openWithDraw();
    // The opacity sits on the wrapper around the button, so this relies on BasicBtn's outermost
    // element being the one with the button role.
    const button = page.getByRole('button', { name: '确认提交' }).parentElement!;
    expect(button).toHaveStyle({ opacity: '0.5' });
    fill(page, '本次提现', '1');
    expect(button).toHaveStyle({ opacity: '1' });
  });
});
