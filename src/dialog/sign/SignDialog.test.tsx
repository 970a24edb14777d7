/*
 * Runs the sign-in dialog in a rendered navigator with the sign service mocked, so each test
 * decides what the service replies. The first group shows given data through `open` and taps with
 * `signIn`, then reads the cells, the button and the toast spy. The second group goes through
 * `SignDialog.open`, which loads the data itself and may decide not to show anything.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SignData, SignWeek } from '../../models/sign/signEntity';
import { getSignData, reqCommitSign } from '../../services/signService';
import { renderNavigator } from '../../test/navigatorHarness';
import { Tips } from '../../utils/tool/tips';
import { SignDialog } from './SignDialog';

// SignDetail imports this module through the `@` path and gets the same mocks, since both paths
// lead to one file.
vi.mock('../../services/signService', () => ({ getSignData: vi.fn(), reqCommitSign: vi.fn() }));

/**
 * One reward per day, Monday first.
 */
const REWARDS = [10, 10, 20, 20, 30, 30, 50];
/** A week whose today is Wednesday; Monday and Tuesday were signed. */
function week(todaySigned = false, changes: Partial<SignWeek>[] = []): SignData {
  // Index 2 is today and the only day that `todaySigned` affects. `changes` is matched by index
  // and spread last, so it overrides the defaults and a `{}` leaves its day as it is.
  return {
    continuousCount: 2,
    thisWeek: REWARDS.map((reward, index) => ({
      date: `2026-12-${21 + index}`,
      dayOfWeek: index + 1,
      signIn: index < 2 || (index === 2 && todaySigned),
      registerDay: false,
      today: index === 2,
      reward,
      ...changes[index],
    })),
    lastWeek: [],
  };
}

const tips = vi.spyOn(Tips, 'info');
beforeEach(() => {
  // The reset also drops the silent implementation, so it has to be set again after it.
  tips.mockReset().mockImplementation(() => {});
  vi.mocked(reqCommitSign).mockReset();
  vi.mocked(getSignData).mockReset();
});
// Done here and not at the end of the one test with fake timers, so a failure halfway does not
// leave them on for the next.
afterEach(() => vi.useRealTimers());

/**
 * `cells` and `looks` query again on each call and so show the state after a tap. `dialog` is
 * bound once and serves only while that dialog stays mounted.
 */
function open(data: SignData) {
  const app = renderNavigator();
  act(() => SignDialog.show(data));
  const dialog = screen.getByRole('dialog', { name: '每日签到' });
  const cells = () => within(dialog).getAllByRole('listitem');
  return { ...app, dialog: within(dialog), cells, looks: () => cells().map((cell) => cell.dataset.look) };
}

/**
 * The async `act` lets the mocked reply arrive and its state updates apply before the test goes
 * on. `name` must be the button's present label, or the lookup throws.
 */
const signIn = (dialog: ReturnType<typeof open>['dialog'], name = '立即签到') => act(async () => fireEvent.click(dialog.getByRole('button', { name })));

