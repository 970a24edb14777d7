import { configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ORPHAN_ORDER_NUMBERS } from '../../../server/fixtures/userCentreSeeds';
import { appRoutes, renderNavigator } from '@/test/navigatorHarness';
import { settle, shownPage, tap, type PageQueries } from '@/test/signInTesting';
import { setUpStandIn } from '@/test/standInServer';
import { Tips } from '@/utils/tool/tips';
import { FIND_ORDER_HELP } from './FindOrderItem';

// Every step waits on the stand-in's replies, which a busy machine slows down.
configure({ asyncUtilTimeout: 4000 });
vi.setConfig({ testTimeout: 20_000 });

const env = setUpStandIn();
const RETRIEVE = '/app/order/retrieve';
const SUCCESS = '提交成功请耐心等待，高峰时期订单刷新会有延迟，感谢理解~';
/**
 * The spy replaces the tip with a no-op and records its text. It is shared by the whole file, so
 * it has to be cleared before each test or an earlier success would count for a later one.
 */
const tips = vi.spyOn(Tips, 'info').mockImplementation(() => {});

beforeEach(async () => {
  tips.mockClear();
  await env.signInAs();
});

async function openFindOrder() {
  renderNavigator({ ...appRoutes, initialRoute: '/findOrder' });
  return shownPage('find-order-page');
}

const sent = () => env.standIn.log.list(RETRIEVE).map((entry) => entry.body);
const field = (page: PageQueries) => page.getByPlaceholderText('请输入要上传的订单号');
const type = (page: PageQueries, text: string) => fireEvent.change(field(page), { target: { value: text } });
/**
 * Uses queryByRole since it gives null when the cover is absent, where getByRole would throw.
 */
const overlay = () => screen.queryByRole('status', { name: '加载中' });

describe('submitting', () => {
  // The last two rows are refused by the service, not by the form: their request still goes out,
  // and only the success tip is missing.
  it.each([
    ['淘宝', ORPHAN_ORDER_NUMBERS.taobao, 1, true],
    // Sent as typed, blanks and all; the service reads past them.
    ['京东', ` ${ORPHAN_ORDER_NUMBERS.jd} `, 2, true],
    ['拼多多', ORPHAN_ORDER_NUMBERS.pdd, 3, true],
    ['抖音', '6923456789000000001', 4, true],
    ['抖音', '12345', 4, false],
    ['淘宝', ORPHAN_ORDER_NUMBERS.taobaoTooOld, 1, false],
  ])('on "%s" sends %j as platform %i; accepted: %s', async (tab, typed, thirdPartApp, accepted) => {
    const page = await openFindOrder();
    fireEvent.click(screen.getByRole('tab', { name: tab }));
    type(page, typed);
    tap(page, '提交');
    // Comparing the whole log, not just its last entry, also proves that one submit sends exactly
    // one request.
    await waitFor(() => expect(sent()).toEqual([{ thirdPartApp, thirdPartAppOrderNumber: typed }]));
    await waitFor(() => expect(overlay()).toBeNull());
    // The refused rows expect no tip, which would hold trivially if checked too early, so the page
    // is left to settle first.
    await settle();
    expect(tips.mock.calls.some(([text]) => text === SUCCESS)).toBe(accepted);
    // The number stays in the field whatever the answer.
    expect(field(page)).toHaveValue(typed);
  });

  it('an empty field asks for the number and sends nothing; blanks count as a number', async () => {
    const page = await openFindOrder();
    tap(page, '提交');
    await settle();
    expect(tips).toHaveBeenCalledWith('请输入三方平台购买的订单号~');
    expect(sent()).toEqual([]);
    expect(overlay()).toBeNull();
    type(page, '   ');
    // The first tap sent nothing but still started the button's 500 ms pause; waiting 550 ms lets
    // the next tap through.
    await new Promise((resolve) => setTimeout(resolve, 550));
    tap(page, '提交');
    await waitFor(() => expect(sent()).toEqual([{ thirdPartApp: 1, thirdPartAppOrderNumber: '   ' }]));
    await waitFor(() => expect(overlay()).toBeNull());
  });

  it('covers the form while the service looks, and closes the cover with no reply', async () => {
    // The 200 ms delay keeps the cover up long enough to be seen, and the 502 then shows that a
    // failure closes it as well.
    env.standIn.script({ path: RETRIEVE, status: 502, delayMs: 200 });
    const page = await openFindOrder();
    type(page, ORPHAN_ORDER_NUMBERS.taobao);
    tap(page, '提交');
    expect(await screen.findByRole('status', { name: '加载中' })).toBeInTheDocument();
    await waitFor(() => expect(overlay()).toBeNull());
    await settle();
    expect(tips).not.toHaveBeenCalledWith(SUCCESS);
  });

  it('a second tap within 500 ms sends nothing more', async () => {
    const page = await openFindOrder();
    type(page, ORPHAN_ORDER_NUMBERS.taobao);
    tap(page, '提交');
    tap(page, '提交');
    await waitFor(() => expect(overlay()).toBeNull());
    // Time for a second request to turn up, were one sent, before the log is counted.
    await settle();
    expect(sent()).toHaveLength(1);
  });
});

it('switching to another platform and back empties the field', async () => {
  const page = await openFindOrder();
  type(page, '3345120987654321876');
  // Changing tabs builds a new form with its own state, so the typed number is gone both on the
  // other platform and on return.
  fireEvent.click(screen.getByRole('tab', { name: '京东' }));
  expect(field(page)).toHaveValue('');
  fireEvent.click(screen.getByRole('tab', { name: '淘宝' }));
  expect(field(page)).toHaveValue('');
});

it('shows the hint and the help text on every platform', async () => {
  const page = await openFindOrder();
  for (const tab of ['淘宝', '京东', '拼多多', '抖音']) {
    fireEvent.click(screen.getByRole('tab', { name: tab }));
    expect(page.getByPlaceholderText('请输入要上传的订单号')).toBeInTheDocument();
    expect(page.getByRole('heading', { name: '找不到订单？' })).toBeInTheDocument();
    // getByText throws unless exactly one element matches, so this checks that each help line is
    // shown once.
    expect(FIND_ORDER_HELP.map((line) => page.getByText(line).textContent)).toEqual(FIND_ORDER_HELP);
  }
  // The loop compares the list with itself and would not notice a dropped line; the fixed count
  // does.
  expect(FIND_ORDER_HELP).toHaveLength(10);
});
