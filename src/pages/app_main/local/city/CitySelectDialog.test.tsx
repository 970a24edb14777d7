/*
 * Drives the city picker through a rendered navigator and checks what it shows, what it writes to
 * the local store and which events it posts. Each test starts from Beijing as the located place
 * and opens the sheet itself. The letter index is tested twice: its row arithmetic alone through
 * indexAt, and then by pointer events on the open sheet with faked positions.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '@/event/eventBus';
import { localListRefresh, uploadLocation } from '@/event/events';
import type { CityData } from '@/models/config/cityEntity';
import { renderNavigator } from '@/test/navigatorHarness';
import { localStoreInitialState, useLocalStore } from '../provider/LocalStore';
import { CitySelectDialog } from './CitySelectDialog';
import { indexAt } from './VerticalGuideView';

/**
 * Six cities under four letters, A, B, C and S. Beijing and Shanghai are in both lists, so their
 * names appear on two buttons each, and 苏州 is the only name with 州 in it.
 */
const CITIES: CityData = {
  hotCityList: [
    { id: '110100', name: '北京' },
    { id: '310100', name: '上海' },
  ],
  cityList: [
    { id: '340800', name: '安庆' },
    { id: '110100', name: '北京' },
    { id: '130600', name: '保定' },
    { id: '500100', name: '重庆' },
    { id: '310100', name: '上海' },
    { id: '320500', name: '苏州' },
  ],
};

/**
 * Events are noted as text in the order they arrive, so one comparison checks kind, payload, order
 * and that nothing else was posted.
 */
const posted: string[] = [];
let stops: Array<() => void> = [];
// The store outlives a single test, so it is put back to its initial state before the located
// place is set with type 1.
beforeEach(() => {
  posted.length = 0;
  useLocalStore.setState(localStoreInitialState());
  useLocalStore.getState().setLocal('北京', '110100', '39.9042', '116.4074', 1);
  stops = [
    eventBus.on(localListRefresh, (event) => void posted.push(`localListRefresh ${event.showLoading}`)),
    eventBus.on(uploadLocation, () => void posted.push('uploadLocation')),
  ];
});
// Without unsubscribing, the listeners of earlier tests would note each event again.
afterEach(() => {
  stops.forEach((stop) => stop());
  vi.restoreAllMocks();
});

/**
 * The default applies only when the argument is left out; an explicit null reaches the picker as
 * missing city data.
 */
function open(data: CityData | null = CITIES) {
  renderNavigator();
  act(() => CitySelectDialog.show(data));
  return screen.getByRole('dialog', { name: '选择城市' });
}
/**
 * Uses a query that gives null when nothing is found, so that tests can also assert the sheet is
 * gone.
 */