describe('the sign-in dialog', () => {
  it('shows the run of days and a cell per day in order, with its reward and its name', () => {
    // A reward of 0 reads "未签到" in place of an amount. A `dayOfWeek` of 8 has no name, so the last
    // cell ends after its reward.
    const { dialog, cells } = open(week(false, [{ reward: 0 }, {}, {}, {}, {}, {}, { dayOfWeek: 8 }]));
    expect(dialog.getByText('您已连续签到2天')).toBeInTheDocument();
    expect(cells().map((cell) => cell.textContent)).toEqual(['未签到周一', '10禾悦周二', '20禾悦周三', '20禾悦周四', '30禾悦周五', '30禾悦周六', '50禾悦']);
    expect(dialog.getByRole('button', { name: '立即签到' })).not.toHaveClass('done');
  });

  it('an empty week shows an empty grid and the button', () => {
    // `thisWeek` is left out, so the card falls back to an empty list, in which today does not
    // count as signed.
    const { dialog } = open({ continuousCount: 0 });
    expect(dialog.queryAllByRole('listitem')).toEqual([]);
    expect(dialog.getByRole('button', { name: '立即签到' })).toBeInTheDocument();
  });

  it('signed today already, it reads "今日已签到" at half opacity and a tap sends nothing', async () => {
    const { dialog } = open(week(true));
    expect(dialog.getByRole('button', { name: '今日已签到' })).toHaveClass('done');
    await signIn(dialog, '今日已签到');
    expect(reqCommitSign).not.toHaveBeenCalled();
  });

  it('a "200" reply signs today: its cell turns light, the button is done, the toast shows once and the count stays', async () => {
    vi.mocked(reqCommitSign).mockResolvedValue({ code: '200', success: true, data: 20, message: '签到成功' });
    const { dialog, looks } = open(week());
    expect(looks()).toEqual(['signed', 'signed', 'unsigned', 'unsigned', 'unsigned', 'unsigned', 'unsigned']);
    await signIn(dialog);
    expect(looks()).toEqual(['signed', 'signed', 'signed', 'unsigned', 'unsigned', 'unsigned', 'unsigned']);
    expect(dialog.getByRole('button', { name: '今日已签到' })).toHaveClass('done');
    // The toast is the card's own text, not the "签到成功" that came with the reply.
    expect(tips.mock.calls).toEqual([['今日签到成功']]);
    // The count comes from `data`, which signing does not touch, so it stays at 2.
    expect(dialog.getByText('您已连续签到2天')).toBeInTheDocument();
    // The dialog stays open.
    expect(screen.getByRole('dialog', { name: '每日签到' })).toBeInTheDocument();
  });

  it.each([
    ['a refusal', { code: '500', success: false, message: '今日已签到' }],
    ['no reply', null],
  ])('%s changes nothing, shows no toast of its own and the button can be tapped again', async (_case, reply) => {
    // `shouldAdvanceTime` keeps the fake clock moving with real time, so code that waits on timers
    // does not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    vi.mocked(reqCommitSign).mockResolvedValue(reply);
    const { dialog, looks } = open(week());
    await signIn(dialog);
    // Neither reply has the code "200": the refusal has "500" and null has none, so both leave
    // `commitSign` at the same check.
    expect(looks()[2]).toBe('unsigned');
    expect(tips).not.toHaveBeenCalled();
    // The button is debounced, so the clock moves on before the second tap, which would otherwise
    // be swallowed.
    await act(async () => void vi.advanceTimersByTime(600));
    await signIn(dialog);
    expect(reqCommitSign).toHaveBeenCalledTimes(2);
  });

  it('closes by its close icon and by the barrier', async () => {
    const { navigator } = open(week());
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(screen.queryByRole('dialog', { name: '每日签到' })).toBeNull();
    act(() => SignDialog.show(week()));
    fireEvent.click(screen.getByTestId('modal-barrier'));
    expect(screen.queryByRole('dialog', { name: '每日签到' })).toBeNull();
    // Two dialogs have been opened and closed by now, and neither left a route behind.
    expect(navigator.routes).toHaveLength(1);
  });
});

describe('opening it', () => {
  // The columns are the loaded data, whether the caller is still shown, and whether a dialog is
  // expected. It opens only when there is data and the caller is active.
  it.each([
    ['with data while the caller is shown', week(), true, true],
    ['with no data', null, true, false],
    ['after the caller has left', week(), false, false],
  ])('%s', async (_case, data, callerShown, opened) => {
    vi.mocked(getSignData).mockResolvedValue(data);
    const { navigator } = renderNavigator();
    // `open` gets a hand-made context, so `isActive` can report that the caller has left without
    // any real navigation. `act` awaits the returned promise, so the loading is over before the
    // check.
    await act(() => SignDialog.open({ navigator, isActive: () => callerShown }));
    expect(screen.queryByRole('dialog', { name: '每日签到' }) !== null).toBe(opened);
  });
});
