import { fireEvent, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appRoutes, renderNavigator } from '../../test/navigatorHarness';
import { decryptedFields, fill, requestedPaths, settle, shownPage, tap, untilQuiet, type PageQueries } from '../../test/signInTesting';
import { setUpStandIn } from '../../test/standInServer';
import { Tips } from '../../utils/tool/tips';
import { UserUtil } from '../../utils/tool/userUtil';

// The tab frame under these pages: its home tab's own loads are no part of these tests.
vi.mock('@/pages/app_main/home/Home', () => ({ default: () => <h1>首页</h1> }));

const tips = vi.spyOn(Tips, 'info').mockImplementation(() => {});
const env = setUpStandIn();
const SMS = '/app/sms/send';
const BIND = '/app/userProfitAccount/bindAlipayAccount';

beforeEach(() => {
  tips.mockClear();
});
// A request still out when the stand-in is reset would come back signed out.
afterEach(() => untilQuiet(env.standIn));

/** Signed in as the complete account, whose stored user detail shows its phone masked. */
async function openBinding(pages: string[] = ['/addPayAccount'], phone: string | null = '138****8000') {
  // Signing in comes first, so the detail saved next is the one in the store when the page opens.
  await env.signInAs();
  // Null means a detail without a phone. Leaving the argument out, or passing undefined, would
  // bring in the default number instead.
  await UserUtil.saveUserDetail(phone === null ? {} : { phone, nickName: '禾悦用户' });
  // The save does not wait for its write.
  await expect.poll(async () => (await UserUtil.getUserDetail()).phone ?? null).toBe(phone);
  // The last entry of pages is the one on top, so ['/withDraw', '/addPayAccount'] opens the
  // binding page over the withdrawal page.
  const app = renderNavigator({ ...appRoutes, pages });
  return app;
}

const FORM: Array<[string, string]> = [
  ['支付宝账户', 'zhang.san@example.com'],
  ['姓名', '张三'],
  ['身份证号', '11010519900307123X'],
  ['验证码', '1234'],
];

function fillForm(page: PageQueries, skip: string[] = []) {
  for (const [label, value] of FORM) if (!skip.includes(label)) fill(page, label, value);
}

/** Types the keys one after another into the field, as a keyboard would. */
function typeKeys(page: PageQueries, label: string, keys: string) {
  const field = page.getByLabelText(label) as HTMLInputElement;
  // The field is read again for each key, so a formatter's change to one key is the starting point
  // of the next. With the code field, '1234' followed by '5' is cut back to '1234'.
  for (const key of keys) fireEvent.change(field, { target: { value: field.value + key } });
  return field.value;
}

