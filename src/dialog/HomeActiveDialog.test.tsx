/*
 * Tests the promotional popup's two kinds of tap and the back key. Routing is mocked, so following
 * a target only records a call and the popup can be checked afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { HomeActiveData } from '../models/common/homeActiveEntity';
import { renderNavigator } from '../test/navigatorHarness';
import { HomeActiveDialog } from './HomeActiveDialog';

vi.mock('../routes/routeUtil', () => ({ RouteUtil: { toRouter: vi.fn() } }));
/**
 * Imported after the mock is registered, so this is the same mocked `toRouter` that the dialog
 * calls.
 */
const { RouteUtil } = await import('../routes/routeUtil');

const popup = { name: '新人福利', imageUrl: '/p.png', ext: { routeType: 1, route: '/h5/shop/newcomer.html', thirdPartApp: 1 } } as HomeActiveData;

// The mock is shared by the whole file; without clearing, the picture tap's call would fail the
// "not called" checks.
beforeEach(() => vi.mocked(RouteUtil.toRouter).mockClear());

function open(data: HomeActiveData | null) {
  const harness = renderNavigator();
  act(() => HomeActiveDialog.show(data));
  return harness;
}

describe('HomeActiveDialog', () => {
  it('a picture tap follows its target and the popup stays', () => {
    open(popup);
    fireEvent.click(screen.getByTestId('home-active-picture'));
    // `slice(1)` drops the context object the dialog builds for itself, leaving the route type and
    // route.
    expect(vi.mocked(RouteUtil.toRouter).mock.calls.map((call) => call.slice(1))).toEqual([[1, '/h5/shop/newcomer.html']]);
    expect(screen.getByRole('dialog', { name: '首页弹窗' })).toBeTruthy();
  });

  it.each([
    ['the close icon', () => fireEvent.click(screen.getByAltText('关闭'))],
    ['the space around the picture', () => fireEvent.click(screen.getByRole('dialog', { name: '首页弹窗' }))],
  ])('a tap on %s closes it', (_case, tap) => {
    open(null);
    act(tap);
    expect(screen.queryByRole('dialog', { name: '首页弹窗' })).toBeNull();
    expect(RouteUtil.toRouter).not.toHaveBeenCalled();
  });

  it('back closes it', async () => {
    const { navigator } = open(popup);
    await act(async () => void navigator.pop());
    expect(screen.queryByRole('dialog', { name: '首页弹窗' })).toBeNull();
  });
});
