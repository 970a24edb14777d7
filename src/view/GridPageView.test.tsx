/*
 * Renders the paged grid with numbered icons and checks how items are cut into pages, how a page
 * is styled, and how scroll position, current marker and pager height move together. Element sizes
 * come from getters stubbed on HTMLElement.prototype, which are restored after each case so that
 * they cannot leak into the next. The readers that mount returns query the DOM anew on each call,
 * so they can be used before and after a page change.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GridPageView, pageItems } from './GridPageView';

afterEach(() => vi.restoreAllMocks());

const icons = (n: number) => Array.from({ length: n }, (_, i) => <span key={i}>图标{i}</span>);

function mount(count: number, pageCount: number, columns = 5) {
  // The flag goes into data-current, where markers() reads it back; the spy also keeps the
  // controller handed over on each render.
  const cursor = vi.fn((_c, isCurrent: boolean, index: number) => <i data-testid="marker" data-current={isCurrent}>{index}</i>);
  render(<GridPageView items={icons(count)} columns={columns} rows={2} crossAxisSpacing={6} mainAxisSpacing={8} pageCount={pageCount} cursorBuilder={cursor} />);
  const pages = () => screen.getAllByTestId(/^grid-page-/).map((page) => page.children.length);
  const markers = () => screen.getAllByTestId('marker').map((m) => m.dataset.current === 'true');
  return { pages, markers, cursor };
}

describe('GridPageView', () => {
  // With 4 columns and 2 rows a page takes 8 items, so 12 items are sliced at 0–8 and 8–16 and
  // give 8 and 4.
  it.each([
    ['7 items, 5 × 2, one page', 7, 1, 5, [7]],
    ['7 items, 5 × 2, two pages: the second is empty', 7, 2, 5, [7, 0]],
    ['23 items, 5 × 2, three pages', 23, 3, 5, [10, 10, 3]],
    ['12 items, 4 × 2, two pages', 12, 2, 4, [8, 4]],
    ['12 items, 5 × 2, one page cuts the rest', 12, 1, 5, [10]],
  ])('%s', (_case, count, pageCount, columns, expected) => {
    expect(mount(count, pageCount, columns).pages()).toEqual(expected);
  });

  it('keeps list order across pages, row by row', () => {
    expect(pageItems([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11], 1, 8)).toEqual([8, 9, 10, 11]);
  });

  it('lays each page out in its columns with the two spacings', () => {
    mount(7, 1);
    expect(screen.getByTestId('grid-page-0')).toHaveStyle({
      gridTemplateColumns: 'repeat(5, minmax(0, 1fr))',
      columnGap: '6px',
      rowGap: '8px',
    });
  });

  it('marks the current page and follows a page change, with the height of the page shown', () => {
    // GridPageView ignores a scroll while the pager's width is 0, so a width is needed for the
    // page to follow.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
    // Gives 60 px for each started row of five: 10 icons on the first page make 120, the 3 left on
    // the second make 60.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return Math.ceil(this.children.length / 5) * 60;
    });
    const { markers } = mount(13, 2);
    const pager = screen.getByTestId('grid-page-0').parentElement!;
    expect(markers()).toEqual([true, false]);
    expect(pager).toHaveStyle({ height: '120px' });

    // 375 / 375 rounds to page 1; the page is worked out in the scroll handler, so the event is
    // fired by hand.
    pager.scrollLeft = 375;
    fireEvent.scroll(pager);
    expect(markers()).toEqual([false, true]);
    expect(pager).toHaveStyle({ height: '60px' });
  });

  it('hands each marker a controller that turns the page', () => {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
    const { markers, cursor } = mount(20, 2);
    const pager = screen.getByTestId('grid-page-0').parentElement!;
    const controller = cursor.mock.calls.at(-1)![0];
    expect(controller.page).toBe(0);
    // No scroll event is fired here: jumpToPage sets both the scroll position and the current page
    // itself.
    act(() => controller.jumpToPage(1));
    expect(pager.scrollLeft).toBe(375);
    expect(markers()).toEqual([false, true]);
  });
});