// Encryption loads its library on first use, which a busy machine makes slow.
describe('the Alipay binding page', { timeout: 20000 }, () => {
  it('shows the stored phone', async () => {
    await openBinding();
    const page = await shownPage('add-pay-account-page');
    expect(await page.findByText('138****8000')).toBeVisible();
  });

  it.each<[string, string[], string]>([
    ['every field empty', ['支付宝账户', '姓名', '身份证号', '验证码'], '请填写支付宝账户~'],
    ['the name and what follows empty', ['姓名', '身份证号', '验证码'], '请填写支付宝认证姓名~'],
    ['the ID number empty', ['身份证号'], '请填身份证号~'],
    ['only the code empty', ['验证码'], '验证码不能为空~'],
  ])('with %s, "提交" toasts the first one and sends nothing', async (_case, empty, toast) => {
    await openBinding();
    const page = await shownPage('add-pay-account-page');
    fillForm(page, empty);
    tap(page, '提交');
    await settle();
    // Comparing the whole call list also fails on a second toast, so only the first empty field
    // may be reported.
    expect(tips.mock.calls).toEqual([[toast]]);
    // The public key is fetched before anything is encrypted, so its absence shows that the check
    // stopped the submission before that step.
    expect(requestedPaths(env.standIn)).not.toContain('/rsa/publicKey');
  });

  // The cases cover a letter being upper-cased, characters outside letters and digits being
  // dropped, the limit of four for the code, and a field that keeps its text as typed, space
  // included.
  it.each([
    ['身份证号', '1101x', '1101X'],
    ['身份证号', '11 0-1中', '1101'],
    ['验证码', '123456', '1234'],
    ['支付宝账户', 'a b@c.com', 'a b@c.com'],
  ])('the field %s typed "%s" holds "%s"', async (label, keys, held) => {
    await openBinding();
    const page = await shownPage('add-pay-account-page');
    expect(typeKeys(page, label, keys)).toBe(held);
  });

  it('asks for the code with the stored phone and "SMS_006", encrypted, then counts down and ignores taps', async () => {
    await openBinding();
    const page = await shownPage('add-pay-account-page');
    await page.findByText('138****8000');
    tap(page, '获取验证码');
    await page.findByRole('button', { name: '重新发送 59s' }, { timeout: 8000 });
    // Only the last two requests matter, as signing in and opening the pages may have sent others
    // before.
    expect(requestedPaths(env.standIn).slice(-2)).toEqual(['/rsa/publicKey', SMS]);
    expect(decryptedFields(env.standIn, SMS, ['phone', 'type'])).toEqual({ phone: '138****8000', type: 'SMS_006' });
    const sent = env.standIn.log.list(SMS)[0].body as Record<string, string>;
    // Decrypting proves the content, and this line proves that the number did not travel in
    // readable form.
    expect(sent.phone).not.toContain('8000');
    tap(page, '重新发送 59s');
    await settle();
    expect(env.standIn.log.list(SMS)).toHaveLength(1);
  });

  it.each([
    ['no stored phone', null, false],
    ['a refused request', '139****0000', true],
  ])('with %s no countdown starts', async (_case, phone, sends) => {
    await openBinding(['/addPayAccount'], phone);
    const page = await shownPage('add-pay-account-page');
    // The handler sends nothing until the stored phone has reached the page, so tapping earlier
    // would make this case look like the one without a phone.
    if (phone) await page.findByText(phone);
    else await settle();
    tap(page, '获取验证码');
    if (sends) await waitFor(() => expect(env.standIn.log.list(SMS)).toHaveLength(1), { timeout: 8000 });
    await settle();
    // A refused request still costs two calls, one for the key and one for the code. Without a
    // phone neither is made.
    expect(requestedPaths(env.standIn).filter((path) => path === SMS || path === '/rsa/publicKey')).toHaveLength(sends ? 2 : 0);
    expect(page.getByRole('button', { name: '获取验证码' })).toBeVisible();
  });

  it('binds with the four fields encrypted as typed, closes, and the withdrawal page shows the new account', async () => {
    // The binding page is opened from the withdrawal page, which stays beneath it and must show
    // the new account once the binding page has closed.
    const { pageNames } = await openBinding(['/withDraw']);
    const withDraw = await shownPage('withdraw-page');
    await withDraw.findByText('138****5678');
    tap(withDraw, '更换账号');
    const page = await shownPage('add-pay-account-page');
    await page.findByText('138****8000');
    tap(page, '获取验证码');
    await page.findByRole('button', { name: '重新发送 59s' }, { timeout: 8000 });
    fillForm(page);
    tap(page, '提交');
    await waitFor(() => expect(pageNames()).toEqual(['/appMain', '/withDraw']), { timeout: 8000 });
    expect(tips).toHaveBeenCalledWith('绑定成功~');
    expect(decryptedFields(env.standIn, BIND, ['account', 'realName', 'idCard', 'code'])).toEqual({
      account: 'zhang.san@example.com',
      realName: '张三',
      idCard: '11010519900307123X',
      code: '1234',
    });
    expect(await withDraw.findByText('zh***@example.com')).toBeVisible();
  });

  it('a refused binding keeps the page and its inputs', async () => {
    const { pageNames } = await openBinding(['/withDraw', '/addPayAccount']);
    const page = await shownPage('add-pay-account-page');
    fillForm(page);
    tap(page, '提交');
    await waitFor(() => expect(env.standIn.log.list(BIND)).toHaveLength(1), { timeout: 8000 });
    // The wait above ends when the request is logged, so this gives the page time to handle the
    // refusal before its state is checked.
    await settle();
    expect(pageNames().at(-1)).toBe('/addPayAccount');
    for (const [label, value] of FORM) expect(page.getByLabelText(label)).toHaveValue(value);
  });
});
