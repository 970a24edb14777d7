/*
 * Checks what a tap does on the two goods cards, with the real store and a navigator whose only
 * content is the card under test. Opening a goods page is replaced by a mock that records its
 * arguments in a shared array, so each test compares taps with recorded openings. Store, array and
 * mock are reset around every test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ProductEntity } from '@/models/product/productEntity';
import type { PageRoute, RouteSettings } from '@/routes/navigator';
import { RouteUtil } from '@/routes/routeUtil';
import { renderNavigator } from '@/test/navigatorHarness';
import { CollectBottomItem } from './CollectBottomItem';
import { CollectGoodsItem } from './CollectGoodsItem';
import { collectStoreInitialState, useCollectStore } from './provider/CollectStore';

const opened: unknown[][] = [];
beforeEach(() => {
  // Emptied in place, since the mocks and the assertions refer to this one array.
  opened.length = 0;
  useCollectStore.setState(collectStoreInitialState());
  // Resolves at once, so a goods page counts as closed straight after opening unless a test
  // installs another mock.
  vi.spyOn(RouteUtil, 'toGoodDetails').mockImplementation(async (_context, thirdPartApp, id) => void opened.push([thirdPartApp, id]));
});
afterEach(() => vi.restoreAllMocks());

/**
 * A new object for each call: the favourite card writes its tick onto the record, and a shared one
 * would carry it into the next test.
 */
const product = (): ProductEntity => ({ id: 'p1', title: '小米充电宝20000mAh 22.5W快充', thirdPartApp: 2, actualPrice: 109 });

function show(card: React.ReactElement) {
  const routes = ({ name, params = {} }: RouteSettings): PageRoute => ({ name, params, transition: 'plain', build: () => card });
  renderNavigator({ routes });
}

/**
 * A query rather than a get, because outside the edit mode the missing box is the expected result,
 * given as null.
 */
const checkbox = () => screen.queryByRole('checkbox', { name: '选择' });

describe('CollectGoodsItem', () => {
  it.each<[string, { edit: boolean; target: 'card' | 'checkbox' }, { opened: unknown[][]; isSelect: boolean | undefined; selects: number }]>([
    ['outside the edit mode a tap opens the goods, without gates', { edit: false, target: 'card' }, { opened: [[2, 'p1']], isSelect: undefined, selects: 0 }],
    ['in the edit mode a tap on the card ticks it', { edit: true, target: 'card' }, { opened: [], isSelect: true, selects: 1 }],
    ['in the edit mode the check box ticks it once', { edit: true, target: 'checkbox' }, { opened: [], isSelect: true, selects: 1 }],
  ])('%s', (_case, { edit, target }, expected) => {
    useCollectStore.setState({ isEdit: edit });
    const record = product();
    const onSelect = vi.fn();
    show(<CollectGoodsItem product={record} onSelect={onSelect} />);
    expect(checkbox() !== null).toBe(edit);
    fireEvent.click(target === 'card' ? screen.getByTestId('goods-card') : checkbox()!);
    expect(opened).toEqual(expected.opened);
    // Outside the edit mode the mark stays undefined, not false: opening the goods must not write
    // to the record.
    expect(record.isSelect).toBe(expected.isSelect);
    // The count catches what the mark may miss. If a click on the box also reached the card, both
    // handlers could come from the same render with the tick off, and each would write true; only
    // a second onSelect call would show it.
    expect(onSelect).toHaveBeenCalledTimes(expected.selects);
    if (edit) expect(checkbox()).toHaveAttribute('aria-checked', 'true');
  });

  it('shows the check box as the store enters the edit mode', () => {
    show(<CollectGoodsItem product={product()} onSelect={() => {}} />);
    expect(checkbox()).toBeNull();
    act(() => useCollectStore.setState({ isEdit: true }));
    expect(checkbox()).toHaveAttribute('aria-checked', 'false');
  });
});

describe('CollectBottomItem', () => {
  it.each([false, true])('opens the goods in and out of the edit mode (edit %s)', (edit) => {
    useCollectStore.setState({ isEdit: edit });
    show(<CollectBottomItem product={product()} index={0} />);
    fireEvent.click(screen.getByTestId('goods-card'));
    expect(opened).toEqual([[2, 'p1']]);
  });
});

describe('both cards', () => {
  it.each([
    ['a favourite', () => <CollectGoodsItem product={product()} onSelect={() => {}} />],
    ['a recommendation', () => <CollectBottomItem product={product()} index={0} />],
  ])('%s opens one goods page for a double tap, and another once that page is closed', async (_case, card) => {
    let close = () => {};
    vi.mocked(RouteUtil.toGoodDetails).mockImplementation((_context, thirdPartApp, id) => {
      opened.push([thirdPartApp, id]);
      // Stays pending until close is called, which plays the part of a goods page still open
      // during the second tap.
      return new Promise<void>((resolve) => (close = resolve));
    });
    show(card());
    fireEvent.click(screen.getByTestId('goods-card'));
    fireEvent.click(screen.getByTestId('goods-card'));
    expect(opened).toEqual([[2, 'p1']]);
    // The async act lets the code waiting on the promise run before the next tap; without it that
    // tap could still be taken as part of the double tap.
    await act(async () => close());
    fireEvent.click(screen.getByTestId('goods-card'));
    expect(opened).toEqual([[2, 'p1'], [2, 'p1']]);
  });
});