const sheet = () => screen.queryByRole('dialog', { name: '选择城市' });
/**
 * A zero timeout runs after the promises already queued, and act applies the state updates they
 * cause.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const type = (text: string) => fireEvent.change(screen.getByPlaceholderText('请输入所在城市'), { target: { value: text } });

describe('the sheet', () => {
  it('shows the place, the hot cities and every city under its letter', () => {
    const picker = open();
    expect(within(picker).getByTestId('picker-place')).toHaveTextContent('北京');
    expect(within(picker).getByRole('group', { name: '热门城市' }).textContent).toBe('北京上海');
    // The whole text in one string also fixes the order: the header comes before the letter A, and
    // within B and S the cities keep the order of the data.
    expect(within(picker).getByTestId('city-list').textContent).toBe('当前选择城市北京重新定位热门城市北京上海A安庆B北京保定C重庆S上海苏州');
    expect(within(picker).getByTestId('letter-index').textContent).toBe('ABCS');
  });

  // In the failure case the stored name differs from the expected one, which shows that type 2
  // overrides it.
  it.each([
    ['a fix', () => useLocalStore.getState().setLocal('上海', '310100', '31.23', '121.47', 1), '上海'],
    ['a failure', () => useLocalStore.getState().setLocal('手动设置定位..', '', '', '', 2), '定位失败'],
  ])('"重新定位" asks to locate again and stays open; after %s the header follows', async (_case, then, shown) => {
    const picker = open();
    fireEvent.click(within(picker).getByRole('button', { name: '重新定位' }));
    await settle();
    expect(posted).toEqual(['uploadLocation']);
    act(then);
    expect(sheet()).toBeVisible();
    expect(within(picker).getByTestId('picker-place')).toHaveTextContent(shown);
  });

  // Targets are functions because the picker exists only once the test has opened it. Beijing and
  // Shanghai are sought within the hot group, since a search of the whole sheet would find two
  // buttons and throw. The latitude stays 39.9042 in all three cases, while the type is 1 for the
  // located city and 3 for the others.
  it.each([
    ['the hot city of the last fix: the GPS place again', (p: HTMLElement) => within(within(p).getByRole('group', { name: '热门城市' })).getByRole('button', { name: '北京' }), { name: '北京', id: '110100', lat: '39.9042', type: 1 }],
    ['another hot city', (p: HTMLElement) => within(within(p).getByRole('group', { name: '热门城市' })).getByRole('button', { name: '上海' }), { name: '上海', id: '310100', lat: '39.9042', type: 3 }],
    ['a row of the list', (p: HTMLElement) => within(p).getByRole('button', { name: '保定' }), { name: '保定', id: '130600', lat: '39.9042', type: 3 }],
  ])('a pick of %s sets the place, closes and reloads the lists with their loading view', async (_case, target, expected) => {
    const picker = open();
    fireEvent.click(target(picker));
    await settle();
    expect(sheet()).toBeNull();
    expect(useLocalStore.getState()).toMatchObject(expected);
    expect(posted).toEqual(['localListRefresh true']);
  });

  it.each([
    ['the close icon', () => fireEvent.click(screen.getByRole('button', { name: '关闭' }))],
    ['a tap outside', () => screen.getByTestId('modal-barrier').click()],
  ])('%s picks nothing and posts nothing', async (_case, action) => {
    open();
    // The barrier is clicked with the plain DOM method, which Testing Library does not wrap, hence
    // the act around both actions.
    act(action);
    await settle();
    expect(sheet()).toBeNull();
    expect(useLocalStore.getState()).toMatchObject({ name: '北京', type: 1 });
    expect(posted).toEqual([]);
  });
});

describe('search', () => {
  it('shows the matches; a pick of one sets the place', async () => {
    const picker = open();
    type('州');
    expect(within(picker).getAllByRole('button', { name: /州/ }).map((row) => row.textContent)).toEqual(['苏州']);
    fireEvent.click(within(picker).getByRole('button', { name: '苏州' }));
    await settle();
    expect(useLocalStore.getState()).toMatchObject({ name: '苏州', id: '320500', type: 3 });
  });

  it('text that matches nothing shows the no-result text; emptied, the full list with its header is back', () => {
    const picker = open();
    type('纽约');
    expect(within(picker).getByText('没有您要找的城市，请重新输入~')).toBeVisible();
    expect(within(picker).queryByTestId('city-list')).toBeNull();
    type('');
    expect(within(picker).getByTestId('city-list')).toHaveTextContent('当前选择城市');
  });

  // The two cases take different ways to the same view: with null the search is never called,
  // while an empty list is searched and gives nothing. The second case does have hot cities, but
  // their header needs a first letter to sit in.
  it.each([
    ['no city data', null],
    ['an empty city list', { hotCityList: CITIES.hotCityList, cityList: [] }],
  ])('with %s: no header, no letters, and typed text finds nothing', (_case, data) => {
    const picker = open(data);
    expect(within(picker).getByTestId('city-list')).toBeEmptyDOMElement();
    expect(within(picker).getByTestId('letter-index')).toBeEmptyDOMElement();
    type('北');
    expect(within(picker).getByText('没有您要找的城市，请重新输入~')).toBeVisible();
  });
});

describe('the letter index', () => {
  // The arguments are the pointer's y, the column's top, the row height and the number of letters.
  // At 90 the offset is -10 / 21, about -0.48, and still counts as row 0; at 75 it is about -1.19
  // and gives -1. At 147 it is 47 / 21, about 2.2, so row 2, and at 184 it is exactly 4, one past
  // the last index.
  it.each([
    ['the first row', 100, 0],
    ['less than a row above the column: the first row still', 90, 0],
    ['a row and more above', 75, -1],
    ['the third row', 100 + 2 * 21 + 5, 2],
    ['below the last row', 100 + 4 * 21, -1],
  ])('%s', (_case, y, index) => {
    expect(indexAt(y, 100, 21, 4)).toBe(index);
  });

  it('a touch shows the letter in the bubble and jumps the list to its group; lifting the finger removes the bubble', () => {
    const picker = open();
    const index = within(picker).getByTestId('letter-index');
    // The test DOM does no layout, so the column's top is faked as 200 here and the sections'
    // offsets below.
    vi.spyOn(index, 'getBoundingClientRect').mockReturnValue({ top: 200 } as DOMRect);
    const list = within(picker).getByTestId('city-list');
    // Each letter's item starts 100 px below the one before it.
    for (const item of list.querySelectorAll<HTMLElement>('[data-item]')) {
      // offsetTop has no setter, so a plain assignment would not work; an own property on the
      // element hides the inherited one.
      Object.defineProperty(item, 'offsetTop', { value: Number(item.dataset.item) * 100 });
    }
    // Rows scale with the window's height: at 768 one is 21 * 768 / 812, about 19.9 px.
    const row = 21 * (window.innerHeight / 812);
    // 2.5 rows down is the middle of the third row, index 2: the letter C, whose section starts at
    // 2 * 100 = 200. The move to 3.5 rows gives index 3, the letter S, at 300.
    fireEvent.pointerDown(index, { clientY: 200 + 2.5 * row, pointerId: 1 });
    expect(screen.getByTestId('letter-bubble')).toHaveTextContent('C');
    expect(list.scrollTop).toBe(200);
    fireEvent.pointerMove(index, { clientY: 200 + 3.5 * row, pointerId: 1 });
    expect(screen.getByTestId('letter-bubble')).toHaveTextContent('S');
    expect(list.scrollTop).toBe(300);
    // Beyond the letters nothing is reported: the last bubble stays.
    fireEvent.pointerMove(index, { clientY: 200 + 9 * row, pointerId: 1 });
    expect(screen.getByTestId('letter-bubble')).toHaveTextContent('S');
    fireEvent.pointerUp(index, { pointerId: 1 });
    expect(screen.queryByTestId('letter-bubble')).toBeNull();
  });

  it('with search results on screen, the bubble shows but nothing jumps', () => {
    const picker = open();
    type('州');
    const index = within(picker).getByTestId('letter-index');
    vi.spyOn(index, 'getBoundingClientRect').mockReturnValue({ top: 200 } as DOMRect);
    // One pixel below the column's top is in the first row, so the letter is A. The full list is
    // not mounted during a search, so the jump finds no element and must pass without an error.
    fireEvent.pointerDown(index, { clientY: 201, pointerId: 1 });
    expect(screen.getByTestId('letter-bubble')).toHaveTextContent('A');
    fireEvent.pointerUp(index, { pointerId: 1 });
    expect(screen.queryByTestId('letter-bubble')).toBeNull();
  });
});
